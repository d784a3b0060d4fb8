import styled, { css } from 'styled-components';
import { colors } from '../../../../assets/styles/colors';

const SHADOW = '0 1px 3px rgba(0, 0, 0, 0.15)';

const primary = css`
  background-color: ${colors.ACCENT_700};
  border-color: ${colors.ACCENT_700};
  color: ${colors.WHITE};
  &:hover:not(:disabled) {
    background-color: ${colors.ACCENT_500};
    border-color: ${colors.ACCENT_500};
  }
  &:active:not(:disabled) {
    background-color: ${colors.ACCENT_900};
    border-color: ${colors.ACCENT_900};
  }
  &:disabled {
    background-color: ${colors.NEUTRAL_400};
    border-color: ${colors.NEUTRAL_400};
    color: ${colors.NEUTRAL_600};
  }
`;

const secondary = css`
  background-color: ${colors.WHITE};
  border-color: ${colors.NEUTRAL_800};
  color: ${colors.NEUTRAL_800};
  &:hover:not(:disabled) {
    background-color: ${colors.NEUTRAL_100};
  }
  &:active:not(:disabled) {
    background-color: ${colors.ACCENT_50};
    border-color: ${colors.ACCENT_700};
  }
  &:disabled {
    background-color: ${colors.NEUTRAL_50};
    border-color: ${colors.NEUTRAL_400};
    color: ${colors.NEUTRAL_400};
  }
`;

const text = css`
  background-color: transparent;
  border-color: transparent;
  color: ${colors.ACCENT_700};
  box-shadow: none;
  &:hover:not(:disabled) {
    background-color: ${colors.NEUTRAL_100};
  }
  &:active:not(:disabled) {
    background-color: ${colors.ACCENT_50};
  }
  &:disabled {
    color: ${colors.NEUTRAL_400};
  }
`;

/** The 2023 action button: 3rem high, as wide as its holder up to 250 px, text on one line. */
export const Button = styled.button<{ $variant?: string }>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  width: 100%;
  max-width: 250px;
  height: 3rem;
  padding: 0 1rem;
  border: 1px solid transparent;
  border-radius: 4px;
  box-shadow: ${SHADOW};
  font: inherit;
  font-weight: 600;
  white-space: nowrap;
  cursor: pointer;
  transition: background-color 0.2s, border-color 0.2s, color 0.2s;
  ${({ $variant }) => ($variant === 'primary' ? primary : $variant === 'secondary' ? secondary : text)}

  &:disabled {
    cursor: not-allowed;
  }
`;
