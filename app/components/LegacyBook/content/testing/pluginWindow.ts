// A jsdom window with jQuery, jQuery UI and the legacy plug-ins, and media elements that play
// on command: a test sets `duration` and `currentTime`, and each seek reports a time update.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';

/**
 * An ES module has no `require` of its own; this one serves `require.resolve`, which finds the
 * library files wherever the packages are installed.
 */
const require = createRequire(import.meta.url);
const LIBRARIES = fileURLToPath(new URL('../../../../../resourceLegacy/custom_libraries/', import.meta.url));
/**
 * Order matters: jQuery UI extends the global jQuery, so jQuery has to be evaluated first. A new
 * library goes after whatever it depends on.
 */
const SCRIPTS = [
  require.resolve('jquery/dist/jquery.min.js'),
  require.resolve('jquery-ui/dist/jquery-ui.min.js'),
  ...['kqdplayer/kqdPlayer.js', 'kqdplayer/kqdPlayerReading.js', 'kqdAnimation/kqdAnimation.js', 'kqdAnimation/kqdAnimationExpan.js', 'zuv_dialog_2/zuv_dialog_2.js', 'tarn-tabs/source/tarn-tabs.js'].map(
    (file) => `${LIBRARIES}${file}`,
  ),
];
/**
 * Read once when the module loads, so several windows in one test file share the same text. A
 * missing file fails the import rather than a single test.
 */
const SOURCES = SCRIPTS.map((file) => readFileSync(file, 'utf8'));

/**
 * The DOM type declares `duration` read-only, so it is left out and declared again as writable.
 */
export interface FakeMedia extends Omit<HTMLMediaElement, 'duration'> {
  duration: number;
  /** Sets the time as playback does and reports it. */
  playTo(seconds: number): void;
}

export type JQueryLike = ((selector: unknown, context?: unknown) => JQueryChain) & { fx: { off: boolean } };
/**
 * Methods are typed `unknown` through the index signature, so a caller has to cast one before
 * calling it, as `run` does.
 */
export interface JQueryChain {
  [method: string]: unknown;
  length: number;
  0?: HTMLElement;
}

export interface PluginWindow {
  window: Window & typeof globalThis;
  document: Document;
  $: JQueryLike;
  /** Runs a method of the plug-ins' library on a selection. */
  run(selector: string, method: string, ...args: unknown[]): unknown;
  media(selector: string): FakeMedia;
  click(selector: string | Element): void;
}

/**
 * Patches the prototype rather than single elements, so media that a plug-in creates later behaves
 * the same way. Each jsdom window has its own prototype and needs its own call.
 */
function fakeMedia(window: Window & typeof globalThis): void {
  const proto = window.HTMLMediaElement.prototype as unknown as Record<string, unknown>;
  // Keyed weakly by element, so two players keep separate times and a discarded element takes its
  // state with it.
  const state = new WeakMap<object, { time: number; duration: number; paused: boolean }>();
  const of = (media: object) => {
    // An untouched element reads as paused at 0 with a `NaN` duration, like real media before its
    // metadata has loaded.
    if (!state.has(media)) state.set(media, { time: 0, duration: NaN, paused: true });
    return state.get(media)!;
  };
  // The event has to be built with this window's own `Event`, because jsdom refuses one from
  // another realm. Dispatch is synchronous: the listeners have run by the time the assignment to
  // `currentTime` returns.
  const report = (media: HTMLMediaElement) => media.dispatchEvent(new window.Event('timeupdate'));
  Object.defineProperties(proto, {
    paused: { configurable: true, get(this: object) { return of(this).paused; } },
    duration: { configurable: true, get(this: object) { return of(this).duration; }, set(this: object, value: number) { of(this).duration = value; } },
    currentTime: {
      configurable: true,
      get(this: object) {
        return of(this).time;
      },
      // The time is stored before the report, so a listener that reads `currentTime` sees the new
      // value. Nothing is clamped: setting 50 on a 10 second medium leaves 50.
      set(this: HTMLMediaElement, value: number) {
        of(this).time = value;
        report(this);
      },
    },
    play: { configurable: true, value(this: object) { of(this).paused = false; return Promise.resolve(); } },
    pause: { configurable: true, value(this: object) { of(this).paused = true; } },
    load: { configurable: true, value() {} },
    playTo: {
      configurable: true,
      // Does the same as assigning `currentTime`, and leaves `paused` as it was. `play` in turn
      // moves no time, so a test has to do both to imitate playback.
      value(this: HTMLMediaElement, seconds: number) {
        of(this).time = seconds;
        report(this);
      },
    },
  });
}

/**
 * `body` goes into the page as raw HTML. With `outside-only`, script tags in it do not run, while
 * `window.eval` still works; `pretendToBeVisual` supplies `requestAnimationFrame`.
 */
export function pluginWindow(body = ''): PluginWindow {
  const dom = new JSDOM(`<!doctype html><html><body>${body}</body></html>`, { runScripts: 'outside-only', pretendToBeVisual: true });
  const window = dom.window as unknown as Window & typeof globalThis;
  // Comes before the libraries, so code that touches media while loading already meets the fakes.
  fakeMedia(window);
  // Called as a method of the window, `eval` runs in global scope, so top-level `var` and function
  // declarations become globals that later scripts can use.
  for (const source of SOURCES) window.eval(source);
  const $ = (window as unknown as { jQuery: JQueryLike }).jQuery;
  // Effects jump straight to their end state, so tests need not wait for animations.
  $.fx.off = true;
  const document = window.document;
  return {
    window,
    document,
    $,
    run(selector, method, ...args) {
      const chain = $(selector) as JQueryChain;
      return (chain[method] as (...values: unknown[]) => unknown).apply(chain, args);
    },
    // A selector without a match yields null in spite of the type, and the failure shows at the
    // first use of the result.
    media: (selector) => document.querySelector(selector) as FakeMedia,
    // The click bubbles, so handlers delegated to an ancestor run too. A missing target throws
    // here instead of letting a test pass without a click.
    click(target) {
      const element = typeof target === 'string' ? document.querySelector(target) : target;
      if (!element) throw new Error(`Nothing to click: ${String(target)}`);
      element.dispatchEvent(new window.MouseEvent('click', { bubbles: true, cancelable: true }));
    },
  };
}
