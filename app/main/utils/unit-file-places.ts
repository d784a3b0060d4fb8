// Where a unit's file record goes on disk, and where its content comes from. The page's unit
// workers fetch to these places; the main process takes from them the only paths a unit's
// download may touch. Paths are relative to the data root; a unit's folder is
// licenced/<bookid>/book/<unitId>. Shared by both processes.
import { relativePath } from '../remotes/downloads-api';
import type { UnitFileRecord } from '../records/unit-file-records';

/** The content addresses of the signed-in user (`contentUrls`). */
export type ContentBases = Partial<Record<'bookCoverImage' | 'flipbook' | 'images' | 'mauthor' | 'pdfs' | 'videos', string>>;

export type StepVariant = 'kivo' | 'situation';

/** A record's place: the file written, the folder made before it, the folder an archive is unpacked into. */
export interface UnitFilePlace {
  createName: string;
  dirCheckName: string;
  serverPaths: string;
  /** The address fetched; undefined when the record or the user's content addresses give none. */
  url: string | undefined;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The part of a path before the first "/" (index 0) or between the first and second (index 1). */
function segment(path: string | undefined, index: number): string | undefined {
  return text(path?.split('/')[index]);
}

function parentOf(path: string): string {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? '' : path.slice(0, cut);
}

/** The last segment of an address's path, without its query. */
function lastSegmentOf(url: string): string | undefined {
  const bare = url.split(/[?#]/)[0];
  return text(bare.slice(bare.lastIndexOf('/') + 1));
}

/** Adds a base to a path; undefined without a base. */
const on = (base: string | undefined, path: string): string | undefined => (base === undefined ? undefined : base + path);

/** The place of a record's file, or undefined for a record that names no file. */
export function unitFilePlace(record: UnitFileRecord, bases: ContentBases, variant: StepVariant): UnitFilePlace | undefined {
  const base = relativePath('licenced', record.bookid, 'book', record.unitId);
  const path = text(record.path);
  const fullPath = text(record.fullPath);
  const under = (...parts: string[]) => relativePath(base, ...parts);
  const inOwnFolder = (createName: string, url: string | undefined): UnitFilePlace => ({ createName, dirCheckName: parentOf(createName), serverPaths: parentOf(createName), url });
  switch (record.type) {
    case 'thumbnails': {
      const first = segment(path, 0);
      if (!fullPath || !path || !first) return undefined;
      const folder = under('cover_images/books', first);
      return { createName: under(fullPath), dirCheckName: folder, serverPaths: folder, url: on(bases.bookCoverImage, path) };
    }
    case 'THIRD_PARTY_LINK': {
      const url = text(record.url);
      const name = url && lastSegmentOf(url);
      if (!url || !name) return undefined;
      const folder = under('cover_images/books', String(record.id));
      return { createName: relativePath(folder, name), dirCheckName: folder, serverPaths: folder, url };
    }
    case 'mauthor': {
      if (!path) return undefined;
      const folder = under(path);
      return { createName: `${folder}.zip`, dirCheckName: folder, serverPaths: folder, url: bases.mauthor === undefined ? undefined : `${bases.mauthor.replace('/mauthor/', '')}/${path}.zip` };
    }
    case 'video': {
      const name = segment(path, 1);
      if (!fullPath || !name) return undefined;
      const createName = `${under(fullPath)}.mp4`;
      // The situation worker makes the video's own folder, beside which its file lies.
      const dirCheckName = variant === 'situation' ? under(fullPath) : parentOf(createName);
      return { createName, dirCheckName, serverPaths: under(fullPath), url: on(bases.videos, name) };
    }
    case 'flipbook': {
      const first = segment(path, 0);
      if (!fullPath || !path || !first) return undefined;
      return { createName: `${under(fullPath)}.zip`, dirCheckName: under('flipbooks', first), serverPaths: under(fullPath), url: on(bases.flipbook, path) };
    }
    case 'pdf': {
      if (!fullPath || !path) return undefined;
      return { createName: `${under(fullPath)}.pdf`, dirCheckName: under(fullPath), serverPaths: under(fullPath), url: on(bases.pdfs, path) };
    }
    default:
      break;
  }
  // The situation worker fetches only the kinds above.
  if (variant === 'situation') return undefined;
  const relative = text(record.relativePath);
  switch (record.type) {
    case 'simpleActivity':
      return !path ? undefined : inOwnFolder(under('simpleActivities', path), on(bases.images, path.replace('images/', '')));
    case 'images':
    case 'videos':
    case 'audio':
      return relative ? inOwnFolder(under(relative), text(record.url)) : undefined;
    case 'html': {
      const url = text(record.url);
      if (!relative || !url) return undefined;
      const createName = under(relative);
      // An archive is unpacked into the folder of its name; any other file just needs its folder.
      const folder = relative.includes('.zip') ? under(relative.replace('.zip', '')) : parentOf(createName);
      return { createName, dirCheckName: folder, serverPaths: folder, url };
    }
    default:
      return undefined;
  }
}
