/**
 * Holds the family names shared by theme and font faces.
 */
export const FontFamily = {
  comfortaa: 'Comfortaa',
  praterSans: 'PraterSans',
  roboto: 'Roboto',
} as const;
