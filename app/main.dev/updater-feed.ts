// The update feed's description and version order.
//
// The feed is a folder `<update feed host>/downloads/` holding one description per platform
// (`latest.yml` for Windows, `latest-mac.yml` for macOS, `latest-linux.yml` for Linux) and
// the packages it names. A description is this subset of YAML:
//
//   version: 3.2.0
//   files:
//     - url: Nubiro-3.2.0-x86_64.AppImage      # relative to the feed folder, or absolute
//       sha512: <base64 of the file's SHA-512>
//       size: 104857600                        # optional, in bytes
//   path: Nubiro-3.2.0-x86_64.AppImage         # the package to install; first file if absent
//   sha512: <base64>                           # its SHA-512; taken from `files` if absent
//   releaseDate: '2025-01-15T10:00:00.000Z'    # optional
//   releaseName: Nubiro 3.2.0                  # optional
//   releaseNotes: |                            # optional, a literal block
//     Text of the notes.
//
// Scalars are plain, 'single-quoted' or "double-quoted"; "#" starts a comment; nothing else
// (flow collections, anchors, nesting deeper than the file list) is accepted.

export interface UpdateFile {
  url: string;
  sha512: string;
  size?: number;
}

export interface UpdateInfo {
  version: string;
  files: UpdateFile[];
  path: string;
  sha512: string;
  releaseDate?: string;
  releaseName?: string;
  releaseNotes?: string;
}

export class FeedFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FeedFormatError';
  }
}

/** The description's file name on a platform. */
export function feedFileName(platform: string): string {
  if (platform === 'win32') return 'latest.yml';
  if (platform === 'darwin') return 'latest-mac.yml';
  return 'latest-linux.yml';
}

function scalar(raw: string, line: number): string {
  const text = raw.trim();
  if (text.startsWith("'")) {
    const end = text.lastIndexOf("'");
    if (end <= 0 || text.slice(end + 1).trim().replace(/^#.*/, '') !== '') throw new FeedFormatError(`Bad quoted value on line ${line}`);
    return text.slice(1, end).replace(/''/g, "'");
  }
  if (text.startsWith('"')) {
    const match = /^"((?:[^"\\]|\\.)*)"\s*(#.*)?$/.exec(text);
    if (!match) throw new FeedFormatError(`Bad quoted value on line ${line}`);
    return match[1].replace(/\\(.)/g, (_all, char: string) => (char === 'n' ? '\n' : char === 't' ? '\t' : char));
  }
  if (/^[[{&*!|>%@`]/.test(text)) throw new FeedFormatError(`Unsupported value on line ${line}`);
  return text.replace(/\s+#.*$/, '');
}

const KEY_VALUE = /^([A-Za-z][A-Za-z0-9_]*):(?:\s+(.*))?$/;

type Entries = Record<string, string>;

/** Parses the YAML subset above into top-level entries and the list of file entries. */
function parseFeedText(text: string): { top: Entries; files: Entries[] } {
  const top: Entries = {};
  const files: Entries[] = [];
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  let listKey: string | undefined;
  let current: Entries | undefined;
  for (let index = 0; index < lines.length; index += 1) {
    const number = index + 1;
    const line = lines[index];
    if (line.trim() === '' || line.trim().startsWith('#')) continue;
    const indent = line.length - line.trimStart().length;
    const body = line.trim();
    if (indent === 0) {
      const match = KEY_VALUE.exec(body);
      if (!match) throw new FeedFormatError(`Unreadable line ${number}`);
      const [, key, value] = match;
      listKey = undefined;
      current = undefined;
      if (value === undefined || value.trim() === '' || value.trim().startsWith('#')) {
        listKey = key;
      } else if (/^[|>][-+]?\s*(#.*)?$/.test(value.trim())) {
        const block: string[] = [];
        while (index + 1 < lines.length && (lines[index + 1].trim() === '' || /^\s/.test(lines[index + 1]))) {
          index += 1;
          block.push(lines[index].trim());
        }
        top[key] = block.join('\n').trim();
      } else {
        top[key] = scalar(value, number);
      }
      continue;
    }
    if (listKey !== 'files') throw new FeedFormatError(`Unexpected indented line ${number}`);
    let entryText = body;
    if (body.startsWith('- ')) {
      current = {};
      files.push(current);
      entryText = body.slice(2).trim();
    } else if (!current) {
      throw new FeedFormatError(`Unexpected indented line ${number}`);
    }
    const match = KEY_VALUE.exec(entryText);
    if (!match || match[2] === undefined) throw new FeedFormatError(`Unreadable line ${number}`);
    current[match[1]] = scalar(match[2], number);
  }
  return { top, files };
}

/** Parses and checks a feed description. */
export function parseFeed(text: string): UpdateInfo {
  const { top, files: entries } = parseFeedText(text);
  if (!top.version || !parseVersion(top.version)) throw new FeedFormatError('The feed names no valid version');
  const files: UpdateFile[] = entries.map((entry) => {
    if (!entry.url || !entry.sha512) throw new FeedFormatError('A file of the feed lacks its url or sha512');
    const file: UpdateFile = { url: entry.url, sha512: entry.sha512 };
    if (entry.size !== undefined) {
      if (!/^\d+$/.test(entry.size)) throw new FeedFormatError('A file size is not a number');
      file.size = Number(entry.size);
    }
    return file;
  });
  const packagePath = top.path ?? files[0]?.url;
  if (!packagePath) throw new FeedFormatError('The feed names no package');
  const listed = files.find((file) => file.url === packagePath);
  const sha512 = top.sha512 ?? listed?.sha512;
  if (!sha512) throw new FeedFormatError('The feed gives no sha512 of its package');
  if (!listed) files.unshift({ url: packagePath, sha512 });
  const info: UpdateInfo = { version: top.version, files, path: packagePath, sha512 };
  if (top.releaseDate !== undefined) info.releaseDate = top.releaseDate;
  if (top.releaseName !== undefined) info.releaseName = top.releaseName;
  if (top.releaseNotes !== undefined) info.releaseNotes = top.releaseNotes;
  return info;
}

interface Version {
  core: [number, number, number];
  prerelease: string[];
}

function parseVersion(text: string): Version | null {
  const match = /^v?(0|[1-9]\d*)\.(0|[1-9]\d*)\.(0|[1-9]\d*)(?:-([0-9A-Za-z-]+(?:\.[0-9A-Za-z-]+)*))?(?:\+[0-9A-Za-z.-]+)?$/.exec(text.trim());
  if (!match) return null;
  return { core: [Number(match[1]), Number(match[2]), Number(match[3])], prerelease: match[4] ? match[4].split('.') : [] };
}

function compareIdentifiers(a: string, b: string): number {
  const numericA = /^\d+$/.test(a);
  const numericB = /^\d+$/.test(b);
  if (numericA && numericB) return Number(a) - Number(b);
  if (numericA) return -1;
  if (numericB) return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Semantic-version order: negative, zero or positive. Throws on a text that is no version. */
export function compareVersions(a: string, b: string): number {
  const left = parseVersion(a);
  const right = parseVersion(b);
  if (!left || !right) throw new FeedFormatError(`Not a version: ${left ? b : a}`);
  for (let i = 0; i < 3; i += 1) {
    if (left.core[i] !== right.core[i]) return left.core[i] - right.core[i];
  }
  if (left.prerelease.length === 0 || right.prerelease.length === 0) {
    return right.prerelease.length - left.prerelease.length;
  }
  for (let i = 0; i < Math.max(left.prerelease.length, right.prerelease.length); i += 1) {
    if (i >= left.prerelease.length) return -1;
    if (i >= right.prerelease.length) return 1;
    const order = compareIdentifiers(left.prerelease[i], right.prerelease[i]);
    if (order !== 0) return order;
  }
  return 0;
}

/** True when the feed's version should replace the running one: newer, and no pre-release for a release. */
export function isNewerRelease(feedVersion: string, currentVersion: string): boolean {
  if (compareVersions(feedVersion, currentVersion) <= 0) return false;
  const feed = parseVersion(feedVersion);
  const current = parseVersion(currentVersion);
  return !(feed && current && feed.prerelease.length > 0 && current.prerelease.length === 0);
}
