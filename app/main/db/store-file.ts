// The file side of a store: restoring from "<file>~" and file signatures (the corrupt-line rule is read with the records, store-read.ts).
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { PRIVATE_DIR_MODE, PRIVATE_FILE_MODE } from '../data-root/private-folder';

export interface FileSignature {
  size: number;
  mtimeMs: number;
  ino: number;
}

export async function signatureOf(file: string): Promise<FileSignature | undefined> {
  try {
    const stat = await fs.stat(file);
    return { size: stat.size, mtimeMs: stat.mtimeMs, ino: stat.ino };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

export function sameSignature(a: FileSignature | undefined, b: FileSignature | undefined): boolean {
  if (!a || !b) return a === b;
  return a.size === b.size && a.mtimeMs === b.mtimeMs && a.ino === b.ino;
}

async function exists(file: string): Promise<boolean> {
  return (await signatureOf(file)) !== undefined;
}

/** Creates the folder; a missing store file is taken from "<file>~" when present, else created empty. */
export async function ensureStoreFile(file: string): Promise<void> {
  await fs.mkdir(path.dirname(file), { recursive: true, mode: PRIVATE_DIR_MODE });
  if (await exists(file)) return;
  const backup = `${file}~`;
  if (await exists(backup)) await fs.rename(backup, file);
  // The records are the user's own: the file is theirs alone.
  else await fs.writeFile(file, '', { flag: 'wx', mode: PRIVATE_FILE_MODE }).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EEXIST') throw error;
  });
}
