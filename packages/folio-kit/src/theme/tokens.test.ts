/*
 * Checks the theme fallback, the merged palette and the layout ranges. The lookup cases pass
 * partial themes to `themeValue`, while the token cases compare the merged results with the groups
 * and ranges they come from. No component is rendered.
 */
import { Breakpoints, type BreakpointName } from './breakpoints';
import { GRADE_COLORS } from './colors/gradeColors';
import { palette, PALETTE_GROUPS } from './colors/palette';
import { neutralColors } from './colors/scaledGroups';
import { defaultTheme } from './defaultTheme';
import { themeValue } from './themeValue';

describe('folio-kit theme lookup', () => {
  // Each row gives a theme, a group, a key and the value expected. The empty text and zero rows
  // guard against a fallback written with `||`, which would replace both.
  it.each<[string, unknown, 'colors' | 'spaces', string, unknown]>([
    ['a theme giving only NEUTRAL_300 keeps it', { colors: { NEUTRAL_300: '#123456' } }, 'colors', 'NEUTRAL_300', '#123456'],
    ['…and falls back for every other colour', { colors: { NEUTRAL_300: '#123456' } }, 'colors', 'NEUTRAL_400', '#BFBFBF'],
    ['null falls back', { colors: { WHITE: null } }, 'colors', 'WHITE', '#FFFFFF'],
    ['the empty text is kept', { colors: { WHITE: '' } }, 'colors', 'WHITE', ''],
    ['zero is kept', { spaces: { XS: 0 } }, 'spaces', 'XS', 0],
    ['a missing group falls back', { colors: { WHITE: '#000001' } }, 'spaces', '2XS', '0.25rem'],
    ['a null group falls back', { colors: null }, 'colors', 'ACCENT_50', defaultTheme.colors.ACCENT_50],
    ['no theme at all falls back', undefined, 'colors', 'BLACK', '#000000'],
  ])('%s', (_case, theme, group, key, expected) => {
    // The table mixes keys of two groups, which the generic signature cannot match to one group,
    // hence the cast.
    expect(themeValue(theme, group, key as never)).toBe(expected);
  });
});

describe('folio-kit tokens', () => {
  it('merges thirteen groups without losing a key, and keeps white and black in the neutral group', () => {
    expect(PALETTE_GROUPS).toHaveLength(13);
    // An equal key in two groups would be counted twice here but appear once in the palette, so
    // the lengths would differ. At present both are 82.
    const sum = PALETTE_GROUPS.reduce((count, group) => count + Object.keys(group).length, 0);
    expect(Object.keys(palette)).toHaveLength(sum);
    expect(neutralColors).toMatchObject({ WHITE: '#FFFFFF', BLACK: '#000000', NEUTRAL_300: '#E2E2E2' });
    expect(palette).toMatchObject(GRADE_COLORS);
  });

  // Returns every range that matches, so a gap shows as an empty list and an overlap as two names.
  const rangeOf = (width: number): BreakpointName[] =>
    (Object.keys(Breakpoints) as BreakpointName[]).filter((name) => {
      const { min, max } = Breakpoints[name];
      // `parseInt` drops the unit, so '431px' compares as 431.
      return width >= parseInt(min, 10) && (max === undefined || width <= parseInt(max, 10));
    });

  // The rows take both sides of each border, where an off-by-one would show.
  it.each<[number, BreakpointName]>([
    [0, 'MOBILE'],
    [430, 'MOBILE'],
    [431, 'TABLET_PORTRAIT'],
    [745, 'TABLET_PORTRAIT'],
    [746, 'TABLET_LANDSCAPE'],
    [1239, 'TABLET_LANDSCAPE'],
    [1240, 'DESKTOP'],
    [1439, 'DESKTOP'],
    [1440, 'DESKTOP_LARGE'],
    [5000, 'DESKTOP_LARGE'],
  ])('a width of %ipx falls in exactly one range, %s', (width, range) => {
    expect(rangeOf(width)).toEqual([range]);
  });
});
