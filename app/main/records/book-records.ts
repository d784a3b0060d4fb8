// Book records of the imported-book, licensed-book and support-book stores, and their factories.
import { NEW_FORMAT_BOOK_TYPES, TO_DOWNLOAD } from '../constants';
import { readWholeNumber } from './whole-number';

export type BookId = number | string;

/** A unit of a book structure as the server sends it, with the local keys once stored. */
export interface BookUnit {
  id: string | number;
  /** "DRAFT" among others. */
  status?: string;
  /** "NOT_LINKABLE" among others. */
  type?: string;
  /** The theory units linked to this unit of an activities book. */
  linkedUnits?: LinkedUnit[];
  lastUpdateDate?: number | string;
  unit_installation?: string;
  book_updating?: string;
  book_downloadedSize?: number;
  [key: string]: unknown;
}

/** A theory unit linked to a unit of an activities book. */
export interface LinkedUnit {
  id: string | number;
  /** The linked theory book. */
  bookId: BookId;
  sections?: unknown[];
  flipbook?: unknown;
  [key: string]: unknown;
}

export interface BookTopic {
  createdAt: unknown;
  id: unknown;
  order: unknown;
  title: unknown;
  units: BookUnit[];
  [key: string]: unknown;
}

export interface BookStructure {
  topics: BookTopic[];
  annexes?: BookUnit[];
  [key: string]: unknown;
}

/** A book JSON of the server (new-format book) or a legacy book summary. */
export interface ServerBookJson {
  bookId: BookId;
  title?: string;
  subtitle?: string;
  shortname?: string;
  shortName?: string;
  subject?: string;
  lang?: string;
  locale?: string;
  language?: string;
  fullName?: string;
  dateTimeModified?: unknown;
  status?: string;
  demo?: boolean;
  navigationParameters?: Record<string, unknown>;
  navigationType?: string;
  resource?: unknown;
  recurse?: unknown;
  media?: unknown;
  legacy?: boolean;
  type?: string;
  structure?: { topics?: BookTopic[]; annexes?: BookUnit[]; [key: string]: unknown };
  mobileSimpleActivities?: SimpleActivityEntry[];
  linkedBook?: { bookId: BookId; [key: string]: unknown };
  jsonUpdatedTimestamp?: number;
  [key: string]: unknown;
}

export interface SimpleActivityEntry {
  id: string | number;
  lastUpdate?: number;
  sdkContent?: unknown;
  [key: string]: unknown;
}

export interface LicensedBookData extends ServerBookJson {
  structure: BookStructure;
}

export interface LicensedBookRecord {
  _id?: string;
  book_id: number | null;
  book_title?: string;
  book_subtitle?: string;
  book_shortname: string | false;
  book_subject?: string;
  book_lang?: string;
  book_version: unknown;
  book_status?: string;
  demo: boolean;
  navigationParameters: Record<string, unknown> | false;
  navigationType: string | false;
  book_rpData?: unknown;
  book_data?: LicensedBookData | ServerBookJson;
  book_media: unknown;
  book_unitsKivo: false;
  book_installation: string;
  book_updating: string;
  book_downloadedSize: number;
  config: ServerBookJson;
  book_licensed: true;
  insertDate: number;
  newBook: true;
  jsonUpdatedTimestamp?: number;
  [key: string]: unknown;
}

/**
 * A licensed book as the shelf's list carries it (`getAllLicensedBooks`, the `licensedBooks`
 * slice): what the shelf, its tiles and the legacy status cover read, never the book's
 * structure. A screen that needs the whole book asks for that book.
 */
export interface LicensedBookShelfEntry {
  book_id: number | null;
  /** Download status of a legacy book. */
  book_installation: string;
  /** "TO_UPDATE" while an update waits. */
  book_updating: string;
  /** Download progress of a legacy book, in percent. */
  book_downloadedSize: number;
  /** Of the book's JSON: whether it is a legacy book, and the bytes of its whole download. */
  config: { legacy?: boolean; size?: unknown };
}

/** The JSON of an imported package, with the resource data the importer adds. */
export interface BookPackageJson {
  config: {
    bookId: BookId;
    title?: string;
    subtitle?: string;
    shortname?: string;
    subject?: string;
    dateTimeModified?: unknown;
    demo?: boolean;
    legacy?: boolean;
    [key: string]: unknown;
  };
  book: {
    lang?: string;
    locale?: string;
    status?: string;
    principalThumbnails?: { cua_256?: { fullPath?: string; [key: string]: unknown }; [key: string]: unknown };
    [key: string]: unknown;
  };
  media?: { covers?: { filepath?: string; size?: string; type?: string; [key: string]: unknown }[]; [key: string]: unknown };
  rpData?: unknown;
}

export interface ImportedBookRecord {
  _id?: string;
  book_id: BookId;
  book_title?: string;
  book_subtitle?: string;
  book_shortname: string | false;
  book_subject?: string;
  book_lang?: string;
  book_version: unknown;
  book_cover: string;
  book_status?: string;
  demo?: boolean;
  book_rpData: unknown;
  book_data: BookPackageJson['book'];
  book_media: unknown;
  config: BookPackageJson['config'];
  insertDate: number;
  [key: string]: unknown;
}

export interface SupportBookRecord {
  _id?: string;
  bookB_id: number | null;
  mobileSimpleActivities?: SimpleActivityEntry[];
  bookB_structure?: ServerBookJson['structure'];
  [key: string]: unknown;
}

/** Puts a key only when its value is present, so absent sources leave the key out. */
function put<T extends object>(record: T, key: string, value: unknown): void {
  if (value !== undefined) (record as Record<string, unknown>)[key] = value;
}

/** An absent value as `false`, as the stored book records keep it. */
export const orFalse = (value: unknown): unknown => (value === undefined || value === null ? false : value);

function isNewFormatBook(json: { type?: unknown }): boolean {
  return (NEW_FORMAT_BOOK_TYPES as readonly unknown[]).includes(json.type);
}

export function createBookObject(json: BookPackageJson): ImportedBookRecord {
  const { config, book, media, rpData } = json;
  const legacy = config.legacy === true;
  let cover: string | undefined;
  if (legacy) {
    cover = media?.covers?.find((entry) => entry.size === '256' && entry.type === 'cua')?.filepath;
    if (cover === undefined) throw new Error('The legacy package has no 256 "cua" cover');
  } else {
    cover = book.principalThumbnails?.cua_256?.fullPath;
    if (cover === undefined) throw new Error('The package has no principalThumbnails.cua_256');
  }
  // Stored ids are whole numbers, whatever the package spells: a text id could never be found again.
  const bookId = readWholeNumber(config.bookId);
  if (bookId === null) throw new Error(`The package's config.bookId ${JSON.stringify(config.bookId)} is not a book id`);
  const record = {} as ImportedBookRecord;
  record.book_id = bookId;
  put(record, 'book_title', config.title);
  put(record, 'book_subtitle', config.subtitle);
  put(record, 'book_shortname', orFalse(config.shortname));
  put(record, 'book_subject', config.subject);
  put(record, 'book_lang', legacy ? book.lang : book.locale);
  put(record, 'book_version', config.dateTimeModified);
  put(record, 'book_cover', cover);
  put(record, 'book_status', book.status);
  put(record, 'demo', config.demo);
  put(record, 'book_rpData', orFalse(rpData));
  put(record, 'book_data', book);
  put(record, 'book_media', orFalse(media));
  put(record, 'config', config);
  record.insertDate = Date.now();
  return record;
}

function freshUnit(unit: BookUnit): BookUnit {
  return { ...unit, unit_installation: TO_DOWNLOAD, book_downloadedSize: 0, book_updating: '' };
}

function freshAnnex(annex: BookUnit): BookUnit {
  return {
    ...annex,
    book_downloadedSize: 0,
    book_updating: annex.book_updating ? annex.book_updating : '',
    unit_installation: annex.unit_installation ? annex.unit_installation : TO_DOWNLOAD,
  };
}

/** The annexes as the last topic of the list, which the book indexes show. */
export function annexTopic(annexes: BookUnit[]): BookTopic {
  return { createdAt: '', id: '', order: '', units: annexes, title: '' };
}

/** The server JSON with `structure` rebuilt as {topics, annexes} and local unit keys set. */
function rebuildBookData(json: ServerBookJson): LicensedBookData {
  const source = json.structure;
  const topics: BookTopic[] = (source?.topics ?? []).map((topic) => ({
    createdAt: topic.createdAt,
    id: topic.id,
    order: topic.order,
    units: (topic.units ?? []).map(freshUnit),
    title: topic.title,
  }));
  const annexes = (source?.annexes ?? []).map(freshAnnex);
  if (annexes.length > 0) topics.push(annexTopic(annexes));
  return { ...json, structure: { topics, annexes } };
}

export function createBookJsonObject(json: ServerBookJson): LicensedBookRecord {
  const legacy = json.legacy === true;
  const record = {} as LicensedBookRecord;
  record.book_id = readWholeNumber(json.bookId);
  put(record, 'book_title', json.title);
  put(record, 'book_subtitle', json.subtitle);
  put(record, 'book_shortname', orFalse(json.shortname));
  put(record, 'book_subject', json.subject);
  put(record, 'book_lang', legacy ? json.lang : json.locale);
  put(record, 'book_version', orFalse(json.dateTimeModified));
  put(record, 'book_status', json.status);
  put(record, 'demo', orFalse(json.demo));
  put(record, 'navigationParameters', orFalse(json.navigationParameters));
  put(record, 'navigationType', orFalse(json.navigationType));
  put(record, 'book_rpData', json.resource !== undefined ? json.resource : json.recurse);
  if (isNewFormatBook(json)) record.book_data = rebuildBookData(json);
  put(record, 'book_media', orFalse(json.media));
  record.book_unitsKivo = false;
  record.book_installation = TO_DOWNLOAD;
  record.book_updating = '';
  record.book_downloadedSize = 0;
  record.config = json;
  record.book_licensed = true;
  record.insertDate = Date.now();
  record.newBook = true;
  return record;
}

export function createBookBObject(json: ServerBookJson): SupportBookRecord {
  const record = {} as SupportBookRecord;
  record.bookB_id = readWholeNumber(json.bookId);
  put(record, 'mobileSimpleActivities', json.mobileSimpleActivities);
  put(record, 'bookB_structure', json.structure);
  return record;
}

/** A book written back into the store by "updateFlipbookInDatabase". */
export interface UpdatedBook {
  bookId?: BookId;
  book_id?: BookId | null;
  book_data?: unknown;
  config?: unknown;
  [key: string]: unknown;
}
