/*
 * Runs package imports from end to end in a test data root and checks what they leave on disk, in
 * the book store and in the messages sent to the window. Each test gets its own root in `t`;
 * messages gather in `t.sent`, which a test empties when only the next import's messages matter.
 * Imports go through `importFile` unless a test needs another database, a step hook or
 * ImportActions. The refusal tests compare snapshots of the whole root before and after, so a
 * stray file anywhere under it fails them. The last tests cover reading the package, its progress
 * steps and two imports started together.
 */
import { startSandbox, type SandboxHandle } from '@nubiro/publisher-sandbox';
import { readFile, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setTestSettings } from '../../main.dev/testing/test-settings';
import { deflatedZeros, rawZip, S_IFLNK, type RawEntry } from '../zip/testing/raw-zip';
import { PackageProgress, hasPackageExtension, packageSource } from './kqz';
import { listEntries, openArchive, readEntryBuffer, type ArchiveSource } from '../zip';
import { bookEntries, makeTestRoot, snapshot, writePackage, type TestRoot } from './testing/package-import-fixtures';
import { isNewerVersion } from './package-import-json';
import { startImportProcess } from './package-import';
import { ImportActions } from '../import-actions';
import { lstat, readlink } from 'node:fs/promises';

/**
 * The sandbox and the sample's bytes are fetched once and shared, so tests must not change them;
 * `t` is replaced before each test, so helpers read it when called and must not keep an old one.
 */
let sandbox: SandboxHandle;
let sample: Buffer;
let t: TestRoot;

beforeAll(async () => {
  sandbox = await startSandbox();
  sample = Buffer.from(await (await fetch(sandbox.kqzUrl)).arrayBuffer());
});
afterAll(async () => {
  await sandbox.close();
});
beforeEach(async () => {
  t = await makeTestRoot();
});
afterEach(async () => {
  await t.cleanup();
});

/**
 * The name defaults to the last part of the path, because the import judges the extension by the
 * name it is given. The start delay is set to zero so the tests do not wait for it.
 */
const importFile = (path: string, name = path.split('/').pop() ?? '') =>
  startImportProcess(t.ctx, { name, path }, { startDelayMs: 0 });

/**
 * Gives the first value of each notification in sending order. It covers everything since `t.sent`
 * was last emptied, so a test with several imports must empty it between them to see one import's
 * notices alone.
 */
function notices(): unknown[] {
  return t.sent.filter((m) => m.name === 'notification-message').map((m) => m.values[0]);
}

function names(): string[] {
  return t.sent.map((m) => m.name);
}

describe('import of the sandbox package', () => {
  it('adds the book: folder, record, progress and notices', async () => {
    const path = join(t.dir, 'musica.kqz');
    await writeFile(path, sample);
    expect(await importFile(path)).toBe(true);

    const bookId = sandbox.books.package;
    const entries = await readdir(join(t.root, String(bookId)));
    expect(entries).toEqual(expect.arrayContaining(['book', 'resources', 'icplayer.zip']));
    const [record] = await t.ctx.db.getAllBooks();
    expect(record).toMatchObject({ book_id: bookId, book_title: 'Música 3', book_rpData: { resources: [expect.objectContaining({ id: 'r1' })] } });
    expect(t.ctx.state.lastImportedBookId).toBe(bookId);

    expect(t.sent.slice(0, 2)).toEqual([
      { name: 'import-visible', values: [true] },
      { name: 'import-progress', values: [0] },
    ]);
    // Progress counts to 50, not 100, as far as the unpacking goes.
    const progress = t.sent.filter((m) => m.name === 'import-progress').map((m) => m.values[0] as number);
    expect(progress.at(-1)).toBe(50);
    // The sorted copy shows that the bar never moves back. The copy matters: `sort` works in
    // place, so sorting `progress` itself would compare the array with itself and pass whatever
    // the order.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    // The bar reaches 50 as the unpacking has read the whole package, just before the overlay hides.
    expect(names().slice(-4)).toEqual(['import-progress', 'import-visible', 'fetch-books', 'notification-message']);
    // The overlay is announced as visible twice before it is hidden once, so a listener has to
    // accept a repeated `true`.
    expect(t.sent.filter((m) => m.name === 'import-visible').map((m) => m.values[0])).toEqual([true, true, false]);
    expect(t.sent.at(-3)).toEqual({ name: 'import-visible', values: [false] });
    expect(t.sent.at(-2)?.values[0]).toEqual({ message: 'Libro añadido correctamente', level: 'success' });
    expect(notices()).toEqual([{ message: 'Libro añadido correctamente', level: 'success' }]);
    // A finished import leaves nothing in the temporary folder and no dot name (staging folder,
    // old copy) in the root; the user's own package file is only read, so its bytes stay the same.
    expect(await readdir(t.temp)).toEqual([]);
    expect((await readdir(t.root)).filter((name) => name.startsWith('.'))).toEqual([]);
    expect(await readFile(path)).toEqual(sample);
  });

  it('refuses the same package a second time and leaves the folder untouched', async () => {
    const path = join(t.dir, 'musica.kqz');
    await writeFile(path, sample);
    await importFile(path);
    const before = await snapshot(join(t.root, String(sandbox.books.package)));
    // Drops the first import's messages, so the single notice expected below can only come from
    // the second. That one carries the same version as the stored book, and an equal version does
    // not count as newer.
    t.sent.splice(0);
    expect(await importFile(path)).toBe(false);
    expect(notices()).toEqual([{ message: 'Ya tienes este libro', level: 'error' }]);
    expect(await snapshot(join(t.root, String(sandbox.books.package)))).toEqual(before);
    expect(await readdir(t.temp)).toEqual([]);
  });
});

describe('archiver folders beside the book', () => {
  // The rows hold functions so that `MACOSX`, declared further down, is read only when a test
  // runs. Both orders matter because the book folder has to be found whether or not it is the
  // first entry. The book id is 78 to match the names inside `MACOSX`.
  it.each([
    ['before the book folder', (entries: RawEntry[]) => [...MACOSX, ...entries]],
    ['after the book folder', (entries: RawEntry[]) => [...entries, ...MACOSX]],
  ])('__MACOSX/ %s is skipped, never written', async (_where, arrange) => {
    const path = await writePackage(t.dir, 'mac.kqz', arrange(bookEntries({ bookId: 78 })));
    expect(await importFile(path)).toBe(true);
    expect(notices()).toEqual([{ message: 'Libro añadido correctamente', level: 'success' }]);
    expect(await readdir(t.root)).not.toContain('__MACOSX');
    expect(Object.keys(await snapshot(t.root)).filter((name) => name.includes('__MACOSX') || name.includes('._'))).toEqual([]);
    const [record] = await t.ctx.db.getAllBooks();
    expect(record).toMatchObject({ book_id: 78 });
  });
});

describe('through ImportActions, as "fileInput" runs it', () => {
  it('imports the package with its own player unpacked and its lessons linked', async () => {
    // Stands in for the app window. Its messages land in the same `t.sent` that `notices` reads,
    // and with no focused window they can only reach it through `all`.
    const window = { id: 1, send: (name: string, ...values: unknown[]) => void t.sent.push({ name: name as never, values }) };
    const actions = new ImportActions(t.root, { windows: { focused: () => null, all: () => [window] }, db: t.ctx.db, log: t.ctx.log });
    const path = join(t.dir, 'musica.kqz');
    await writeFile(path, sample);
    expect(await actions.startImportProcess({ name: 'musica.kqz', path })).toBe(true);
    const book = join(t.root, String(sandbox.books.package));
    const [lesson] = await readdir(join(book, 'book/mauthor'));
    for (const folder of ['icplayer', 'javascript']) {
      const link = join(book, 'book/mauthor', lesson, folder);
      // `lstat` looks at the link itself; `stat` would follow it and report a folder. The target
      // must be the absolute path in the book's final folder, so a link made to a staging folder
      // would fail here, as that folder is gone after the import.
      expect((await lstat(link)).isSymbolicLink()).toBe(true);
      expect(await readlink(link)).toBe(join(book, folder));
    }
    // Reading through the link shows that the player was really unpacked, since a link can exist
    // without its target.
    expect(await readFile(join(book, 'book/mauthor', lesson, 'icplayer/icplayer.js'), 'utf8')).toContain('lesson player');
    expect(notices()).toEqual([{ message: 'Libro añadido correctamente', level: 'success' }]);
  });
});

describe('versions', () => {
  it('a newer package replaces the book; an older one is refused', async () => {
    // Three versions of book 77: 1000 is added, 2000 replaces it and 500 is then refused. The
    // extra file in the first shows that the folder is replaced whole and not merged, and the
    // second has no resources, so the record must lose the old ones too and hold `false`.
    const v1 = await writePackage(t.dir, 'v1.kqz', bookEntries({ version: 1000, extra: [{ name: '77/only-in-v1.txt', data: 'x' }] }));
    const v2 = await writePackage(t.dir, 'v2.kqz', bookEntries({ version: 2000, resources: false }));
    const v0 = await writePackage(t.dir, 'v0.kqz', bookEntries({ version: 500 }));
    expect(await importFile(v1)).toBe(true);
    t.sent.splice(0);
    expect(await importFile(v2)).toBe(true);
    expect(notices()).toEqual([{ message: 'Libro actualizado correctamente', level: 'success' }]);
    expect(await readdir(join(t.root, '77'))).not.toContain('only-in-v1.txt');
    const records = await t.ctx.db.getAllBooks();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ book_version: 2000, book_rpData: false });
    t.sent.splice(0);
    expect(await importFile(v0)).toBe(false);
    expect(notices()).toEqual([{ message: 'Ya tienes este libro', level: 'error' }]);
    expect(await t.ctx.db.getBookVersion(77)).toBe(2000);
  });

  it('a newer package that fails to unpack keeps the old book and its record', async () => {
    const v1 = await writePackage(t.dir, 'v1.kqz', bookEntries({ version: 1000 }));
    expect(await importFile(v1)).toBe(true);
    const before = await snapshot(t.root);
    // The extra entry is stored without compression so that its text can be found in the archive's
    // bytes. Flipping one byte of it ("s", 0x73, becomes 0x8c) spoils the content but not the list
    // of entries, so the package passes the first checks and fails while it is being unpacked.
    // That is why the notice asks to try again instead of calling the file invalid.
    const damaged = rawZip(bookEntries({ version: 2000, extra: [{ name: '77/book/late.bin', data: 'some bytes', deflate: false }] }));
    damaged[damaged.indexOf(Buffer.from('some bytes'))] ^= 0xff;
    const v2 = join(t.dir, 'v2.kqz');
    // A package is a ZIP archive without its first four bytes, so a whole archive from `rawZip` is
    // cut before it is written.
    await writeFile(v2, damaged.subarray(4));
    t.sent.splice(0);
    expect(await importFile(v2)).toBe(false);
    expect(notices()).toEqual([{ message: 'No se ha añadido el libro. Vuelve a intentarlo', level: 'error' }]);
    expect(t.sent.filter((m) => m.name === 'import-visible').at(-1)?.values).toEqual([false]);
    await t.ctx.db.flush();
    expect(await snapshot(t.root)).toEqual(before);
    expect(await t.ctx.db.getBookVersion(77)).toBe(1000);
  });

  it('a newer package whose record the store refuses leaves the old book, its links and its record as they were', async () => {
    const v1 = await writePackage(t.dir, 'v1.kqz', bookEntries({ version: 1000, lessons: ['A', 'B'] }));
    expect(await importFile(v1)).toBe(true);
    const before = await snapshot(t.root);
    // The object inherits everything from the real database and replaces `updateBook` alone. The
    // real one stays as it was, so the checks below can still flush it and read the stored version
    // through it.
    const refusing = Object.create(t.ctx.db) as typeof t.ctx.db;
    refusing.updateBook = () => Promise.reject(new Error('disk full'));
    const v2 = await writePackage(t.dir, 'v2.kqz', bookEntries({ version: 2000, lessons: ['C'] }));
    expect(await startImportProcess({ ...t.ctx, db: refusing }, { name: 'v2.kqz', path: v2 }, { startDelayMs: 0 })).toBe(false);
    await t.ctx.db.flush();
    expect(await snapshot(t.root)).toEqual(before);
    expect(await t.ctx.db.getBookVersion(77)).toBe(1000);
  });

  // Here the import fails but its process lives on, so it has to undo its own work with no
  // recovery at a next start. The points end at `store:before`, the last one where the old record
  // is still the stored one.
  it.each(['stage:before', 'move-aside:before', 'move-aside:after', 'move-in:before', 'move-in:after', 'link:before', 'link:after', 'store:before'])(
    'a newer package failing at %s puts the old book back at once, with no journal or leftovers',
    async (point) => {
      const v1 = await writePackage(t.dir, 'v1.kqz', bookEntries({ version: 1000, lessons: ['A', 'B'] }));
      expect(await importFile(v1)).toBe(true);
      const before = await snapshot(t.root);
      const v2 = await writePackage(t.dir, 'v2.kqz', bookEntries({ version: 2000, lessons: ['C'] }));
      // The import reports each step before and after it runs, so `('move-in', true)` becomes
      // "move-in:after". Throwing from the hook makes the import fail at exactly that point, with
      // the error a full disk would give.
      const onStep = (step: string, done: boolean): void => {
        if (`${step}:${done ? 'after' : 'before'}` === point) throw Object.assign(new Error('no space left on device'), { code: 'ENOSPC' });
      };
      expect(await startImportProcess(t.ctx, { name: 'v2.kqz', path: v2 }, { startDelayMs: 0, onStep })).toBe(false);
      await t.ctx.db.flush();
      expect(await snapshot(t.root)).toEqual(before);
      expect(await t.ctx.db.getBookVersion(77)).toBe(1000);
    },
  );

  // A version is newer only when it is greater and of the same type. Date strings compare as text,
  // which suits the year-month-day form. The number 2000 against the string "1000" gives false,
  // although a bare `>` in JavaScript would convert the string and say true.
  it.each([
    [2000, 1000, true],
    [1000, 1000, false],
    ['2024-02-01', '2024-01-31', true],
    ['2024-01-01', '2024-01-01', false],
    [2000, '1000', false],
    [undefined, 1000, false],
  ])('%s against the stored %s is newer: %s', (candidate, stored, newer) => {
    expect(isNewerVersion(candidate, stored)).toBe(newer);
  });
});

/** What the macOS archiver adds: a resource-fork folder mirroring the content. */
const MACOSX: RawEntry[] = [{ name: '__MACOSX/' }, { name: '__MACOSX/78/' }, { name: '__MACOSX/78/book/._78.json', data: 'forks' }];

/**
 * This parses without error, but to `null`, so reading `config` from it unchecked would throw
 * instead of giving a refusal.
 */
const EMPTY_JSON: RawEntry[] = [{ name: '79/book/79.json', data: ' null ' }];

describe('refused packages leave the data root as it was', () => {
  beforeEach(async () => {
    // A book already in place, so that the store files and a book folder exist.
    expect(await importFile(await writePackage(t.dir, 'base.kqz', bookEntries({ bookId: 5 })))).toBe(true);
    await t.ctx.db.flush();
    t.sent.splice(0);
  });

  // Each row is a label, the entries and, if the file name matters, that name. Book 5 is already
  // installed by the hook above, so the rows that write to `5/` or claim `bookId` 5 from folder 77
  // would damage a real book if they got through. The two extension rows hold a sound book, so the
  // name alone must cause the refusal.
  const hostile: [string, RawEntry[], string?][] = [
    ['an entry ../x', bookEntries({ extra: [{ name: '77/../x', data: 'x' }] })],
    ['a parent entry ../../x', bookEntries({ extra: [{ name: '../../x', data: 'x' }] })],
    ['a top-level databaseUser.db', bookEntries({ extra: [{ name: 'databaseUser.db', data: '{"evil":true}\n' }] })],
    ['entries outside the book folder', bookEntries({ extra: [{ name: '5/book/5.json', data: '{}' }] })],
    ['an absolute entry', bookEntries({ extra: [{ name: '/tmp/x', data: 'x' }] })],
    ['a backslash entry', bookEntries({ extra: [{ name: '77\\..\\..\\x', data: 'x' }] })],
    ['a link entry', bookEntries({ extra: [{ name: '77/book/link', data: '/etc', mode: S_IFLNK | 0o777 }] })],
    ['a link entry in __MACOSX/', bookEntries({ extra: [{ name: '__MACOSX/link', data: '/etc', mode: S_IFLNK | 0o777 }] })],
    ['an entry __MACOSX/../x', bookEntries({ extra: [{ name: '__MACOSX/../x', data: 'x' }] })],
    ['only a __MACOSX/ folder', MACOSX],
    ['an id that is not a number', bookEntries({ bookId: 'abc' })],
    ['an id with a sign', bookEntries({ bookId: '+77' })],
    ['a config.bookId other than the folder', bookEntries({ bookId: 77 }).map((e) => (e.name === '77/book/77.json' ? { ...e, data: JSON.stringify({ config: { bookId: 5, dateTimeModified: 9 }, book: {} }) } : e))],
    ['no book JSON', bookEntries().filter((e) => !e.name.endsWith('.json'))],
    ['an empty JSON', EMPTY_JSON],
    ['a JSON that does not parse', [{ name: '80/book/80.json', data: '{"config":' }]],
    ['a record the store refuses (no cover)', [{ name: '81/book/81.json', data: JSON.stringify({ config: { bookId: 81 }, book: {} }) }]],
    ['a resources file that does not parse', bookEntries({ resources: false, extra: [{ name: '77/resources/77_rp.json', data: '{' }] })],
    ['an upper-case extension', bookEntries(), 'book.KQZ'],
    ['a zip extension', bookEntries(), 'book.zip'],
  ];

  // Rows without a third value get a valid package name, so their entries are what is refused. The
  // overlay must end hidden on a refusal too, or it would stay over the window.
  it.each(hostile)('refuses %s', async (_label, entries, name = 'hostile.kqz') => {
    const path = await writePackage(t.dir, name, entries);
    const before = await snapshot(t.root);
    expect(await importFile(path)).toBe(false);
    expect(notices()).toEqual([{ message: 'El archivo no es válido', level: 'error' }]);
    expect(t.sent.filter((m) => m.name === 'import-visible').at(-1)?.values).toEqual([false]);
    await t.ctx.db.flush();
    expect(await snapshot(t.root)).toEqual(before);
    expect(await readdir(t.temp)).toEqual([]);
  });

  // Keeping 60% of the bytes (600 of 1,000) cuts off the end of the file, where a ZIP archive
  // keeps its list of entries. The other two rows ignore `whole` and never were archives.
  it.each([
    ['a truncated file', (whole: Buffer) => whole.subarray(0, Math.floor(whole.length * 0.6))],
    ['a file that is no archive', () => Buffer.from('<html>not a package</html>')],
    ['an empty file', () => Buffer.alloc(0)],
  ])('refuses %s', async (_label, cut) => {
    const whole = rawZip(bookEntries()).subarray(4);
    const path = join(t.dir, 'broken.kqz');
    await writeFile(path, cut(whole));
    const before = await snapshot(t.root);
    expect(await importFile(path)).toBe(false);
    expect(notices()).toEqual([{ message: 'El archivo no es válido', level: 'error' }]);
    await t.ctx.db.flush();
    expect(await snapshot(t.root)).toEqual(before);
  });

  // The file is never created. A failed read must end as `false` with a notice, not as a rejected
  // promise.
  it('refuses a package that cannot be read', async () => {
    expect(await importFile(join(t.dir, 'gone.kqz'))).toBe(false);
    expect(notices()).toEqual([{ message: 'El archivo no es válido', level: 'error' }]);
  });
});

/** The package's entries with its own player archive made of `player`. */
function withPlayer(player: RawEntry[]): RawEntry[] {
  // Swaps the data of the one entry `77/icplayer.zip` and leaves the rest of the book valid, so a
  // refusal can only come from the player archive inside the package. The entry is copied, not
  // changed in place.
  return bookEntries().map((entry) => (entry.name === '77/icplayer.zip' ? { ...entry, data: rawZip(player) } : entry));
}

function megabytesOfZeros(folder: string, count: number): RawEntry[] {
  // One compressed block serves all the entries, so the test holds little in memory. A count of
  // 4,000 still unpacks to 4,194,304,000 bytes, while no entry is larger than 1 MiB, so a limit on
  // single entries alone would not stop it.
  const block = deflatedZeros(1024 * 1024);
  return Array.from({ length: count }, (_, index) => ({ name: `${folder}/${index}.bin`, deflated: block }));
}

/**
 * The two texts tell where a package was stopped: the first when it is refused as invalid, the
 * second when the unpacking fails.
 */
const NOT_VALID = { message: 'El archivo no es válido', level: 'error' };
const TRY_AGAIN = { message: 'No se ha añadido el libro. Vuelve a intentarlo', level: 'error' };

describe('archive bombs are refused and leave the data root as it was', () => {
  beforeEach(async () => {
    expect(await importFile(await writePackage(t.dir, 'base.kqz', bookEntries({ bookId: 5 })))).toBe(true);
    await t.ctx.db.flush();
    t.sent.splice(0);
  });
  // Runs after a failed case too, so the entry cap set for one row does not carry over to the
  // next.
  afterEach(() => {
    setTestSettings();
  });

  // Entries are built by functions, so the large ones are made only when their row runs. The rows
  // strain different limits: total size, a declared size far below the real one (1,000 against
  // 8,388,608 bytes), number of entries, and depth, where one byte of data sits under a name of
  // 4,013 characters. Only the entry cap row is refused as invalid; the others fail while
  // unpacking. A bad player archive refuses the whole book.
  it.each<[string, () => RawEntry[], typeof NOT_VALID, { archiveMaxEntries: number }?]>([
    ['4 GB of zeros in a few MB', () => bookEntries({ extra: [{ name: '77/book/zeros.bin', deflated: deflatedZeros(4e9) }] }), TRY_AGAIN],
    ['a lying declared size', () => bookEntries({ extra: [{ name: '77/book/zeros.bin', deflated: deflatedZeros(8 * 1024 * 1024), claimedSize: 1000 }] }), TRY_AGAIN],
    [
      'ten thousand tiny entries over the entry cap',
      () => bookEntries({ extra: Array.from({ length: 10_000 }, (_, index) => ({ name: `77/book/t/${index}.txt`, data: 'x' })) }),
      NOT_VALID,
      { archiveMaxEntries: 5000 },
    ],
    ['a player archive holding 4 GB of zeros', () => withPlayer([{ name: 'icplayer/zeros.bin', deflated: deflatedZeros(4e9) }]), TRY_AGAIN],
    ['a player archive with a lying declared size', () => withPlayer([{ name: 'javascript/lib.js', deflated: deflatedZeros(8 * 1024 * 1024), claimedSize: 10 }]), TRY_AGAIN],
    ['a player archive with an entry ../x', () => withPlayer([{ name: 'icplayer/../../x', data: 'x' }]), TRY_AGAIN],
    ['4,000 entries of exactly 1 MiB of zeros', () => bookEntries({ extra: megabytesOfZeros('77/book/z', 4000) }), TRY_AGAIN],
    ['a player archive of 4,000 entries of exactly 1 MiB of zeros', () => withPlayer(megabytesOfZeros('icplayer/z', 4000)), TRY_AGAIN],
    ['a path 2,000 folders deep', () => bookEntries({ extra: [{ name: `77/book/${'d/'.repeat(2000)}x.txt`, data: 'x' }] }), TRY_AGAIN],
  ])('refuses %s', async (_label, entries, notice, caps) => {
    // The cap has to be in force before the import starts. At 5,000 it lies well under the 10,000
    // extra entries, which are tiny and would pass a check on size.
    if (caps) setTestSettings(caps);
    const path = await writePackage(t.dir, 'bomb.kqz', entries());
    const before = await snapshot(t.root);
    expect(await importFile(path)).toBe(false);
    expect(notices()).toEqual([notice]);
    await t.ctx.db.flush();
    expect(await snapshot(t.root)).toEqual(before);
    expect(await readdir(t.temp)).toEqual([]);
  });

  it('writes only the two player folders of the player archive, before the notice', async () => {
    const path = await writePackage(t.dir, 'p.kqz', withPlayer([{ name: 'icplayer/p.js', data: 'p' }, { name: 'javascript/j.js', data: 'j' }, { name: 'other/o.js', data: 'o' }, { name: 'top.js', data: 't' }]));
    expect(await importFile(path)).toBe(true);
    const book = join(t.root, '77');
    // `other/` and `top.js` are left out, while the player archive itself stays in the book
    // folder. The read through lesson L1 shows that the player is unpacked and linked by the time
    // the import answers.
    expect((await readdir(book)).sort()).toEqual(['book', 'icplayer', 'icplayer.zip', 'javascript', 'resources']);
    expect(await readFile(join(book, 'book/mauthor/L1/icplayer/p.js'), 'utf8')).toBe('p');
    expect(notices()).toEqual([{ message: 'Libro añadido correctamente', level: 'success' }]);
  });
});

/** Every file entry of the archive and its verified content. */
async function contents(source: string | ArchiveSource): Promise<[string, string][]> {
  const zip = await openArchive(source);
  try {
    const files = (await listEntries(zip)).filter((entry) => !entry.directory);
    // The `await` is needed: without it the `finally` block would close the archive while entries
    // are still being read. `Promise.all` keeps the order of the listing, so two archives can be
    // compared directly, and base64 lets binary content compare as text.
    return await Promise.all(files.map(async (entry): Promise<[string, string]> => [entry.name, (await readEntryBuffer(zip, entry)).toString('base64')]));
  } finally {
    zip.close();
  }
}

describe('the package read in place', () => {
  it('reads as the archive the package was made from, with progress up to 50', async () => {
    const archive = rawZip(bookEntries());
    await writeFile(join(t.dir, 'a.zip'), archive);
    await writeFile(join(t.dir, 'p.kqz'), archive.subarray(4));
    const seen: number[] = [];
    // The total is the size of the package, four bytes less than the archive. This package is
    // under a megabyte, so no step falls on the way and `finish` alone reports 50. `add` is handed
    // over without its object, so it has to work when called as a plain function.
    const progress = new PackageProgress(archive.length - 4, (percent) => seen.push(percent));
    expect(await contents(packageSource(join(t.dir, 'p.kqz'), progress.add))).toEqual(await contents(join(t.dir, 'a.zip')));
    progress.finish();
    expect(seen).toEqual([50]);
  });

  it('steps the bar once per megabyte read, up to 50 at the end', () => {
    const seen: number[] = [];
    const progress = new PackageProgress(10 * 1024 * 1024, (percent) => seen.push(percent));
    // Twelve reads of 256 KiB make 3 MiB of a 10 MiB package. Each full megabyte is a tenth of the
    // package and so 5 of the 50 points, giving 5, 10 and 15; the nine reads in between report
    // nothing. `finish` then goes straight to 50.
    for (let read = 0; read < 3 * 1024 * 1024; read += 256 * 1024) progress.add(256 * 1024);
    progress.finish();
    expect(seen).toEqual([5, 10, 15, 50]);
  });

  it('a package read in one chunk sends 0 and then 50', async () => {
    await importFile(await writePackage(t.dir, 'small.kqz', bookEntries()));
    expect(t.sent.filter((m) => m.name === 'import-progress').map((m) => m.values[0])).toEqual([0, 50]);
  });

  // The extension must come last, after a dot and in lower case.
  it.each([
    ['curso.kqz', true],
    ['curso.KQZ', false],
    ['curso.zip', false],
    ['curso.kqz.zip', false],
    ['kqz', false],
  ])('%s has the package extension: %s', (name, expected) => {
    expect(hasPackageExtension(name)).toBe(expected);
  });
});

it('imports one package at a time', async () => {
  const a = await writePackage(t.dir, 'a.kqz', bookEntries({ bookId: 11 }));
  const b = await writePackage(t.dir, 'b.kqz', bookEntries({ bookId: 11, version: 5000 }));
  // Both imports start before either has ended. Were they to overlap, both could find no stored
  // book and both report an added one. Run in turn, the first adds book 11 and the second finds it
  // and replaces it with version 5000, which the order of the notices shows.
  const results = await Promise.all([importFile(a), importFile(b)]);
  expect(results).toEqual([true, true]);
  expect(notices()).toEqual([
    { message: 'Libro añadido correctamente', level: 'success' },
    { message: 'Libro actualizado correctamente', level: 'success' },
  ]);
});
