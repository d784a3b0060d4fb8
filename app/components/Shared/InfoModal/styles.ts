/*
 * Styles the small information dialog: a scrolling column with the close button at the top right.
 */
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';
import { boxBase } from '../DialogLayer';

/**
 * In CSS min-width beats max-width: a 420 px window gives a 388 px box, but a 360 px window gives
 * 350 px, not 328.
 */
export const Box = styled.div`
  ${boxBase}
  display: flex;
  flex-direction: column;
  width: 400px;
  min-width: 350px;
  max-width: calc(100vw - 32px);
  min-height: 100px;
  max-height: 80vh;
  overflow-y: auto;
  padding: 16px 24px 24px;
`;

export const CloseButton = styled.button`
  align-self: flex-end;
  flex: none;
  display: inline-flex;
  align-items: center;
  justify-content: center;
  width: 24px;
  height: 24px;
  padding: 0;
  border: none;
  background: none;
  color: ${colors.NEUTRAL_800};
  font-size: 14px;
  cursor: pointer;
`;
