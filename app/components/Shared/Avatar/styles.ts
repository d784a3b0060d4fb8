/*
 * Draws the initials as white text on a grey disc, whose colour an inline style can replace.
 */
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';

/**
 * Height and minimum width are equal, so short initials give a circle; longer text widens it into
 * an ellipse.
 */
export const CircleAvatar = styled.div`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  height: 2.4rem;
  min-width: 2.4rem;
  padding: 0 0.4rem;
  border: 1px solid transparent;
  border-radius: 50%;
  background-color: ${colors.NEUTRAL_200};
  color: ${colors.WHITE};
  font-weight: 600;
  text-align: center;
  white-space: nowrap;
  overflow: hidden;
`;
