// Who may send a router message: a page only the messages its screens send; the main
// process, emitting as `MAIN_PROCESS`, any message of the catalogue.
import { isPageSent } from '../../main/messages/page-sent';
import type { WebContentsLike } from '../../main/messages/shell-types';

/** The sender the main process emits its own router messages as; nothing is ever sent to it. */
export const MAIN_PROCESS: WebContentsLike = Object.freeze({ id: -1, send: () => undefined });

export function acceptsFrom(name: string, sender: WebContentsLike | undefined): boolean {
  return sender === MAIN_PROCESS || isPageSent(name);
}
