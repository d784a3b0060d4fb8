/*
 * Checks how a legacy page is placed in a frame document, when its trigger's plug-ins are applied
 * and when a short theory box gets its fixed height. Each case builds its own jsdom window, hands
 * it to `showLegacyPage` and reads the resulting DOM. The cases about timing switch to the fake
 * clock before they build a window, because the window takes over whichever timer functions are
 * global at that moment.
 */
import { JSDOM } from 'jsdom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LegacyFrameWindow } from './trigger';
import type { LegacyPage } from '../../../content-bridge/protocol/surfaces/legacy';
import { showLegacyPage } from './legacyPage';

/**
 * Counts its calls in `applied` and copies the region's text to a body attribute, so a case can
 * see both how often the plug-ins ran and that the page was already in the document.
 */
const TRIGGER = 'window.pluginTrigger = { plugins: function () { window.applied = (window.applied || 0) + 1; document.body.setAttribute("data-applied", document.getElementById("region-main").textContent); } };';

/** A fresh frame document that runs its scripts, on the test's fake clock, whose boxes have this height. */
function frameWindow(boxHeight = 0): LegacyFrameWindow & { applied?: number } {
  // Without `runScripts` jsdom would not execute the appended trigger, and `pluginTrigger` would
  // stay undefined.
  const { window } = new JSDOM('<!doctype html><html><body><script src="custom_libraries/jquery/jquery.min.js"></script></body></html>', { runScripts: 'dangerously' });
  const frame = window as unknown as LegacyFrameWindow & { applied?: number; HTMLElement: typeof HTMLElement };
  Object.assign(frame, { setTimeout, clearTimeout });
  // jsdom does no layout and measures every box as 0, so the height the box rule reads has to be
  // supplied here.
  frame.HTMLElement.prototype.getBoundingClientRect = () => ({ height: boxHeight }) as DOMRect;
  return frame;
}

const page = (html: string, variant: LegacyPage['variant'] = 'theory'): LegacyPage => ({ html, layout: 2, trigger: TRIGGER, variant });

afterEach(() => vi.useRealTimers());

describe('showLegacyPage', () => {
  it.each([
    ['theory', ['sectionContainer', 'bookBox', 'region-main']],
    ['document', ['legacyDocument', 'region-main']],
  ] as const)('places %s in its holders, in the content element of the layout, before the libraries', (variant, holders) => {
    const frame = frameWindow();
    showLegacyPage(frame, page('<p>Hola</p>', variant));
    const path: string[] = [];
    // Follows first children down from the body, so the path starts at the page's holder only if
    // that was put ahead of the library script.
    for (let node: Element | null = frame.document.body.firstElementChild; node; node = node.firstElementChild) path.push(node.id || node.className || node.tagName);
    expect(path).toEqual([...holders, 'P']);
    expect(frame.document.getElementById('region-main')!.className).toBe('Layout2 main legacy medium');
  });

  it('runs the trigger once and applies the plug-ins 100 ms later, page after page, with one trigger element each', () => {
    vi.useFakeTimers();
    const frames = Array.from({ length: 50 }, (_, i) => {
      const frame = frameWindow();
      showLegacyPage(frame, page(`<p>Página ${i}</p>`));
      expect(frame.document.querySelectorAll('script[data-legacy-trigger]')).toHaveLength(1);
      vi.advanceTimersByTime(99);
      expect(frame.applied).toBeUndefined();
      vi.advanceTimersByTime(1);
      return frame;
    });
    // A further second gives any repeated call time to show: each count has to stay at 1.
    vi.advanceTimersByTime(1000);
    expect(frames.map((frame) => frame.applied)).toEqual(Array(50).fill(1));
    expect(frames[49].document.body.getAttribute('data-applied')).toBe('Página 49');
  });

  it('a page that goes before its 100 ms applies nothing', () => {
    vi.useFakeTimers();
    const frame = frameWindow();
    const cancel = showLegacyPage(frame, page('<p>x</p>'));
    vi.advanceTimersByTime(50);
    cancel();
    vi.advanceTimersByTime(500);
    // One cancel covers both pending timers, the plug-in call and the box rule.
    expect([frame.applied, frame.document.getElementById('bookBox')!.style.height]).toEqual([undefined, '']);
  });

  // The limit is inclusive: a box of 500 px is set to 545px, one of 501 px keeps its empty inline
  // height.
  it.each([
    [120, '545px'],
    [500, '545px'],
    [501, ''],
    [1400, ''],
  ])('a theory box %s px tall ends up with height "%s" 100 ms after it shows', (height, expected) => {
    vi.useFakeTimers();
    const frame = frameWindow(height);
    showLegacyPage(frame, page('<p>x</p>'));
    vi.advanceTimersByTime(99);
    expect(frame.document.getElementById('bookBox')!.style.height).toBe('');
    vi.advanceTimersByTime(1);
    expect(frame.document.getElementById('bookBox')!.style.height).toBe(expected);
  });

  it('a book without a trigger shows its page and appends nothing', () => {
    const frame = frameWindow();
    showLegacyPage(frame, { html: '<p>x</p>', variant: 'document' });
    expect([frame.document.querySelectorAll('script[data-legacy-trigger]').length, frame.document.getElementById('region-main')!.className]).toEqual([0, 'Layout main legacy medium']);
  });
});
