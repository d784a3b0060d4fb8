// Random access to an archive file for yauzl. The central directory is read into memory
// once, so listing thousands of entries costs no file read per entry; entry data is
// streamed from the file in large chunks.
import { close, fstat, open, read } from 'node:fs';
import { Readable } from 'node:stream';
import { promisify } from 'node:util';
import yauzl from 'yauzl';

const END_RECORD_SIGNATURE = 0x06054b50;
const END_RECORD_BYTES = 22;
const MAX_COMMENT_BYTES = 0xffff;
const MAX_PRELOAD_BYTES = 64 * 1024 * 1024;
const STREAM_CHUNK_BYTES = 1024 * 1024;

type ReadCallback = (error: Error | null, bytesRead?: number) => void;

const openFd = promisify(open);
const closeFd = promisify(close);
const statFd = promisify(fstat);

async function readAt(fd: number, buffer: Buffer, position: number): Promise<void> {
  let done = 0;
  while (done < buffer.length) {
    const bytesRead = await new Promise<number>((resolve, reject) =>
      read(fd, buffer, done, buffer.length - done, position + done, (error, count) => (error ? reject(error) : resolve(count))),
    );
    if (bytesRead === 0) throw new Error('unexpected end of archive file');
    done += bytesRead;
  }
}

/** The archive's last bytes: from its central directory (when it can be found) to the end. */
async function readTail(fd: number, size: number): Promise<{ start: number; bytes: Buffer }> {
  const probe = Math.min(size, END_RECORD_BYTES + MAX_COMMENT_BYTES);
  const end = Buffer.alloc(probe);
  await readAt(fd, end, size - probe);
  for (let at = probe - END_RECORD_BYTES; at >= 0; at -= 1) {
    if (end.readUInt32LE(at) !== END_RECORD_SIGNATURE) continue;
    const directoryBytes = end.readUInt32LE(at + 12);
    const directoryStart = end.readUInt32LE(at + 16);
    // ZIP64 archives keep the real figures elsewhere; only the probe is kept then.
    if (directoryBytes === 0xffffffff || directoryStart === 0xffffffff) break;
    if (directoryStart + directoryBytes > size - probe + at || size - directoryStart > MAX_PRELOAD_BYTES) break;
    const bytes = Buffer.alloc(size - directoryStart);
    await readAt(fd, bytes, directoryStart);
    return { start: directoryStart, bytes };
  }
  return { start: size - probe, bytes: end };
}

/** A stream of the bytes [start, end) of an open file; ending or destroying it never closes the file. */
function rangeStream(fd: number, start: number, end: number): Readable {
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
      read(fd, buffer, 0, length, position, (error, bytesRead) => {
        if (error) {
          this.destroy(error);
          return;
        }
        if (bytesRead === 0) {
          this.destroy(new Error('unexpected end of archive file'));
          return;
        }
        position += bytesRead;
        this.push(bytesRead === length ? buffer : buffer.subarray(0, bytesRead));
      });
    },
  });
}

class ArchiveFileReader extends yauzl.RandomAccessReader {
  constructor(
    private readonly fd: number,
    private readonly tail: { start: number; bytes: Buffer },
  ) {
    super();
  }

  private inTail(start: number, end: number): boolean {
    return start >= this.tail.start && end <= this.tail.start + this.tail.bytes.length;
  }

  override read(buffer: Buffer, offset: number, length: number, position: number, callback: ReadCallback): void {
    if (this.inTail(position, position + length)) {
      const from = position - this.tail.start;
      this.tail.bytes.copy(buffer, offset, from, from + length);
      setImmediate(() => callback(null, length));
      return;
    }
    read(this.fd, buffer, offset, length, position, (error, bytesRead) => callback(error, bytesRead));
  }

  override _readStreamForRange(start: number, end: number): Readable {
    if (this.inTail(start, end)) {
      const from = start - this.tail.start;
      return Readable.from([this.tail.bytes.subarray(from, from + (end - start))]);
    }
    return rangeStream(this.fd, start, end);
  }

  override close(callback: (error: Error | null) => void): void {
    close(this.fd, (error) => callback(error ?? null));
  }
}

/** Opens an archive file for yauzl with the given options (`lazyEntries` is always on). */
export async function openArchiveFile(path: string, options: yauzl.Options): Promise<yauzl.ZipFile> {
  const fd = await openFd(path, 'r');
  try {
    const { size } = await statFd(fd);
    const tail = await readTail(fd, size);
    return await yauzl.fromRandomAccessReaderPromise(new ArchiveFileReader(fd, tail), size, options);
  } catch (error) {
    // A reader that yauzl refused is never closed by it.
    await closeFd(fd);
    throw error;
  }
}
