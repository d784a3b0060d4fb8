// Reading ZIP archives: the directory, the entries' checked names, and single entries
// whose content is verified against the CRC-32 the archive records.
import { type Readable, Transform, type TransformCallback, Writable } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import { promisify } from 'node:util';
import zlib from 'node:zlib';
import yauzl, { type Entry, type ZipFile } from 'yauzl';
import { checkedSegments, isDirectoryEntry } from './entry-rules';
import { openArchiveFile, readEntryData, type ArchiveFileOptions } from './file-reader';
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

/** An archive file, with the bytes it lacks in front and a watcher of the entry data read. */
export interface ArchiveSource extends ArchiveFileOptions {
  path: string;
}

/** Opens an archive for reading entry by entry; the caller closes it. */
export function openArchive(source: string | ArchiveSource): Promise<ZipFile> {
  const { path, ...file } = typeof source === 'string' ? { path: source } : source;
  return openArchiveFile(path, { autoClose: false, decodeStrings: false, validateEntrySizes: true }, file);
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

/**
 * A pass-through stream that fails when the data is longer or shorter than `size` bytes or
 * its CRC-32 is not `crc`.
 */
function verified(name: string, size: number, crc: number): Transform {
  let seen = 0;
  let sum = 0;
  return new Transform({
    transform(chunk: Buffer, _encoding, callback: TransformCallback) {
      seen += chunk.length;
      if (seen > size) {
        callback(new DamagedEntryError(name, 'more data than the directory says'));
        return;
      }
      sum = zlib.crc32(chunk, sum);
      callback(null, chunk);
    },
    flush(callback: TransformCallback) {
      callback(verdict(name, seen, size, sum, crc) ?? undefined);
    },
  });
}

/** Why content of `seen` bytes summing to `sum` is not an entry's `size` bytes summing to `crc`; null when it is. */
function verdict(name: string, seen: number, size: number, sum: number, crc: number): DamagedEntryError | null {
  if (seen > size) return new DamagedEntryError(name, 'more data than the directory says');
  if (seen < size) return new DamagedEntryError(name, 'less data than the directory says');
  if (sum >>> 0 !== crc >>> 0) return new DamagedEntryError(name, 'CRC-32 does not match');
  return null;
}

const INFLATE_CHUNK_BYTES = 256 * 1024;
/** Entries up to this size, packed and unpacked, are read and inflated in one piece. */
export const WHOLE_ENTRY_BYTES = 2 * 1024 * 1024;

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
  assertReadable(item);
  const source = await zip.openReadStreamPromise(entry, { decodeFileData: false });
  const decode: Transform[] = entry.compressionMethod === 8 ? [zlib.createInflateRaw({ chunkSize: INFLATE_CHUNK_BYTES })] : [];
  return { source, stages: [...decode, verified(item.name, entry.uncompressedSize, entry.crc32)] };
}

function assertReadable({ entry, name }: ArchiveEntry): void {
  if (entry.isEncrypted()) throw new DamagedEntryError(name, 'encrypted entry');
  if (entry.compressionMethod !== 0 && entry.compressionMethod !== 8) throw new DamagedEntryError(name, `compression method ${entry.compressionMethod}`);
}

/** Whether the entry is small enough to be read and inflated in one piece. */
export function isSmallEntry({ entry }: ArchiveEntry): boolean {
  return entry.compressedSize <= WHOLE_ENTRY_BYTES && entry.uncompressedSize <= WHOLE_ENTRY_BYTES;
}

const inflateWhole = promisify(zlib.inflateRaw);

/** Entries up to this size are inflated at once on the calling thread: a trip to the thread pool costs more. */
const INFLATE_HERE_BYTES = 256 * 1024;

/** Inflates at most `size` bytes (one more shows that there are more). */
async function inflated(name: string, data: Buffer, size: number): Promise<Buffer> {
  try {
    const options = { maxOutputLength: size + 1 };
    return size <= INFLATE_HERE_BYTES ? zlib.inflateRawSync(data, options) : await inflateWhole(data, options);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ERR_BUFFER_TOO_LARGE') throw new DamagedEntryError(name, 'more data than the directory says');
    throw error;
  }
}

/** The verified content of a small entry (`isSmallEntry`), read and inflated in one piece. */
export async function readSmallEntry(zip: ZipFile, item: ArchiveEntry): Promise<Buffer> {
  const { entry } = item;
  assertReadable(item);
  const raw = await readEntryData(zip, entry);
  const content = entry.compressionMethod === 8 ? await inflated(item.name, raw, entry.uncompressedSize) : raw;
  const problem = verdict(item.name, content.length, entry.uncompressedSize, zlib.crc32(content), entry.crc32);
  if (problem) throw problem;
  return content;
}

/** The verified content of one file entry; refuses entries larger than `maxBytes`. */
export async function readEntryBuffer(zip: ZipFile, item: ArchiveEntry, maxBytes = 64 * 1024 * 1024): Promise<Buffer> {
  if (item.entry.uncompressedSize > maxBytes) throw new DamagedEntryError(item.name, 'entry too large to read');
  if (isSmallEntry(item)) return readSmallEntry(zip, item);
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
