// Generated data roots for the store benchmark: licensed books whose JSON is a few hundred KB
// to over a megabyte (stored twice per record, as `book_data` and `config`), their unit files,
// one signed-in user whose profile lists a user book per book, the user books with some
// progress, and stored tries of lessons. Deterministic, written line by line as the store does.
import { createWriteStream } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { once } from 'node:events';
import path from 'node:path';
import { createBookJsonObject, type ServerBookJson } from '../app/main/records/book-records';
import { createUserBookJson } from '../app/main/records/user-book-records';
import type { ServerUserBook } from '../app/main/records/user-book-records';

export interface LibraryShape {
  books: number;
  attempts: number;
}

/** What a message of the benchmark asks for: ids that exist in every generated root. */
export interface LibraryProbe {
  userId: number;
  bookId: number;
  unitId: string;
  userBookId: string;
  activity: { sectionId: string; mauthorId: string; pageNumber: number };
}

export const FILES_PER_BOOK = 200;
const UNITS_PER_BOOK = 10;
const SECTIONS_PER_UNIT = 4;
const USER_ID = 1;
/** Tries are spread over the user books of the first books, as a pupil's year of work would be. */
const BOOKS_WITH_TRIES = 10;

let idCounter = 0;
const nextId = (): string => `gen${String(idCounter++).padStart(13, '0')}`;

/** From 100 KB to 1.1 MB of book JSON, most books near the low end (about 430 KB on average), the same for a book id in every root. */
export function bookKilobytes(bookId: number): number {
  const spread = (bookId * 7919) % 1000;
  return 100 + Math.round((spread * spread) / 1000);
}

function bookJson(bookId: number): ServerBookJson {
  const section = (u: number, s: number) => ({
    id: `s${bookId}-${u}-${s}`,
    title: `Sección ${s} de la unidad ${u} `.repeat(4),
    mauthors: Array.from({ length: 3 }, (_, l) => ({
      id: `m${bookId}-${u}-${s}-${l}`,
      fullPath: `lessons/${u}/${s}/${l}.zip`,
      url: `https://cdn.example.org/${bookId}/${u}/${s}/${l}.zip`,
      size: 1000 + l,
      updatedAt: 1,
    })),
    videos: [{ id: `v${bookId}-${u}-${s}`, qualities: { LOW: { path: `v/${u}/${s}.mp4`, url: `https://cdn.example.org/v/${u}/${s}.mp4`, size: 1 } } }],
    pdfs: [],
    thirdPartyLinks: [],
  });
  const unit = (u: number) => ({
    id: `u${bookId}-${u}`,
    lastUpdateDate: 1,
    title: `Unidad ${u}`,
    sections: Array.from({ length: SECTIONS_PER_UNIT }, (_, s) => section(u, s)),
  });
  const oneUnit = JSON.stringify(unit(0)).length;
  const units = Math.max(UNITS_PER_BOOK, Math.round((bookKilobytes(bookId) * 1024) / oneUnit));
  const perTopic = 5;
  const topics = Array.from({ length: Math.ceil(units / perTopic) }, (_, t) => ({
    id: `t${bookId}-${t}`,
    createdAt: 1,
    order: t,
    title: `Tema ${t}`,
    units: Array.from({ length: Math.min(perTopic, units - t * perTopic) }, (_, u) => unit(t * perTopic + u)),
  }));
  const legacy = bookId % 10 === 0;
  return {
    bookId,
    type: legacy ? undefined : 'FLIPBOOK_KIVO',
    legacy,
    size: 50_000_000 + bookId,
    title: `Libro ${bookId}`,
    locale: 'es',
    jsonUpdatedTimestamp: 1,
    structure: { topics, annexes: [] },
  };
}

function serverUserBook(bookId: number): ServerUserBook {
  return {
    id: `ub${bookId}`,
    status: 'ACTIVE',
    userId: USER_ID,
    book: { bookId, bookType: bookId % 10 === 0 ? 'LEGACY' : 'FLIPBOOK_KIVO', title: `Libro ${bookId}`, subtitle: 'Primaria', jsonUpdatedTimestamp: 1 },
    schoolYear: { yearBegin: 2026, yearEnd: 2027, endingDate: '2027-06-30' },
    gradeAlgorithm: { type: 'LAST_ATTEMPT', numberOfResults: 3 },
    classroom: { id: `c${bookId % 7}`, name: `Clase ${bookId % 7}` },
  };
}

const DETAIL = JSON.stringify({ pages: Array.from({ length: 12 }, (_, i) => ({ id: `p${i}`, score: i, errors: 0, state: 'x'.repeat(80) })) });

/** Four tries per activity (the most the store keeps), activities spread over units, sections, lessons and pages. */
function attempt(i: number): Record<string, unknown> {
  const activity = Math.floor(i / 4);
  const book = (activity % BOOKS_WITH_TRIES) + 1;
  const unit = Math.floor(activity / BOOKS_WITH_TRIES) % UNITS_PER_BOOK;
  const section = Math.floor(activity / (BOOKS_WITH_TRIES * UNITS_PER_BOOK)) % SECTIONS_PER_UNIT;
  const lesson = Math.floor(activity / (BOOKS_WITH_TRIES * UNITS_PER_BOOK * SECTIONS_PER_UNIT)) % 3;
  const page = Math.floor(activity / (BOOKS_WITH_TRIES * UNITS_PER_BOOK * SECTIONS_PER_UNIT * 3));
  return {
    _id: nextId(),
    id: i % 3 === 0 ? `srv${i}` : '',
    primaryId: i + 1,
    userbookId: `ub${book}`,
    sectionIds: `s${book}-${unit}-${section}`,
    unitsId: `u${book}-${unit}`,
    mauthorId: `m${book}-${unit}-${section}-${lesson}`,
    pageNumber: page,
    grade: i % 11,
    status: 'FINISHED',
    timestampStart: 1_700_000_000_000 + i,
    timestampEnd: 1_700_000_060_000 + i,
    traceability: { device: 'desktop', version: '3.1.2' },
    jsonDetail: DETAIL,
    sync: i % 3 === 0,
  };
}

async function writeLines(file: string, records: Iterable<object>): Promise<number> {
  const out = createWriteStream(file);
  let bytes = 0;
  for (const record of records) {
    const line = `${JSON.stringify(record)}\n`;
    bytes += Buffer.byteLength(line);
    if (!out.write(line)) await once(out, 'drain');
  }
  out.end();
  await once(out, 'finish');
  return bytes;
}

function* range<T>(count: number, make: (i: number) => T): Generator<T> {
  for (let i = 0; i < count; i += 1) yield make(i);
}

/** Writes a data root; returns the bytes of each store file written. */
export async function makeLibrary(root: string, shape: LibraryShape): Promise<Record<string, number>> {
  await mkdir(root, { recursive: true });
  const sizes: Record<string, number> = {};
  const write = async (file: string, records: Iterable<object>): Promise<void> => {
    sizes[file] = await writeLines(path.join(root, file), records);
  };
  await write(
    'licensedbooks.db',
    range(shape.books, (i) => ({ ...createBookJsonObject(bookJson(i + 1)), _id: nextId(), insertDate: 1_700_000_000_000 + i })),
  );
  await write(
    'databaseUnitsBooks.db',
    range(shape.books * FILES_PER_BOOK, (i) => {
      const book = Math.floor(i / FILES_PER_BOOK) + 1;
      const file = i % FILES_PER_BOOK;
      return {
        _id: nextId(),
        id: `f${book}-${file}`,
        unitId: `u${book}-${file % UNITS_PER_BOOK}`,
        bookid: book,
        type: 'mauthor',
        File_status: file % 3 ? 'TO_DOWNLOAD' : 'DOWNLOADED',
        url: `https://cdn.example.org/${book}/lessons/${file}.zip`,
        path: `lessons/${file}.zip`,
        fullPath: `${book}/book/u${book}-${file % UNITS_PER_BOOK}/lessons/${file}.zip`,
        updatedAt: 1,
      };
    }),
  );
  const userBooks = Array.from({ length: shape.books }, (_, i) => serverUserBook(i + 1));
  await write('databaseUser.db', [
    { _id: nextId(), user_id: USER_ID, user_active: true, username: 'alumno', user_name: 'Alumna', role: 'STUDENT', language: 'es', userBooks },
    { _id: nextId(), name: 'icplayer', url: 'https://cdn.example.org/icplayer.zip', updateTimestamp: 1 },
  ]);
  await write(
    'databaseUserbooks.db',
    userBooks.map((userBook, i) => ({
      ...createUserBookJson(userBook),
      _id: nextId(),
      units_installations: [`u${i + 1}-0`, `u${i + 1}-1`],
      activitiesDone: Array.from({ length: 10 }, (_, a) => ({ sectionId: `s${i + 1}-0-${a % 4}`, activityId: `m${i + 1}-0-0-${a % 3}`, grade: a })),
      highlights: [{ unitId: `u${i + 1}-0`, highlights: [{ id: 'h1', sectionId: `s${i + 1}-0-0`, characterRange: { start: 1, end: 9 }, visibleText: 'subrayado', note: '' }] }],
    })),
  );
  await write('kivoattempts.db', range(shape.attempts, attempt));
  return sizes;
}

/** Ids that exist in every root the generator writes. */
export function libraryProbe(): LibraryProbe {
  return {
    userId: USER_ID,
    bookId: 3,
    unitId: 'u3-4',
    userBookId: 'ub1',
    activity: { sectionId: 's1-0-0', mauthorId: 'm1-0-0-0', pageNumber: 0 },
  };
}
