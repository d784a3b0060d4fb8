// Book packages (`kqz`): a ZIP archive stored without the signature of its first local
// file header. The package is read in place, those four bytes supplied from memory.
import type { ArchiveSource } from '../zip';

export const KQZ_EXTENSION = 'kqz';
/** The signature of a ZIP local file header, which a package leaves out. */
export const LOCAL_HEADER_SIGNATURE: readonly number[] = [0x50, 0x4b, 0x03, 0x04];
/** Package bytes read between two progress steps. */
const PROGRESS_CHUNK_BYTES = 1024 * 1024;

/** Whether the text after the last "." of the name is exactly "kqz". */
export function hasPackageExtension(name: string): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && name.slice(dot + 1) === KQZ_EXTENSION;
}

/** Progress as the import overlay shows it: reading the package takes the bar from 0 to 50. */
function readPercent(read: number, size: number): number {
  if (size <= 0) return 50;
  return Math.floor((read * 100) / size / 2);
}

/** The package at `path` as the archive it was made from; `onData` sees each piece of entry data read. */
export function packageSource(path: string, onData?: (bytes: number) => void): ArchiveSource {
  return { path, head: Buffer.from(LOCAL_HEADER_SIGNATURE), onData };
}

/**
 * Turns the bytes read from a package of `size` bytes into progress steps: one after each
 * chunk read that moves the bar, and 50 once the whole package has been read.
 */
export class PackageProgress {
  private read = 0;
  private stepAt = 0;
  private shown = 0;

  constructor(
    private readonly size: number,
    private readonly send: (percent: number) => void,
  ) {}

  readonly add = (bytes: number): void => {
    this.read = Math.min(this.size, this.read + bytes);
    if (this.read - this.stepAt < PROGRESS_CHUNK_BYTES) return;
    this.stepAt = this.read;
    this.show(readPercent(this.read, this.size));
  };

  finish(): void {
    this.show(50);
  }

  private show(percent: number): void {
    if (percent <= this.shown) return;
    this.shown = percent;
    this.send(percent);
  }
}
