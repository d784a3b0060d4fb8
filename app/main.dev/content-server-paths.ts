// Which request paths the local content server may answer, and which real files those
// may end at. Everything not accepted here is answered 404 by the server.

/** A request path that passed the rules: its clean segments below the data root. */
export interface ContentPath {
  segments: string[];
  /** The path named a folder explicitly (closing slash, or a last "." / ".." segment). */
  trailingSlash: boolean;
  /** The query text without its "?", kept for redirects. */
  query: string;
}

const NUMBERED_BOOK_FOLDER = /^\d+$/;

/** Top-level folders of the data root whose content is served. */
export function isContentFolder(name: string): boolean {
  return name === 'licenced' || name === 'banners' || NUMBERED_BOOK_FOLDER.test(name);
}

/**
 * Top-level folders a served file may really live in, after its links are followed:
 * the content folders and the shared lesson player that lesson links point to.
 */
function isRealContentFolder(name: string): boolean {
  return isContentFolder(name) || name === 'icplayer';
}

function splitTarget(url: string): { rawPath: string; query: string } | null {
  let target = url;
  if (!target.startsWith('/')) {
    // Absolute form ("GET http://host/path"): only its path counts.
    try {
      const parsed = new URL(target);
      target = parsed.pathname + parsed.search;
    } catch {
      return null;
    }
  }
  const hash = target.indexOf('#');
  if (hash >= 0) target = target.slice(0, hash);
  const question = target.indexOf('?');
  if (question < 0) return { rawPath: target, query: '' };
  return { rawPath: target.slice(0, question), query: target.slice(question + 1) };
}

function isSafeSegment(segment: string, windows: boolean): boolean {
  if (segment.includes('\\') || segment.includes('\0')) return false;
  // Windows reads "a.db::$DATA", "a.db." and "a.db " as "a.db": refuse those aliases.
  if (windows && (segment.includes(':') || /[. ]$/.test(segment))) return false;
  return true;
}

/**
 * Decodes and normalises a request target. Answers null when the path is malformed, climbs
 * above the data root, or does not begin with a content folder.
 */
export function parseContentPath(url: string, platform: string = process.platform): ContentPath | null {
  const path = parseRequestPath(url, platform);
  if (!path || !isContentFolder(path.segments[0])) return null;
  return path;
}

/** Decodes and normalises a request target whatever its first folder; null when malformed or climbing out. */
export function parseRequestPath(url: string, platform: string = process.platform): ContentPath | null {
  const split = splitTarget(url);
  if (!split) return null;
  let decoded = split.rawPath;
  if (decoded.includes('%')) {
    try {
      decoded = decodeURIComponent(decoded);
    } catch {
      return null;
    }
  }
  const windows = platform === 'win32';
  const segments: string[] = [];
  const parts = decoded.split('/');
  for (const part of parts) {
    if (part === '' || part === '.') continue;
    if (part === '..') {
      if (segments.length === 0) return null;
      segments.pop();
      continue;
    }
    if (!isSafeSegment(part, windows)) return null;
    segments.push(part);
  }
  if (segments.length === 0) return null;
  const last = parts[parts.length - 1];
  return { segments, trailingSlash: last === '' || last === '.' || last === '..', query: split.query };
}

/** The address a folder request without its closing slash is redirected to. */
export function slashedLocation(path: ContentPath): string {
  const pathname = `/${path.segments.map(encodeURIComponent).join('/')}/`;
  return path.query ? `${pathname}?${path.query}` : pathname;
}

/**
 * True when a real (links resolved) path lies inside the real data root and within one of
 * the folders that may be served: store files and anything outside the root are refused.
 */
export function isServableRealPath(realRoot: string, realPath: string, separator: string): boolean {
  const prefix = realRoot.endsWith(separator) ? realRoot : realRoot + separator;
  if (!realPath.startsWith(prefix)) return false;
  const rest = realPath.slice(prefix.length);
  const end = rest.indexOf(separator);
  const top = end < 0 ? rest : rest.slice(0, end);
  // Store files sit at the top with names no content folder has, so a link to one is refused too.
  return isRealContentFolder(top);
}

const LOOPBACK_HOST_HEADER = /^(?:127(?:\.\d{1,3}){3}|localhost|\[::1\])(?::\d+)?$/i;

/**
 * True when a request's Host header names this machine. A page of another site whose name
 * was re-pointed at 127.0.0.1 sends its own name, and gets nothing (DNS rebinding).
 */
export function isLoopbackHostHeader(host: string | undefined): boolean {
  return host === undefined || LOOPBACK_HOST_HEADER.test(host);
}
