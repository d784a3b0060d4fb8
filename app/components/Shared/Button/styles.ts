/*
 * Draws the general button: a base look with its hover, pressed and disabled states, then the
 * modifiers that change size or colours. The modifier selectors are built with the same
 * `modifierClass` that `resolveButtonClasses` uses, so a `className` of "large second" becomes
 * "kq-button--large kq-button--second" and matches two blocks here.
 */
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';
import { ThemeColors } from '../../../assets/theme/config/colors';
import { modifierClass as m } from './modifiers';

/**
 * Order matters in this style sheet. A modifier such as `&.red` weighs the same as the base
 * `&:hover`, so it wins only by coming later, and it must then give its own hover and pressed
 * colours or the button would not react. In each group the pressed rule follows the hover one,
 * because a pressed button is usually hovered too. `inverted` has an effect only together with
 * `second`.
 */
export const StyledButton = styled.button`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  gap: 8px;
  box-sizing: border-box;
  height: 45px;
  min-width: 150px;
  padding: 0 20px;
  border: 1px solid ${ThemeColors.orange};
  border-radius: 4px;
  background-color: ${ThemeColors.orange};
  color: ${colors.NEUTRAL_800};
  font: inherit;
  font-size: 15px;
  font-weight: 600;
  cursor: pointer;
  transition: background-color 0.2s, border-color 0.2s, color 0.2s;

  &:hover {
    background-color: ${ThemeColors.orangeTextHover};
    border-color: ${ThemeColors.orangeTextHover};
  }
  &:active {
    background-color: ${ThemeColors.darkOrange};
    border-color: ${ThemeColors.darkOrange};
    color: ${colors.WHITE};
  }
  &:disabled {
    background-color: ${ThemeColors.disableGrey};
    border-color: ${ThemeColors.disableGrey};
    color: ${ThemeColors.darkGrey};
    cursor: not-allowed;
  }

  &.${m('large')} {
    width: 400px;
  }
  &.${m('small')} {
    min-width: 90px;
    height: 35px;
    padding: 0 12px;
  }
  &.${m('red')} {
    background-color: ${colors.ACCENT_700};
    border-color: ${colors.ACCENT_700};
    color: ${colors.WHITE};
    &:hover {
      background-color: ${colors.ACCENT_500};
      border-color: ${colors.ACCENT_500};
    }
    &:active {
      background-color: ${colors.ACCENT_900};
      border-color: ${colors.ACCENT_900};
    }
  }
  &.${m('link')} {
    min-width: 0;
    height: auto;
    padding: 0;
    border: none;
    background: none;
    color: ${colors.NEUTRAL_600};
    font-weight: 400;
    text-decoration: underline;
    &:hover,
    &:active {
      background: none;
      color: ${colors.NEUTRAL_800};
    }
  }
  &.${m('second')} {
    background-color: transparent;
    border-color: ${colors.NEUTRAL_800};
    color: ${colors.NEUTRAL_800};
    &:hover {
      background-color: ${colors.NEUTRAL_100};
    }
    &:active {
      background-color: ${colors.NEUTRAL_300};
      color: ${colors.NEUTRAL_800};
    }
  }
  &.${m('second')}.${m('inverted')} {
    border-color: ${colors.WHITE};
    color: ${colors.WHITE};
    &:hover,
    &:active {
      background-color: rgba(255, 255, 255, 0.15);
      color: ${colors.WHITE};
    }
  }

  .${m('btn-text')} {
    margin: 0;
  }
  .${m('btn-icon')} {
    display: inline-flex;
    align-items: center;
    justify-content: center;
    width: 24px;
    height: 24px;
    svg {
      width: 100%;
      height: 100%;
    }
  }

  @media (max-width: 440px) {
    width: 100%;
  }
`;
