import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setTestSettings } from '../../main.dev/testing/test-settings';
import { readSettings } from '../settings';
import { ArchiveLimitError, DEFAULT_ARCHIVE_LIMITS, DamagedEntryError, extractReplacing, listEntries, openArchive } from './index';
import { archiveLimits, checkFreeSpace, NoSpaceError } from './limits';
import { deflatedZeros, rawZip, type RawEntry } from './testing/raw-zip';

let dir: string;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'nubiro-zip-limits-'));
});
afterEach(async () => {
  setTestSettings();
  await rm(dir, { recursive: true, force: true });
});

async function archiveOf(entries: RawEntry[]): Promise<string> {
  const path = join(dir, 'bomb.zip');
  await writeFile(path, rawZip(entries));
  return path;
}

const MiB = 1024 * 1024;
const tiny = (count: number): RawEntry[] => Array.from({ length: count }, (_, index) => ({ name: `f${index}.txt`, data: 'x' }));

describe('archive caps', () => {
  it.each<[string, () => RawEntry[], Partial<typeof DEFAULT_ARCHIVE_LIMITS>, new (...args: never[]) => Error]>([
    ['4 GB of zeros in a few MB', () => [{ name: 'zeros.bin', deflated: deflatedZeros(4e9) }], {}, ArchiveLimitError],
    ['8 MiB of zeros declared as 1000 bytes', () => [{ name: 'zeros.bin', deflated: deflatedZeros(8 * MiB), claimedSize: 1000 }], {}, DamagedEntryError],
    ['entries that add up to more than the total cap', () => [{ name: 'a.bin', data: Buffer.alloc(3000, 1) }, { name: 'b.bin', data: Buffer.alloc(3000, 2) }], { maxTotalBytes: 5000 }, ArchiveLimitError],
    ['ten thousand tiny entries over an entry cap of 5000', () => tiny(10_000), { maxEntries: 5000 }, ArchiveLimitError],
  ])('refuses %s and writes nothing', async (_label, entries, caps, refusal) => {
    const archive = await archiveOf(entries());
    const destination = join(dir, 'out');
    await expect(extractReplacing(archive, destination, { limits: { ...DEFAULT_ARCHIVE_LIMITS, ...caps } })).rejects.toBeInstanceOf(refusal);
    expect(await readdir(dir)).toEqual(['bomb.zip']);
  });

  it('holds entries larger than 1 MiB to the ratio, smaller ones not', async () => {
    const small = await archiveOf([{ name: 'small.txt', data: Buffer.alloc(MiB) }]);
    await expect(extractReplacing(small, join(dir, 'small'))).resolves.toEqual({ files: 1, bytes: MiB });
    const large = join(dir, 'large.zip');
    await writeFile(large, rawZip([{ name: 'large.txt', data: Buffer.alloc(2 * MiB) }]));
    await expect(extractReplacing(large, join(dir, 'large'))).rejects.toBeInstanceOf(ArchiveLimitError);
    await expect(extractReplacing(large, join(dir, 'large'), { limits: { ...DEFAULT_ARCHIVE_LIMITS, maxRatio: 5000 } })).resolves.toEqual({ files: 1, bytes: 2 * MiB });
  });

  it('refuses to list a directory over the entry cap', async () => {
    const zip = await openArchive(await archiveOf(tiny(20)));
    try {
      await expect(listEntries(zip, { ...DEFAULT_ARCHIVE_LIMITS, maxEntries: 10 })).rejects.toBeInstanceOf(ArchiveLimitError);
    } finally {
      zip.close();
    }
  });

  it('takes the caps from the settings, with the defaults otherwise', () => {
    expect(archiveLimits()).toEqual({ maxTotalBytes: 4 * 1024 ** 3, maxEntries: 100_000, maxRatio: 200 });
    setTestSettings({ archiveMaxEntries: 500, archiveMaxRatio: 50 });
    expect(archiveLimits()).toEqual({ maxTotalBytes: 4 * 1024 ** 3, maxEntries: 500, maxRatio: 50 });
    expect(readSettings({ NUBIRO_ARCHIVE_MAX_ENTRIES: '500' }, 'linux').archiveMaxEntries).toBe(500);
    expect(() => readSettings({ NUBIRO_ARCHIVE_MAX_BYTES: 'lots' }, 'linux')).toThrow(/archiveMaxBytes "lots" is not a cap/);
  });

  it('refuses to start writing more than the file system has free', async () => {
    await expect(checkFreeSpace(dir, Number.MAX_SAFE_INTEGER)).rejects.toBeInstanceOf(NoSpaceError);
    await expect(checkFreeSpace(dir, 1)).resolves.toBeUndefined();
  });
});
