/*
 * Draws the exit button as a white pill: its 18 px radius is half the fixed 36 px height.
 */
import styled from 'styled-components';

export const CloseButton = styled.button`
  display: inline-flex;
  align-items: center;
  gap: 8px;
  height: 36px;
  margin: 6px 12px;
  padding: 0 14px;
  border: 1px solid #d0d0d0;
  border-radius: 18px;
  background: #fff;
  color: #333;
  font-size: 14px;
  cursor: pointer;

  svg {
    width: 16px;
    height: 16px;
  }
`;
