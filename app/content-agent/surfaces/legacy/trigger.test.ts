// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appendScript, type LegacyFrameWindow } from './trigger';

describe('appendScript', () => {
  afterEach(() => {
    vi.useRealTimers();
    // The cases share one window, so a global or script element left behind would reach the next
    // case.
    delete (window as LegacyFrameWindow).pluginTrigger;
    document.body.innerHTML = '';
  });

  it('keeps one trigger element, runs each text once and applies the plug-ins 100 ms after each', () => {
    vi.useFakeTimers();
    const plugins = vi.fn();
    (window as LegacyFrameWindow).pluginTrigger = { plugins };
    for (let i = 0; i < 3; i += 1) {
      appendScript(`window.legacyCount = ${i};`, window);
      expect(document.body.querySelectorAll('script[type="text/javascript"]')).toHaveLength(1);
      vi.advanceTimersByTime(99);
      // In the second round (i = 1) the count is still 1 after 99 ms, from the first text alone,
      // and becomes 2 at 100 ms.
      expect(plugins).toHaveBeenCalledTimes(i);
      vi.advanceTimersByTime(1);
      expect(plugins).toHaveBeenCalledTimes(i + 1);
    }
  });

  it('a cancelled page applies nothing; a frame without a trigger global is left alone', () => {
    vi.useFakeTimers();
    const plugins = vi.fn();
    (window as LegacyFrameWindow).pluginTrigger = { plugins };
    // The second pair of parentheses calls the returned cancel at once, before the plug-in call is
    // due.
    appendScript('', window)();
    vi.advanceTimersByTime(200);
    expect(plugins).not.toHaveBeenCalled();
    delete (window as LegacyFrameWindow).pluginTrigger;
    appendScript('', window);
    expect(() => vi.advanceTimersByTime(200)).not.toThrow();
  });
});
