// Messages on the wire between a window's page and the main process. Every frame is a
// JSON text, or a part of a long one; values inside are JSON copies.

/**
 * A text longer than this crosses in parts, either way (the binding, the dispatcher): every part
 * but the last starts with `PART_MARK`, the last with `LAST_PART_MARK`, and no part ends inside a
 * surrogate pair; the other end joins them into the message. DevTools carries many short texts
 * far faster than one long one.
 */
export const PART_LENGTH = 128 * 1024;
export const PART_MARK = '\u0001';
export const LAST_PART_MARK = '\u0002';

/**
 * Each frame is a hop through the browser driver, so the messages one side posts within a task
 * cross together: a frame holding a JSON array is a batch of messages, handled in its order.
 * A batch is at most `PART_LENGTH` long; a longer message crosses alone, in parts.
 */

/** Page to main over the asynchronous binding. */
export type PageToMain =
  /** The approved document's bootstrap: the token it made and the address it found itself at. */
  | { k: 'hello'; token: string; href: string }
  | { k: 'send'; name: string; values: unknown[] }
  | { k: 'call'; id: number; namespace: string; method: string; args: unknown[] }
  | { k: 'focus'; focused: boolean }
  | { k: 'resize' }
  | { k: 'menu'; id: number }
  /** The page handed over a File (kept in the bootstrap under this id); answered with a `result`. */
  | { k: 'file'; id: number }
  /** A menu accelerator pressed in any frame; "Alt" alone asks the top frame to toggle the menu bar. */
  | { k: 'accelerator'; accelerator: string };

/** Main to page, through the dispatcher the bootstrap installs. */
export type MainToPage =
  | { k: 'message'; name: string; values: unknown[] }
  | { k: 'result'; id: number; ok: true; value: unknown }
  | { k: 'result'; id: number; ok: false; error: string }
  | { k: 'menu'; menu: PageMenu | null; autoHide: boolean }
  | { k: 'toggle-menu' };

/** Asks the bootstrap for a handed-over File, which it gives back as the dispatcher's value, once. */
export interface TakeFile {
  k: 'take-file';
  id: number;
}

/** Body of a synchronous request. */
export interface SyncRequest {
  /** The token of the document that sends it. */
  secret: string;
  name: string;
  values: unknown[];
}

export type SyncAnswer = { ok: true; value: unknown } | { ok: false; error: string };

/** The application menu as the page draws it. */
export interface PageMenuItem {
  id: number;
  label: string;
  type: 'normal' | 'separator' | 'submenu';
  role?: string;
  accelerator?: string;
  enabled: boolean;
  submenu?: PageMenuItem[];
}

export interface PageMenu {
  items: PageMenuItem[];
  /** Accelerators the page reports when pressed (normalised form, see accelerator.ts). */
  accelerators: string[];
}

/** Reserved path of the synchronous requests, on the page's own origin. */
export const SYNC_PATH = '/__shell__/sync';

/** Where a long text is cut into its next part: at most `length` on, never inside a surrogate pair. */
export function partEnd(text: string, at: number, length = PART_LENGTH): number {
  const end = at + length;
  if (end >= text.length) return text.length;
  const code = text.charCodeAt(end - 1);
  return code >= 0xd800 && code <= 0xdbff && end - 1 > at ? end - 1 : end;
}

/**
 * The frames that carry these message texts, in their order: short ones together in batches of
 * at most `length`, a single one as it is, and a longer one alone, in parts.
 */
export function framesOf(texts: readonly string[], length = PART_LENGTH): string[] {
  const frames: string[] = [];
  let batch: string[] = [];
  // The batch's length with its brackets and commas.
  let batchLength = 1;
  const close = (): void => {
    if (batch.length === 1) frames.push(batch[0]);
    else if (batch.length > 1) frames.push(`[${batch.join(',')}]`);
    batch = [];
    batchLength = 1;
  };
  for (const text of texts) {
    if (text.length > length) {
      close();
      for (let at = 0; at < text.length; ) {
        const end = partEnd(text, at, length);
        frames.push(`${end === text.length ? LAST_PART_MARK : PART_MARK}${text.slice(at, end)}`);
        at = end;
      }
      continue;
    }
    if (batch.length > 0 && batchLength + text.length + 1 > length) close();
    batch.push(text);
    batchLength += text.length + 1;
  }
  close();
  return frames;
}

/** Copies a value the way it crosses between the processes. */
export function jsonCopy<T>(value: T): T {
  if (value === undefined) return value;
  return JSON.parse(JSON.stringify(value)) as T;
}

/** Copies a list of values; `undefined` entries become null, as in JSON arrays. */
export function jsonCopyValues(values: unknown[]): unknown[] {
  return JSON.parse(JSON.stringify(values)) as unknown[];
}
