// ZIP archives written byte by byte for tests, so that entries no well-behaved writer
// would make (names with "..", backslashes, links) can be built on purpose.
import zlib from 'node:zlib';

export interface RawEntry {
  name: string;
  data?: Buffer | string;
  /** Unix mode of the entry (default: a regular file, 0644; directories 0755). */
  mode?: number;
  /** Compress with deflate (default true for files). */
  deflate?: boolean;
  /** The uncompressed size the headers claim (default: the true size). */
  claimedSize?: number;
  /** Data already deflated, stored as is, with its true size and CRC-32 (then `data` is not used). */
  deflated?: DeflatedData;
}

export interface DeflatedData {
  body: Buffer;
  size: number;
  crc: number;
}

/**
 * `bytes` zeros (rounded up to whole MiB) deflated into about a thousandth of their size:
 * one MiB of zeros deflated with a full flush is a block that can be repeated as is.
 */
export function deflatedZeros(bytes: number): DeflatedData {
  const chunk = Buffer.alloc(1024 * 1024);
  const block = zlib.deflateRawSync(chunk, { level: 9, finishFlush: zlib.constants.Z_FULL_FLUSH });
  const count = Math.ceil(bytes / chunk.length);
  let crc = 0;
  for (let index = 0; index < count; index += 1) crc = zlib.crc32(chunk, crc);
  // An empty final block (fixed codes, end of block at once) closes the stream.
  const body = Buffer.concat([...Array.from({ length: count }, () => block), Buffer.from([0x03, 0x00])]);
  return { body, size: count * chunk.length, crc: crc >>> 0 };
}

const S_IFREG = 0o100000;
const S_IFDIR = 0o040000;
export const S_IFLNK = 0o120000;

function dosTime(): { time: number; date: number } {
  return { time: (10 << 11) | (0 << 5), date: ((2024 - 1980) << 9) | (1 << 5) | 15 };
}

/** A complete ZIP archive of the given entries, in order. */
export function rawZip(entries: readonly RawEntry[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  const { time, date } = dosTime();
  for (const item of entries) {
    const name = Buffer.from(item.name, 'utf8');
    const data = typeof item.data === 'string' ? Buffer.from(item.data, 'utf8') : (item.data ?? Buffer.alloc(0));
    const directory = item.name.endsWith('/');
    const deflate = item.deflated !== undefined || (!directory && item.deflate !== false && data.length > 0);
    const body = item.deflated?.body ?? (deflate ? zlib.deflateRawSync(data) : data);
    const crc = item.deflated?.crc ?? zlib.crc32(data);
    const size = item.claimedSize ?? item.deflated?.size ?? data.length;
    const mode = item.mode ?? (directory ? S_IFDIR | 0o755 : S_IFREG | 0o644);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt16LE(deflate ? 8 : 0, 8);
    local.writeUInt16LE(time, 10);
    local.writeUInt16LE(date, 12);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(body.length, 18);
    local.writeUInt32LE(size, 22);
    local.writeUInt16LE(name.length, 26);
    local.writeUInt16LE(0, 28);
    locals.push(local, name, body);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE((3 << 8) | 20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt16LE(deflate ? 8 : 0, 10);
    central.writeUInt16LE(time, 12);
    central.writeUInt16LE(date, 14);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(body.length, 20);
    central.writeUInt32LE(size, 24);
    central.writeUInt16LE(name.length, 28);
    central.writeUInt32LE((mode << 16) >>> 0, 38);
    central.writeUInt32LE(offset, 42);
    centrals.push(central, name);
    offset += local.length + name.length + body.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** A book package made from an archive: the archive less its first four bytes. */
export function asPackage(archive: Buffer): Buffer {
  return archive.subarray(4);
}
