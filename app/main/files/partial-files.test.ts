// What a killed download leaves behind is swept: partial files at any depth, and nothing else.
import { mkdir, mkdtemp, readdir, rm, symlink, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { partFileName } from '../net/fetch-to-file';
import { removePartialFiles } from './partial-files';

let dir: string;
// A new folder for each test lets the tests compare exact counts and listings.
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nubiro-partials-'));
});
afterEach(() => rm(dir, { recursive: true, force: true }));

async function put(relative: string, mtime?: Date): Promise<void> {
  const path = join(dir, relative);
  await mkdir(join(path, '..'), { recursive: true });
  await writeFile(path, 'x');
  // Without a given time the file keeps the moment of its writing; the age test passes its own
  // times instead of waiting for the clock.
  if (mtime) await utimes(path, mtime, mtime);
}

async function left(folder = dir): Promise<string[]> {
  return (await readdir(folder, { recursive: true })).map(String).sort();
}

it('removes partial files at every depth and keeps every other file', async () => {
  // partFileName is given a full path here, so the root and the separator after it (hence the + 1)
  // are cut off again to suit put().
  const partial = (name: string) => partFileName(name).slice(dir.length + 1);
  // Two names are near misses of the pattern: notes.part has no eight hex digits before .part, and
  // x.12345678.part.png has them but does not end in .part.
  const kept = ['u1/page.png', 'u1/notes.part', 'u1/x.12345678.part.png', 'u1/deep/lesson.zip', 'databaseUnitsBooks.db'];
  const removed = [partial(join(dir, 'u1/page2.png')), partial(join(dir, 'u1/deep/lesson.zip')), partial(join(dir, 'book.json'))];
  for (const name of [...kept, ...removed]) await put(name);
  expect(await removePartialFiles(dir)).toBe(3);
  const remaining = await left();
  for (const name of kept) expect(remaining).toContain(name);
  for (const name of removed) expect(remaining).not.toContain(name);
});

it('does not follow links out of the folder', async () => {
  const outside = await mkdtemp(join(tmpdir(), 'nubiro-partials-outside-'));
  try {
    await writeFile(join(outside, 'player.js.0123abcd.part'), 'x');
    await mkdir(join(dir, 'lesson'));
    // The entry read for a link is neither a directory nor a plain file, so the sweep passes over
    // it and never reaches the matching name behind it.
    await symlink(outside, join(dir, 'lesson', 'icplayer'));
    expect(await removePartialFiles(dir)).toBe(0);
    expect(await left(outside)).toEqual(['player.js.0123abcd.part']);
  } finally {
    await rm(outside, { recursive: true, force: true });
  }
});

it('leaves partial files written since the given time, which a running download may still be writing', async () => {
  const now = Date.now();
  // With the limit at now, the file dated a minute earlier goes and the one dated five seconds
  // later stays, so the count is 1.
  await put('u1/old.png.0123abcd.part', new Date(now - 60_000));
  await put('u1/new.png.89abcdef.part', new Date(now + 5_000));
  expect(await removePartialFiles(dir, { writtenBefore: now })).toBe(1);
  expect(await left(join(dir, 'u1'))).toEqual(['new.png.89abcdef.part']);
});

it('finds nothing in a folder that is not there', async () => {
  // Reading a missing folder fails with ENOENT, which the sweep answers with 0 instead of
  // throwing.
  expect(await removePartialFiles(join(dir, 'missing'))).toBe(0);
});
