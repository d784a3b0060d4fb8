// Route patterns: whole-route matching that ignores letter case and one trailing "/";
// ":name" takes one non-empty segment, ":name?" may be absent.

export type RouteParams = Readonly<Record<string, string | undefined>>;

export interface RouteMatch<P extends RouteParams = RouteParams> {
  pattern: string;
  pathname: string;
  params: P;
}

/**
 * names[i] belongs to capture group i + 1 of regex, so every capturing group added to the source
 * needs a name pushed in the same order.
 */
interface CompiledPattern {
  regex: RegExp;
  names: string[];
}

/**
 * Compiled patterns are kept for the life of the module, one entry per distinct pattern text.
 * Sharing the regex is harmless because it has no g flag and so keeps no position between calls.
 */
const cache = new Map<string, CompiledPattern>();

function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Each segment adds its own leading slash, so /book/:id/:page? becomes
 * ^/book/([^/]+)(?:/([^/]+))?/?$ with the names id and page. The root pattern has no segments and
 * leaves ^/?$, which matches a lone slash.
 */
function compile(pattern: string): CompiledPattern {
  const known = cache.get(pattern);
  if (known) return known;
  const names: string[] = [];
  const segments = pattern.split('/').filter((s) => s !== '');
  let source = '';
  for (const segment of segments) {
    const param = /^:([A-Za-z_][A-Za-z0-9_]*)(\?)?$/.exec(segment);
    if (param) {
      names.push(param[1]);
      // The slash sits inside the optional group, so leaving out the value leaves out its
      // separator too.
      source += param[2] ? '(?:/([^/]+))?' : '/([^/]+)';
    } else {
      source += `/${escapeRegex(segment)}`;
    }
  }
  const compiled = { regex: new RegExp(`^${source}/?$`, 'i'), names };
  cache.set(pattern, compiled);
  return compiled;
}

function decode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // Malformed percent encoding, such as a lone % sign, makes decodeURIComponent throw. The raw
    // text is kept so that the route still matches.
    return value;
  }
}

/** The match of a whole pathname against one pattern, or null. */
export function matchPath<P extends RouteParams = RouteParams>(pattern: string, pathname: string): RouteMatch<P> | null {
  const { regex, names } = compile(pattern);
  const found = regex.exec(pathname === '' ? '/' : pathname);
  if (!found) return null;
  const params: Record<string, string | undefined> = {};
  names.forEach((name, i) => {
    // Group 0 is the whole match, hence the offset. An absent optional segment stays undefined and
    // is not decoded, which would turn it into the text undefined.
    const raw = found[i + 1];
    params[name] = raw === undefined ? undefined : decode(raw);
  });
  return { pattern, pathname, params: params as P };
}

/** Fills a pattern with values; optional segments without a value are left out. */
export function buildPath(pattern: string, values: Readonly<Record<string, string | number | undefined | null>>): string {
  const parts = pattern
    .split('/')
    .filter((s) => s !== '')
    .map((segment) => {
      const param = /^:([A-Za-z_][A-Za-z0-9_]*)(\?)?$/.exec(segment);
      if (!param) return segment;
      const value = values[param[1]];
      // Zero is a valid value: only undefined, null and the empty string count as missing. With
      // /a/:id/:page? and id 0, the result is /a/0.
      if (value === undefined || value === null || value === '') {
        if (param[2]) return null;
        throw new Error(`Route ${pattern} needs a value for ${param[1]}`);
      }
      // Encoding turns a slash inside a value into %2F, so it stays one segment and matchPath
      // decodes it back.
      return encodeURIComponent(String(value));
    })
    .filter((s): s is string => s !== null);
  return `/${parts.join('/')}`;
}
