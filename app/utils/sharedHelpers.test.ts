// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { getNumericClassname } from './gradeBands';
import { METADATA } from './metadata';
import { sectionsId } from './sectionsId';
import { uniqueKey } from './uniqueKey';
import { sameBookId, toWholeNumber } from './wholeNumber';

describe('uniqueKey', () => {
  it('joins the prefix, "_" and the time plus a number below 1000', () => {
    // With the clock at 1000000 and a random value just below 1, the added number reaches its top,
    // 999, which gives 1000999.
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    vi.spyOn(Math, 'random').mockReturnValue(0.9999);
    expect(uniqueKey(3)).toBe('3_1000999');
    // The real clock and random source must be back before the second key, which is checked only
    // for its form.
    vi.restoreAllMocks();
    expect(uniqueKey('notice')).toMatch(/^notice_\d+$/);
  });
});

describe('getNumericClassname', () => {
  // Both ends of each band are listed. Scores outside 0 to 100, and fractions between two bands
  // such as 49.5, get the empty name.
  it.each([
    [0, 'insuficiente'], [49, 'insuficiente'], [50, 'suficiente'], [59, 'suficiente'], [60, 'bien'], [69, 'bien'],
    [70, 'notable'], [89, 'notable'], [90, 'excelente'], [100, 'excelente'], [-1, ''], [101, ''], [49.5, ''], [Number.NaN, ''],
  ])('%d is %j', (score, name) => {
    expect(getNumericClassname(score)).toBe(name);
  });
});

describe('constants', () => {
  it('tags equal their keys and panel ids are fixed', () => {
    for (const [key, value] of Object.entries(METADATA)) expect(value).toBe(key);
    expect(Object.values(sectionsId)).toEqual(['activity-section', 'video-section', 'image-section', 'audio-section', 'link-section']);
  });
});

describe('whole-number book ids', () => {
  // Leading zeros and outer spaces are accepted, but text that is only partly a number gives null
  // rather than its leading digits.
  it.each([
    [17, 17], ['17', 17], ['0042', 42], [' 8 ', 8], ['12abc', null], [1.5, null], ['', null], [null, null],
  ])('%j reads as %j', (value, expected) => {
    expect(toWholeNumber(value)).toBe(expected);
  });

  it('compares numbers and their text, other values only when equal', () => {
    // '017' is read as decimal, so it equals 17.
    expect(sameBookId('017', 17)).toBe(true);
    expect(sameBookId('x', 'x')).toBe(true);
    // Two missing ids are not the same book, although the values are equal.
    expect(sameBookId(undefined, undefined)).toBe(false);
  });
});

