/*
 * Checks how theme values fall back to the defaults, how pixels become rem, and that merging the
 * colour groups loses nothing.
 */
import palette, { PALETTE_GROUPS } from './colors';
import { DefaultTheme, ThemeHelpers } from './theme';
import { themeValue } from './themeValue';

describe('drill-kit theme lookup', () => {
  // Null and absence must fall back, while an empty text and zero must survive; a plain truthiness
  // test in the lookup would fail those two rows.
  it.each<[string, unknown, 'colors' | 'spaces', string, unknown]>([
    ['a theme giving only NEUTRAL_300 keeps it', { colors: { NEUTRAL_300: '#123456' } }, 'colors', 'NEUTRAL_300', '#123456'],
    ['…and falls back for every other colour', { colors: { NEUTRAL_300: '#123456' } }, 'colors', 'ACCENT_700', DefaultTheme.colors.ACCENT_700],
    ['null WHITE falls back to #FFFFFF', { colors: { WHITE: null } }, 'colors', 'WHITE', '#FFFFFF'],
    ['the empty text is kept', { colors: { WHITE: '' } }, 'colors', 'WHITE', ''],
    ['zero is kept', { spaces: { S: 0 } }, 'spaces', 'S', 0],
    ['no theme at all falls back', undefined, 'spaces', 'BASE', '1.5rem'],
  ])('%s', (_case, theme, group, key, expected) => {
    // The table types keys as plain strings, hence the cast.
    expect(themeValue(theme, group, key as never)).toBe(expected);
  });
});

describe('drill-kit tokens', () => {
  // In the first row 15.5 is cut to 15, and 15 / 16 = 0.9375; in the second, 24 / 12 = 2.
  it.each<[string, number | undefined, string]>([
    ['15.5px', undefined, '0.9375rem'],
    ['24px', 12, '2rem'],
    ['16px', undefined, '1rem'],
    ['4px', undefined, '0.25rem'],
  ])('rem(%s, %s) is %s', (pixels, base, expected) => {
    expect(ThemeHelpers.rem(pixels, base)).toBe(expected);
  });

  it('keeps every key of every group in the merged palette', () => {
    // A key present in two groups would count twice here but once in the palette, so the lengths
    // would differ.
    const sum = PALETTE_GROUPS.reduce((count, group) => count + Object.keys(group).length, 0);
    expect(Object.keys(palette)).toHaveLength(sum);
    expect(palette).toMatchObject({ USER7: '#4FAD70', R7_LIGHT_BLIE: '#E1F5FE', WHITE: '#FFFFFF' });
    expect(palette.ACCENT_50).toMatch(/^#[0-9A-F]{6}$/);
    // First and last keys pin the merge order.
    expect(Object.keys(palette).at(0)).toBe('ACCENT_50');
    expect(Object.keys(palette).at(-1)).toBe('USER7');
  });
});
