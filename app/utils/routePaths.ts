// Route patterns over the router library: whole-route matching that ignores letter case and one
// trailing "/"; ":name" takes one non-empty segment, ":name?" may be absent.
import { generatePath, matchPath } from 'react-router-dom';

export type RouteParams = Readonly<Record<string, string | undefined>>;

export interface RouteMatch<P extends RouteParams = RouteParams> {
  pattern: string;
  pathname: string;
  params: P;
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** The match of a whole pathname against one pattern, or null. */
export function matchRoute<P extends RouteParams = RouteParams>(pattern: string, pathname: string): RouteMatch<P> | null {
  const path = pathname === '' ? '/' : pathname;
  // The library takes any run of trailing slashes; a route allows one.
  if (path.endsWith('//')) return null;
  const found = matchPath({ path: pattern, caseSensitive: false, end: true }, path);
  if (!found) return null;
  const params: Record<string, string | undefined> = {};
  for (const [name, raw] of Object.entries(found.params)) params[name] = raw === undefined ? undefined : decode(raw);
  return { pattern, pathname, params: params as P };
}

/** Fills a pattern with values; optional segments without a value are left out. */
export function buildPath(pattern: string, values: Readonly<Record<string, string | number | undefined | null>>): string {
  const given: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    if (value !== undefined && value !== null && value !== '') given[name] = String(value);
  }
  try {
    return generatePath(pattern, given);
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    throw new Error(`Route ${pattern}: ${message}`, { cause: error });
  }
}

/** The state pushed with a location, when it is a record. */
export function locationRecord<S extends object>(state: unknown): Partial<S> {
  return state !== null && typeof state === 'object' ? (state as Partial<S>) : {};
}
