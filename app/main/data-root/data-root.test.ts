/*
 * Runs the folder helpers against a real temporary directory: making book folders, removing trees,
 * linking an imported book's lessons to its player, and reading stored book content. Each test
 * gets its own root, prepares files under it, calls one or more helpers and then compares what is
 * left on disk, mostly through the listing made by `tree`. Links get special attention, because a
 * removal that followed them would destroy a player shared by several lessons.
 */
import { lstat, mkdir, mkdtemp, readFile, readdir, readlink, rm, stat, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { makeLegacyBookDirs, makeLicensedBookDirs } from './book-dirs';
import { readLegacyBookContent } from './legacy-content';
import { extractImportedPlayer, linkImportedLessons, unlinkImportedLessons } from './player-links';
import { removeEntries, removeFilesIn, removeTree } from './remove';
import { rawZip } from '../zip/testing/raw-zip';
import type { Logger } from '../import/log';

let root: string;
/**
 * Swallows messages. Tests that count messages spread this object and replace one of its methods
 * with a collector.
 */
const quiet: Logger = { error: () => undefined, warn: () => undefined };

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'nubiro-root-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

/**
 * Lists everything below a folder as paths relative to it: folders end in "/", symbolic links in
 * "@". A link is listed but not entered, because the directory entry describes the link itself and
 * `isDirectory()` is false for it. Expected lists therefore show whether a link or a real folder
 * is in place.
 */
async function tree(dir: string, prefix = ''): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const name = `${prefix}${entry.name}`;
    if (entry.isDirectory()) out.push(`${name}/`, ...(await tree(join(dir, entry.name), `${name}/`)));
    else out.push(entry.isSymbolicLink() ? `${name}@` : name);
  }
  // `readdir` promises no order, so the list is sorted before it is compared. Expected lists must
  // be in the same plain string order, in which '7/' comes before '7/book/'.
  return out.sort();
}

describe('book folders', () => {
  it('makes a legacy book\'s folders once and changes nothing the second time', async () => {
    await makeLegacyBookDirs(root, 7, quiet);
    const first = await tree(join(root, 'licenced'));
    expect(first).toEqual(
      [
        '7/',
        '7/book/',
        ...['animations', 'audios', 'cover_images', 'images', 'pdfs', 'unitImages', 'videos'].map((name) => `7/book/${name}/`),
        '7/resources/',
      ].sort(),
    );
    await writeFile(join(root, 'licenced/7/book/audios/a.mp3'), 'x');
    // The id is a string this time and must lead to the same folder as the number 7. The file
    // written just before shows that existing content survives.
    await makeLegacyBookDirs(root, '7', quiet);
    expect(await tree(join(root, 'licenced'))).toEqual([...first, '7/book/audios/a.mp3'].sort());
  });

  it('makes a licensed book\'s cover folder only with a new book folder', async () => {
    await makeLicensedBookDirs(root, 12, quiet);
    expect(await tree(join(root, 'licenced'))).toEqual(['12/', '12/book/', '12/book/cover_images/', '12/resources/']);
    // With the folder of book 7 already there, the cover step is skipped and only `resources` is
    // added.
    await mkdir(join(root, 'licenced/7'), { recursive: true });
    await makeLicensedBookDirs(root, 7, quiet);
    expect(await tree(join(root, 'licenced/7'))).toEqual(['resources/']);
  });

  // Each of these ids must be refused before anything is made: the root stays empty, without even
  // a `licenced` folder.
  it.each([['..'], ['7/..'], [''], [-1], ['1e3'], [1.5]])('refuses the book id %j', async (bookId) => {
    await expect(makeLicensedBookDirs(root, bookId, quiet)).rejects.toThrow();
    await expect(readdir(root)).resolves.toEqual([]);
  });
});

describe('removal', () => {
  it('removes a folder holding directory links without touching what they point to', async () => {
    const player = join(root, 'icplayer');
    await mkdir(join(player, 'icplayer'), { recursive: true });
    await writeFile(join(player, 'icplayer/player.js'), 'player');
    const lesson = join(root, 'licenced/1/book/u1/lesson');
    await mkdir(lesson, { recursive: true });
    // The link leads out of the tree about to be removed. A removal that went through it would
    // delete player.js, which is read again at the end.
    await symlink(join(player, 'icplayer'), join(lesson, 'icplayer'), 'dir');
    await removeTree(join(root, 'licenced/1/book/u1'));
    await expect(stat(join(root, 'licenced/1/book/u1'))).rejects.toThrow();
    expect(await readFile(join(player, 'icplayer/player.js'), 'utf8')).toBe('player');
  });

  it('removes a link given directly as a link', async () => {
    await mkdir(join(root, 'target'));
    await writeFile(join(root, 'target/keep'), 'k');
    await symlink(join(root, 'target'), join(root, 'link'), 'dir');
    await removeTree(join(root, 'link'));
    // The link is gone, while the folder it pointed to still has its file.
    expect(await tree(root)).toEqual(['target/', 'target/keep']);
  });

  it('treats a missing path as removed', async () => {
    await expect(removeTree(join(root, 'nothing/here'))).resolves.toBeUndefined();
    await expect(removeEntries(join(root, 'nothing'), undefined, quiet)).resolves.toBeUndefined();
  });

  it('empties a folder but for the entries it keeps', async () => {
    for (const name of ['cover_images', 'u1', 'u2']) await mkdir(join(root, 'book', name), { recursive: true });
    await writeFile(join(root, 'book/u1/f'), 'x');
    // The callback receives the bare entry name, and true means keep. The folder itself stays, and
    // `u1` goes together with its content.
    await removeEntries(join(root, 'book'), (name) => name === 'cover_images', quiet);
    expect(await tree(join(root, 'book'))).toEqual(['cover_images/']);
  });

  it('removes only the files directly inside a folder', async () => {
    await mkdir(join(root, 'pdfs/sub'), { recursive: true });
    await writeFile(join(root, 'pdfs/a.pdf'), 'a');
    await writeFile(join(root, 'pdfs/sub/b.pdf'), 'b');
    const warnings: string[] = [];
    await removeFilesIn(join(root, 'pdfs'), { ...quiet, warn: (message) => warnings.push(message) });
    expect(await tree(join(root, 'pdfs'))).toEqual(['sub/', 'sub/b.pdf']);
    // One warning in all, and the folder holds one entry that is not a file.
    expect(warnings).toHaveLength(1);
  });
});

describe('imported book player', () => {
  // Lays out an imported book directly under the root, as `<id>/book/mauthor/<lesson>`, with no
  // `licenced` level, and puts the player archive beside `book`.
  async function importedBook(bookId: number, lessons: string[]): Promise<void> {
    for (const lesson of lessons) await mkdir(join(root, String(bookId), 'book/mauthor', lesson), { recursive: true });
    // `icplayer/` has an entry of its own, while `javascript/` exists only as part of a file's
    // path, so unpacking has to create that folder by itself.
    const archive = rawZip([
      { name: 'icplayer/' },
      { name: 'icplayer/player.js', data: 'player' },
      { name: 'javascript/lib.js', data: 'lib' },
    ]);
    await writeFile(join(root, String(bookId), 'icplayer.zip'), archive);
  }

  it('unpacks the book\'s own player and links every lesson to it', async () => {
    await importedBook(5, ['a', 'b']);
    await extractImportedPlayer(root, 5);
    await linkImportedLessons(root, 5, quiet);
    for (const lesson of ['a', 'b']) {
      for (const folder of ['icplayer', 'javascript']) {
        const place = join(root, '5/book/mauthor', lesson, folder);
        // `lstat` looks at the link itself; `stat` would follow it and report the folder behind
        // it.
        expect((await lstat(place)).isSymbolicLink()).toBe(true);
        expect(await readlink(place)).toBe(join(root, '5', folder));
      }
    }
    expect(await readFile(join(root, '5/book/mauthor/a/icplayer/player.js'), 'utf8')).toBe('player');
    // Unpacking leaves the archive in place.
    expect(await stat(join(root, '5/icplayer.zip'))).toBeTruthy();
  });

  it('replaces links already there and removes only the links afterwards', async () => {
    await importedBook(5, ['a']);
    await extractImportedPlayer(root, 5);
    await linkImportedLessons(root, 5, quiet);
    // The second call finds the links of the first and has to replace them without failing.
    await linkImportedLessons(root, 5, quiet);
    await unlinkImportedLessons(root, 5, quiet);
    // The lesson folder stays, now empty, and the unpacked player is untouched.
    expect(await tree(join(root, '5/book'))).toEqual(['mauthor/', 'mauthor/a/']);
    expect(await tree(join(root, '5/icplayer'))).toEqual(['player.js']);
  });

  // A missing lesson folder is reported through the logger and the promise still resolves, whereas
  // a missing archive, tested next, rejects.
  it('logs a book without lesson folders and links nothing', async () => {
    const errors: string[] = [];
    await linkImportedLessons(root, 9, { ...quiet, error: (message) => errors.push(message) });
    expect(errors).toHaveLength(1);
  });

  it('fails on a missing archive', async () => {
    await expect(extractImportedPlayer(root, 9)).rejects.toThrow();
  });
});

describe('legacy book content', () => {
  it('gives the result of the stored JSON', async () => {
    await mkdir(join(root, 'licenced/3/book'), { recursive: true });
    // Whitespace around the JSON is accepted, and only the value under `result` is returned.
    await writeFile(join(root, 'licenced/3/book/3.json'), '  {"result": {"units": [1]}}\n');
    expect(await readLegacyBookContent(root, '3')).toEqual({ units: [1] });
  });

  // A null text means that no file is written, which gives the missing-file case.
  it.each([['missing', null], ['not JSON', 'var book_3 = {']])('fails when the file is %s', async (_case, text) => {
    if (text !== null) {
      await mkdir(join(root, 'licenced/3/book'), { recursive: true });
      await writeFile(join(root, 'licenced/3/book/3.json'), text);
    }
    await expect(readLegacyBookContent(root, 3)).rejects.toThrow();
  });
});
