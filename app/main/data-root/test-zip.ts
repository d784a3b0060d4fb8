// Small archives for tests.
import yazl from 'yazl';

export interface ZipEntry {
  name: string;
  content?: string;
  /** File mode, for link entries (0o120777). */
  mode?: number;
}

export function makeZip(entries: readonly ZipEntry[]): Promise<Buffer> {
  const zip = new yazl.ZipFile();
  for (const entry of entries) {
    if (entry.name.endsWith('/')) zip.addEmptyDirectory(entry.name);
    else zip.addBuffer(Buffer.from(entry.content ?? ''), entry.name, entry.mode === undefined ? {} : { mode: entry.mode });
  }
  zip.end();
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    zip.outputStream.on('data', (chunk: Buffer) => chunks.push(chunk));
    zip.outputStream.on('end', () => resolve(Buffer.concat(chunks)));
    zip.outputStream.on('error', reject);
  });
}

/** Replaces every occurrence of a name fragment in an archive's bytes (same length), to forge names yazl refuses. */
export function forgeName(archive: Buffer, from: string, to: string): Buffer {
  if (from.length !== to.length) throw new Error('same length only');
  const copy = Buffer.from(archive);
  const needle = Buffer.from(from);
  for (let index = copy.indexOf(needle); index >= 0; index = copy.indexOf(needle, index + 1)) copy.write(to, index);
  return copy;
}
