import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';

/** A filled 70 px circle on one edge of the positioned holder, 30 px of it beyond the edge. */
export const Arrow = styled.button<{ $side: 'previous' | 'next' }>`
  position: absolute;
  top: 50%;
  ${({ $side }) => ($side === 'previous' ? 'left: -30px;' : 'right: -30px;')}
  transform: translateY(-50%);
  z-index: 10;
  display: flex;
  align-items: center;
  justify-content: center;
  width: 70px;
  height: 70px;
  padding: 0;
  border: none;
  border-radius: 50%;
  background-color: ${colors.ACCENT_700};
  color: ${colors.WHITE};
  font-size: 28px;
  cursor: pointer;
  box-shadow: 0 2px 6px rgba(0, 0, 0, 0.2);

  &:hover {
    background-color: ${colors.ACCENT_500};
  }
  &:active {
    background-color: ${colors.ACCENT_900};
  }
  /* Our "arrowBack" glyph points left: the next arrow is the one turned round. */
  svg {
    ${({ $side }) => ($side === 'next' ? 'transform: rotate(180deg);' : '')}
  }
`;
