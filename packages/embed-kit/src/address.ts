// The replay frame only ever shows the local content server: an address of any other origin
// is refused.
export function isLocalAddress(address: string, serverOrigin: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.origin === serverOrigin;
  } catch {
    return false;
  }
}

const MAIN_FILE = 'pages/main.xml';

/** The lesson folder of `pathMauthor` ("a/b/pages/main.xml" → "a/b/"); null for an unsafe path. */
export function lessonFolder(pathMauthor: string): string | null {
  if (!pathMauthor.endsWith(MAIN_FILE)) return null;
  const folder = pathMauthor.slice(0, -MAIN_FILE.length);
  const parts = folder.split('/').slice(0, -1);
  if (parts.length === 0 || parts.some((part) => part === '' || part === '.' || part === '..' || part.includes('\\'))) return null;
  return folder;
}
