// Helpers for the page inside a lesson frame, shared by the lesson hosts and the attempt replay;
// the work on the page itself is done by the lesson document, asked through its frame's bridge.
import { lessonBridgeOf } from './player/lessonBridge';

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

export const mAuthorViewerUtils = {
  getParameterByName({ name, url }: { name: string; url: string }): string | null {
    return getParameterByName(name, url);
  },

  /**
   * Hides the page's header once it appears: the lesson document looks for it every 100 ms
   * until it is found or the document goes; the returned function ends the look.
   */
  hideHeader({ mAuthor }: { mAuthor: HTMLIFrameElement | null | undefined }): () => void {
    return lessonBridgeOf(mAuthor)?.hideHeader() ?? (() => undefined);
  },

  /** Hides the page's footer when it has one, in a single look. */
  hideFooter({ mAuthor }: { mAuthor: HTMLIFrameElement | null | undefined }): void {
    lessonBridgeOf(mAuthor)?.hideFooter();
  },
};

export default mAuthorViewerUtils;
