// The viewer's page state: what the route opens, and what each page shown replaces.
import type { BookUnit, StructureRecord } from '../../main/messages/records';
import { checkPrimaryStage, type Course } from '../../main/utils/school-stage';
import type { FooterPhases } from '../../components/Footer';
import type { CurrentPageInfo, FlipbookPageParams } from '../../utils/FlipbookUtils';
import type { BookSection, JsonEntry } from '../../utils/UtilsKivoSections';

/**
 * Holds what the viewer passes down for the page on screen, with one function to build it from the
 * opening parameters and another to derive the next state from a page lookup. A shown page
 * replaces the fields that depend on its section and carries over the flipbook path, the unit and
 * currentPage. Turning a page therefore does not alter the page the frame was told to open.
 */
export interface ViewerState {
  pageNumber: number | string;
  currentPage: number | string;
  flipbookPath: string;
  unit: BookUnit | undefined;
  section: BookSection | undefined;
  activePhase: unknown;
  mauthorsList: JsonEntry[];
  multimediaList: JsonEntry[];
  currentCloudLibrary: JsonEntry[];
  sectionLinks: JsonEntry[];
  titleFLipbook: string;
}

/**
 * A missing title becomes an empty string and not the word undefined or null; a number such as 3
 * becomes '3'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

export function courseOf(book: StructureRecord | Record<string, never>): number | false {
  const config = (book as { config?: { course?: Course } }).config;
  return checkPrimaryStage(config?.course);
}

/**
 * Both page fields start as the route's text. pageNumber becomes a number with the first page the
 * viewer accepts, which is why its type allows both.
 */
export function openingState(params: FlipbookPageParams, routePage: string): ViewerState {
  return {
    pageNumber: routePage,
    currentPage: routePage,
    flipbookPath: params.flipbookPath,
    unit: params.unit,
    section: params.section,
    activePhase: params.phaseType ?? false,
    mauthorsList: params.getMauthor,
    multimediaList: params.multimedia,
    currentCloudLibrary: params.currentCloudLibrary,
    sectionLinks: params.sectionLinks,
    titleFLipbook: text(params.titleFlipbook),
  };
}

/**
 * Returns a new object and leaves the old state untouched. The viewer calls it only while the
 * given page is still the current one, so page and info belong together.
 */
export function shownPageState(state: ViewerState, page: number, info: CurrentPageInfo): ViewerState {
  return {
    ...state,
    pageNumber: page,
    activePhase: info.namePhase,
    mauthorsList: info.getMauthor,
    multimediaList: info.multimedia,
    currentCloudLibrary: info.currentCloudLibrary,
    sectionLinks: info.sectionLinks,
    titleFLipbook: text(info.titleSection),
    section: info.section,
  };
}

export const phaseListOf = (params: FlipbookPageParams): FooterPhases | null => (params.getPhases ?? null) as FooterPhases | null;
