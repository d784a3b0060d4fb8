// Answers requests under an address prefix from a folder on disk, never outside it.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';

/**
 * Keys are lower case with their dot, as `contentTypeOf` looks them up.
 */
const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.htm': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.eot': 'application/vnd.ms-fontobject',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.xml': 'application/xml',
};

/**
 * Only the last extension counts, in any case: `x.CSS` is looked up as `.css`. Unknown or missing
 * extensions are served as plain bytes.
 */
export function contentTypeOf(file: string): string {
  return CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export interface FolderAnswer {
  status: number;
  contentType: string;
  body: Buffer;
  headers?: Readonly<Record<string, string>>;
}

/**
 * One shared answer for refused, missing and unreadable files, so the page cannot tell them apart.
 * Callers must not modify it.
 */
const NOT_FOUND: FolderAnswer = { status: 404, contentType: 'text/plain; charset=utf-8', body: Buffer.from('Not Found') };

/** A folder mounted at an address prefix such as "http://127.0.0.1:8034/app/". */
export class FolderMount {
  readonly prefix: string;
  readonly root: string;

  constructor(
    prefix: string,
    folder: string,
    /** Headers of every HTML document of the folder (its content security policy). */
    private readonly documentHeaders: Readonly<Record<string, string>> = {},
  ) {
    const url = new URL(prefix);
    // Without the final slash, `/app` would also match `/apple/app.html`.
    if (!url.pathname.endsWith('/')) url.pathname += '/';
    this.prefix = `${url.origin}${url.pathname}`;
    this.root = resolve(folder);
  }

  /**
   * Query and fragment play no part in the comparison, and an address that does not parse simply
   * does not match.
   */
  matches(address: string): boolean {
    try {
      const url = new URL(address);
      return `${url.origin}${url.pathname}`.startsWith(this.prefix);
    } catch {
      return false;
    }
  }

  /** The file an address names, or undefined when it would leave the folder. */
  fileOf(address: string): string | undefined {
    const url = new URL(address);
    let path: string;
    try {
      // The slice cuts by length and compares nothing, so `matches` should have accepted the
      // address first. Decoding comes after URL parsing and can bring back `..` from `..%2f`, so
      // the checks must follow it.
      path = decodeURIComponent(url.pathname.slice(new URL(this.prefix).pathname.length));
    } catch {
      return undefined;
    }
    // A NUL is not valid in a file path, and a backslash is a separator on Windows.
    if (path.includes('\0') || path.includes('\\')) return undefined;
    const file = resolve(join(this.root, path || 'index.html'));
    // With root `/r/app`, the path `assets/../../x` resolves to `/r/x`, which is `../x` relative
    // to the root and is refused. An empty result means the root itself.
    const inside = relative(this.root, file);
    if (inside === '' || inside.startsWith('..') || inside.split(sep).includes('..')) return undefined;
    return file;
  }

  async answer(address: string): Promise<FolderAnswer> {
    const file = this.fileOf(address);
    if (!file) return NOT_FOUND;
    try {
      const info = await stat(file);
      // The type is taken from the file finally read, so a folder answered by its `index.html`
      // counts as HTML and gets the document headers.
      const target = info.isDirectory() ? join(file, 'index.html') : file;
      const contentType = contentTypeOf(target);
      const headers = contentType.startsWith('text/html') ? this.documentHeaders : {};
      return { status: 200, contentType, body: await readFile(target), headers };
    } catch {
      return NOT_FOUND;
    }
  }
}
