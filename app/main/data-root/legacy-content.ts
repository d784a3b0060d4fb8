// The stored JSON of a legacy book.
import { readFile } from 'node:fs/promises';
import { legacyBookJsonFile } from './layout';

/** The `result` of a legacy book's stored JSON; fails when the file is missing or not JSON. */
export async function readLegacyBookContent(root: string, bookId: unknown): Promise<unknown> {
  const text = await readFile(legacyBookJsonFile(root, bookId), 'utf8');
  const parsed = JSON.parse(text.trim()) as { result?: unknown } | null;
  return parsed?.result;
}
