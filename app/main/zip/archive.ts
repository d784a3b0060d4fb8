// Reading ZIP archives: the directory, the entries' checked names, and single entries
// whose content is verified against the CRC-32 the archive records.
import { type Readable, Transform, type TransformCallback, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import zlib from 'node:zlib';
import yauzl, { type Entry, type ZipFile } from 'yauzl';
import { checkedSegments, isDirectoryEntry } from './entry-rules';
import { openArchiveFile } from './file-reader';
import { archiveLimits, checkEntryCount, type ArchiveLimits } from './limits';

export type { ZipFile } from 'yauzl';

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
  return openArchiveFile(path, { autoClose: false, decodeStrings: false, validateEntrySizes: true });
}

/** Decodes and checks one directory entry; throws `UnsafeEntryError` for an unsafe one. */
function describeEntry(entry: Entry): ArchiveEntry {
  const name = decodedName(entry);
  const segments = checkedSegments({ fileName: name, externalFileAttributes: entry.externalFileAttributes });
  return { entry, name, segments, directory: isDirectoryEntry({ fileName: name }) };
}

/** Every entry of the archive's directory, in directory order, each checked; a directory over the entry cap is refused unread. */
export async function listEntries(zip: ZipFile, limits: ArchiveLimits = archiveLimits()): Promise<ArchiveEntry[]> {
  checkEntryCount(zip.entryCount, limits);
  const entries: ArchiveEntry[] = [];
  for await (const entry of zip.eachEntry()) entries.push(describeEntry(entry));
  return entries;
}

/** A pass-through stream that fails at its end when the data's CRC-32 is not the expected one. */
function crcCheck(name: string, expected: number): Transform {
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

/** A pass-through stream that fails when the data is longer or shorter than `expected` bytes. */
function sizeCheck(name: string, expected: number): Transform {
  let seen = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, callback: TransformCallback) {
      seen += chunk.length;
      if (seen > expected) callback(new DamagedEntryError(name, 'more data than the directory says'));
      else callback(null, chunk);
    },
    flush(callback: TransformCallback) {
      if (seen !== expected) callback(new DamagedEntryError(name, 'less data than the directory says'));
      else callback();
    },
  });
}

const INFLATE_CHUNK_BYTES = 256 * 1024;

/** An entry's content: its raw data, and the stages that decode and verify it, to pipe in turn. */
export interface EntryContent {
  source: Readable;
  stages: Transform[];
}

/**
 * The entry's content: the raw data, inflated when deflated (in large chunks), then
 * checked for its length and its CRC-32.
 */
export async function entryContent(zip: ZipFile, item: ArchiveEntry): Promise<EntryContent> {
  const { entry } = item;
  if (entry.isEncrypted()) throw new DamagedEntryError(item.name, 'encrypted entry');
  if (entry.compressionMethod !== 0 && entry.compressionMethod !== 8) throw new DamagedEntryError(item.name, `compression method ${entry.compressionMethod}`);
  const source = await zip.openReadStreamPromise(entry, { decodeFileData: false });
  const decode: Transform[] = entry.compressionMethod === 8 ? [zlib.createInflateRaw({ chunkSize: INFLATE_CHUNK_BYTES })] : [];
  return { source, stages: [...decode, sizeCheck(item.name, entry.uncompressedSize), crcCheck(item.name, entry.crc32)] };
}

/** The verified content of one file entry; refuses entries larger than `maxBytes`. */
export async function readEntryBuffer(zip: ZipFile, item: ArchiveEntry, maxBytes = 64 * 1024 * 1024): Promise<Buffer> {
  if (item.entry.uncompressedSize > maxBytes) throw new DamagedEntryError(item.name, 'entry too large to read');
  const { source, stages } = await entryContent(zip, item);
  const parts: Buffer[] = [];
  const sink = new Writable({
    write(chunk: Buffer, _encoding, callback) {
      parts.push(chunk);
      callback();
    },
  });
  await pipeline([source, ...stages, sink]);
  return Buffer.concat(parts);
}
