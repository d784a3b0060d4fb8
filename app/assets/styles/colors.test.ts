/*
 * Checks the merged palette and the mapping from scores to grade classes. The palette cases cover
 * absent keys, which table wins a shared key, and freezing; the score cases sit on the band edges
 * and on input without a band.
 */
import { colors, colorOf, SubjectBackgrounds, SubjectColors, SubjectThemes } from './colors';
import { ThemeColors } from '../theme/config/colors';
import { gradeBandClass } from '../theme/config/gradeBands';

describe('palette', () => {
  it.each(['ACCENT_400', 'NEUTRAL_500', 'NEUTRAL_900', 'SUCCESS_100'])('has no %s', (key) => {
    expect(colorOf(key)).toBeUndefined();
  });

  it('lets subject backgrounds win over strong colours and theme names', () => {
    // Shows that the two tables really differ, so the next check proves the merge order. `BIOLOGY`
    // has no background and therefore keeps its theme name.
    expect(SubjectColors.LANGUAGE).not.toBe(SubjectBackgrounds.LANGUAGE);
    expect(colors.LANGUAGE).toBe(SubjectBackgrounds.LANGUAGE);
    expect(colors.DEFAULT).toBe(SubjectBackgrounds.DEFAULT);
    expect(colors.BIOLOGY).toBe(SubjectThemes.BIOLOGY);
    expect(colorOf('HISTORY')).toBe('History');
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(colors)).toBe(true);
    expect(Object.isFrozen(ThemeColors)).toBe(true);
  });
});

describe('grade band classes', () => {
  it.each([
    [0, 'insuficiente'],
    [49, 'insuficiente'],
    [101, 'gray'],
    [50, 'suficiente'],
    [60, 'bien'],
    [70, 'notable'],
    [89, 'notable'],
    [90, 'excelente'],
    [100, 'excelente'],
    [null, 'gray'],
    [undefined, 'gray'],
    [Number.NaN, 'gray'],
  ])('%s gives %s', (score, name) => {
    expect(gradeBandClass(score)).toBe(name);
  });
});
