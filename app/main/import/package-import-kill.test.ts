// A real process importing the sample package is killed (SIGKILL) at each point between the
// import's steps; a fresh start's recovery then leaves the old book whole or the new one
// whole (record, folder and lesson links agree) and no staging folder, old copy or journal.
import { startSandbox, type SandboxHandle } from '@nubiro/publisher-sandbox';
import { spawn } from 'node:child_process';
import { readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import DbActions from '../db-actions';
import { closeStoreRegistry } from '../db/registry';
import { IMPORT_STEPS, journalFile } from './package-import-journal';
import { startImportProcess } from './package-import';
import { recoverPackageImport } from './package-import-recovery';
import { bookEntries, makeTestRoot, snapshot, writePackage, type TestRoot } from './testing/package-import-fixtures';
import { pathExists } from '../files/path-exists';

const CHILD = join(import.meta.dirname, 'testing', 'import-child.ts');
const OLD_VERSION = 1000;

let sandbox: SandboxHandle;
let bookId: number;
let samplePath: string;
let sampleVersion: unknown;
let newBook: Record<string, string>;
let holder: TestRoot;
let t: TestRoot;

/** A book folder's snapshot with the data root in link targets written as "<root>/". */
async function bookSnapshot(root: string): Promise<Record<string, string>> {
  const found = await snapshot(join(root, String(bookId)));
  return Object.fromEntries(Object.entries(found).map(([path, what]) => [path, what.split(root).join('<root>/')]));
}

function runChild(root: string, packagePath: string, killAt: string): Promise<{ code: number | null; signal: NodeJS.Signals | null }> {
  return new Promise((resolve, reject) => {
    // Node itself runs the script (tsx as its loader), so the kill reaches the importing process.
    const child = spawn(process.execPath, ['--import', 'tsx', CHILD, root, packagePath, killAt], { stdio: ['ignore', 'ignore', 'inherit'] });
    child.once('error', reject);
    child.once('exit', (code, signal) => resolve({ code, signal }));
  });
}

const quiet = { error: () => undefined, warn: () => undefined };

beforeAll(async () => {
  sandbox = await startSandbox();
  bookId = sandbox.books.package;
  holder = await makeTestRoot();
  samplePath = join(holder.dir, 'musica.kqz');
  await writeFile(samplePath, Buffer.from(await (await fetch(sandbox.kqzUrl)).arrayBuffer()));
  // The new book as an import that is not stopped leaves it.
  expect(await startImportProcess(holder.ctx, { name: 'musica.kqz', path: samplePath }, { startDelayMs: 0 })).toBe(true);
  newBook = await bookSnapshot(holder.root);
  sampleVersion = (await holder.ctx.db.getBookVersion(bookId)) as unknown;
  expect(sampleVersion).toBeGreaterThan(OLD_VERSION);
}, 60_000);
afterAll(async () => {
  await holder?.cleanup();
  await sandbox?.close();
});
beforeEach(async () => {
  t = await makeTestRoot();
});
afterEach(async () => {
  await t.cleanup();
});

const POINTS = IMPORT_STEPS.flatMap((step) => [`${step}:before`, `${step}:after`]);
/** The record is stored once the store step has run: from there on the import is finished, before it undone. */
const storedAt = (point: string): boolean => POINTS.indexOf(point) >= POINTS.indexOf('store:after');

async function expectLibrary(root: string, book: 'none' | 'old' | 'new', oldBook: Record<string, string> | undefined): Promise<void> {
  const db = new DbActions(root);
  const records = await db.getAllBooks();
  const folder = await pathExists(join(root, String(bookId)));
  if (book === 'none') {
    expect(records).toEqual([]);
    expect(folder).toBe(false);
  } else {
    expect(records.map((record) => [record.book_id, record.book_version])).toEqual([[bookId, book === 'new' ? sampleVersion : OLD_VERSION]]);
    expect(await bookSnapshot(root)).toEqual(book === 'new' ? newBook : oldBook);
  }
  expect((await readdir(root)).filter((name) => name.startsWith('.'))).toEqual([]);
  expect(await pathExists(journalFile(root))).toBe(false);
}

describe.each([
  ['added to an empty library', false],
  ['replacing an older copy', true],
])('an import of a book %s', (_case, replacing) => {
  it.each(POINTS)('killed at %s: the next start leaves one whole book and no leftovers', async (point) => {
    let oldBook: Record<string, string> | undefined;
    if (replacing) {
      const older = await writePackage(t.dir, 'older.kqz', bookEntries({ bookId, version: OLD_VERSION, lessons: ['OLD1', 'OLD2'] }));
      expect(await startImportProcess(t.ctx, { name: 'older.kqz', path: older }, { startDelayMs: 0 })).toBe(true);
      oldBook = await bookSnapshot(t.root);
    }
    await closeStoreRegistry(t.root);

    expect(await runChild(t.root, samplePath, point)).toEqual({ code: null, signal: 'SIGKILL' });

    // A fresh start: the stores read again from their files, then the recovery.
    await closeStoreRegistry(t.root);
    await recoverPackageImport(t.root, { log: quiet });
    await expectLibrary(t.root, storedAt(point) ? 'new' : replacing ? 'old' : 'none', oldBook);

    // The library goes on: importing the package again gives the new book whole.
    expect(await runChild(t.root, samplePath, 'none')).toEqual({ code: 0, signal: null });
    await closeStoreRegistry(t.root);
    await expectLibrary(t.root, 'new', oldBook);
  }, 30_000);
});
