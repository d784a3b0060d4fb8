// "Accede" of a learning section: the navigation state the lesson and its header read, then
// the section's first lesson.
import { origin } from '../../../actions/origin';
import { setSelectSection } from '../../../actions/SelectUnit';
import { setLinkedSections } from '../../../actions/linkedSections';
import { nextPreviousUnits, setLinkedUnits } from '../../../actions/situationUnits';
import { ACTIVITIES_BOOK } from '../../../main/constants';
import type { BookId, BookStructure, UnitId, UserBookId } from '../../../main/messages/records';
import urlServices from '../../../services/urlServices';
import { UnsafeUrlPartError } from '../../../services/urlSegments';
import { store } from '../../../store/configureStore';
import type { StorePort } from '../../../store/port';
import type { BookSection } from '../../../utils/UtilsKivoSections';
import { getNexPreviousUnitsFromActivitiesBook } from '../../../utils/nextPreviousUnits';
import { getLinkedUnits } from './helpers';

export interface AccessRequest {
  bookId: BookId;
  unitId: UnitId;
  userBookId: UserBookId;
  section: BookSection;
  /** Every section of the unit: the lesson header's side index. */
  unitSections: BookSection[];
}

/** The section's first lesson; none without one. */
export const firstLessonId = (section: BookSection): string | undefined => {
  const first = Array.isArray(section.mauthors) ? section.mauthors[0] : undefined;
  return typeof first?.id === 'string' || typeof first?.id === 'number' ? String(first.id) : undefined;
};

/** The lesson route of the section's first lesson, or none when its ids cannot make one. */
export function lessonRoute({ bookId, unitId, userBookId, section }: AccessRequest): string | undefined {
  const id = firstLessonId(section);
  if (id === undefined) return undefined;
  try {
    return urlServices.getMauthorSituationUrl({ bookId, userBookId, unitId, sectionId: section.id as string, id });
  } catch (error) {
    if (error instanceof UnsafeUrlPartError) return undefined;
    throw error;
  }
}

/** Writes the five navigation slices in order and opens the lesson. */
export function accessSection(request: AccessRequest, navigate: (path: string) => void, port: StorePort = store): void {
  const route = lessonRoute(request);
  if (route === undefined) return;
  const { bookId, unitId, userBookId, section, unitSections } = request;
  const book = port.getState().selectedLicensedBook as { book_data?: { type?: unknown; structure?: BookStructure } };
  const activities = book.book_data?.type === ACTIVITIES_BOOK;
  const structure = book.book_data?.structure;
  const neighbours = activities ? getNexPreviousUnitsFromActivitiesBook(structure, userBookId, bookId) : {};
  const linked = activities ? getLinkedUnits(structure, unitId) : [];
  port.dispatch(setSelectSection(section.id as string));
  port.dispatch(nextPreviousUnits(neighbours));
  port.dispatch(setLinkedSections(unitSections));
  port.dispatch(setLinkedUnits(linked));
  port.dispatch(origin('activities_book', bookId, unitId, userBookId, false));
  navigate(route);
}
