/*
 * Builds the square icon button from a shared base and one of four looks chosen by `$variant`. The
 * chosen look is inserted after the base declarations, so a colour it sets replaces the base one.
 * The looks that know an "on" state read `$active` while the style is computed.
 */
import styled, { css } from 'styled-components';
import { colors } from '../../../assets/styles/colors';

/**
 * The `$` prefix makes these styling-only props: styled-components does not pass them on to the
 * DOM button.
 */
export interface CustomButtonIconStyle {
  $variant?: string;
  $active?: boolean;
}

const SHADOW = '0 1px 3px rgba(0, 0, 0, 0.2)';

/**
 * An option that is on keeps its tint under the pointer and loses its shadow, the same look as
 * while pressed; without the check in the hover rule, pointing at it would make it look off.
 */
const bold = css<CustomButtonIconStyle>`
  border-radius: 50%;
  border: 1px solid ${colors.NEUTRAL_200};
  background-color: ${({ $active }) => ($active ? colors.ACCENT_50 : colors.WHITE)};
  box-shadow: ${({ $active }) => ($active ? 'none' : SHADOW)};
  &:hover:not(:disabled) {
    background-color: ${({ $active }) => ($active ? colors.ACCENT_50 : colors.NEUTRAL_100)};
  }
  &:active:not(:disabled) {
    background-color: ${colors.ACCENT_50};
    box-shadow: none;
  }
  &:disabled {
    background-color: ${colors.NEUTRAL_50};
    color: ${colors.NEUTRAL_400};
  }
`;

/**
 * Filled look: the darkest accent marks both the pressed and the "on" state, while hovering
 * lightens a button that is off.
 */
const background = css<CustomButtonIconStyle>`
  border-radius: 50%;
  border: none;
  color: ${colors.WHITE};
  background-color: ${({ $active }) => ($active ? colors.ACCENT_900 : colors.ACCENT_700)};
  box-shadow: ${({ $active }) => ($active ? 'none' : SHADOW)};
  &:hover:not(:disabled) {
    background-color: ${({ $active }) => ($active ? colors.ACCENT_900 : colors.ACCENT_500)};
  }
  &:active:not(:disabled) {
    background-color: ${colors.ACCENT_900};
    box-shadow: none;
  }
  &:disabled {
    background-color: ${colors.NEUTRAL_400};
    color: ${colors.NEUTRAL_600};
    box-shadow: none;
  }
`;

// A picture button: the glyph keeps its own colours.
const image = css<CustomButtonIconStyle>`
  border-radius: 4px;
  border: none;
  color: inherit;
  background-color: ${({ $active }) => ($active ? colors.ACCENT_50 : 'transparent')};
  &:hover:not(:disabled) {
    background-color: ${colors.NEUTRAL_100};
  }
  &:active:not(:disabled),
  &:focus:not(:disabled) {
    background-color: ${colors.ACCENT_50};
  }
  &:disabled {
    background-color: ${colors.NEUTRAL_50};
    svg {
      opacity: 0.5;
    }
  }
`;

/**
 * Ignores `$active`: an option drawn without a variant looks the same on or off.
 */
const bare = css`
  border: none;
  background: none;
  box-shadow: none;
  &:hover:not(:disabled) {
    color: ${colors.NEUTRAL_400};
  }
  &:active:not(:disabled) {
    color: ${colors.ACCENT_700};
  }
  &:disabled {
    color: ${colors.NEUTRAL_200};
  }
`;

/**
 * Compares exact, case-sensitive names. "bold" gives the round white look, while "Bold", any
 * unknown name and undefined all end in the bare one rather than failing.
 */
function lookOf(variant: string | undefined) {
  if (variant === 'bold') return bold;
  if (variant === 'background') return background;
  if (variant === 'image') return image;
  return bare;
}

/** A 2rem square icon button; the glyph fills it. */
export const CustomButtonIcon = styled.button<CustomButtonIconStyle>`
  display: inline-flex;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  width: 2rem;
  height: 2rem;
  padding: 0.3rem;
  color: ${colors.NEUTRAL_800};
  cursor: pointer;
  transition: background-color 0.2s, color 0.2s, box-shadow 0.2s;
  ${({ $variant }) => lookOf($variant)}

  svg {
    width: 100%;
    height: 100%;
  }
  &:disabled {
    cursor: not-allowed;
  }
`;
