// File names for downloads: taken from the server's answer or the address, made safe for
// every platform, and made unique in the target folder.
import fs from 'node:fs/promises';
import path from 'node:path';

const FALLBACK_NAME = 'download';
const MAX_NAME_LENGTH = 180;
const WINDOWS_RESERVED = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])(\..*)?$/i;

/**
 * A file name that names exactly one entry inside a folder: no separators, no "." or "..",
 * no characters Windows refuses, no leading dots (hidden files) and not too long.
 */
export function safeFileName(raw: string): string {
  const lastPart = raw.split(/[/\\]/).pop() ?? '';
  // eslint-disable-next-line no-control-regex
  let name = lastPart.replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '_');
  name = name.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  if (name === '') return FALLBACK_NAME;
  if (WINDOWS_RESERVED.test(name)) name = `_${name}`;
  if (name.length > MAX_NAME_LENGTH) {
    const extension = path.extname(name).slice(0, 20);
    name = name.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
  }
  return name;
}

/** The safe name of the last path segment of an address. */
export function fileNameFromAddress(url: string): string {
  let pathname: string;
  try {
    pathname = new URL(url).pathname;
  } catch {
    return FALLBACK_NAME;
  }
  const segment = pathname.slice(pathname.lastIndexOf('/') + 1);
  let decoded = segment;
  try {
    decoded = decodeURIComponent(segment);
  } catch {
    // Keep the raw text; it is made safe below.
  }
  return safeFileName(decoded);
}

/** The safe file name a Content-Disposition header proposes, if it proposes one. */
export function fileNameFromDisposition(header: string | undefined): string | undefined {
  if (!header) return undefined;
  const extended = /filename\*\s*=\s*([^']*)'[^']*'([^;]+)/i.exec(header);
  if (extended) {
    try {
      const charset = extended[1].trim().toLowerCase();
      const value = extended[2].trim();
      const text =
        charset === 'utf-8' || charset === ''
          ? decodeURIComponent(value)
          : value.replace(/%([0-9a-f]{2})/gi, (_match, hex: string) => String.fromCharCode(parseInt(hex, 16)));
      return safeFileName(text);
    } catch {
      // Fall through to the plain form.
    }
  }
  const quoted = /filename\s*=\s*"((?:[^"\\]|\\.)*)"/i.exec(header);
  if (quoted) return safeFileName(quoted[1].replace(/\\(.)/g, '$1'));
  const plain = /filename\s*=\s*([^;\s]+)/i.exec(header);
  return plain ? safeFileName(plain[1]) : undefined;
}


/** "name.ext", then "name (1).ext", "name (2).ext"… */
export function numberedName(name: string, n: number): string {
  if (n === 0) return name;
  const extension = path.extname(name);
  const stem = extension ? name.slice(0, -extension.length) : name;
  return `${stem} (${n})${extension}`;
}

/**
 * Moves a finished partial file into `folder` under `name`, or the first free numbered
 * variant of it. The name is claimed with an exclusive create first, so two downloads
 * finishing at once never take the same name and no existing file is replaced.
 */
export async function moveToUniqueName(partPath: string, folder: string, name: string): Promise<string> {
  for (let n = 0; n < 10_000; n += 1) {
    const candidate = path.join(folder, numberedName(name, n));
    try {
      await (await fs.open(candidate, 'wx')).close();
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'EEXIST') continue;
      throw error;
    }
    try {
      await fs.rename(partPath, candidate);
    } catch (error) {
      await fs.rm(candidate, { force: true });
      throw error;
    }
    return candidate;
  }
  throw new Error(`No free file name for ${name}`);
}
