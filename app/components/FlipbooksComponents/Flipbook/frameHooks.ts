// What the older viewers hear from their page-flip frame, over its bridge: the page of its
// fragment and presses of the maximise button of the runtime's own toolbar.
import messenger, { type PageMessenger } from '../../../main/page/messages';
import { flipbookBridge, watchPageTurns } from '../../../utils/FlipbookCore';

/** The page of a "#p=" fragment; NaN when it holds no number. */
export function pageOfHash(hash: string): number {
  return Number.parseInt(hash.replace('#p=', ''), 10);
}

/** Calls `onPage` with the page of each fragment change of the frame's document. */
export function trackFramePages(frame: HTMLIFrameElement, onPage: (page: number) => void): () => void {
  return watchPageTurns(frame, (hash) => {
    const page = pageOfHash(hash);
    if (Number.isFinite(page)) onPage(page);
  });
}

/** Asks the frame's runtime to report its own full-screen button; resolves whether it has one. */
function watchToolbarButton(frame: HTMLIFrameElement | null): Promise<boolean> {
  if (!frame) return Promise.resolve(false);
  const bridge = flipbookBridge(frame);
  if (!bridge.connected) return Promise.resolve(false);
  return bridge.request('watchMaximise', undefined).catch(() => false);
}

/** The frame's document takes its port at once, so the first look can already ask it. */
function connectNow(frame: HTMLIFrameElement | null): void {
  if (frame) flipbookBridge(frame);
}

type ButtonMessenger = Pick<PageMessenger, 'send'>;

/** A press of the runtime's button asks the main process to maximise the window, or restore it. */
export function attachMaximise(frame: HTMLIFrameElement, sender: ButtonMessenger = messenger): () => void {
  return flipbookBridge(frame).on('maximise', () => sender.send('Button'));
}

export const FIND_DELAY_MS = 500;
export const ATTACH_DELAY_MS = 650;
export const POLL_MS = 500;

/** The imported viewer: looked for once, 500 ms after display, attached 650 ms later. */
export function hookToolbarOnce(frame: () => HTMLIFrameElement | null, sender?: ButtonMessenger): () => void {
  let detach: (() => void) | undefined;
  let attachTimer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;
  connectNow(frame());
  const findTimer = setTimeout(() => {
    const element = frame();
    void watchToolbarButton(element).then((found) => {
      if (!found || !element || stopped) return;
      attachTimer = setTimeout(() => {
        detach = attachMaximise(element, sender);
      }, ATTACH_DELAY_MS);
    });
  }, FIND_DELAY_MS);
  return () => {
    stopped = true;
    clearTimeout(findTimer);
    clearTimeout(attachTimer);
    detach?.();
  };
}

/** The licensed viewer: polled every 500 ms until attached or the viewer closes. */
export function hookToolbarPolling(frame: () => HTMLIFrameElement | null, sender?: ButtonMessenger): () => void {
  let detach: (() => void) | undefined;
  let asking = false;
  let stopped = false;
  connectNow(frame());
  const timer = setInterval(() => {
    const element = frame();
    if (asking || !element) return;
    asking = true;
    void watchToolbarButton(element).then((found) => {
      asking = false;
      if (!found || stopped || detach) return;
      clearInterval(timer);
      detach = attachMaximise(element, sender);
    });
  }, POLL_MS);
  return () => {
    stopped = true;
    clearInterval(timer);
    detach?.();
  };
}
