// What a killed run leaves in the data root goes at start-up: partial files and the staging
// folders of unpacking, at any depth, made before the start; everything else stays.
import { mkdir, mkdtemp, readdir, rm, symlink, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { makeStagingDir, UNZIP_LABEL } from '../zip/staging';
import { removeRunLeftovers } from './run-leftovers';

let root: string;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'nubiro-leftovers-'));
});
afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * Computed once when the module loads, a minute back, so whatever put() makes is clearly older
 * than a limit taken inside a test.
 */
const LONG_AGO = new Date(Date.now() - 60_000);

/** A file (or, ending in "/", a folder) under the root, last written long ago. */
async function put(relative: string): Promise<void> {
  const path = join(root, relative);
  if (relative.endsWith('/')) await mkdir(path, { recursive: true });
  else {
    await mkdir(join(path, '..'), { recursive: true });
    await writeFile(path, 'x');
  }
  // The time is set last, because creating or writing the entry stamps it with the current time.
  await utimes(path, LONG_AGO, LONG_AGO);
}

async function left(folder = root): Promise<string[]> {
  return (await readdir(folder, { recursive: true })).map(String).sort();
}

it('removes unpacking folders with all they hold and partial files, at every depth, and keeps everything else', async () => {
  // The folder names that go have six letters or digits after ".unzip-". The kept list holds the
  // near misses: three characters, seven characters, no leading dot, and a plain file with a
  // fitting name, which is tested against the file rule only.
  const removed = ['.unzip-a1B2c3/', 'licenced/5/book/.unzip-Zz9yX8/', 'icplayer/.unzip-000000/', 'licenced/5/book/u1/page.png.0123abcd.part'];
  const kept = [
    'licenced/5/book/u1/page.png',
    'kivoattempts.db',
    'kivoattempts.db.damaged-20260101T000000Z',
    '.import-q1w2e3/book/5.json',
    '.5.old-0a1b2c3d4e5f/book/5.json',
    'licenced/.unzip-abc/',
    'licenced/unzip-abc123/',
    'licenced/.unzip-abc1234/',
    'licenced/.unzip-abc123',
  ];
  for (const name of [...removed, ...kept]) await put(name);
  // What the half-unpacked archive held goes with it.
  await writeFile(join(root, 'licenced/5/book/.unzip-Zz9yX8/lesson.js'), 'x');
  // Adding lesson.js renewed the folder's modification time, and the sweep compares the folder's
  // own time with the limit. Without this reset it could be too close to Date.now() to count as
  // older.
  await utimes(join(root, 'licenced/5/book/.unzip-Zz9yX8'), LONG_AGO, LONG_AGO);

  // The count is 4: three folders and one partial file. A removed folder counts once, so lesson.js
  // inside it adds nothing.
  expect(await removeRunLeftovers(root, { writtenBefore: Date.now() })).toBe(removed.length);
  const remaining = await left();
  // readdir lists folders without a trailing slash, so the slash that told put() to make a folder
  // is cut off before comparing.
  for (const name of kept) expect(remaining).toContain(name.replace(/\/$/, ''));
  for (const name of removed) expect(remaining).not.toContain(name.replace(/\/$/, ''));
  expect(remaining.filter((name) => name.includes('.unzip-Zz9yX8'))).toEqual([]);
});

it('knows the folders unpacking makes by their real names', async () => {
  // The name comes from the code that unpacks, not from a literal, so this fails if the maker of
  // staging folders and the sweep's name check drift apart.
  const staging = await makeStagingDir(join(root, 'licenced', '5', 'book'), UNZIP_LABEL);
  await writeFile(join(staging, 'index.html'), 'x');
  // No time limit is given, so age is not looked at and even a folder made a moment ago goes.
  expect(await removeRunLeftovers(root)).toBe(1);
  expect(await left()).toEqual(['licenced', 'licenced/5', 'licenced/5/book']);
});

it('leaves an unpacking folder made since the start, which an unpacking of this run may still fill', async () => {
  const before = Date.now();
  const staging = await makeStagingDir(join(root, 'icplayer'), UNZIP_LABEL);
  const later = new Date(before + 5_000);
  // The folder's time is moved five seconds past the limit, so the result does not hang on how
  // quickly it was created.
  await utimes(staging, later, later);
  await put('.unzip-OLD123/');
  // Both folders match by name; only the old one is before the limit, hence 1.
  expect(await removeRunLeftovers(root, { writtenBefore: before })).toBe(1);
  expect(await left()).toEqual(['icplayer', join('icplayer', staging.slice(staging.lastIndexOf('/') + 1))]);
});

it('does not follow links out of the root, and finds nothing in a root that is not there', async () => {
  const outside = await mkdtemp(join(tmpdir(), 'nubiro-leftovers-outside-'));
  try {
    await mkdir(join(outside, '.unzip-a1b2c3'));
    await mkdir(join(root, 'lesson'));
    await symlink(outside, join(root, 'lesson', 'icplayer'));
    // This link carries a staging name itself. It is still kept, since the folder rule is asked
    // only about real directories and the file rule only about plain files.
    await symlink(join(outside, '.unzip-a1b2c3'), join(root, '.unzip-d4e5f6'));
    expect(await removeRunLeftovers(root)).toBe(0);
    expect(await readdir(outside)).toEqual(['.unzip-a1b2c3']);
    expect(await removeRunLeftovers(join(root, 'missing'))).toBe(0);
  } finally {
    await rm(outside, { recursive: true, force: true });
  }
});
