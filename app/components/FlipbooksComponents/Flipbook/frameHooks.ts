// What the older viewers read and hook in their page-flip frame: the page of its fragment and
// the maximise button of the runtime's own toolbar.
import messenger, { type PageMessenger } from '../../../main/page/messages';

/** The page of a "#p=" fragment; NaN when it holds no number. */
export function pageOfHash(hash: string): number {
  return Number.parseInt(hash.replace('#p=', ''), 10);
}

/** Calls `onPage` with the page of each fragment change of the frame's window. */
export function trackFramePages(frame: HTMLIFrameElement, onPage: (page: number) => void): () => void {
  let hooked: Window | null = null;
  const onHash = () => {
    try {
      const page = pageOfHash(hooked?.location.hash ?? '');
      if (Number.isFinite(page)) onPage(page);
    } catch {
      // A frame that left the local server can no longer be read.
    }
  };
  // A frame holding an error page is another origin: its window refuses listeners, and a throw
  // while the viewer is being taken down would take the whole interface with it.
  const unhook = () => {
    try {
      hooked?.removeEventListener('hashchange', onHash);
    } catch {
      // Nothing was hooked on a window of another origin.
    }
    hooked = null;
  };
  const hook = () => {
    unhook();
    try {
      frame.contentWindow?.addEventListener('hashchange', onHash);
      hooked = frame.contentWindow;
    } catch {
      // Not ours to read; the next load of a local page hooks again.
    }
  };
  frame.addEventListener('load', hook);
  hook();
  return () => {
    frame.removeEventListener('load', hook);
    unhook();
  };
}

/** The first "button" of the third child of the frame's first "fbToolBar", when it is there. */
export function toolbarButton(frame: HTMLIFrameElement | null): Element | null {
  try {
    const bar = frame?.contentDocument?.getElementsByClassName('fbToolBar')[0];
    return bar?.children[2]?.getElementsByClassName('button')[0] ?? null;
  } catch {
    return null;
  }
}

type ButtonMessenger = Pick<PageMessenger, 'send'>;

/** A click on the button asks the main process to maximise the window, or restore it. */
export function attachMaximise(button: Element, sender: ButtonMessenger = messenger): () => void {
  const onClick = () => sender.send('Button');
  button.addEventListener('click', onClick);
  return () => button.removeEventListener('click', onClick);
}

export const FIND_DELAY_MS = 500;
export const ATTACH_DELAY_MS = 650;
export const POLL_MS = 500;

/** The imported viewer: looked for once, 500 ms after display, attached 650 ms later. */
export function hookToolbarOnce(frame: () => HTMLIFrameElement | null, sender?: ButtonMessenger): () => void {
  let detach: (() => void) | undefined;
  let attachTimer: ReturnType<typeof setTimeout> | undefined;
  const findTimer = setTimeout(() => {
    const button = toolbarButton(frame());
    if (!button) return;
    attachTimer = setTimeout(() => {
      detach = attachMaximise(button, sender);
    }, ATTACH_DELAY_MS);
  }, FIND_DELAY_MS);
  return () => {
    clearTimeout(findTimer);
    clearTimeout(attachTimer);
    detach?.();
  };
}

/** The licensed viewer: polled every 500 ms until attached or the viewer closes. */
export function hookToolbarPolling(frame: () => HTMLIFrameElement | null, sender?: ButtonMessenger): () => void {
  let detach: (() => void) | undefined;
  const timer = setInterval(() => {
    const button = toolbarButton(frame());
    if (!button) return;
    clearInterval(timer);
    detach = attachMaximise(button, sender);
  }, POLL_MS);
  return () => {
    clearInterval(timer);
    detach?.();
  };
}
