// Reading ZIP archives: the directory, the entries' checked names, and single entries
// whose content is verified against the CRC-32 the archive records.
import { Transform, type TransformCallback } from 'node:stream';
import zlib from 'node:zlib';
import yauzl, { type Entry, type ZipFile } from 'yauzl';
import { checkedSegments, isDirectoryEntry } from './entry-rules';

export type { Entry, ZipFile } from 'yauzl';

/** An entry of the archive's directory with its name decoded and checked. */
export interface ArchiveEntry {
  readonly entry: Entry;
  /** The name as the archive gives it, "/"-separated. */
  readonly name: string;
  /** The checked path segments (no empty, "." or ".." segment). */
  readonly segments: readonly string[];
  readonly directory: boolean;
}

export class DamagedEntryError extends Error {
  constructor(entryName: string, reason: string) {
    super(`damaged archive entry ${JSON.stringify(entryName)}: ${reason}`);
    this.name = 'DamagedEntryError';
  }
}

// Names are decoded here rather than by yauzl, which would silently turn backslashes
// into separators; the rules of entry-rules.ts see the name exactly as stored.
function decodedName(entry: Entry): string {
  const raw = entry.fileName as unknown;
  if (typeof raw === 'string') return raw;
  return yauzl.getFileNameLowLevel(entry.generalPurposeBitFlag, raw as Buffer, entry.extraFields, true);
}

/** Opens an archive for reading entry by entry; the caller closes it. */
export function openArchive(path: string): Promise<ZipFile> {
  return yauzl.openPromise(path, { autoClose: false, decodeStrings: false, validateEntrySizes: true });
}

/** Decodes and checks one directory entry; throws `UnsafeEntryError` for an unsafe one. */
export function describeEntry(entry: Entry): ArchiveEntry {
  const name = decodedName(entry);
  const segments = checkedSegments({ fileName: name, externalFileAttributes: entry.externalFileAttributes });
  return { entry, name, segments, directory: isDirectoryEntry({ fileName: name }) };
}

/** Every entry of the archive's directory, in directory order, each checked. */
export async function listEntries(zip: ZipFile): Promise<ArchiveEntry[]> {
  const entries: ArchiveEntry[] = [];
  for await (const entry of zip.eachEntry()) entries.push(describeEntry(entry));
  return entries;
}

/** A pass-through stream that fails at its end when the data's CRC-32 is not the expected one. */
export function crcCheck(name: string, expected: number): Transform {
  let crc = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, callback: TransformCallback) {
      crc = zlib.crc32(chunk, crc);
      callback(null, chunk);
    },
    flush(callback: TransformCallback) {
      if (crc >>> 0 !== expected >>> 0) callback(new DamagedEntryError(name, 'CRC-32 does not match'));
      else callback();
    },
  });
}

/** The verified content of one file entry; refuses entries larger than `maxBytes`. */
export async function readEntryBuffer(zip: ZipFile, item: ArchiveEntry, maxBytes = 64 * 1024 * 1024): Promise<Buffer> {
  if (item.entry.uncompressedSize > maxBytes) throw new DamagedEntryError(item.name, 'entry too large to read');
  const source = await zip.openReadStreamPromise(item.entry);
  const check = crcCheck(item.name, item.entry.crc32);
  const parts: Buffer[] = [];
  await new Promise<void>((resolve, reject) => {
    source.once('error', reject);
    check.once('error', reject);
    check.on('data', (part: Buffer) => parts.push(part));
    check.once('end', resolve);
    source.pipe(check);
  });
  return Buffer.concat(parts);
}
