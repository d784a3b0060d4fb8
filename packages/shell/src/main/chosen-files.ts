// Files the user chose in a page (a file chooser, a drop), known to the main process by
// one-time tokens. The path is never a value a page sends: the shell reads it off the
// browser's own File object, and the page only ever holds the token.
import { randomBytes } from 'node:crypto';
import { stat } from 'node:fs/promises';
import { basename } from 'node:path';
import type { ChosenFile, ChosenFileToken } from '../types';

/** How long a token waits to be taken; a choice is acted on at once. */
export const CHOSEN_FILE_TTL_MS = 10 * 60 * 1000;

interface Entry {
  file: ChosenFile;
  expires: number;
}

export class ChosenFiles {
  private readonly entries = new Map<ChosenFileToken, Entry>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A token for a regular file at this path; undefined for anything else (a folder, nothing). */
  async issue(path: string): Promise<ChosenFileToken | undefined> {
    if (!path) return undefined;
    const found = await stat(path).catch(() => undefined);
    if (!found?.isFile()) return undefined;
    this.prune();
    const token = randomBytes(24).toString('hex');
    this.entries.set(token, { file: { name: basename(path), path }, expires: this.now() + CHOSEN_FILE_TTL_MS });
    return token;
  }

  /** The file of a token, once: a second take, an expired or an unknown token give undefined. */
  take(token: unknown): ChosenFile | undefined {
    if (typeof token !== 'string') return undefined;
    const entry = this.entries.get(token);
    if (!entry) return undefined;
    this.entries.delete(token);
    return entry.expires > this.now() ? { ...entry.file } : undefined;
  }

  private prune(): void {
    const now = this.now();
    for (const [token, entry] of this.entries) if (entry.expires <= now) this.entries.delete(token);
  }
}
