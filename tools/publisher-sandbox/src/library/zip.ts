// ZIP archives of the sample library, built in memory with yazl.
import yazl from 'yazl';

export type ZipEntries = Record<string, string | Buffer>;

export function makeZip(entries: ZipEntries): Promise<Buffer> {
  const zip = new yazl.ZipFile();
  const mtime = new Date('2024-01-15T10:00:00Z');
  for (const [name, content] of Object.entries(entries)) {
    zip.addBuffer(typeof content === 'string' ? Buffer.from(content, 'utf8') : content, name, { mtime });
  }
  zip.end();
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    zip.outputStream.on('data', (part: Buffer) => parts.push(part));
    zip.outputStream.on('error', reject);
    zip.outputStream.on('end', () => resolve(Buffer.concat(parts)));
  });
}

/** A book package: the ZIP archive without the signature of its first local header. */
export function toKqz(archive: Buffer): Buffer {
  if (archive.readUInt32LE(0) !== 0x04034b50) throw new Error('Not a ZIP archive');
  return archive.subarray(4);
}
