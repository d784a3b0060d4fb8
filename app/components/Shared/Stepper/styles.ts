import styled, { css } from 'styled-components';
import { colors } from '../../../assets/styles/colors';

/** Centred while it fits; wider than its container, it starts at the left so all of it can be scrolled to. */
export const Row = styled.div`
  display: flex;
  align-items: center;
  justify-content: center;
  gap: 8px;
  box-sizing: border-box;
  width: max-content;
  min-width: 100%;
`;

export const Pill = styled.button<{ $color: string; $showTooltip: boolean }>`
  flex: none;
  box-sizing: border-box;
  height: 20px;
  min-width: 20px;
  padding: 0;
  border: none;
  border-radius: 15px;
  outline: none;
  background-color: ${colors.NEUTRAL_200};
  font-family: 'Helvetica Neue', Helvetica, Arial, sans-serif;
  font-size: 0;
  font-weight: 500;
  line-height: 18px;
  text-transform: uppercase;
  white-space: nowrap;
  color: ${colors.NEUTRAL_800};
  cursor: pointer;
  transition:
    background-color 300ms ease-out,
    font-size 300ms cubic-bezier(0.22, 0.61, 0.36, 1);

  ${({ $showTooltip }) =>
    $showTooltip &&
    css`
      min-width: 1.25rem;
      padding: 0 1.25rem;
      font-size: 12px;
    `}

  &.active {
    min-width: 0;
    padding: 2px 20px;
    background-color: ${({ $color }) => $color};
    font-size: 12px;
    color: ${colors.WHITE};
    cursor: default;
  }
`;
