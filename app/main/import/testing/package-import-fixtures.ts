// Test fixtures of the import tests: packages built entry by entry, a context over a
// temporary data root that records what the window is sent, and root snapshots.
import { createHash } from 'node:crypto';
import { lstat, mkdtemp, readFile, readdir, readlink, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import DbActions from '../../db-actions';
import type { PageMessageName } from '../../messages/catalogue';
import { asPackage, rawZip, type RawEntry } from '../../zip/testing/raw-zip';
import type { ImportContext, PageTarget } from '../context';
import type { Logger } from '../log';
import { KeyedSerialQueue } from '../serial';

/**
 * One message sent to the fake page target. Its arguments are gathered into `values`, so a message
 * sent without any has an empty list.
 */
export interface Sent {
  name: PageMessageName;
  values: unknown[];
}

/**
 * `sent` and `logged` are the very arrays that the context's target and log push to, so they fill
 * up while an import runs. `root` and `temp` are sibling folders inside `dir`: a package written
 * to `temp` does not show in a snapshot of `root`.
 */
export interface TestRoot {
  dir: string;
  root: string;
  temp: string;
  ctx: ImportContext;
  sent: Sent[];
  logged: string[];
  cleanup(): Promise<void>;
}

export async function makeTestRoot(): Promise<TestRoot> {
  const dir = await mkdtemp(join(tmpdir(), 'nubiro-import-test-'));
  // The slash is added by hand because `join` leaves none at the end.
  const root = join(dir, 'zorediz') + '/';
  const temp = join(dir, 'tmp');
  const { mkdir } = await import('node:fs/promises');
  await mkdir(root, { recursive: true });
  await mkdir(temp, { recursive: true });
  const sent: Sent[] = [];
  const logged: string[] = [];
  const target: PageTarget = {
    send: (name, ...values) => {
      sent.push({ name, values });
    },
  };
  const log: Logger = {
    // Errors and warnings share one list, in call order, and only the text is kept; an error
    // object passed as second argument is dropped.
    error: (message) => logged.push(message),
    warn: (message) => logged.push(message),
  };
  const db = new DbActions(root);
  const ctx: ImportContext = {
    root,
    db,
    log,
    platform: process.platform,
    serial: new KeyedSerialQueue(),
    pickTarget: () => target,
    state: { lastImportedBookId: null },
  };
  return {
    dir,
    root,
    temp,
    ctx,
    sent,
    logged,
    // The store is flushed before its folder is removed, so the awaited writes do not run into a
    // missing path.
    cleanup: async () => {
      await db.flush();
      await rm(dir, { recursive: true, force: true });
    },
  };
}

/** Every path under a folder with what it is: a digest for files, the target for links. */
export async function snapshot(folder: string): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  const walk = async (path: string, prefix: string): Promise<void> => {
    for (const name of (await readdir(path)).sort()) {
      const full = join(path, name);
      const key = `${prefix}${name}`;
      // `lstat` describes a link itself instead of what it points to, so links are recorded by
      // target and the walk never follows one out of the folder or round in a circle.
      const stats = await lstat(full);
      if (stats.isSymbolicLink()) found[key] = `link ${await readlink(full)}`;
      else if (stats.isDirectory()) {
        // A folder gets an entry of its own, so an empty one shows up too; a file in it is keyed
        // like `a/b.txt`.
        found[key] = 'dir';
        await walk(full, `${key}/`);
      } else found[key] = createHash('sha1').update(await readFile(full)).digest('hex');
    }
  };
  await walk(folder, '');
  return found;
}

/**
 * Left out, the fields give book 77, version 1000, one lesson `L1` and a resources file. `version`
 * is `unknown` so that a test can also pack a malformed one.
 */
export interface BookOptions {
  bookId?: number | string;
  version?: unknown;
  resources?: boolean;
  extra?: RawEntry[];
  lessons?: string[];
}

/** The package JSON of a small page-image book. */
export function packageJson(bookId: number | string, version: unknown): Record<string, unknown> {
  return {
    config: { bookId, title: 'Libro de prueba', subtitle: 'Prueba', shortname: 'LP', subject: 'MATH', dateTimeModified: version, demo: false },
    book: { bookId, locale: 'es', status: 'PUBLISHED', principalThumbnails: { cua_256: { fullPath: `cover_images/${bookId}.png` } } },
    media: false,
  };
}

/** The entries of a well-formed package of book `bookId`. */
export function bookEntries(options: BookOptions = {}): RawEntry[] {
  const bookId = options.bookId ?? 77;
  // The JSON text has blanks before it and a newline after it, so a reader must cope with
  // untrimmed text. The player is itself an archive, nested as one entry's data.
  const entries: RawEntry[] = [
    { name: `${bookId}/` },
    { name: `${bookId}/book/${bookId}.json`, data: `  ${JSON.stringify(packageJson(bookId, options.version ?? 1000))}\n` },
    { name: `${bookId}/book/cover_images/${bookId}.png`, data: Buffer.alloc(300, 1) },
    { name: `${bookId}/icplayer.zip`, data: rawZip([{ name: 'icplayer/player.js', data: 'player' }, { name: 'javascript/lib.js', data: 'lib' }]) },
  ];
  // Only an absent list falls back to `L1`; an empty one gives a package without lessons.
  for (const lesson of options.lessons ?? ['L1']) entries.push({ name: `${bookId}/book/mauthor/${lesson}/index.html`, data: `<p>${lesson}</p>` });
  if (options.resources !== false) entries.push({ name: `${bookId}/resources/${bookId}_rp.json`, data: JSON.stringify({ resources: [{ id: 'r1' }] }) });
  // Extra entries come last and replace nothing: one that repeats an earlier name leaves both in
  // the list.
  return [...entries, ...(options.extra ?? [])];
}

/** Writes a package file made of the given entries; gives its path. */
export async function writePackage(folder: string, name: string, entries: readonly RawEntry[]): Promise<string> {
  const path = join(folder, name);
  await writeFile(path, asPackage(rawZip(entries)));
  return path;
}
