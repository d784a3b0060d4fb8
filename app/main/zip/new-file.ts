// Writing an unpacked entry in one piece. Plain descriptor calls: the file-handle objects of
// fs/promises cost more than the write itself for the thousands of small files of a book.
import { close, open, write } from 'node:fs';

/** Creates `path` (never replacing a file already there) holding `data`. */
export function writeNewFile(path: string, data: Buffer): Promise<void> {
  return new Promise((resolve, reject) => {
    open(path, 'wx', 0o666, (openError, fd) => {
      if (openError) {
        reject(openError);
        return;
      }
      const finish = (error: Error | null): void => {
        close(fd, (closeError) => {
          const failure = error ?? closeError;
          if (failure) reject(failure);
          else resolve();
        });
      };
      const writeFrom = (offset: number): void => {
        if (offset >= data.length) {
          finish(null);
          return;
        }
        write(fd, data, offset, data.length - offset, null, (writeError, written) => {
          if (writeError) finish(writeError);
          else writeFrom(offset + written);
        });
      };
      writeFrom(0);
    });
  });
}
