/*
 * Runs the extraction functions on real archives in a temporary folder and judges them by what is
 * on disk afterwards. `rawZip` builds each archive, including ones an ordinary writer would not
 * make, and `archiveOf` saves it beside the destination. Staging folders and old content moved
 * aside are also made beside the destination, so a plain listing of the test's folder shows both
 * the result and any leftovers. Failure cases therefore check two things: that the call rejects,
 * and that the listing holds nothing new.
 */
import { mkdtemp, mkdir, readFile, readdir, rm, symlink, writeFile, lstat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DamagedEntryError, UnsafeEntryError, extractMerging, extractReplacing, stageArchive } from './index';
import { S_IFLNK, rawZip, type RawEntry } from './testing/raw-zip';

let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nubiro-zip-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

/**
 * The archive lands in `dir` itself, so its name is part of every later listing of that folder.
 */
async function archiveOf(entries: RawEntry[], name = 'a.zip'): Promise<string> {
  const path = join(dir, name);
  await writeFile(path, rawZip(entries));
  return path;
}

/**
 * Gives the paths of files only, so an empty folder does not show. A symbolic link is not a
 * directory to `readdir`, so it would be listed under its own name and not walked into. Sorting
 * makes the result independent of the order the file system returns.
 */
async function tree(root: string): Promise<string[]> {
  const found: string[] = [];
  const walk = async (folder: string, prefix: string): Promise<void> => {
    for (const entry of await readdir(folder, { withFileTypes: true })) {
      const name = `${prefix}${entry.name}`;
      if (entry.isDirectory()) await walk(join(folder, entry.name), `${name}/`);
      else found.push(name);
    }
  };
  await walk(root, '');
  return found.sort();
}

describe('extractReplacing', () => {
  it('unpacks files and folders and replaces the old content', async () => {
    const destination = join(dir, 'out');
    await mkdir(destination);
    await writeFile(join(destination, 'old.txt'), 'old');
    // The folder entry counts neither as a file nor towards the bytes: 1 byte of `a.txt` plus
    // 70,000 stored bytes gives 2 files and 70,001 bytes.
    const archive = await archiveOf([{ name: 'x/' }, { name: 'x/a.txt', data: 'A' }, { name: 'b.bin', data: Buffer.alloc(70_000, 7), deflate: false }]);
    const summary = await extractReplacing(archive, destination);
    expect(summary).toEqual({ files: 2, bytes: 70_001 });
    expect(await tree(destination)).toEqual(['b.bin', 'x/a.txt']);
    expect(await readFile(join(destination, 'x/a.txt'), 'utf8')).toBe('A');
    // Neither a `.unzip-` folder nor an `.out.old-` one may remain: the first was renamed to
    // `out`, the second removed by the commit.
    expect((await readdir(dir)).sort()).toEqual(['a.zip', 'out']);
  });

  // The first row puts a good entry ahead of the bad one, so a refusal must also keep `ok.txt` out
  // of the destination. In the link row the data is the link's target and the mode marks the entry
  // as a link.
  it.each<[string, RawEntry[]]>([
    ['a ".." entry', [{ name: 'ok.txt', data: 'ok' }, { name: '../x', data: 'x' }]],
    ['a nested ".." entry', [{ name: 'a/../../x', data: 'x' }]],
    ['an absolute entry', [{ name: '/etc/x', data: 'x' }]],
    ['a drive-letter entry', [{ name: 'C:/x', data: 'x' }]],
    ['a backslash entry', [{ name: 'a\\..\\..\\x', data: 'x' }]],
    ['a link entry', [{ name: 'link', data: '/etc/passwd', mode: S_IFLNK | 0o777 }]],
  ])('refuses %s and leaves the destination as it was', async (_label, entries) => {
    const destination = join(dir, 'out');
    await mkdir(destination);
    await writeFile(join(destination, 'keep.txt'), 'keep');
    const archive = await archiveOf(entries);
    await expect(extractReplacing(archive, destination)).rejects.toBeInstanceOf(UnsafeEntryError);
    expect(await tree(destination)).toEqual(['keep.txt']);
    expect((await readdir(dir)).sort()).toEqual(['a.zip', 'out']);
  });

  // Small entries are read in one piece, large ones streamed: both are checked.
  it.each([11, 3 * 1024 * 1024])('refuses an entry of %i bytes whose content does not match its checksum', async (size) => {
    const bytes = rawZip([{ name: 'a.txt', data: Buffer.alloc(size, 'h'), deflate: false }]);
    // Flips the last data byte. The local header takes 30 bytes and the name 5, so with 11 bytes
    // of data this is index 30 + 5 + 11 - 1 = 45. It works because the entry is the first one and
    // stored undeflated; the length stays right and only the CRC-32 disagrees.
    bytes[30 + 'a.txt'.length + size - 1] ^= 0xff;
    const archive = join(dir, 'bad.zip');
    await writeFile(archive, bytes);
    await expect(extractReplacing(archive, join(dir, 'out'))).rejects.toBeInstanceOf(DamagedEntryError);
    expect(await readdir(dir)).toEqual(['bad.zip']);
  });

  it.each([
    [1000, 10],
    [1000, 5000],
    [3 * 1024 * 1024, 3 * 1024 * 1024 - 1],
    [3 * 1024 * 1024, 3 * 1024 * 1024 + 1],
  ])('refuses a deflated entry of %i bytes whose headers claim %i', async (size, claimedSize) => {
    // `claimedSize` goes into both the local and the central header, while the body and its
    // checksum remain those of the real data. The rows claim too little and too much, for the
    // large size by a single byte.
    const archive = await archiveOf([{ name: 'a.txt', data: 'x'.repeat(size), claimedSize }]);
    await expect(extractReplacing(archive, join(dir, 'out'))).rejects.toThrow();
    expect(await readdir(dir)).toEqual(['a.zip']);
  });

  it('refuses a truncated archive and a file that is no archive', async () => {
    const whole = rawZip([{ name: 'a.txt', data: 'x'.repeat(1000) }]);
    // The end record is 22 bytes, so cutting 30 removes it and the last 8 bytes of the central
    // directory; the entry's own data is still whole.
    await writeFile(join(dir, 'cut.zip'), whole.subarray(0, whole.length - 30));
    await writeFile(join(dir, 'page.zip'), '<html>Not found</html>');
    await expect(extractReplacing(join(dir, 'cut.zip'), join(dir, 'out'))).rejects.toThrow();
    await expect(extractReplacing(join(dir, 'page.zip'), join(dir, 'out'))).rejects.toThrow();
    expect((await readdir(dir)).sort()).toEqual(['cut.zip', 'page.zip']);
  });

  it('refuses two entries of the same name', async () => {
    // `rawZip` does not look for duplicates, so both entries really are in the directory.
    const archive = await archiveOf([{ name: 'a.txt', data: '1' }, { name: 'a.txt', data: '2' }]);
    await expect(extractReplacing(archive, join(dir, 'out'))).rejects.toThrow();
  });

  it('applies the caller rule to every entry', async () => {
    const archive = await archiveOf([{ name: '12/a.txt', data: 'a' }, { name: 'other.db', data: 'x' }]);
    // A rule refuses by throwing. The first entry passes, and the second alone is enough to fail
    // the whole extraction.
    const accept = (entry: { segments: readonly string[]; name: string }): void => {
      if (entry.segments[0] !== '12') throw new UnsafeEntryError(entry.name, 'outside the book folder');
    };
    await expect(extractReplacing(archive, join(dir, 'out'), { accept })).rejects.toBeInstanceOf(UnsafeEntryError);
  });
});

describe('extractMerging', () => {
  it('replaces files of the same name, keeps the others and replaces links instead of following them', async () => {
    const destination = join(dir, 'player');
    const outside = join(dir, 'outside');
    await mkdir(join(destination, 'icplayer'), { recursive: true });
    await mkdir(outside);
    await writeFile(join(destination, 'icplayer/old.js'), 'old');
    await writeFile(join(destination, 'icplayer/main.js'), 'v1');
    // A link where the archive has a folder: following it would put `lib.js` into `outside`.
    await symlink(outside, join(destination, 'javascript'), 'dir');
    const archive = await archiveOf([{ name: 'icplayer/main.js', data: 'v2' }, { name: 'javascript/lib.js', data: 'lib' }]);
    await extractMerging(archive, destination);
    expect(await tree(destination)).toEqual(['icplayer/main.js', 'icplayer/old.js', 'javascript/lib.js']);
    expect(await readFile(join(destination, 'icplayer/main.js'), 'utf8')).toBe('v2');
    expect((await lstat(join(destination, 'javascript'))).isSymbolicLink()).toBe(false);
    // Also shows that replacing the link removed the link and not the folder it pointed to, since
    // `readdir` would reject if `outside` were gone.
    expect(await readdir(outside)).toEqual([]);
    expect((await readdir(dir)).sort()).toEqual(['a.zip', 'outside', 'player']);
  });
});

describe('stageArchive', () => {
  it('leaves no staging folder behind when it fails', async () => {
    const archive = await archiveOf([{ name: 'a.txt', data: 'a' }, { name: '../b', data: 'b' }]);
    await expect(stageArchive(archive, join(dir, 'parent'), 'stage')).rejects.toThrow();
    // `parent` is created before unpacking starts and is not removed on failure, so the listing is
    // empty instead of rejecting.
    expect(await readdir(join(dir, 'parent'))).toEqual([]);
  });
});
