// The in-memory licensed-book record built from a book JSON of the server.
import { NEW_FORMAT_BOOK_TYPES, TO_DOWNLOAD } from '../main/constants';
import type { BookTopic, BookUnit, LicensedBookData, ServerBookJson, StructureRecord } from '../main/messages/records';
import { toWholeNumber } from '../utils/wholeNumber';

type Json = Record<string, unknown>;

/** The first value when it is present and not false, zero or empty; otherwise the second. */
function either(first: unknown, second: unknown): unknown {
  return first ? first : second;
}

function isNewFormat(type: unknown): boolean {
  return (NEW_FORMAT_BOOK_TYPES as readonly unknown[]).includes(type);
}

function asList(value: unknown): Json[] {
  return Array.isArray(value) ? (value as Json[]) : [];
}

function copyUnit(unit: Json, keepDownloadedSize: boolean): BookUnit {
  return {
    ...unit,
    book_downloadedSize: keepDownloadedSize && unit.book_downloadedSize ? Number(unit.book_downloadedSize) : 0,
    book_updating: unit.book_updating ? String(unit.book_updating) : '',
    unit_installation: unit.unit_installation ? String(unit.unit_installation) : TO_DOWNLOAD,
  } as BookUnit;
}

function rebuildStructure(json: ServerBookJson): LicensedBookData['structure'] & { annexes: BookUnit[] } {
  const structure = (json.structure ?? {}) as Json;
  const topics: BookTopic[] = asList(structure.topics).map((topic) => ({
    createdAt: topic.createdAt,
    order: topic.order,
    id: topic.id,
    title: topic.title,
    units: asList(topic.units).map((unit) => copyUnit(unit, true)),
  }));
  const annexes = asList(structure.annexes).map((unit) => copyUnit(unit, false));
  // The annex topic and `annexes` share one list, so an edit of an annex shows in both.
  if (annexes.length > 0) topics.push({ createdAt: '', order: '', id: '', title: '', units: annexes });
  return { topics, annexes };
}

/** Builds the record that `structureKivo` holds for a book JSON of the server. */
export function buildLicensedBookRecord(json: ServerBookJson, now: number = Date.now()): StructureRecord {
  const bookId = toWholeNumber(json.bookId);
  if (bookId === null) throw new Error(`Book JSON without a whole-number bookId: ${String(json.bookId)}`);
  const source = json as Json;
  const bookData: StructureRecord['book_data'] = isNewFormat(json.type)
    ? { ...json, structure: rebuildStructure(json) }
    : json.bookId;
  const record: Record<string, unknown> = {
    book_data: bookData,
    book_downloadedSize: 0,
    book_id: bookId,
    book_installation: TO_DOWNLOAD,
    book_lang: either(source.lang, source.locale),
    book_licensed: true,
    book_media: either(source.media, false),
    book_rpData: either(source.resource, source.recurse),
    book_shortname: either(source.shortname, false),
    book_status: source.status,
    book_subject: source.subject,
    book_subtitle: source.subtitle,
    book_title: source.title,
    book_unitsKivo: false,
    book_updating: '',
    book_version: either(source.dateTimeModified, false),
    config: json,
    demo: either(source.demo, false),
    insertDate: now,
    navigationParameters: either(source.navigationParameters, false),
  };
  return record as StructureRecord;
}
