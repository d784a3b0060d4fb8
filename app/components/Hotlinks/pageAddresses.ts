// Thumbnail pictures and viewer routes of the page lists.
import { endpoints } from '../../main/constants';
import type { BookId, UnitId } from '../../main/messages/records';
import { bookSegment, idSegment, pathSegments } from '../../services/urlSegments';
import type { HotlinkBookKind } from './hotlinkRoutes';
import type { PreviewPage } from './hotlinks';

const fullPathOf = (page: PreviewPage): unknown => page.thumbnails?.original?.fullPath;

/** The page's picture on the local content server; undefined when the page names none it may use. */
export function thumbnailAddress(kind: HotlinkBookKind, bookId: BookId, unitId: UnitId, page: PreviewPage): string | undefined {
  try {
    const path = pathSegments(fullPathOf(page), 'thumbnail path');
    const { LCHOST, LICENCED } = endpoints();
    return kind === 'imported' ? `${LCHOST}/${bookSegment(bookId)}/book/${path}` : `${LICENCED}/${bookSegment(bookId)}/book/${idSegment(unitId)}/${path}`;
  } catch {
    return undefined;
  }
}

/** The viewer at this page (undefined for a page without number or section): the imported book's viewer, or the licensed one at the page's section. */
export function pageViewerRoute(kind: HotlinkBookKind, bookId: BookId, unitId: UnitId, page: PreviewPage): string | undefined {
  try {
    const start = `/${bookSegment(bookId)}/${idSegment(unitId)}`;
    const number = idSegment(page.pageNumber, 'page number');
    return kind === 'imported' ? `${start}/flipbook/${number}` : `${start}/${idSegment(page.section?.id, 'section id')}/flipbookUser/${number}`;
  } catch {
    return undefined;
  }
}
