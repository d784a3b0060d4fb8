// The entries of one page's resource list: found in the regrouped unit, each resolved to the
// resource record it names, with the picture and route of its row on each kind of screen.
import { endpoints } from '../../main/constants';
import type { BookId, BookUnit, UnitId, UserBookId } from '../../main/messages/records';
import urlServices from '../../services/urlServices';
import { bookSegment, idSegment, pathSegments } from '../../services/urlSegments';
import type { BookSection, JsonEntry } from '../../utils/UtilsKivoSections';
import type { Hotlink } from '../Hotlinks';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const asRecord = (value: unknown): JsonEntry => (typeof value === 'object' && value !== null ? (value as JsonEntry) : {});

/** The group of a page (landscape) or page pair (portrait) of a regrouped unit; empty when either is missing. */
export function pageEntries(unit: BookUnit | undefined, portrait: boolean, pageNumber: unknown, group: string): unknown[] {
  const pages = listOf<unknown>(asRecord(unit?.flipbook).pages);
  const number = Number.parseInt(String(pageNumber), 10);
  if (!Number.isFinite(number)) return [];
  const holder = portrait ? pages[Math.trunc(number / 2) - 1] : pages.find((page) => asRecord(page).pageNumber === number);
  return listOf<unknown>(asRecord(asRecord(holder).hotlinks)[group]);
}

/** The section segment of a hotlink's route tail: what follows "section/", up to the next "/". */
export function hotlinkSectionId(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = /(?:^|\/)section\/([^/?#]+)/.exec(url);
  return match ? decodeURIComponent(match[1]) : null;
}

export interface ResolvedEntry {
  entry: Hotlink;
  moreInfo: JsonEntry;
}

export interface Resolution {
  rows: ResolvedEntry[];
  /** The section the rows belong to: the last one matched. */
  section: BookSection | undefined;
}

/** Each hotlink with its section's video ("MEDIA") or lesson record; entries whose resource is missing drop out. */
export function resolveEntries(entries: readonly unknown[], sections: readonly BookSection[]): Resolution {
  let section: BookSection | undefined;
  const rows: ResolvedEntry[] = [];
  for (const raw of entries) {
    const entry = asRecord(raw) as Hotlink;
    const sectionId = hotlinkSectionId(entry.url);
    const own = sections.find((candidate) => sectionId !== null && String(candidate.id) === sectionId);
    if (!own) continue;
    section = own;
    const pool = entry.type === 'MEDIA' ? listOf<JsonEntry>(own.videos) : listOf<JsonEntry>(own.mauthors);
    const moreInfo = pool.find((resource) => String(resource.id) === String(entry.resourceId));
    if (moreInfo) rows.push({ entry, moreInfo });
  }
  return { rows, section };
}

const TITLES: Record<string, string> = { gym: 'Gimnasio', media: 'Mediateca', lesson: 'Lesson' };

/** The lower bar's title of a list: "Lesson" only on the lesson list. */
export function listTitle(hotlinkType: string, lessonList: boolean): string {
  if (hotlinkType === 'lesson' && !lessonList) return 'Biblioteca en la nube';
  return TITLES[hotlinkType] ?? 'Biblioteca en la nube';
}

export type ListScreen = 'imported' | 'licensed' | 'lesson';

export interface RowPlace {
  bookId: BookId;
  unitId: UnitId;
  sectionId?: unknown;
  userBookId?: UserBookId;
}

const thumbnailPath = (record: JsonEntry, size: string): unknown => asRecord(asRecord(record.thumbnails)[size]).fullPath;

/** The row's picture; undefined when its record names none it may use. */
export function rowCover(screen: ListScreen, place: RowPlace, group: string, moreInfo: JsonEntry): string | undefined {
  try {
    const { LCHOST, LICENCED } = endpoints();
    if (screen === 'lesson') return `${LICENCED}/${bookSegment(place.bookId)}/book/${pathSegments(thumbnailPath(moreInfo, 'small'))}`;
    const media = group === 'media';
    if (screen === 'imported') {
      const path = media ? (thumbnailPath(moreInfo, 'low') ?? thumbnailPath(moreInfo, 'small')) : thumbnailPath(moreInfo, 'small');
      return `${LCHOST}/${bookSegment(place.bookId)}/book/${pathSegments(path)}`;
    }
    const path = media ? thumbnailPath(moreInfo, 'low') : thumbnailPath(moreInfo, 'original');
    return `${LICENCED}/${bookSegment(place.bookId)}/book/${idSegment(place.unitId)}/${pathSegments(path)}`;
  } catch {
    return undefined;
  }
}

/** The row's route; undefined when it cannot be made from the entry. */
export function rowLink(screen: ListScreen, place: RowPlace, entry: JsonEntry): string | undefined {
  try {
    if (screen === 'lesson') {
      if (place.userBookId === undefined) return undefined;
      return urlServices.getMauthorUrlSeparable({ bookId: place.bookId, userBookId: place.userBookId, unitId: place.unitId, sectionId: place.sectionId as string, id: entry.id as string });
    }
    const { url } = entry;
    if (typeof url !== 'string' || !url.startsWith('/')) return undefined;
    return screen === 'imported' ? `/${bookSegment(place.bookId)}${url}` : `/${bookSegment(place.bookId)}/${idSegment(place.unitId)}${url}`;
  } catch {
    return undefined;
  }
}
