// The application's end of a page-image unit's frame: one bridge per frame element, the page
// turns it reports, and the pages' customisation once they show.
import { bridgeOf } from '../../content-bridge/page/frameBridges';
import type { FrameBridge } from '../../content-bridge/page/connectFrame';
import { flipbookSurface } from '../../content-bridge/protocol/surfaces/flipbook';
import type { ShapeType } from '../../content-bridge/protocol/shape';
import type { flipbookState } from '../../content-bridge/protocol/surfaces/flipbook';

export type FlipbookBridge = FrameBridge<typeof flipbookSurface>;
export type FlipbookState = ShapeType<typeof flipbookState>;

/** A question about the pages is answered at once or not at all: the polls ask again. */
const STATE_TIMEOUT_MS = 1_000;

export function flipbookBridge(frame: HTMLIFrameElement): FlipbookBridge {
  return bridgeOf(frame, flipbookSurface);
}

/** The runtime's state, or null while no document of the unit holds the port. */
export async function readFlipbookState(bridge: FlipbookBridge): Promise<FlipbookState | null> {
  if (!bridge.connected) return null;
  return bridge.request('state', undefined, { timeoutMs: STATE_TIMEOUT_MS }).catch(() => null);
}

/** Calls `onHash` with the fragment of each page turn of the frame; gives the removal. */
export function watchPageTurns(frame: HTMLIFrameElement, onHash: (hash: string) => void): () => void {
  return flipbookBridge(frame).on('pageTurn', onHash);
}

/** Turns the runtime of the frame to a page. */
export function gotoFlipbookPage(frame: HTMLIFrameElement, page: number): void {
  const bridge = flipbookBridge(frame);
  if (bridge.connected) void bridge.request('gotoPage', page).catch(() => undefined);
}

export interface PageCustomisation {
  /** Absolute addresses of the application's arrow pictures; none keeps the runtime's own. */
  arrows?: { previous: string; next: string };
  background: string;
}

/**
 * Every `tickMs`, at most `tries` times, asks whether the pages show; once they do, puts the
 * application's arrows and background on them. Gives the cancel.
 */
export function customiseWhenShown(frame: HTMLIFrameElement, customisation: () => PageCustomisation, tries: number, tickMs: number): () => void {
  const bridge = flipbookBridge(frame);
  let count = 0;
  let done = false;
  const timer = setInterval(() => {
    count += 1;
    if (count >= tries) clearInterval(timer);
    if (!bridge.connected || done) return;
    void bridge
      .request('customise', customisation(), { timeoutMs: tickMs * tries })
      .then((applied) => {
        if (!applied || done) return;
        done = true;
        clearInterval(timer);
      })
      .catch(() => undefined);
  }, tickMs);
  return () => {
    done = true;
    clearInterval(timer);
  };
}

/** An address of the application's own that a content document can load. */
export function absoluteAddress(address: string): string {
  return new URL(address, document.baseURI).href;
}

export const RESIZE_SETTLE_MS = 150;

/**
 * Asks the runtime to lay its pages out again each time the frame's size changes (a window
 * resize, full screen, the footer coming or going), once the size has held for `settleMs` and
 * while its pages show: the runtime measures its frame only when asked. Gives the stop.
 */
export function relayoutOnResize(frame: HTMLIFrameElement, settleMs = RESIZE_SETTLE_MS): () => void {
  if (typeof ResizeObserver !== 'function') return () => undefined;
  const bridge = flipbookBridge(frame);
  let size = `${frame.clientWidth}x${frame.clientHeight}`;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const relayout = async () => {
    const state = await readFlipbookState(bridge);
    if (state && state.images >= 2) await bridge.request('resizeSlideBook', undefined).catch(() => undefined);
  };
  const observer = new ResizeObserver(() => {
    const now = `${frame.clientWidth}x${frame.clientHeight}`;
    if (now === size) return;
    size = now;
    clearTimeout(timer);
    timer = setTimeout(() => void relayout(), settleMs);
  });
  observer.observe(frame);
  return () => {
    observer.disconnect();
    clearTimeout(timer);
  };
}

export interface FlipbookFrameHandlers {
  onHash(hash: string): void;
  customisation(): PageCustomisation;
  tries: number;
  tickMs: number;
}

/** What a viewer's frame does on each load: page turns reported, pages customised and laid out anew at each resize. Gives the cleanup. */
export function startFlipbookFrame(frame: HTMLIFrameElement, handlers: FlipbookFrameHandlers): () => void {
  const stopTurns = watchPageTurns(frame, handlers.onHash);
  const stopCustomising = customiseWhenShown(frame, handlers.customisation, handlers.tries, handlers.tickMs);
  const stopRelayout = relayoutOnResize(frame);
  return () => {
    stopTurns();
    stopCustomising();
    stopRelayout();
  };
}
