// The import's journal: before each step that changes the data root, one small file says
// which step runs and what it needs to be finished or undone. It is written to a temporary
// name, synced and renamed, so a kill leaves the previous journal or the new one, whole.
import { open, readFile, rename, rm } from 'node:fs/promises';
import { PRIVATE_FILE_MODE } from '../data-root/private-folder';
import { safeJoin } from '../files/safe-join';
import { syncToDisk } from '../files/sync-to-disk';

/** The steps of an import that change the data root, in their order. */
export const IMPORT_STEPS = ['stage', 'move-aside', 'move-in', 'link', 'store', 'clean'] as const;
export type ImportStep = (typeof IMPORT_STEPS)[number];

export interface ImportJournal {
  step: ImportStep;
  bookId: number;
  /** The package's `config.dateTimeModified`: the stored version once the new record is in. */
  version: unknown;
  /** A record of the book was stored before: the import replaces it. */
  replaces: boolean;
  /** Name under the root where the old book folder waits, or null when there was none. */
  aside: string | null;
}

/** Called between the steps (tests stop the process there); `done` tells whether the step ran. */
export type ImportStepHook = (step: ImportStep, done: boolean) => Promise<void> | void;

const JOURNAL = 'package-import.journal';

/** Names under the root of what an import leaves while it runs: staging folders, and old book folders moved aside. */
const STAGING_NAME = /^\.import-/;
const OLD_COPY_NAME = /^\.(\d+)\.old-[0-9a-f]+$/;

export function isStagingName(name: string): boolean {
  return STAGING_NAME.test(name);
}

export function isOldCopyName(name: string): boolean {
  return OLD_COPY_NAME.test(name);
}

/** The book id an old copy's name holds. */
export function oldCopyBookId(name: string): number | undefined {
  const digits = OLD_COPY_NAME.exec(name)?.[1];
  return digits === undefined ? undefined : Number(digits);
}

export function journalFile(root: string): string {
  return safeJoin(root, JOURNAL);
}

/** Whether the journal's step is `step` or a later one. */
export function reached(journal: ImportJournal, step: ImportStep): boolean {
  return IMPORT_STEPS.indexOf(journal.step) >= IMPORT_STEPS.indexOf(step);
}

/** Writes the journal and syncs it (and the root's entry) before answering. */
export async function writeJournal(root: string, journal: ImportJournal): Promise<void> {
  const file = journalFile(root);
  const temp = `${file}.tmp`;
  const handle = await open(temp, 'w', PRIVATE_FILE_MODE);
  try {
    await handle.writeFile(`${JSON.stringify(journal)}\n`);
    await handle.sync();
  } finally {
    await handle.close();
  }
  await rename(temp, file);
  await syncToDisk(root);
}

function isJournal(value: unknown): value is ImportJournal {
  if (typeof value !== 'object' || value === null) return false;
  const journal = value as Partial<ImportJournal>;
  return (
    (IMPORT_STEPS as readonly unknown[]).includes(journal.step) &&
    Number.isSafeInteger(journal.bookId) &&
    typeof journal.replaces === 'boolean' &&
    (journal.aside === null || (typeof journal.aside === 'string' && isOldCopyName(journal.aside)))
  );
}

/** The journal of an import that did not end, or null when there is none. Throws on one that cannot be read. */
export async function readJournal(root: string): Promise<ImportJournal | null> {
  let text: string;
  try {
    text = await readFile(journalFile(root), 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  const value = JSON.parse(text) as unknown;
  if (!isJournal(value)) throw new Error(`the import journal ${journalFile(root)} is not one`);
  return value;
}

/** Ends the journal: the import is finished or undone. */
export async function clearJournal(root: string): Promise<void> {
  await rm(`${journalFile(root)}.tmp`, { force: true });
  await rm(journalFile(root), { force: true });
  await syncToDisk(root);
}
