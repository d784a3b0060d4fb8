// Random access to an archive file for yauzl. The central directory is read into memory
// once, so listing thousands of entries costs no file read per entry; entry data is
// streamed from the file in large chunks, or read in one piece for small entries. A file
// may lack the archive's first bytes (book packages do): they are supplied from memory,
// so the file is read in place, never copied.
import { close, fstat, open, read } from 'node:fs';
import { Readable } from 'node:stream';
import { promisify } from 'node:util';
import yauzl from 'yauzl';

const END_RECORD_SIGNATURE = 0x06054b50;
const END_RECORD_BYTES = 22;
const MAX_COMMENT_BYTES = 0xffff;
const MAX_PRELOAD_BYTES = 64 * 1024 * 1024;
const STREAM_CHUNK_BYTES = 1024 * 1024;
const LOCAL_HEADER_SIGNATURE = 0x04034b50;
const LOCAL_HEADER_BYTES = 30;
/** Room for a local extra field longer than the directory's, so one read usually suffices. */
const LOCAL_EXTRA_SLACK_BYTES = 1024;

type ReadCallback = (error: Error | null, bytesRead?: number) => void;

export interface ArchiveFileOptions {
  /** Bytes that stand in front of the file's own: the archive is `head` followed by the file. */
  head?: Buffer;
  /** Runs with the length of each piece of entry data read. */
  onData?: (bytes: number) => void;
}

const openFd = promisify(open);
const closeFd = promisify(close);
const statFd = promisify(fstat);

/** The archive as bytes at archive positions: the head from memory, the rest from the file. */
class ArchiveBytes {
  private tail: { start: number; bytes: Buffer } = { start: 0, bytes: Buffer.alloc(0) };

  constructor(
    readonly fd: number,
    private readonly head: Buffer,
    /** The archive's size: the head and the file. */
    readonly size: number,
    readonly onData: (bytes: number) => void,
  ) {}

  keepTail(start: number, bytes: Buffer): void {
    this.tail = { start, bytes };
  }

  private inTail(start: number, end: number): boolean {
    return start >= this.tail.start && end <= this.tail.start + this.tail.bytes.length;
  }

  /** Reads up to `length` bytes at `position`; gives how many were read (0 at the end). */
  read(buffer: Buffer, offset: number, length: number, position: number, callback: ReadCallback): void {
    if (length > 0 && this.inTail(position, position + length)) {
      const from = position - this.tail.start;
      this.tail.bytes.copy(buffer, offset, from, from + length);
      setImmediate(() => callback(null, length));
      return;
    }
    let fromHead = 0;
    if (position < this.head.length) {
      fromHead = Math.min(length, this.head.length - position);
      this.head.copy(buffer, offset, position, position + fromHead);
      if (fromHead === length) {
        setImmediate(() => callback(null, length));
        return;
      }
    }
    const at = position + fromHead - this.head.length;
    read(this.fd, buffer, offset + fromHead, length - fromHead, at, (error, bytesRead) => callback(error, fromHead + (bytesRead ?? 0)));
  }

  /** Fills `buffer` from `position`; throws at the end of the archive. */
  async readFully(buffer: Buffer, position: number): Promise<void> {
    let done = 0;
    while (done < buffer.length) {
      const bytesRead = await new Promise<number>((resolve, reject) =>
        this.read(buffer, done, buffer.length - done, position + done, (error, count) => (error ? reject(error) : resolve(count ?? 0))),
      );
      if (bytesRead === 0) throw new Error('unexpected end of archive file');
      done += bytesRead;
    }
  }
}

/** Keeps the archive's last bytes in memory: from its central directory (when it can be found) to the end. */
async function loadTail(bytes: ArchiveBytes): Promise<void> {
  const { size } = bytes;
  const probe = Math.min(size, END_RECORD_BYTES + MAX_COMMENT_BYTES);
  const end = Buffer.alloc(probe);
  await bytes.readFully(end, size - probe);
  for (let at = probe - END_RECORD_BYTES; at >= 0; at -= 1) {
    if (end.readUInt32LE(at) !== END_RECORD_SIGNATURE) continue;
    const directoryBytes = end.readUInt32LE(at + 12);
    const directoryStart = end.readUInt32LE(at + 16);
    // ZIP64 archives keep the real figures elsewhere; only the probe is kept then.
    if (directoryBytes === 0xffffffff || directoryStart === 0xffffffff) break;
    if (directoryStart + directoryBytes > size - probe + at || size - directoryStart > MAX_PRELOAD_BYTES) break;
    const directory = Buffer.alloc(size - directoryStart);
    await bytes.readFully(directory, directoryStart);
    bytes.keepTail(directoryStart, directory);
    return;
  }
  bytes.keepTail(size - probe, end);
}

/** A stream of the bytes [start, end) of the archive; ending or destroying it never closes the file. */
function rangeStream(bytes: ArchiveBytes, start: number, end: number): Readable {
  let position = start;
  return new Readable({
    highWaterMark: STREAM_CHUNK_BYTES,
    read() {
      const length = Math.min(STREAM_CHUNK_BYTES, end - position);
      if (length <= 0) {
        this.push(null);
        return;
      }
      const buffer = Buffer.allocUnsafe(length);
      bytes.read(buffer, 0, length, position, (error, bytesRead = 0) => {
        if (error) {
          this.destroy(error);
          return;
        }
        if (bytesRead === 0) {
          this.destroy(new Error('unexpected end of archive file'));
          return;
        }
        position += bytesRead;
        bytes.onData(bytesRead);
        this.push(bytesRead === length ? buffer : buffer.subarray(0, bytesRead));
      });
    },
  });
}

class ArchiveFileReader extends yauzl.RandomAccessReader {
  constructor(private readonly bytes: ArchiveBytes) {
    super();
  }

  override read(buffer: Buffer, offset: number, length: number, position: number, callback: ReadCallback): void {
    this.bytes.read(buffer, offset, length, position, callback);
  }

  override _readStreamForRange(start: number, end: number): Readable {
    return rangeStream(this.bytes, start, end);
  }

  override close(callback: (error: Error | null) => void): void {
    close(this.bytes.fd, (error) => callback(error ?? null));
  }
}

const opened = new WeakMap<yauzl.ZipFile, ArchiveBytes>();

/** Opens an archive file for yauzl with the given options (`lazyEntries` is always on). */
export async function openArchiveFile(path: string, options: yauzl.Options, file: ArchiveFileOptions = {}): Promise<yauzl.ZipFile> {
  const fd = await openFd(path, 'r');
  try {
    const head = file.head ?? Buffer.alloc(0);
    const { size } = await statFd(fd);
    const bytes = new ArchiveBytes(fd, head, head.length + size, file.onData ?? (() => undefined));
    await loadTail(bytes);
    const zip = await yauzl.fromRandomAccessReaderPromise(new ArchiveFileReader(bytes), bytes.size, options);
    opened.set(zip, bytes);
    return zip;
  } catch (error) {
    // A reader that yauzl refused is never closed by it.
    await closeFd(fd);
    throw error;
  }
}

/**
 * The raw (still compressed) data of an entry, read with its local header in one piece;
 * the same checks as yauzl's own reading of the local header.
 */
export async function readEntryData(zip: yauzl.ZipFile, entry: yauzl.Entry): Promise<Buffer> {
  const bytes = opened.get(zip);
  if (!bytes || !zip.isOpen) throw new Error('the archive is not open');
  const start = entry.relativeOffsetOfLocalHeader;
  const guess = LOCAL_HEADER_BYTES + entry.fileNameLength + entry.extraFieldLength + LOCAL_EXTRA_SLACK_BYTES + entry.compressedSize;
  const first = Buffer.allocUnsafe(Math.max(LOCAL_HEADER_BYTES, Math.min(guess, bytes.size - start)));
  await bytes.readFully(first, start);
  const signature = first.readUInt32LE(0);
  if (signature !== LOCAL_HEADER_SIGNATURE) throw new Error(`invalid local file header signature: 0x${signature.toString(16)}`);
  const dataStart = LOCAL_HEADER_BYTES + first.readUInt16LE(26) + first.readUInt16LE(28);
  const dataEnd = dataStart + entry.compressedSize;
  if (start + dataEnd > bytes.size) throw new Error(`file data overflows file bounds: ${start + dataStart} + ${entry.compressedSize} > ${bytes.size}`);
  let data: Buffer;
  if (dataEnd <= first.length) {
    data = first.subarray(dataStart, dataEnd);
  } else {
    data = Buffer.allocUnsafe(entry.compressedSize);
    await bytes.readFully(data, start + dataStart);
  }
  bytes.onData(data.length);
  return data;
}
