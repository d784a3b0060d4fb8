// What the section header works out from its inputs and the navigation state: the title texts,
// which tabs show, the multimedia route and the first page of a linked theory section.
import type { OriginState } from '../../actions/types/origin';
import type { BookId, Id, SectionId, UnitId, UserBookId } from '../../main/messages/records';
import { urlServices } from '../../services/urlServices';
import { activitySubtitle, type TitleTexts } from './titleLines';

/** The open situation activity, as the lesson screen hands it to the header. */
export interface ParamsMauthor {
  bookId: BookId;
  countActivities: unknown[];
  mauthorId: Id;
  sectionId: SectionId;
  label?: string;
  title?: string;
  type?: string;
  unitId: UnitId;
  userBookId: UserBookId;
}

/** The route state the header's tabs carry. */
export interface HeaderDetail {
  detail: {
    name: typeof SHOW_TAB_ACTIVITIES;
    paramsMauthor?: ParamsMauthor;
    since?: unknown;
    linkedSection?: unknown[];
  };
}

export const SHOW_TAB_ACTIVITIES = 'showTabActivities';

export type HeaderTab = 'activities' | 'contents' | 'multimedia';

export interface HeaderSection {
  id?: unknown;
  label?: unknown;
  type?: unknown;
  title?: unknown;
}

/** A theory unit the situation unit links to. */
export interface LinkedUnit {
  id?: unknown;
  bookId?: unknown;
  sections?: HeaderSection[];
  flipbook?: { pages?: { pageNumber?: unknown; section?: { id?: unknown } }[] };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The record given by the lesson screen; an empty text or nothing means none. */
export function paramsOf(paramsMauthor: ParamsMauthor | '' | undefined): ParamsMauthor | undefined {
  return paramsMauthor && typeof paramsMauthor === 'object' ? paramsMauthor : undefined;
}

export function headerTitleTexts(origin: Partial<OriginState> | undefined, section: HeaderSection, params: ParamsMauthor | undefined): TitleTexts {
  const bookOrigin = origin?.bookOrigin;
  return {
    ...(bookOrigin ? { bookType: bookOrigin.toUpperCase() } : {}),
    indexTitle: text(section.label),
    subtitle: text(section.type),
    title: text(section.title),
    ...(params && origin?.isModalActive === true ? { sectionSubtitle: activitySubtitle(params) } : {}),
  };
}

export function showsActivitiesTab(origin: Partial<OriginState> | undefined, currentTab: HeaderTab | undefined, showActivityTab: unknown): boolean {
  return origin?.bookOrigin === 'activities_book' && (currentTab === 'activities' || showActivityTab === SHOW_TAB_ACTIVITIES);
}

/** A count given as a number or as the number text of a route. */
export function countOf(value: unknown): number {
  const count = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(count) ? count : 0;
}

const segment = (value: unknown): string => encodeURIComponent(text(value));

/** The situation multimedia screen of the section; a screen without a flipbook page gives page 0. */
export function multimediaPath({
  bookId,
  bookIdLinked,
  userBookId,
  unitId,
  sectionId,
  pageNumber,
  multimediaCount,
}: {
  bookId?: unknown;
  bookIdLinked?: unknown;
  userBookId?: unknown;
  unitId?: unknown;
  sectionId?: unknown;
  pageNumber?: unknown;
  multimediaCount?: unknown;
}): string {
  const page = text(pageNumber) === '' ? '0' : pageNumber;
  return `/${[bookId, bookIdLinked, userBookId, unitId].map(segment).join('/')}/section/${segment(sectionId)}/${segment(page)}/multimedia/${segment(multimediaCount)}`;
}

/**
 * The situation flipbook at the first page of the linked section, or null when the linked
 * unit's flipbook has no page of it (or its ids cannot form a route).
 */
export function searchPageNumber({ bookId, userBookId, linkedUnit, sectionId }: { bookId: BookId; userBookId: UserBookId; linkedUnit: LinkedUnit; sectionId: unknown }): string | null {
  const pages = Array.isArray(linkedUnit.flipbook?.pages) ? linkedUnit.flipbook.pages : [];
  const first = pages.find((page) => page?.section?.id === sectionId);
  if (!first) return null;
  try {
    return urlServices.getSituationFlipbookPreviewUrl({
      bookId,
      bookIdLinked: linkedUnit.bookId as BookId,
      userBookId,
      unitId: linkedUnit.id as UnitId,
      sectionId: sectionId as SectionId,
      pageNumber: first.pageNumber as number,
    });
  } catch (error) {
    console.warn('[sections] no route to the linked section', error instanceof Error ? error.message : error);
    return null;
  }
}

/** The ids of a list of sections (or of ids). */
export function sectionIdsOf(linkedSection: readonly unknown[] | undefined): unknown[] {
  return (linkedSection ?? []).map((entry) => (entry !== null && typeof entry === 'object' ? (entry as { id?: unknown }).id : entry));
}
