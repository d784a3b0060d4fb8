// The file side of a store: the corrupt-line rule, restoring from "<file>~" and file signatures.
import { createReadStream, promises as fs } from 'node:fs';
import path from 'node:path';

export interface FileSignature {
  size: number;
  mtimeMs: number;
  ino: number;
}

export interface FileInspection {
  /** Lines of the file; the text after the last line feed counts as one, even when empty. */
  lines: number;
  /** Lines that are not JSON objects. */
  invalid: number;
  loadable: boolean;
}

function isJsonObjectLine(line: string): boolean {
  if (line === '') return false;
  try {
    const value: unknown = JSON.parse(line);
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

function verdict(lines: number, invalid: number): FileInspection {
  return { lines, invalid, loadable: (invalid - 1) * 10 <= lines };
}

/** A file loads unless (k − 1) / n > 1/10, k invalid lines out of n; read as a stream so that large stores need no single string. */
export async function inspectStoreFile(file: string): Promise<FileInspection> {
  let lines = 0;
  let invalid = 0;
  let pending: Buffer[] = [];
  const finishLine = (parts: Buffer[]): void => {
    lines += 1;
    if (!isJsonObjectLine(Buffer.concat(parts).toString('utf8'))) invalid += 1;
  };
  for await (const chunk of createReadStream(file) as AsyncIterable<Buffer>) {
    let start = 0;
    let end = chunk.indexOf(10, start);
    while (end !== -1) {
      pending.push(chunk.subarray(start, end));
      finishLine(pending);
      pending = [];
      start = end + 1;
      end = chunk.indexOf(10, start);
    }
    if (start < chunk.length) pending.push(chunk.subarray(start));
  }
  finishLine(pending);
  return verdict(lines, invalid);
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
  await fs.mkdir(path.dirname(file), { recursive: true });
  if (await exists(file)) return;
  const backup = `${file}~`;
  if (await exists(backup)) await fs.rename(backup, file);
  else await fs.writeFile(file, '', { flag: 'wx' }).catch((error: NodeJS.ErrnoException) => {
    if (error.code !== 'EEXIST') throw error;
  });
}
