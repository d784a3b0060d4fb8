// The lower bar's lesson button of the licensed viewer: the lessons of the shown page's section
// and where the button leads (the lesson list, the one lesson, or nowhere).
import type { LevelState } from '../../actions/types/flipbookViewer';
import type { BookId, BookUnit, UnitId, UserBookId } from '../../main/messages/records';
import { checkPrimaryStage } from '../../main/utils';
import urlServices from '../../services/urlServices';
import { bookSegment, idSegment } from '../../services/urlSegments';
import type { BookSection, JsonEntry } from '../../utils/UtilsKivoSections';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export interface LevelBook {
  book_data?: unknown;
  config?: unknown;
}

export function sectionLessons(unit: BookUnit | undefined, sectionId: unknown): JsonEntry[] {
  const section = listOf<BookSection>(unit?.sections).find((candidate) => String(candidate.id) === String(sectionId));
  return listOf<JsonEntry>(section?.mauthors).filter((entry) => entry.type === 'LESSON');
}

/** Early-years books of any type but "FLIPBOOK_MERIN" offer the pencil case instead of lessons. */
export function offersPencilCase(book: LevelBook): boolean {
  const data = (book.book_data ?? {}) as { type?: unknown; course?: unknown };
  const config = (book.config ?? {}) as { course?: unknown };
  const course = (config.course ?? data.course) as Parameters<typeof checkPrimaryStage>[0];
  return data.type !== 'FLIPBOOK_MERIN' && checkPrimaryStage(course) === 1;
}

export interface LinkPlace {
  bookId: BookId;
  unitId: UnitId;
  sectionId: unknown;
  pageNumber: unknown;
  /** The user book of the book; a lesson cannot be opened without one. */
  userBookId: UserBookId | undefined;
}

/** Two or more lessons: the lesson list; one: the lesson host; none, or no route to make: false. */
export function lessonLink(lessons: readonly JsonEntry[], place: LinkPlace): string | false {
  try {
    if (lessons.length >= 2) {
      return `/${bookSegment(place.bookId)}/${idSegment(place.unitId)}/Lesson-list/${idSegment(place.pageNumber, 'page number')}/lesson/${idSegment(place.sectionId)}`;
    }
    if (lessons.length === 1 && place.userBookId !== undefined) {
      return urlServices.getMauthorUrl({ bookId: place.bookId, userBookId: place.userBookId, unitId: place.unitId, sectionId: place.sectionId as string, id: lessons[0].id as string });
    }
  } catch {
    return false;
  }
  return false;
}

export function levelFor(lessons: JsonEntry[], place: LinkPlace, withButton: boolean): LevelState {
  return { lessonList: lessons, urlLink: lessonLink(lessons, place), withButton };
}

export const EMPTY_LEVEL = (withButton: boolean): LevelState => ({ lessonList: [], urlLink: false, withButton });
