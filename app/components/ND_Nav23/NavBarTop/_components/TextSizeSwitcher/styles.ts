import styled from 'styled-components';
import { colors } from '../../../../../assets/styles/colors';

export const Popup = styled.div`
  position: absolute;
  top: 48px;
  right: 48px;
  z-index: 1000;
  display: flex;
  width: 145px;
  height: 48px;
  box-sizing: border-box;
  background-color: ${colors.WHITE};
  border-radius: 3px;
  box-shadow: 0 2px 8px rgba(0, 0, 0, 0.2);

  &::before {
    content: '';
    position: absolute;
    top: -6px;
    right: 8px;
    border-left: 6px solid transparent;
    border-right: 6px solid transparent;
    border-bottom: 6px solid ${colors.WHITE};
  }
`;

export const SizeButton = styled.button<{ $size: number }>`
  flex: 1;
  border: none;
  background: none;
  color: #444;
  font-size: ${({ $size }) => $size}px;
  cursor: pointer;

  & + & {
    border-left: 1px solid ${colors.NEUTRAL_400};
  }
`;
