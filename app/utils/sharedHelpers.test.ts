// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getNumericClassname } from './gradeBands';
import { METADATA } from './metadata';
import { sectionsId } from './sectionsId';
import { uniqueKey } from './uniqueKey';
import { UtilsLegacy, type LegacyFrameWindow } from './UtilsLegacy';
import { sameBookId, toWholeNumber } from './wholeNumber';

describe('uniqueKey', () => {
  it('joins the prefix, "_" and the time plus a number below 1000', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    vi.spyOn(Math, 'random').mockReturnValue(0.9999);
    expect(uniqueKey(3)).toBe('3_1000999');
    vi.restoreAllMocks();
    expect(uniqueKey('notice')).toMatch(/^notice_\d+$/);
  });
});

describe('getNumericClassname', () => {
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
  it.each([
    [17, 17], ['17', 17], ['0042', 42], [' 8 ', 8], ['12abc', null], [1.5, null], ['', null], [null, null],
  ])('%j reads as %j', (value, expected) => {
    expect(toWholeNumber(value)).toBe(expected);
  });

  it('compares numbers and their text, other values only when equal', () => {
    expect(sameBookId('017', 17)).toBe(true);
    expect(sameBookId('x', 'x')).toBe(true);
    expect(sameBookId(undefined, undefined)).toBe(false);
  });
});

describe('UtilsLegacy.appendScript', () => {
  afterEach(() => {
    vi.useRealTimers();
    delete (window as LegacyFrameWindow).pluginTrigger;
    document.body.innerHTML = '';
  });

  it('keeps one trigger element, runs each text once and applies the plug-ins 100 ms after each', () => {
    vi.useFakeTimers();
    const plugins = vi.fn();
    (window as LegacyFrameWindow).pluginTrigger = { plugins };
    for (let i = 0; i < 3; i += 1) {
      UtilsLegacy.appendScript(`window.legacyCount = ${i};`, window);
      expect(document.body.querySelectorAll('script[type="text/javascript"]')).toHaveLength(1);
      vi.advanceTimersByTime(99);
      expect(plugins).toHaveBeenCalledTimes(i);
      vi.advanceTimersByTime(1);
      expect(plugins).toHaveBeenCalledTimes(i + 1);
    }
  });

  it('a cancelled page applies nothing; a frame without a trigger global is left alone', () => {
    vi.useFakeTimers();
    const plugins = vi.fn();
    (window as LegacyFrameWindow).pluginTrigger = { plugins };
    UtilsLegacy.appendScript('', window)();
    vi.advanceTimersByTime(200);
    expect(plugins).not.toHaveBeenCalled();
    delete (window as LegacyFrameWindow).pluginTrigger;
    UtilsLegacy.appendScript('', window);
    expect(() => vi.advanceTimersByTime(200)).not.toThrow();
  });
});
