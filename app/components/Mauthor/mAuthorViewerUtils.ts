// Helpers for the page inside a lesson frame, shared by the lesson hosts and the attempt replay.
import { lessonWindow, PAGE_CLASSES } from './player/frameWindow';

const escapeForPattern = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Percent escapes decoded; a malformed escape leaves the raw text rather than throwing. */
function decodeQueryValue(raw: string): string {
  const spaced = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/**
 * A query parameter of the text: null when absent, "" without a value, else its decoded value.
 * The name must follow "?" or "&" and end at "=", "&", "#" or the end.
 */
export function getParameterByName(name: string, text: string): string | null {
  const match = new RegExp(`[?&]${escapeForPattern(name)}(=([^&#]*)|&|#|$)`).exec(text);
  if (!match) return null;
  if (!match[2]) return '';
  return decodeQueryValue(match[2]);
}

const HEADER_POLL_MS = 100;

export const mAuthorViewerUtils = {
  getParameterByName({ name, url }: { name: string; url: string }): string | null {
    return getParameterByName(name, url);
  },

  /**
   * Hides the page's header once it appears, polling every 100 ms. The poll ends when the
   * header is found, when the frame leaves the document, or when the returned stop is called.
   */
  hideHeader({ mAuthor }: { mAuthor: HTMLIFrameElement | null | undefined }): () => void {
    let timer: ReturnType<typeof setInterval> | undefined;
    const stop = () => {
      if (timer !== undefined) clearInterval(timer);
      timer = undefined;
    };
    const look = (): boolean => {
      if (!mAuthor || !mAuthor.isConnected) return true;
      const doc = lessonWindow(mAuthor)?.document;
      if (!doc) return false;
      const header = doc.querySelector<HTMLElement>(`.${PAGE_CLASSES.header}`) ?? doc.querySelector<HTMLElement>(`.${PAGE_CLASSES.staticHeader}`);
      if (!header) return false;
      header.style.display = 'none';
      const page = doc.querySelector<HTMLElement>(`.${PAGE_CLASSES.page}`);
      if (page) page.style.top = '0';
      return true;
    };
    timer = setInterval(() => {
      if (look()) stop();
    }, HEADER_POLL_MS);
    return stop;
  },

  /** Hides the page's footer when it has one, in a single look. */
  hideFooter({ mAuthor }: { mAuthor: HTMLIFrameElement | null | undefined }): void {
    const footer = lessonWindow(mAuthor)?.document.querySelector<HTMLElement>(`.${PAGE_CLASSES.footer}`);
    if (footer) footer.style.display = 'none';
  },
};

export default mAuthorViewerUtils;
