// A page turn reported by the runtime's fragment: the page, its section and, in a phased book,
// the pages of that section's phase.
import type { BookUnit, StructureRecord } from '../../../../main/messages/records';
import { findPage } from '../../../../utils/FlipbookUtils';
import { getAllPage, type BookSection, type NumberedPage } from '../../../../utils/UtilsKivoSections';

export interface PageTurn {
  page: number;
  /** The new phase page list, in a book with pedagogical phases. */
  countPage?: NumberedPage[];
}

export function pageOfFragment(hash: string): number {
  return Number.parseInt(hash.replace('#p=', ''), 10);
}

/** Page 1 is the cover: it takes page 2's section. A page the unit lacks gives nothing. */
export function readPageTurn(hash: string, unit: BookUnit, unitId: unknown, book: StructureRecord | Record<string, never>): PageTurn | null {
  const page = pageOfFragment(hash);
  if (!Number.isFinite(page)) return null;
  const entry = findPage(unit, page === 1 ? 2 : page);
  if (!entry) return null;
  const data = (book.book_data ?? {}) as { navigationParameters?: { pedagogicalPhases?: unknown } };
  if (!data.navigationParameters?.pedagogicalPhases) return { page };
  const sectionId = (entry.section as { id?: unknown } | undefined)?.id;
  const section = ((unit.sections ?? []) as BookSection[]).find((candidate) => candidate.id === sectionId);
  const namePhase = section?.pedagogicalPhase ? section.pedagogicalPhase.name : false;
  return { page, countPage: getAllPage({ namePhase, selectedLicensedBook: book, unitId }) };
}
