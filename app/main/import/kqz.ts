// Book packages (`kqz`): a ZIP archive stored without the signature of its first local
// file header. Restoring the archive is writing those four bytes back in front.
import { createReadStream, createWriteStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { Transform, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';

export const KQZ_EXTENSION = 'kqz';
/** The signature of a ZIP local file header, which a package leaves out. */
export const LOCAL_HEADER_SIGNATURE: readonly number[] = [0x50, 0x4b, 0x03, 0x04];
const CHUNK_BYTES = 1024 * 1024;

/** Whether the text after the last "." of the name is exactly "kqz". */
export function hasPackageExtension(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && name.slice(dot + 1) === KQZ_EXTENSION;
}

/** Copy progress as the import overlay shows it: the copy takes the bar from 0 to 50. */
export function copyPercent(copied: number, size: number): number {
  if (size <= 0) return 50;
  return Math.floor((copied * 100) / size / 2);
}

/**
 * Writes the restored archive of `source` to `target`: the four signature bytes, then
 * every byte of the package. `onChunk` runs after each chunk read. Gives the package size.
 */
export async function restorePackage(source: string, target: string, onChunk: (copied: number, size: number) => void): Promise<number> {
  const { size } = await stat(source);
  let copied = 0;
  const progress = new Transform({
    transform(chunk: Buffer, _encoding, callback: TransformCallback) {
      copied += chunk.length;
      onChunk(copied, size);
      callback(null, chunk);
    },
  });
  const output = createWriteStream(target, { flags: 'wx', mode: 0o600 });
  output.write(Buffer.from(LOCAL_HEADER_SIGNATURE));
  await pipeline(createReadStream(source, { highWaterMark: CHUNK_BYTES }), progress, output);
  return size;
}
