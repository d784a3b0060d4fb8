import { colors, colorOf, SubjectThemes } from './colors';
import { ThemeColors } from '../theme/config/colors';
import { gradeBandClass } from '../theme/config/gradeBands';

describe('palette', () => {
  it.each(['ACCENT_400', 'NEUTRAL_500', 'NEUTRAL_900', 'SUCCESS_100'])('has no %s', (key) => {
    expect(colorOf(key)).toBeUndefined();
  });

  it('keeps the three-digit neutral and the scale values', () => {
    expect(colors.NEUTRAL_600).toBe('#777');
    expect(colors.ACCENT_700).toBe('#e10719');
    expect(colors.WARNING_100).toBe('#ffedba');
    expect(colors.BIEN_LIGHT).toBe('#F4FFB4');
  });

  it('lets subject backgrounds win over strong colours and theme names', () => {
    expect(colors.LANGUAGE).toBe('#FFEAED');
    expect(colors.DEFAULT).toBe('#efefef');
    expect(colors.BIOLOGY).toBe(SubjectThemes.BIOLOGY);
    expect(colorOf('HISTORY')).toBe('History');
  });

  it('cannot be changed', () => {
    expect(Object.isFrozen(colors)).toBe(true);
    expect(Object.isFrozen(ThemeColors)).toBe(true);
  });
});

describe('theme colours', () => {
  it('holds 54 distinct keys', () => {
    expect(Object.keys(ThemeColors)).toHaveLength(54);
    expect(ThemeColors.darkGrey).toBe('#9d9d9c');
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
