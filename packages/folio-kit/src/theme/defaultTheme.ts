/*
 * Builds the complete set of theme values that `themeValue` falls back to. Every key of
 * `FolioTheme` is required here, so a lookup missing from a given theme still ends in a value.
 */
import { palette, type Palette } from './colors/palette';
import { FontFamily } from './fonts/fontFamily';

export interface FolioTheme {
  colors: Palette;
  spaces: {
    /**
     * `XXS` and `2XS` are separate keys with the same default, 0.25rem; a theme overriding one
     * leaves the other unchanged.
     */
    XXS: string;
    '2XS': string;
    XS: string;
    S: string;
    BASE: string;
    M: string;
    L: string;
    XL: string;
  };
  fonts: { body: string; headline: string };
  shadows: { BUTTON_SHADOW: string; CARD_SHADOW: string };
}

/** The one default theme behind every folio-kit component. */
export const defaultTheme: FolioTheme = {
  colors: palette,
  spaces: {
    XXS: '0.25rem',
    '2XS': '0.25rem',
    XS: '0.5rem',
    S: '1rem',
    BASE: '1.5rem',
    M: '2rem',
    L: '3rem',
    XL: '4rem',
  },
  fonts: { body: FontFamily.roboto, headline: FontFamily.comfortaa },
  shadows: {
    BUTTON_SHADOW: '0 2px 4px 0 rgba(0, 0, 0, 0.15)',
    CARD_SHADOW: '0 4px 16px 0 rgba(0, 0, 0, 0.15)',
  },
};
