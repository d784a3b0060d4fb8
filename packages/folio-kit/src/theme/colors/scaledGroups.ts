// The scaled colour groups: a prefix followed by the step, from 50 (lightest) to 900.

export const neutralScale = {
  NEUTRAL_50: '#FAFAFA',
  NEUTRAL_100: '#F5F5F5',
  NEUTRAL_200: '#EFEFEF',
  NEUTRAL_300: '#E2E2E2',
  NEUTRAL_400: '#BFBFBF',
  NEUTRAL_500: '#A0A0A0',
  NEUTRAL_600: '#777777',
  NEUTRAL_700: '#636363',
  NEUTRAL_800: '#444444',
  NEUTRAL_900: '#232323',
} as const;

/**
 * Kept apart from the grey scale because the palette lists the two as separate groups, while
 * `neutralColors` joins them for direct use.
 */
export const monoColors = {
  WHITE: '#FFFFFF',
  BLACK: '#000000',
} as const;

/** The neutral group holds the grey scale and white and black. */
export const neutralColors = { ...neutralScale, ...monoColors } as const;

/**
 * The full key, prefix included, is what lands in the flat merged palette; a bare step such as
 * `500` would be overwritten by the next group.
 */
export const errorColors = {
  ERROR_50: '#FFEBEE',
  ERROR_100: '#FFCDD2',
  ERROR_200: '#EF9A9A',
  ERROR_300: '#E57373',
  ERROR_400: '#EF5350',
  ERROR_500: '#F44336',
  ERROR_600: '#E53935',
  ERROR_700: '#D32F2F',
  ERROR_800: '#C62828',
  ERROR_900: '#B71C1C',
} as const;

/**
 * The keys also feed the `ColorToken` type, so renaming a step here makes the compiler point at
 * typed uses such as `color('INFO_500')`.
 */
export const infoColors = {
  INFO_50: '#E1F5FE',
  INFO_100: '#B3E5FC',
  INFO_200: '#81D4FA',
  INFO_300: '#4FC3F7',
  INFO_400: '#2AB7F6',
  INFO_500: '#04AAF4',
  INFO_600: '#049CE5',
  INFO_700: '#0288D1',
  INFO_800: '#0278BD',
  INFO_900: '#01589B',
} as const;

/**
 * These values are defaults: a theme giving its own `SECONDARY_500` wins in `themeValue`, and the
 * other steps still come from here.
 */
export const secondaryColors = {
  SECONDARY_50: '#FEF4E1',
  SECONDARY_100: '#FCE1B4',
  SECONDARY_200: '#FACE83',
  SECONDARY_300: '#F9BB51',
  SECONDARY_400: '#F8AB2C',
  SECONDARY_500: '#F89D0F',
  SECONDARY_600: '#F4920B',
  SECONDARY_700: '#EE8207',
  SECONDARY_800: '#E87304',
  SECONDARY_900: '#DF5A01',
} as const;

/**
 * `BIEN`, `NOTABLE` and `EXCELENTE` are separate keys with their own values, so a change to these
 * greens does not reach the grade bands.
 */
export const successColors = {
  SUCCESS_50: '#E8F5E9',
  SUCCESS_100: '#C8E6C9',
  SUCCESS_200: '#A5D6A7',
  SUCCESS_300: '#81C784',
  SUCCESS_400: '#66BB6A',
  SUCCESS_500: '#4CAF50',
  SUCCESS_600: '#43A047',
  SUCCESS_700: '#388E3C',
  SUCCESS_800: '#2E7D32',
  SUCCESS_900: '#1B5E20',
} as const;

/**
 * A further group beside this one reaches the palette only once it is listed in `PALETTE_GROUPS`,
 * and the token test's count of thirteen has to move with it.
 */
export const warningColors = {
  WARNING_50: '#FFF8E4',
  WARNING_100: '#FFEDBA',
  WARNING_200: '#FFE18F',
  WARNING_300: '#FFD766',
  WARNING_400: '#FFCD4C',
  WARNING_500: '#FEC442',
  WARNING_600: '#FDB73D',
  WARNING_700: '#FBA539',
  WARNING_800: '#F99636',
  WARNING_900: '#F7792E',
} as const;

/** Our own violet accent, the same in both packages. */
export const accentColors = {
  ACCENT_50: '#EEEAFD',
  ACCENT_100: '#DAD2FB',
  ACCENT_200: '#BCAEF7',
  ACCENT_300: '#9D89F2',
  ACCENT_400: '#8569EE',
  ACCENT_500: '#6C4BE8',
  ACCENT_600: '#5D3DD6',
  ACCENT_700: '#4C30BC',
  ACCENT_800: '#3C25A1',
  ACCENT_900: '#2A1977',
} as const;
