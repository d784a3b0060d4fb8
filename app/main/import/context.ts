// What every concern of `ImportActions` works with: the data root, the object's own
// database object, the log, and the window its messages go to.
import type DbActions from '../db-actions';
import type { PageMessageName, PageMessages } from '../messages/catalogue';
import type { WebContentsLike } from '../messages/shell-types';
import type { Logger } from './log';
import { KeyedSerialQueue } from './serial';

/** A window's page as the object sends to it. */
export interface PageTarget {
  send<N extends PageMessageName>(name: N, ...values: PageMessages[N]): void;
}

/** The windows the object may answer: the focused one, and every open one in opening order. */
export interface WindowSource {
  focused(): WebContentsLike | null | undefined;
  all(): readonly WebContentsLike[];
}

export interface ImportContext {
  /** The data root, ending with a separator. */
  readonly root: string;
  readonly db: DbActions;
  readonly log: Logger;
  readonly platform: NodeJS.Platform;
  /** Read-then-write work on one record runs one at a time (keys name the record). */
  readonly serial: KeyedSerialQueue;
  /** The window for an answer, picked when a piece of work starts: the focused one, else the first open one. */
  pickTarget(): PageTarget;
  /** State shared between the concerns for the life of the object. */
  readonly state: { lastImportedBookId: number | null };
}

/** A target that sends to the window picked now, or drops the message (logged) when none is open. */
export function targetFrom(windows: WindowSource, log: Logger): PageTarget {
  const contents = windows.focused() ?? windows.all()[0] ?? null;
  return {
    send(name, ...values) {
      if (contents) contents.send(name, ...values);
      else log.warn(`no window for "${name}"`);
    },
  };
}
