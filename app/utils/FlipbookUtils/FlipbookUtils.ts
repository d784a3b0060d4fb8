// Page arithmetic and look-ups of the flipbook viewers: the parameters of a viewer route, the
// section of a page, phase styles and colours, and the colour behind the pages.
import { BOOK_ORIENTATION, PEDAGOGICAL_PHASES } from '../../main/constants';
import type { BookTopic, BookUnit, StructureRecord } from '../../main/messages/records';
import { findStructureEntry } from '../../actions/selectedLicensedBook';
import { store } from '../../store/configureStore';
import type { StorePort } from '../../store/port';
import {
  getAllPage,
  getCloudLibrary,
  getGroupFormatedPhasesList,
  getLinks,
  getMultimedia,
  getSectionMauthor,
  type BookSection,
  type FlipbookPage,
  type JsonEntry,
  type PhaseGroup,
  type PhaseStart,
} from '../UtilsKivoSections';
import { flipbookEntryAddress } from './flipbookAddress';

/** A learning-phase entry of a unit's phase list. */
export type LearningPhaseEntry = PhaseGroup<BookSection> | { phaseName: ''; phases: BookSection[] };

export interface FlipbookPageParams {
  allPageBook: unknown[];
  currentCloudLibrary: JsonEntry[];
  flipbookPath: string;
  getMauthor: JsonEntry[];
  getPhases?: unknown[];
  multimedia: JsonEntry[];
  namePhase?: unknown;
  phaseType?: unknown;
  pageTitle: unknown;
  section: BookSection | undefined;
  sectionLinks: JsonEntry[];
  titleFlipbook: unknown;
  unit: BookUnit | undefined;
  unitTitle: string;
  indexTitle?: unknown;
  unitLabel?: string;
  unitSubTitle?: unknown;
}

export interface CurrentPageInfo {
  currentCloudLibrary: JsonEntry[];
  currentSectionId: unknown;
  getMauthor: JsonEntry[];
  indexTitle: unknown;
  multimedia: JsonEntry[];
  namePhase: unknown;
  pageTitle: unknown;
  section: BookSection | undefined;
  sectionLinks: JsonEntry[];
  titleSection: unknown;
  unitTitle: string;
}

export interface PhaseStyle {
  style: string;
  icon: string;
  color: string;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const asRecord = (value: unknown): JsonEntry => (typeof value === 'object' && value !== null ? (value as JsonEntry) : {});

/** A unit's pages, pairs of a regrouped page list opened one level. */
export function flatPages(unit: BookUnit | undefined): FlipbookPage[] {
  return listOf<FlipbookPage | FlipbookPage[]>(asRecord(unit?.flipbook).pages).flat(1);
}

/** The first page with that number; the number is read as a decimal whole number. */
export function findPage(unit: BookUnit | undefined, pageNumber: unknown): FlipbookPage | undefined {
  const wanted = Number.parseInt(String(pageNumber), 10);
  return flatPages(unit).find((page) => page.pageNumber === wanted);
}

const sectionsOf = (unit: BookUnit | undefined): BookSection[] => listOf<BookSection>(unit?.sections);
const unitTitleOf = (unit: BookUnit | undefined): string => (unit ? `${String(unit.label ?? '')}. ${String(unit.title ?? '')}` : '');
const sectionTypeOf = (page: FlipbookPage | undefined): unknown => asRecord(page?.section).type;

function topicsOf(book: StructureRecord | Record<string, never> | undefined): BookTopic[] {
  const data = asRecord(book?.book_data);
  return book?.book_legacy ? listOf<BookTopic>(data.topics) : listOf<BookTopic>(asRecord(data.structure).topics);
}

function unitOf(book: StructureRecord | Record<string, never> | undefined, unitId: unknown): BookUnit | undefined {
  return topicsOf(book)
    .flatMap((topic) => listOf<BookUnit>(topic.units))
    .find((unit) => unit.id === unitId);
}

function sectionLists(section: BookSection | undefined) {
  return {
    getMauthor: getSectionMauthor(section),
    multimedia: getMultimedia(section),
    currentCloudLibrary: getCloudLibrary(section),
    sectionLinks: getLinks(section),
  };
}

function navigationFlag(book: StructureRecord | Record<string, never> | undefined, flag: string): boolean {
  return Boolean(asRecord(asRecord(book?.book_data).navigationParameters)[flag]);
}

/** Names in order of first appearance. */
function distinct(values: unknown[]): unknown[] {
  return values.filter((value, index) => values.indexOf(value) === index);
}

export const KEYBOARDEVENT: KeyboardEvent | null =
  typeof KeyboardEvent === 'function' ? new KeyboardEvent('keydown', { key: 'Enter', keyCode: 13 } as KeyboardEventInit) : null;

export function getBackgroundColor(orientation: unknown): string {
  return orientation === BOOK_ORIENTATION.landscape ? '#F4F4F4' : '#FFFFFF';
}

export async function getCurrentPage({ pgNmbr, unit }: { pgNmbr: unknown; unit: BookUnit | undefined; course?: unknown; orientation?: unknown }): Promise<CurrentPageInfo> {
  const page = findPage(unit, pgNmbr);
  const currentSectionId = page ? asRecord(page.section).id : undefined;
  const section = page ? sectionsOf(unit).find((candidate) => candidate.id === currentSectionId) : undefined;
  const namePhase = section?.learningPhase ? section.learningPhase.name : section?.pedagogicalPhase ? section.pedagogicalPhase.name : false;
  return {
    ...sectionLists(section),
    currentSectionId,
    section,
    namePhase: page ? namePhase : false,
    titleSection: page ? (section?.title ?? '') : '',
    indexTitle: page ? (section?.label ?? '') : '',
    pageTitle: page ? (sectionTypeOf(page) ?? '') : '',
    unitTitle: unitTitleOf(unit),
  };
}

export function getParamsPage({
  selectedLicensedBook,
  bookId,
  unitId,
  pageNumber,
  sectionId,
}: {
  selectedLicensedBook: StructureRecord | Record<string, never>;
  bookId: unknown;
  unitId: unknown;
  pageNumber: unknown;
  sectionId: unknown;
}): FlipbookPageParams {
  const unit = unitOf(selectedLicensedBook, unitId);
  const section = sectionsOf(unit).find((candidate) => candidate.id === sectionId);
  let namePhase: unknown = false;
  let getPhases: unknown[] | undefined;
  let allPageBook: unknown[] = listOf(asRecord(unit?.flipbook).pages);
  if (navigationFlag(selectedLicensedBook, 'pedagogicalPhases') && section?.pedagogicalPhase) {
    namePhase = section.pedagogicalPhase.name;
    getPhases = distinct(sectionsOf(unit).flatMap((entry) => (entry.pedagogicalPhase ? [entry.pedagogicalPhase.name] : [])));
    allPageBook = getAllPage({ namePhase, selectedLicensedBook, unitId });
  }
  if (navigationFlag(selectedLicensedBook, 'learningPhases') && section?.learningPhase) {
    namePhase = section.learningPhase.name;
    getPhases = getGroupFormatedPhasesList(sectionsOf(unit), listOf<PhaseStart>(unit?.learningPhasesToStartingSectionRelation)).flat(1);
  }
  return {
    ...sectionLists(section),
    allPageBook,
    flipbookPath: flipbookEntryAddress(bookId, unit),
    getPhases,
    namePhase,
    phaseType: namePhase,
    pageTitle: sectionTypeOf(findPage(unit, pageNumber)),
    section,
    titleFlipbook: section?.title,
    unit,
    unitTitle: unitTitleOf(unit),
  };
}

export function getSituationPageParams(
  {
    bookIdLinked,
    bookId,
    unitId,
    pageNumber,
    sectionId,
  }: { bookIdLinked: unknown; bookId: unknown; unitId: unknown; pageNumber: unknown; sectionId: unknown },
  port: StorePort = store,
): FlipbookPageParams {
  // Both books are in use, so whole in the store.
  const theoryBook = findStructureEntry(Number.parseInt(String(bookIdLinked), 10), port);
  const unit = unitOf(theoryBook, unitId);
  const activitiesBook = findStructureEntry(Number.parseInt(String(bookId), 10), port);
  const situationUnit = listOf<BookTopic>(asRecord(asRecord(activitiesBook?.book_data).structure).topics)
    .flatMap((topic) => listOf<BookUnit>(topic.units))
    .find((candidate) => listOf<{ id?: unknown }>(candidate.linkedUnits).some((linked) => linked.id === unitId));
  const section = sectionsOf(unit).find((candidate) => candidate.id === sectionId);
  return {
    ...sectionLists(section),
    allPageBook: listOf(asRecord(unit?.flipbook).pages),
    flipbookPath: flipbookEntryAddress(bookIdLinked, unit),
    pageTitle: sectionTypeOf(findPage(unit, pageNumber)),
    section,
    indexTitle: section ? (section.label ?? '') : '',
    titleFlipbook: section ? (section.title ?? '') : '',
    unit,
    unitTitle: unitTitleOf(unit),
    unitLabel: situationUnit ? `${String(situationUnit.label ?? '')}.` : '',
    unitSubTitle: situationUnit ? (situationUnit.title ?? '') : '',
  };
}

const PHASE_STYLES: ReadonlyArray<{ names: readonly string[]; style: string; icon: string }> = [
  { names: [PEDAGOGICAL_PHASES.empiezo, PEDAGOGICAL_PHASES.exploro], style: 'boxTitlePhase', icon: 'empiezo' },
  { names: [PEDAGOGICAL_PHASES.historicamente, PEDAGOGICAL_PHASES.geograficamente, PEDAGOGICAL_PHASES.explico], style: 'boxIsHistoricPhase', icon: 'pienso' },
  { names: [PEDAGOGICAL_PHASES.evaluo], style: 'boxIsEvaluablePhase', icon: 'evaluo' },
  { names: [PEDAGOGICAL_PHASES.elaboro, PEDAGOGICAL_PHASES.colaboro], style: 'boxIsElaboroPhase', icon: 'colaboro' },
  { names: [PEDAGOGICAL_PHASES.atlas], style: 'boxIsAtlasPhase', icon: 'atlas' },
];

export function getPedagogicalPhasesStyleAndImage(phaseName: unknown): PhaseStyle {
  const entry = PHASE_STYLES.find(({ names }) => names.includes(phaseName as string));
  const style = entry?.style ?? 'boxTitlePhase';
  return { style, icon: entry?.icon ?? 'empiezo', color: style };
}

/** Callers take the entry's `color`; "white" stands for a book without learning phases. */
export function findLearningPhaseColor(phases: readonly LearningPhaseEntry[] | null | undefined, phaseName: unknown): LearningPhaseEntry | 'white' | undefined {
  if (!phases) return 'white';
  return phases.find((entry) => entry.phaseName === phaseName);
}

export const FlipbookUtils = {
  KEYBOARDEVENT,
  getBackgroundColor,
  getCurrentPage,
  getParamsPage,
  getSituationPageParams,
  getPedagogicalPhasesStyleAndImage,
  findLearningPhaseColor,
};

export default FlipbookUtils;
