// Lookups of the sections preview: lessons of a unit, sections of its theory units, and where a
// theory section's first page is.
import type { BookId, BookUnit, UserBookId } from '../../../main/messages/records';
import urlServices from '../../../services/urlServices';
import { UnsafeUrlPartError } from '../../../services/urlSegments';
import type { BookSection, FlipbookPage } from '../../../utils/UtilsKivoSections';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Whether the sections hold at least one mAuthor lesson between them. */
export function mauthorSearchInSections(sections: readonly BookSection[] | null | undefined): boolean {
  return (sections ?? []).some((section) => listOf(section?.mauthors).length > 0);
}

/** The sections of all of the unit's linked theory units, in order. */
export function getListSectionTheoryBook({ unit }: { unit: Pick<BookUnit, 'linkedUnits'> }): BookSection[] {
  return listOf<{ sections?: unknown }>(unit.linkedUnits).flatMap((linked) => listOf<BookSection>(linked?.sections));
}

export interface TheoryPageLink {
  bookIdLinked: BookId;
  unitId: BookUnit['id'];
  link: string;
}

interface TheoryBookShape {
  book_id?: unknown;
  config?: { structure?: { topics?: unknown } };
}

/**
 * The situation flipbook page where a theory section starts: the first theory unit holding the
 * section, and its first flipbook page of that section. Nothing when either is missing.
 */
export function unitSearchWithSectionId(bookId: BookId, sectionId: unknown, theoryBook: unknown, userBookId: UserBookId): TheoryPageLink | undefined {
  const theory = (typeof theoryBook === 'object' && theoryBook !== null ? theoryBook : {}) as TheoryBookShape;
  const bookIdLinked = theory.book_id;
  if (typeof bookIdLinked !== 'number' && typeof bookIdLinked !== 'string') return undefined;
  const units = listOf<{ units?: unknown }>(theory.config?.structure?.topics).flatMap((topic) => listOf<BookUnit>(topic?.units));
  const unit = units.find((candidate) => listOf<BookSection>(candidate?.sections).some((section) => section?.id === sectionId));
  if (!unit) return undefined;
  const pages = listOf<FlipbookPage>((unit.flipbook as { pages?: unknown } | undefined)?.pages);
  const page = pages.find((candidate) => candidate?.section?.id === sectionId);
  if (!page || (typeof page.pageNumber !== 'number' && typeof page.pageNumber !== 'string')) return undefined;
  try {
    const link = urlServices.getSituationFlipbookPreviewUrl({ bookId, bookIdLinked, userBookId, unitId: unit.id, sectionId: sectionId as string, pageNumber: page.pageNumber });
    return { bookIdLinked, unitId: unit.id, link };
  } catch (error) {
    if (error instanceof UnsafeUrlPartError) return undefined;
    throw error;
  }
}
