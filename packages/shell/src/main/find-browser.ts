// Locates the Chromium executable: the configured one, else the first known name on PATH.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, isAbsolute, join, resolve } from 'node:path';

export const BROWSER_NAMES = ['chromium', 'chromium-browser'] as const;

function isExecutable(file: string): boolean {
  try {
    if (!statSync(file).isFile()) return false;
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export class BrowserNotFoundError extends Error {
  constructor(detail: string) {
    super(`Chromium was not found: ${detail}. Install Debian's "chromium" package or name the executable with the browser setting (NUBIRO_BROWSER).`);
    this.name = 'BrowserNotFoundError';
  }
}

/**
 * Returns the absolute path of the browser. `configured` may be a path or a bare name;
 * `searchPath` is the executable search path of the process (PATH).
 */
export function findBrowser(configured: string, searchPath: string): string {
  const dirs = searchPath.split(delimiter).filter(Boolean);
  const lookup = (name: string): string | undefined => {
    if (isAbsolute(name) || name.includes('/')) {
      const file = resolve(name);
      return isExecutable(file) ? file : undefined;
    }
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
    return undefined;
  };
  if (configured) {
    const found = lookup(configured);
    if (!found) throw new BrowserNotFoundError(`"${configured}" is not an executable file`);
    return found;
  }
  for (const name of BROWSER_NAMES) {
    const found = lookup(name);
    if (found) return found;
  }
  throw new BrowserNotFoundError(`none of ${BROWSER_NAMES.join(', ')} is on PATH`);
}
