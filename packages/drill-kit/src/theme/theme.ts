/*
 * Defines the shape of a theme and the default one, whose values stand in wherever a given theme
 * lacks a key.
 */
import palette, { type Palette } from './colors';
import shadows from './shadows';

/** Pixels to rem: only the leading whole number counts ("15.5px" is read as 15). */
function rem(pixels: string, base = 16): string {
  // "48px" gives 48 / 16 = 3rem; text without a leading number gives "NaNrem".
  return `${Number.parseInt(pixels, 10) / base}rem`;
}

export const ThemeHelpers = { rem };

export interface DrillTheme {
  baseFontSize: string;
  borderRadius: string;
  colors: Palette;
  fonts: { body: string; headline: string };
  shadows: typeof shadows;
  spaces: { BASE: string; L: string; M: string; S: string; XL: string; XS: string; XXS: string };
}

/**
 * The spaces are computed once at load with base 16; changing `baseFontSize` does not rescale
 * them.
 */
export const DefaultTheme: DrillTheme = {
  baseFontSize: '16px',
  borderRadius: '0',
  colors: palette,
  fonts: { body: 'Poppins', headline: 'Montserrat' },
  shadows,
  spaces: {
    BASE: rem('24px'),
    L: rem('48px'),
    M: rem('32px'),
    S: rem('16px'),
    XL: rem('64px'),
    XS: rem('8px'),
    XXS: rem('4px'),
  },
};
