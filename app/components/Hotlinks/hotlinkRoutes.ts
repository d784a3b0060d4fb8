// Where a hotlink icon leads: the one resource of its group, or the group's list screen.
import type { BookId, UnitId } from '../../main/messages/records';
import { bookSegment, idSegment } from '../../services/urlSegments';
import type { GroupName, Hotlink } from './hotlinks';

/** Imported books route from the book; licensed ones from the unit. */
export type HotlinkBookKind = 'imported' | 'licensed';

const LIST_SEGMENT: Record<HotlinkBookKind, string> = { imported: 'media-lists', licensed: 'media-list' };

export interface HotlinkRouteArgs {
  kind: HotlinkBookKind;
  bookId: BookId;
  unitId: UnitId;
  pageNumber: unknown;
  group: GroupName;
  items: readonly Hotlink[];
}

/** The route of one icon; undefined when its one hotlink carries no route tail. */
export function hotlinkRoute({ kind, bookId, unitId, pageNumber, group, items }: HotlinkRouteArgs): string | undefined {
  const book = `/${bookSegment(bookId)}`;
  if (items.length > 1) return `${book}/${idSegment(unitId)}/${LIST_SEGMENT[kind]}/${idSegment(pageNumber, 'page number')}/${group}`;
  const { url } = items[0] ?? {};
  if (typeof url !== 'string' || !url.startsWith('/')) return undefined;
  const base = kind === 'imported' ? book : `${book}/${idSegment(unitId)}`;
  return `${base}${url}${group === 'media' ? '?noModal=true' : ''}`;
}
