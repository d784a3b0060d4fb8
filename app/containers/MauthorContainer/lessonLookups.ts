// Finding a lesson in the open book's structure, and what every lesson container reads of it.
import { navBarTitles } from '../../actions/navBarTitles';
import type { ImportedBookRecord } from '../../main/messages/records';
import type { StorePort } from '../../store/port';
import type { BookTopic } from '../../main/records/book-records';
import { checkPrimaryStage } from '../../main/utils';
import type { RootState } from '../../reducers';
import { importedBookSections } from '../../utils/importedBookSections';
import UtilsMauthor from '../../utils/UtilsMauthor';
import type { PrimaryStage } from '../../components/Mauthor/Footers/lessonInputs';
import { openBookData } from '../../components/Mauthor/Host/openBook';

/** A lesson entry of a section's `mauthors`. */
export interface LessonEntry {
  /**
   * Only the id is relied on. The other fields come from the book's JSON and stay unknown until a
   * reader below or an address check has tested their type.
   */
  id: string | number;
  fullPath?: unknown;
  title?: unknown;
  type?: unknown;
  scoreType?: unknown;
  pages?: unknown;
}

/**
 * Keeps strings and turns any other value into undefined without converting it, so a title of 42
 * becomes an empty title and not "42".
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const lessonTitle = (lesson: LessonEntry): string => text(lesson.title) ?? '';
export const lessonType = (lesson: LessonEntry): string | undefined => text(lesson.type);
export const lessonScoreType = (lesson: LessonEntry): string | undefined => text(lesson.scoreType);

/** Route ids are text; the book's may be numbers. */
const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

/**
 * The lesson is searched only inside the first section whose id matches. An unknown section, or
 * one whose mauthors is no array, gives an empty list and so undefined.
 */
export function findImportedLesson(book: ImportedBookRecord | Record<string, never> | undefined, sectionId: string, mauthorId: string): LessonEntry | undefined {
  const section = importedBookSections(book).find((candidate) => sameId(candidate.id, sectionId));
  const lessons = Array.isArray(section?.mauthors) ? (section.mauthors as unknown as LessonEntry[]) : [];
  return lessons.find((lesson) => sameId(lesson.id, mauthorId));
}

/**
 * Turns the three route ids into the form the book stores, then leaves the search itself to
 * UtilsMauthor.findMAuthor. With a unit stored as the number 12, the route's "12" is passed on as
 * 12.
 */
export function findLicensedLesson(state: RootState, unitId: string, sectionId: string, mauthorId: string): LessonEntry | undefined {
  // A book without a structure counts as one without topics, so the steps below run on empty
  // lists.
  const topics = (openBookData(state).structure?.topics ?? []) as BookTopic[];
  // The book's ids may be numbers while the route's are text.
  const asBookId = (routeId: string, pick: (topic: BookTopic[]) => unknown[]): string | number => {
    const found = pick(topics).find((candidate) => sameId(candidate, routeId));
    // An id the book does not hold is passed on as the route's text. The nullish test, unlike a
    // truthiness test, keeps a stored id of 0.
    return (found as string | number | undefined) ?? routeId;
  };
  // These lists span the whole book and serve only to find how an id is stored. They do not show
  // that the lesson lies in the given section and unit, which is why all three ids go to the final
  // search.
  const units = topics.flatMap((topic) => topic.units ?? []);
  const unit = asBookId(unitId, () => units.map((entry) => entry.id));
  const sections = units.flatMap((entry) => (Array.isArray(entry.sections) ? (entry.sections as { id?: unknown; mauthors?: unknown }[]) : []));
  const section = asBookId(sectionId, () => sections.map((entry) => entry.id));
  const lessons = sections.flatMap((entry) => (Array.isArray(entry.mauthors) ? (entry.mauthors as LessonEntry[]) : []));
  const lesson = asBookId(mauthorId, () => lessons.map((entry) => entry.id));
  return UtilsMauthor.findMAuthor({ topicBook: topics, unitId: unit, sectionId: section, mauthorId: lesson }) as LessonEntry | undefined;
}

export function openBookStage(state: RootState): PrimaryStage {
  return checkPrimaryStage(openBookData(state).course as Parameters<typeof checkPrimaryStage>[0]);
}

/**
 * A language that is missing or not text is left undefined.
 */
export function openBookLang(state: RootState): string | undefined {
  return text((state.selectedLicensedBook as { book_lang?: unknown }).book_lang);
}

/** The lesson's title in the top bar; the title shown before becomes its back label, unless it is the same lesson's. */
export function showLessonTitle(port: StorePort, title: string): void {
  // With "Unit 1" shown, opening "Lección" gives the back label "Unit 1". Dispatching "Lección"
  // again keeps that label instead of making the lesson its own way back; with nothing shown the
  // label is false.
  const shown = port.getState().navBarTitles;
  port.dispatch(navBarTitles(title, shown && shown.title !== title ? shown.title : (shown?.prevtitle ?? false)));
}
