/*
 * Pins the values and small helper functions that other code takes from the constants module. The
 * address checks compare entries of `endpoints()` with one another, so they hold whatever base
 * addresses the settings give. The helper checks are mostly tables of inputs and results, with
 * edge cases among them: a missing type, letter case, `$` in a value and a subject name inherited
 * from Object.prototype.
 */
import { describe, expect, it } from 'vitest';
import { ACTIVITY_TYPE, endpoints, fillEndpoint, legacyUnitColor, MathsColor, PEDAGOGICAL_PHASES, phaseFooterStyle, UndefinedColor, WAIT_TO_UPDATE } from './constants';

describe('constants', () => {
  it('keeps the waiting-to-update status as the library stores it (a stored-data contract)', () => {
    expect(WAIT_TO_UPDATE).toBe('WAIT_TOP_UPDATE');
  });

  it('builds the local addresses on the content port, and shares one address where two names mean one endpoint', () => {
    expect(endpoints().LCHOST).toBe(`http://127.0.0.1:${endpoints().LCPORT}`);
    expect(endpoints().LICENCED).toBe(`${endpoints().LCHOST}/licenced`);
    expect(endpoints().TOKEN_USER).toBe(endpoints().REFRESH_TOKEN);
    expect(endpoints().URL_JSON).toBe(endpoints().URL_RESOURCE);
    expect(PEDAGOGICAL_PHASES.evaluo).toBe(PEDAGOGICAL_PHASES.meEvaluo);
  });

  // The constant is searched for the given type, not the reverse, so 'CLOZE' passes as part of
  // 'CLOZE_ACTIVITIES'. The search minds letter case.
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
    // In a plain replacement string `$&` would insert the matched placeholder. The 0 must be
    // filled in too, as only undefined skips a placeholder.
    const filled = fillEndpoint(endpoints().READ_ATTEMPTS_TIMED, 12, 's$&1', 0);
    expect(filled.endsWith('/userBooks/12/attempts?sectionId=s$&1&timestampModified=0')).toBe(true);
  });

  it('colours legacy units by subject, cycling every 15 units', () => {
    expect(legacyUnitColor('mates', 15)).toBe(MathsColor[0]);
    expect(legacyUnitColor('historia', 3)).toBe(UndefinedColor[3]);
    // Fails if the colour lookup stops checking for own keys.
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
