// The situation flipbook's page state: what the route opens, what each page turn replaces, and
// the route a turn into another section rewrites to.
import type { BookId, BookUnit, SectionId, UnitId, UserBookId } from '../../main/messages/records';
import urlServices from '../../services/urlServices';
import type { CurrentPageInfo, FlipbookPageParams } from '../../utils/FlipbookUtils';
import type { BookSection, JsonEntry } from '../../utils/UtilsKivoSections';
import type { ParamsMauthor } from '../../components/SectionHeader/headerRules';

export interface FlipbookScreenState {
  flipbookPath: string;
  indexTitle: string;
  titleFLipbook: string;
  multimediaList: JsonEntry[];
  pageNumber: number | string;
  unit: BookUnit | undefined;
  section: BookSection | undefined;
  activePhase: unknown;
}

/** What the route's navigation state hands the header. */
export interface RouteDetail {
  showActivityTab: unknown;
  paramsMauthor: ParamsMauthor | '';
  since: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function openingState(params: FlipbookPageParams, routePage: string, originMedia: unknown): FlipbookScreenState {
  return {
    flipbookPath: params.flipbookPath,
    indexTitle: text(params.indexTitle),
    titleFLipbook: text(params.titleFlipbook),
    multimediaList: [...params.multimedia, ...listOf<JsonEntry>(originMedia)],
    pageNumber: routePage,
    unit: params.unit,
    section: params.section,
    activePhase: params.section?.pedagogicalPhase?.name ?? false,
  };
}

export function turnedState(state: FlipbookScreenState, page: number, info: CurrentPageInfo, originMedia: unknown): FlipbookScreenState {
  return {
    ...state,
    pageNumber: page,
    indexTitle: text(info.indexTitle),
    titleFLipbook: text(info.titleSection),
    section: info.section,
    multimediaList: [...info.multimedia, ...listOf<JsonEntry>(originMedia)],
    activePhase: info.namePhase,
  };
}

export function routeDetailOf(state: unknown): RouteDetail {
  const detail = state !== null && typeof state === 'object' ? (state as { detail?: unknown }).detail : undefined;
  if (detail === null || typeof detail !== 'object') return { showActivityTab: '', paramsMauthor: '', since: '' };
  const { name = '', paramsMauthor = '', since = '' } = detail as { name?: unknown; paramsMauthor?: ParamsMauthor | ''; since?: unknown };
  return { showActivityTab: name, paramsMauthor, since };
}

export interface FlipbookRouteArgs {
  bookId: string;
  bookIdLinked: string;
  userBookId: string;
  unitId: string;
}

/**
 * The route of the page turned to, when it lies in another section of the unit than the
 * route's; null when it stays in that section, has no section, or its ids cannot make a route.
 */
export function rewrittenRoute(args: FlipbookRouteArgs, routeSectionId: string, pageSectionId: unknown, page: number): string | null {
  if ((typeof pageSectionId !== 'string' && typeof pageSectionId !== 'number') || String(pageSectionId) === '') return null;
  if (String(pageSectionId) === routeSectionId) return null;
  try {
    return urlServices.getSituationFlipbookPreviewUrl({
      bookId: args.bookId as BookId,
      bookIdLinked: args.bookIdLinked as BookId,
      userBookId: args.userBookId as UserBookId,
      unitId: args.unitId as UnitId,
      sectionId: String(pageSectionId) as SectionId,
      pageNumber: page,
    });
  } catch (error) {
    console.error('No situation flipbook route for this section and page', error);
    return null;
  }
}
