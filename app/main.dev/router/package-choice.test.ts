// "fileInput" imports only a package the user chose: the shell's one-time token names it,
// and a path, a record or a used token from the page imports nothing.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bookEntries, writePackage } from '../../main/import/testing/package-import-fixtures';
import { createHarness, type Harness } from './testing/router-harness';

let h: Harness;
let folder: string;
let packagePath: string;

beforeEach(async () => {
  h = await createHarness();
  folder = await mkdtemp(join(tmpdir(), 'nubiro-chosen-package-'));
  // The package is real and sits in a folder made for this test, so the refusals below cannot be
  // put down to a missing file: the same path imports once a token stands for it.
  packagePath = await writePackage(folder, 'curso.kqz', bookEntries({ bookId: 77 }));
});

afterEach(async () => {
  await h.close();
  await rm(folder, { recursive: true, force: true });
});

/**
 * Keeps the first value of each notice, the message and level; further values are ignored.
 */
const notices = () => h.named('notification-message').map((message) => message.values[0]);

describe('"fileInput"', () => {
  it('imports the package a token of the user\'s choice names, and answers', async () => {
    const replies = await h.request('fileInput', await h.chooseFile(packagePath));
    expect(replies.map((message) => message.name)).toContain('import-visible');
    expect(replies.at(-1)?.name).toBe('background-visible');
    expect(notices()).toEqual([{ message: 'Libro añadido correctamente', level: 'success' }]);
    expect(await h.db().getBookVersion(77)).toBe(1000);
  });

  it.each([
    ['a path', () => packagePath],
    ['a file record', () => ({ name: 'curso.kqz', path: packagePath })],
    ['an unknown token', () => 'f'.repeat(48)],
  ])('given %s from the page, imports nothing and still answers', async (_kind, value) => {
    // The cast lets values through that the message's type may not admit, so the router has to
    // refuse them at run time.
    const replies = await h.request('fileInput', value() as never);
    // The closing "background-visible" is allowed, since the page gets it after a refusal too; any
    // other reply fails the test.
    expect(replies.map((message) => message.name).filter((name) => name !== 'background-visible')).toEqual([]);
    expect(h.logged.some((line) => line.includes('refused "fileInput"'))).toBe(true);
    expect(await h.db().getAllBooks()).toEqual([]);
  });

  it('takes a token once: the same choice sent again imports nothing', async () => {
    const token = await h.chooseFile(packagePath);
    await h.request('fileInput', token);
    h.take();
    const again = await h.request('fileInput', token);
    expect(again.map((message) => message.name)).toEqual(['background-visible']);
    // The notices still include the first import's, even after take(), so exactly one entry means
    // the second request added none.
    expect(notices()).toEqual([{ message: 'Libro añadido correctamente', level: 'success' }]);
  });
});
