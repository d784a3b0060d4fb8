// Paths built from ids or server data: every part is a relative path whose segments stay
// inside the root. Absolute paths, "..", backslashes and NUL are refused.
import path from 'node:path';

export class UnsafePathError extends Error {
  constructor(part: string, reason: string) {
    super(`Refused path part ${JSON.stringify(part)}: ${reason}`);
    this.name = 'UnsafePathError';
  }
}

const SAFE_ID = /^[A-Za-z0-9_.-]+$/;

/** Ids that may name a folder or file: letters, digits, "_", "." and "-", never "." or "..". */
export function isSafeId(value: unknown): boolean {
  const text = typeof value === 'number' ? String(value) : value;
  return typeof text === 'string' && SAFE_ID.test(text) && text !== '.' && text !== '..';
}

export function assertSafeId(value: unknown): string {
  if (!isSafeId(value)) throw new UnsafePathError(String(value), 'not a safe id');
  return String(value);
}

/** A book id as a folder name: a whole number (or its decimal text). */
export function assertBookId(value: unknown): string {
  const text = typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? String(value) : value;
  if (typeof text !== 'string' || !/^\d+$/.test(text)) throw new UnsafePathError(String(value), 'a book id is a whole number');
  return text;
}

function checkPart(part: unknown): string[] {
  if (typeof part === 'number' && Number.isFinite(part)) return [String(part)];
  if (typeof part !== 'string') throw new UnsafePathError(String(part), 'not a text');
  if (part.includes('\0')) throw new UnsafePathError(part, 'NUL character');
  if (part.includes('\\')) throw new UnsafePathError(part, 'backslash');
  if (part.startsWith('/') || /^[A-Za-z]:/.test(part)) throw new UnsafePathError(part, 'absolute path');
  const segments = part.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) throw new UnsafePathError(part, '".." segment');
  return segments;
}

// Absolute roots resolved: a download joins hundreds of paths under the same one.
const resolvedRoots = new Map<string, string>();
const MOST_ROOTS = 16;

function resolvedRoot(root: string): string {
  let base = resolvedRoots.get(root);
  if (base === undefined) {
    base = path.resolve(root);
    // A relative root depends on the working folder: only an absolute one is kept.
    if (path.isAbsolute(root)) {
      if (resolvedRoots.size >= MOST_ROOTS) resolvedRoots.clear();
      resolvedRoots.set(root, base);
    }
  }
  return base;
}

/** Joins relative parts under a root; throws when the result would not lie inside the root. */
export function safeJoin(root: string, ...parts: (string | number)[]): string {
  const base = resolvedRoot(root);
  const segments = parts.flatMap(checkPart);
  // Where "/" is the only separator, checked segments (no "", ".", "..", "/", "\\" or NUL) are plain names under the base.
  if (path.sep === '/') return segments.length === 0 ? base : `${base === '/' ? '' : base}/${segments.join('/')}`;
  const joined = path.resolve(base, ...segments);
  const relative = path.relative(base, joined);
  const outside = relative === '..' || relative.startsWith(`..${path.sep}`) || path.isAbsolute(relative);
  if (outside) throw new UnsafePathError(parts.join('/'), 'outside the root');
  return joined;
}
