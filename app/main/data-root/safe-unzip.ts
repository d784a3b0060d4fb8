// ZIP extraction that never writes outside its destination: absolute names, "..",
// backslashes and link entries are refused; the archive is unpacked into a staging
// folder beside the destination and its top-level entries are moved in only when
// every entry has been written.
import { randomBytes } from 'node:crypto';
import { createWriteStream } from 'node:fs';
import { mkdir, readdir, rename } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import yauzl from 'yauzl';
import { safeJoin } from '../utils/safe-join';
import { removeTree } from './remove';

export class UnsafeArchiveError extends Error {
  constructor(archive: string, entry: string, reason: string) {
    super(`refused entry ${JSON.stringify(entry)} of ${archive}: ${reason}`);
    this.name = 'UnsafeArchiveError';
  }
}

const S_IFMT = 0o170000;
const S_IFLNK = 0o120000;

function entryProblem(name: string, externalAttributes: number): string | null {
  if (name.includes('\\')) return 'backslash in name';
  if (name.startsWith('/') || /^[A-Za-z]:/.test(name)) return 'absolute name';
  if (name.split('/').some((segment) => segment === '..')) return 'climbs out';
  if (((externalAttributes >>> 16) & S_IFMT) === S_IFLNK) return 'link entry';
  return null;
}

async function unpackInto(archive: string, target: string): Promise<void> {
  const zip = await yauzl.openPromise(archive);
  try {
    for await (const entry of zip.eachEntry()) {
      const problem = entryProblem(entry.fileName, entry.externalFileAttributes);
      if (problem) throw new UnsafeArchiveError(archive, entry.fileName, problem);
      const segments = entry.fileName.split('/').filter((segment) => segment !== '' && segment !== '.');
      if (segments.length === 0) continue;
      const path = safeJoin(target, ...segments);
      if (entry.fileName.endsWith('/')) {
        await mkdir(path, { recursive: true });
        continue;
      }
      await mkdir(dirname(path), { recursive: true });
      await pipeline(await zip.openReadStreamPromise(entry), createWriteStream(path));
    }
  } finally {
    zip.close();
  }
}

/**
 * Unpacks an archive into a folder (made when missing). Entries already in the folder
 * under the same top-level names are replaced; others stay. Fails without changing the
 * folder when the archive is missing, damaged or holds an unsafe entry.
 */
export async function extractZip(archive: string, destination: string): Promise<string[]> {
  const staging = join(dirname(destination), `.${basename(destination)}.unzip-${randomBytes(6).toString('hex')}`);
  await mkdir(staging, { recursive: true });
  try {
    await unpackInto(archive, staging);
    await mkdir(destination, { recursive: true });
    const names = await readdir(staging);
    for (const name of names) {
      const target = safeJoin(destination, name);
      await removeTree(target);
      await rename(join(staging, name), target);
    }
    return names;
  } finally {
    await removeTree(staging);
  }
}
