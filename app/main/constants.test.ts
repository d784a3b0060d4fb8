import { describe, expect, it } from 'vitest';
import { ACTIVITY_TYPE, endpoints, fillEndpoint, legacyUnitColor, MathsColor, NAVIGATION_TYPE, OPEN, PAGE_TYPES, PEDAGOGICAL_PHASES, phaseFooterStyle, UndefinedColor, WAIT_TO_UPDATE } from './constants';

describe('constants', () => {
  it('keeps the stored texts and local addresses', () => {
    expect(WAIT_TO_UPDATE).toBe('WAIT_TOP_UPDATE');
    expect(endpoints().LCPORT).toBe('8034');
    expect(endpoints().LCHOST).toBe('http://127.0.0.1:8034');
    expect(endpoints().LICENCED).toBe('http://127.0.0.1:8034/licenced');
    expect(endpoints().TOKEN_USER).toBe(endpoints().REFRESH_TOKEN);
    expect(endpoints().URL_JSON).toBe(endpoints().URL_RESOURCE);
    expect([OPEN, PAGE_TYPES.open, NAVIGATION_TYPE.OPEN]).toEqual(['OPEN', 'OPEN', 'OPEN_20']);
    expect(PEDAGOGICAL_PHASES.evaluo).toBe(PEDAGOGICAL_PHASES.meEvaluo);
  });

  it.each([
    ['CLOZE', true],
    ['', true],
    ['CLOZE_ACTIVITIES', true],
    ['cloze_activities', false],
    [undefined, false],
  ])('isCloze(%j) is %s', (type, expected) => {
    expect(ACTIVITY_TYPE.isCloze(type)).toBe(expected);
  });

  it.each([
    ['ESSAY_ACTIVITIES', true],
    ['essay_activities', true],
    ['ESSAY', false],
    [undefined, false],
  ])('isEssay(%j) is %s', (type, expected) => {
    expect(ACTIVITY_TYPE.isEssay(type)).toBe(expected);
  });

  it('fills the first occurrence of each placeholder, literally', () => {
    const filled = fillEndpoint(endpoints().READ_ATTEMPTS_TIMED, 12, 's$&1', 0);
    expect(filled.endsWith('/userBooks/12/attempts?sectionId=s$&1&timestampModified=0')).toBe(true);
  });

  it('colours legacy units by subject, cycling every 15 units', () => {
    expect(legacyUnitColor('mates', 15)).toBe(MathsColor[0]);
    expect(legacyUnitColor('historia', 3)).toBe(UndefinedColor[3]);
    expect(legacyUnitColor('toString', 0)).toBe(UndefinedColor[0]);
  });

  it('groups phases into footer styles', () => {
    expect(['EVALUO', 'ME EVALUO', 'EXPLICO', 'EMPIEZO Y EXPLORO', 'ELABORO', 'ATLAS'].map(phaseFooterStyle)).toEqual([
      'Evaluo',
      'Evaluo',
      'Pienso',
      'Empiezo',
      'Elaboro',
      'default',
    ]);
  });
});
