/*
 * Runs ImportActions on real files under a temporary data root, with fake windows and a collecting
 * logger in place of the shell. Each test builds its object through withWindows, then checks the
 * folders on disk, the messages in `sent` or the lines in `logged`. Those two lists are shared by
 * the tests and emptied before each one, while the temporary folder is made anew. Afterwards the
 * store registry is closed before the folder is deleted.
 */
import { lstat, mkdir, mkdtemp, readdir, readlink, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { closeStoreRegistry } from './db/registry';
import { ImportActions } from './import-actions';
import type { Logger } from './import/log';
import type { WebContentsLike } from './messages/shell-types';
import { rawZip } from './zip/testing/raw-zip';

let base: string;
let root: string;
let imports: ImportActions;
const sent: { name: string; values: unknown[] }[] = [];
const logged: string[] = [];
/**
 * Errors and warnings land in one list, so these tests check the text of a line but not its level.
 */
const log: Logger = { error: (message) => logged.push(message), warn: (message) => logged.push(message) };

beforeEach(async () => {
  base = await mkdtemp(join(tmpdir(), 'nubiro-imports-'));
  root = join(base, 'zorediz');
  // Emptied in place, because the fake windows and the logger keep pushing to these same arrays.
  sent.length = 0;
  logged.length = 0;
});
afterEach(async () => {
  await closeStoreRegistry(root);
  await rm(base, { recursive: true, force: true });
});

/**
 * No database object is passed, so ImportActions makes its own over the temporary root.
 */
function withWindows(focused: WebContentsLike | null, all: WebContentsLike[]): ImportActions {
  return new ImportActions(root, { windows: { focused: () => focused, all: () => all }, log });
}

/**
 * The window's id goes in front of the sent values to show who received them: "next" sent to
 * window 2 is recorded with values [2].
 */
const contents = (id: number): WebContentsLike => ({ id, send: (name, ...values) => void sent.push({ name, values: [id, ...values] }) });

describe('the window of an answer', () => {
  // In the first row window 1 leads the list but window 2 has the focus, so simply taking the
  // first open window would fail.
  it.each([
    ['the focused window', contents(2), [contents(1), contents(2)], 2],
    ['the first open window when none has the focus', null, [contents(1), contents(2)], 1],
  ] as const)('is %s', async (_case, focused, all, id) => {
    imports = withWindows(focused, [...all]);
    await imports.checkLegacyJson([]);
    expect(sent).toEqual([{ name: 'next', values: [id] }]);
  });

  it('is none, logged, without any window', async () => {
    imports = withWindows(null, []);
    await imports.checkLegacyJson([]);
    expect(sent).toEqual([]);
    expect(logged).toEqual(['no window for "next"']);
  });
});

describe('the imported book\'s player', () => {
  it('unpacks the player of the book imported last and links its lessons to it', async () => {
    imports = withWindows(null, []);
    for (const lesson of ['a', 'b']) await mkdir(join(root, '5/book/mauthor', lesson), { recursive: true });
    await writeFile(join(root, '5/icplayer.zip'), rawZip([{ name: 'icplayer/p.js', data: 'p' }, { name: 'javascript/j.js', data: 'j' }]));
    // Set by hand in place of a real package import; ExtractPlayer takes the book from this state,
    // which starts as null.
    imports.context.state.lastImportedBookId = 5;
    expect(await imports.ExtractPlayer()).toBe(join(root, '5'));
    const links: string[] = [];
    for (const lesson of ['a', 'b']) {
      for (const folder of ['icplayer', 'javascript']) {
        const place = join(root, '5/book/mauthor', lesson, folder);
        // lstat looks at the link itself; stat would follow it and report a folder.
        expect((await lstat(place)).isSymbolicLink()).toBe(true);
        links.push(await readlink(place));
      }
    }
    expect(links).toEqual([join(root, '5/icplayer'), join(root, '5/javascript'), join(root, '5/icplayer'), join(root, '5/javascript')]);
    expect(await readdir(join(root, '5'))).toEqual(expect.arrayContaining(['icplayer.zip', 'icplayer', 'javascript']));
  });

  it('fails without an imported book or with a damaged archive', async () => {
    imports = withWindows(null, []);
    await expect(imports.ExtractPlayer()).rejects.toThrow('no book has been imported');
    await mkdir(join(root, '6'), { recursive: true });
    // The text is no ZIP archive. The folder listing below also shows that a failed unpacking
    // leaves nothing beside it.
    await writeFile(join(root, '6/icplayer.zip'), 'damaged');
    imports.context.state.lastImportedBookId = 6;
    await expect(imports.ExtractPlayer()).rejects.toThrow();
    expect(await readdir(join(root, '6'))).toEqual(['icplayer.zip']);
  });
});

describe('book folders', () => {
  it('answers true at once and makes the folders right after', async () => {
    imports = withWindows(null, []);
    expect(imports.createBookDir(7)).toBe(true);
    expect(imports.createLegacyBookDir(8)).toBe(true);
    // The calls return before the folders exist, so the check is repeated until it passes.
    await vi.waitFor(async () => {
      expect(await readdir(join(root, 'licenced/7'))).toEqual(['book', 'resources']);
      expect(await readdir(join(root, 'licenced/8/book'))).toHaveLength(7);
    });
  });
});

describe('emptying a book folder', () => {
  it('keeps only the covers', async () => {
    imports = withWindows(null, []);
    for (const name of ['cover_images', 'u1', 'u2']) await mkdir(join(root, 'licenced/12/book', name), { recursive: true });
    await imports.handleRemoveFolderUnit(12);
    expect(await readdir(join(root, 'licenced/12/book'))).toEqual(['cover_images']);
  });

  it('removes nothing for a refused book id', async () => {
    imports = withWindows(null, []);
    await mkdir(join(root, 'licenced/12/book/u1'), { recursive: true });
    // Joined to the "licenced" folder, this id leads back to the existing book 12. The folder u1
    // therefore survives only if the id itself is refused.
    await imports.handleRemoveFolderUnit('../licenced/12');
    expect(await readdir(join(root, 'licenced/12/book'))).toEqual(['u1']);
    expect(logged.some((line) => line.includes('nothing removed'))).toBe(true);
  });
});
