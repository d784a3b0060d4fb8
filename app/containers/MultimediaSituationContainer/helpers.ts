// The videos and PDFs of a section of a situation or theory book, read from the stored book
// records; the media of the theory sections it links follow, videos only.
import type { BookId, BookTopic, BookUnit, SectionId, StructureRecord, UnitId } from '../../main/messages/records';
import { findStructureEntry } from '../../actions/selectedLicensedBook';
import { store } from '../../store/configureStore';
import type { StorePort } from '../../store/port';
import type { BookSection, JsonEntry } from '../../utils/UtilsKivoSections';

/** One video or PDF of a section, tagged with where it belongs. */
export interface SituationMediaItem extends JsonEntry {
  /**
   * Comes from the stored entry through the spread in tagged; only the type and the three ids
   * below are set by this code.
   */
  id: string | number;
  name?: string;
  fullPath?: string;
  thumbnails?: { original?: { fullPath?: string } };
  type: 'video' | 'pdf';
  bookId: BookId;
  unitId: UnitId;
  sectionId: SectionId;
}

interface LinkedUnit {
  id?: UnitId;
  bookId?: BookId;
  sections?: BookSection[];
}

/**
 * A missing or malformed field of a stored record counts as an empty list, so the lookups below
 * find nothing instead of throwing. The elements themselves are not checked.
 */
const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The book id may be text or a number, since "1001" and 1001 parse to the same key. The unit id is
 * compared strictly, so "7" does not find a unit stored with 7.
 */
function unitOf(bookId: unknown, unitId: unknown, port: StorePort): BookUnit | undefined {
  const record: StructureRecord | undefined = findStructureEntry(Number.parseInt(String(bookId), 10), port);
  const structure = ((record?.book_data ?? {}) as { structure?: { topics?: unknown } }).structure;
  return listOf<BookTopic>(structure?.topics)
    .flatMap((topic) => listOf<BookUnit>(topic.units))
    .find((unit) => unit.id === unitId);
}

const sectionOf = (unit: BookUnit | undefined, sectionId: unknown): BookSection | undefined => listOf<BookSection>(unit?.sections).find((section) => section.id === sectionId);

export function getSection(bookId: unknown, sectionId: unknown, unitId: unknown, port: StorePort = store): BookSection | undefined {
  return sectionOf(unitOf(bookId, unitId, port), sectionId);
}

/**
 * The tags are spread last, so they win over fields of the same name in the stored entry. Each
 * result is a new object and the stored record stays unchanged.
 */
const tagged = (entries: unknown, type: SituationMediaItem['type'], where: Pick<SituationMediaItem, 'bookId' | 'unitId' | 'sectionId'>): SituationMediaItem[] =>
  listOf<JsonEntry>(entries).map((entry) => ({ ...entry, type, ...where }) as SituationMediaItem);

export function getMultimedia({ bookId, sectionId, unitId }: { bookId: BookId; sectionId: SectionId; unitId: UnitId }, port: StorePort = store): SituationMediaItem[] {
  const unit = unitOf(bookId, unitId, port);
  const section = sectionOf(unit, sectionId);
  if (!section) return [];
  const own = { bookId, unitId, sectionId };
  const linkedUnits = listOf<LinkedUnit>(unit?.linkedUnits);
  // The section holds only the ids of its links; the unit's linkedUnits hold the sections
  // themselves. With link 7 and a linked unit 3 of book 2002 that contains section 7, the videos
  // are tagged 2002, 3 and 7, not with the ids the caller asked for. A link that no linked unit
  // contains adds nothing.
  const linked = listOf<{ id?: unknown }>(section.linkedSections).flatMap((link) => {
    const holder = linkedUnits.find((candidate) => listOf<BookSection>(candidate.sections).some((entry) => entry.id === link.id));
    const linkedSection = listOf<BookSection>(holder?.sections).find((entry) => entry.id === link.id);
    if (!holder || !linkedSection) return [];
    return tagged(linkedSection.videos, 'video', { bookId: holder.bookId as BookId, unitId: holder.id as UnitId, sectionId: linkedSection.id as SectionId });
  });
  return [...tagged(section.videos, 'video', own), ...tagged(section.pdfs, 'pdf', own), ...linked];
}
