// The real path of a folder that may not exist yet: the real path of its nearest existing
// ancestor, with the missing part after it. Two spellings of one folder (through a link,
// with "..", with a trailing separator) give the same text.
import { realpathSync } from 'node:fs';
import path from 'node:path';

export function realPathOf(folder: string): string {
  const resolved = path.resolve(folder);
  const missing: string[] = [];
  let current = resolved;
  for (;;) {
    try {
      return path.join(realpathSync.native(current), ...missing.reverse());
    } catch {
      const parent = path.dirname(current);
      if (parent === current) return resolved;
      missing.push(path.basename(current));
      current = parent;
    }
  }
}
