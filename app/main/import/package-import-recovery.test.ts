// What imports leave in the data root goes at start-up, and an old book folder is put back
// when it is the version the store records.
import { mkdir, readdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { pathExists } from '../files/path-exists';
import type { BookPackageJson } from '../records/book-records';
import { recoverPackageImport } from './package-import-recovery';
import { makeTestRoot, packageJson, snapshot, type TestRoot } from './testing/package-import-fixtures';

let t: TestRoot;
beforeEach(async () => {
  t = await makeTestRoot();
});
afterEach(async () => {
  await t.cleanup();
});

/** A book folder of book 77 whose JSON gives `version`, with one more file naming what it is. */
async function bookFolder(name: string, version: number): Promise<void> {
  await mkdir(join(t.root, name, 'book'), { recursive: true });
  await writeFile(join(t.root, name, 'book', '77.json'), JSON.stringify(packageJson(77, version)));
  await writeFile(join(t.root, name, 'which.txt'), name);
}

const which = async (): Promise<unknown> => (await snapshot(join(t.root, '77')))['which.txt'];

describe('leftovers of imports at start-up', () => {
  it.each([
    // [case, stored version or none, folder in place (its version), old copy version, the folder that stays]
    ['an old copy beside the stored book goes', 2, 2, 1, '77'],
    ['an old copy that is the stored version comes back in place of another', 1, 2, 1, '.77.old-0a1b2c'],
    ['an old copy that is the stored version comes back where no folder is', 1, null, 1, '.77.old-0a1b2c'],
    ['an old copy of a book with no record goes', null, null, 1, null],
  ])('%s', async (_case, stored, inPlace, old, stays) => {
    if (stored !== null) await t.ctx.db.insertNewBook({ ...packageJson(77, stored), rpData: null } as unknown as BookPackageJson);
    if (inPlace !== null) await bookFolder('77', inPlace);
    await bookFolder('.77.old-0a1b2c', old);
    const expected = stays === null ? undefined : (await snapshot(join(t.root, stays)))['which.txt'];

    await recoverPackageImport(t.root, { db: t.ctx.db, log: t.ctx.log });

    expect(await pathExists(join(t.root, '77'))).toBe(stays !== null);
    if (stays !== null) expect(await which()).toBe(expected);
    expect((await readdir(t.root)).filter((name) => name.startsWith('.'))).toEqual([]);
  });

  it('removes staging folders and leaves every other name of the root alone', async () => {
    await mkdir(join(t.root, '.import-a1b2c3', '77', 'book'), { recursive: true });
    await writeFile(join(t.root, '.import-a1b2c3', '77', 'book', 'page.png'), 'png');
    await mkdir(join(t.root, '.import-undone-ffee00'));
    await mkdir(join(t.root, '.unzip-abc'));
    await writeFile(join(t.root, '.notes'), 'mine');
    await bookFolder('.77.older', 1);
    // The store files the database creates as it opens are there before the look.
    await t.ctx.db.flush();
    const before = (await readdir(t.root)).filter((name) => !name.startsWith('.import-')).sort();

    await recoverPackageImport(t.root, { db: t.ctx.db, log: t.ctx.log });

    expect((await readdir(t.root)).sort()).toEqual(before);
  });
});
