// The media of a legacy book, listed from its data JSON: each entry pairs a local file
// under licenced/<bookId>/book/ with the address it is fetched from. Shared: the legacy
// worker fetches these files, and the main process lets its downloads touch no others.
import { relativePath } from '../remotes/downloads-api';
import type { BookId } from '../messages/records';

/** The base addresses of the legacy kinds (`contentUrls` of the signed-in user). */
export type LegacyContentBases = Partial<Record<'structureElementCoversUrl' | 'images' | 'animations' | 'audios' | 'pdfs' | 'videos', string>>;

export interface LegacyFile {
  /** The local file, relative to the data root. */
  local: string;
  url: string;
}

type Entry = Record<string, unknown>;

interface ListRule {
  list: string;
  field: string;
  local: (path: string) => string;
  base: keyof LegacyContentBases;
  remote: (path: string) => string;
}

const lastSegment = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** In this order: covers, pictures, animations, sounds, documents, videos. */
const RULES: readonly ListRule[] = [
  { list: 'structure_element_covers', field: 'filepath_medium', local: (path) => `unitImages/${lastSegment(path)}`, base: 'structureElementCoversUrl', remote: (path) => path },
  { list: 'images', field: 'filepath', local: (path) => `images/${path}`, base: 'images', remote: (path) => path },
  { list: 'animations', field: 'filepath', local: (path) => `animations/${path}.zip`, base: 'animations', remote: (path) => `${path}.zip` },
  { list: 'audios', field: 'filepath', local: (path) => `audios/${path}.mp3`, base: 'audios', remote: (path) => `${path}.mp3` },
  { list: 'pdfs', field: 'filepath', local: (path) => `pdfs/${path}`, base: 'pdfs', remote: (path) => path },
  { list: 'videos', field: 'filepath', local: (path) => `videos/${path}`, base: 'videos', remote: (path) => path },
];

/** Every file the data JSON's `result` names; an empty path is skipped and a missing list counts as empty. */
export function legacyFileList(bookId: BookId, data: unknown, bases: LegacyContentBases): LegacyFile[] {
  const result = (typeof data === 'object' && data !== null ? (data as Entry).result : undefined) as Entry | undefined;
  const files: LegacyFile[] = [];
  for (const rule of RULES) {
    const entries = Array.isArray(result?.[rule.list]) ? (result[rule.list] as Entry[]) : [];
    for (const entry of entries) {
      const path = entry?.[rule.field];
      if (typeof path !== 'string' || path === '') continue;
      files.push({ local: relativePath('licenced', bookId, 'book', rule.local(path)), url: `${bases[rule.base] ?? ''}${rule.remote(path)}` });
    }
  }
  return files;
}

/** The folder of a relative path. */
export function folderOf(path: string): string {
  return path.slice(0, Math.max(0, path.lastIndexOf('/')));
}
