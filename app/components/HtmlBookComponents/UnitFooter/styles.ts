/*
 * Styles the unit's footer and the holder of its stepper, and exports the footer's height.
 */
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';

export const unitFooterHeight = '50px';

/**
 * `margin-top: auto` pushes the footer to the end of a flex column. The 50px include the 2px
 * border.
 */
export const UnitFooterContainer = styled.footer`
  position: relative;
  z-index: 3;
  display: flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  height: ${unitFooterHeight};
  min-height: ${unitFooterHeight};
  margin-top: auto;
  background-color: ${colors.WHITE};
  border-top: 2px solid ${colors.NEUTRAL_200};
  font-family: inherit;
  transition: opacity 0.5s;
`;

/**
 * A wide stepper scrolls inside the holder.
 */
export const StepperHolder = styled.div`
  max-width: 100%;
  overflow-x: auto;
  padding: 0.5rem 0;

  button,
  span {
    font-weight: 500;
  }
`;
