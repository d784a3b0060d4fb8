/*
 * Puts archives built by `rawZip` through listing and extraction to pin down which ones the caps
 * refuse and which they let through. The generators return entry lists, `archiveOf` writes them
 * into a temporary folder made afresh for each test, and `extractReplacing` unpacks beside the
 * archive. The last two tests check where the caps come from and the free-space margin, without
 * any archive.
 */
import { mkdtemp, readdir, rm, statfs, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTestSettings } from '../../main.dev/testing/test-settings';
import { readSettings } from '../settings';
import { ArchiveLimitError, DEFAULT_ARCHIVE_LIMITS, DamagedEntryError, extractReplacing, listEntries, openArchive } from './index';
import { archiveLimits, checkFreeSpace, FREE_SPACE_MARGIN_BYTES, NoSpaceError } from './limits';
import { deflatedZeros, rawZip, type RawEntry } from './testing/raw-zip';

let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nubiro-zip-limits-'));
});
afterEach(async () => {
  // Drops a test's overrides, since extractions given no `limits` take their caps from the
  // settings.
  setTestSettings();
  await rm(dir, { recursive: true, force: true });
});

/**
 * The file name is fixed: a second call in one test overwrites the first archive, and the refusal
 * tests look for exactly this name.
 */
async function archiveOf(entries: RawEntry[]): Promise<string> {
  const path = join(dir, 'bomb.zip');
  await writeFile(path, rawZip(entries));
  return path;
}

const MiB = 1024 * 1024;
const megabytesOfZeros = (count: number): RawEntry[] => {
  // Deflated once and shared by all entries, so thousands of MiB can be declared at little cost in
  // memory.
  const block = deflatedZeros(MiB);
  return Array.from({ length: count }, (_, index) => ({ name: `77/book/z/${index}.bin`, deflated: block }));
};

/** A steady stream of pseudo-random numbers, so the fixtures are the same on every run. */
function numbers(seed: number): () => number {
  let state = seed;
  // `Math.imul` keeps the low 32 bits exact, and `>>> 0` makes the sum unsigned, as
  // `writeUInt32LE` requires. Seed 7 gives -865327877 + 12345 = -865315532, which becomes
  // 3429651764.
  return () => (state = (Math.imul(state, 1103515245) + 12345) >>> 0);
}

/** Pictures as a book has them: 1 MiB each, packing no better than JPEG. */
function pictures(count: number): RawEntry[] {
  const next = numbers(7);
  return Array.from({ length: count }, (_, index) => {
    const data = Buffer.alloc(MiB);
    for (let at = 0; at < MiB; at += 4) data.writeUInt32LE(next(), at);
    return { name: `book/pages/page${index}.jpg`, data };
  });
}

/**
 * `mebibytes` MiB of markup in files of 1 MiB: prose of varied words packs about eight
 * times, generated lesson XML about twenty.
 */
function texts(folder: string, mebibytes: number, kind: 'html' | 'xml' = 'html'): RawEntry[] {
  const next = numbers(11);
  const words = Array.from({ length: 4096 }, (_, index) => index.toString(36).padStart(3, 'q'));
  // An XML line has only 64 × 9 × 7 = 4032 variants, so it repeats far more than twelve words
  // drawn from 4096.
  const line = kind === 'xml' ? () => `<module id="m${next() % 64}" type="Choice" left="${(next() % 9) * 100}" top="${(next() % 7) * 100}" isVisible="true"/>\n` : () => `<p>${Array.from({ length: 12 }, () => words[next() % words.length]).join(' ')}</p>\n`;
  return Array.from({ length: mebibytes }, (_, index) => {
    let text = '';
    while (text.length < MiB) text += line();
    // The text is ASCII, so the cut at MiB characters is also MiB bytes; the last line may end
    // mid-tag.
    return { name: `${folder}/${index}.${kind}`, data: text.slice(0, MiB) };
  });
}

const tiny = (count: number): RawEntry[] => Array.from({ length: count }, (_, index) => ({ name: `f${index}.txt`, data: 'x' }));

describe('archive caps', () => {
  // Entries are functions, so a large fixture is built only when its test runs. The understated
  // zeros get past the directory checks and fail on inflating, where output stops at 1001 bytes.
  it.each<[string, () => RawEntry[], Partial<typeof DEFAULT_ARCHIVE_LIMITS>, new (...args: never[]) => Error]>([
    ['4 GB of zeros in a few MB', () => [{ name: 'zeros.bin', deflated: deflatedZeros(4e9) }], {}, ArchiveLimitError],
    ['8 MiB of zeros declared as 1000 bytes', () => [{ name: 'zeros.bin', deflated: deflatedZeros(8 * MiB), claimedSize: 1000 }], {}, DamagedEntryError],
    ['entries that add up to more than the total cap', () => [{ name: 'a.bin', data: Buffer.alloc(3000, 1) }, { name: 'b.bin', data: Buffer.alloc(3000, 2) }], { maxTotalBytes: 5000 }, ArchiveLimitError],
    ['ten thousand tiny entries over an entry cap of 5000', () => tiny(10_000), { maxEntries: 5000 }, ArchiveLimitError],
    ['4,000 entries of exactly 1 MiB of zeros (each under the entry ratio, together under the total cap)', () => megabytesOfZeros(4000), {}, ArchiveLimitError],
    ['a path 2,000 folders deep', () => [{ name: `${'d/'.repeat(2000)}x.txt`, data: 'x' }], {}, ArchiveLimitError],
    ['a path one folder deeper than the cap', () => [{ name: `${'d/'.repeat(DEFAULT_ARCHIVE_LIMITS.maxDepth)}x.txt`, data: 'x' }], {}, ArchiveLimitError],
  ])('refuses %s and writes nothing', async (_label, entries, caps, refusal) => {
    const archive = await archiveOf(entries());
    const destination = join(dir, 'out');
    await expect(extractReplacing(archive, destination, { limits: { ...DEFAULT_ARCHIVE_LIMITS, ...caps } })).rejects.toBeInstanceOf(refusal);
    // Neither the destination nor a staging folder may be left beside the archive.
    expect(await readdir(dir)).toEqual(['bomb.zip']);
  });

  // The book holds 56 + 24 = 80 MiB and the XML 72 MiB, both past 64 MiB. Depth counts the file
  // name too: 31 folders plus the file make 32, while 32 folders plus the file are refused above.
  it.each<[string, () => RawEntry[]]>([
    ['a book: pictures that barely pack and texts that pack eight times, past the free 64 MiB', () => [...pictures(56), ...texts('book/unit', 24)]],
    ['lessons of repetitive XML only, packing about twenty times', () => texts('book/mauthor/L1/pages', 72, 'xml')],
    ['twenty thousand tiny files', () => tiny(20_000)],
    ['a path as deep as the cap', () => [{ name: `${'d/'.repeat(DEFAULT_ARCHIVE_LIMITS.maxDepth - 1)}x.txt`, data: 'x' }]],
  ])('unpacks %s', async (_label, entries) => {
    const made = entries();
    const archive = await archiveOf(made);
    const bytes = made.reduce((sum, entry) => sum + Buffer.byteLength(entry.data ?? ''), 0);
    await expect(extractReplacing(archive, join(dir, 'out'))).resolves.toEqual({ files: made.length, bytes });
  });

  it('holds entries larger than 1 MiB to the ratio, smaller ones not', async () => {
    // Zeros pack roughly a thousand to one, far over the ratio of 200, yet an entry of exactly 1
    // MiB is exempt.
    const small = await archiveOf([{ name: 'small.txt', data: Buffer.alloc(MiB) }]);
    await expect(extractReplacing(small, join(dir, 'small'))).resolves.toEqual({ files: 1, bytes: MiB });
    const large = join(dir, 'large.zip');
    await writeFile(large, rawZip([{ name: 'large.txt', data: Buffer.alloc(2 * MiB) }]));
    await expect(extractReplacing(large, join(dir, 'large'))).rejects.toBeInstanceOf(ArchiveLimitError);
    // Deflate cannot reach 5000 to one, so raising this cap alone proves that the ratio caused the
    // refusal.
    await expect(extractReplacing(large, join(dir, 'large'), { limits: { ...DEFAULT_ARCHIVE_LIMITS, maxRatio: 5000 } })).resolves.toEqual({ files: 1, bytes: 2 * MiB });
  });

  it('refuses to list a directory over the entry cap', async () => {
    const zip = await openArchive(await archiveOf(tiny(20)));
    try {
      // The count of 20 is compared with the cap before any entry is read.
      await expect(listEntries(zip, { ...DEFAULT_ARCHIVE_LIMITS, maxEntries: 10 })).rejects.toBeInstanceOf(ArchiveLimitError);
    } finally {
      // The archive is opened with `autoClose` off, so it stays open until closed here.
      zip.close();
    }
  });

  it('takes the caps from the settings, with the defaults otherwise', () => {
    // `maxArchiveRatio` is separate from `maxRatio`: the `archiveMaxRatio` setting below changes
    // only the latter.
    const fixed = { maxArchiveRatio: 50, maxDepth: 32 };
    expect(archiveLimits()).toEqual({ maxTotalBytes: 4 * 1024 ** 3, maxEntries: 100_000, maxRatio: 200, ...fixed });
    setTestSettings({ archiveMaxEntries: 500, archiveMaxRatio: 50 });
    expect(archiveLimits()).toEqual({ maxTotalBytes: 4 * 1024 ** 3, maxEntries: 500, maxRatio: 50, ...fixed });
    expect(readSettings({ NUBIRO_ARCHIVE_MAX_ENTRIES: '500' }, 'linux').archiveMaxEntries).toBe(500);
    expect(() => readSettings({ NUBIRO_ARCHIVE_MAX_BYTES: 'lots' }, 'linux')).toThrow(/archiveMaxBytes "lots" is not a cap/);
  });

  it('refuses to start writing unless the file system keeps its margin free afterwards', async () => {
    const { bavail, bsize } = await statfs(dir);
    const available = Number(bavail) * Number(bsize);
    await expect(checkFreeSpace(dir, Number.MAX_SAFE_INTEGER)).rejects.toBeInstanceOf(NoSpaceError);
    // This many bytes would fit but leave only half the margin; the other half absorbs small
    // changes in free space between the two measurements.
    await expect(checkFreeSpace(dir, available - FREE_SPACE_MARGIN_BYTES / 2)).rejects.toBeInstanceOf(NoSpaceError);
    await expect(checkFreeSpace(dir, 1)).resolves.toBeUndefined();
  });
});
