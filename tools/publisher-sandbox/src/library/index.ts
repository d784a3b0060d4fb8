// The generated sample library: one book of every kind, with its content files.
import { playerArchiveEntries } from '../runtimes/lessonPlayer';
import { ContentStore, type SandboxUrls } from './content';
import { basicBook, FLIPBOOK_BOOK_ID, flipbookBook, merinBook, pageListBook } from './flipbookBook';
import { htmlBook } from './htmlBook';
import { PUBLISHED_AT, type JsonRecord } from './json';
import { legacyBook, secondLegacyBook, type LegacyBook } from './legacyBook';
import { packageBook } from './packageBook';
import { samplePdf } from './media';
import { shelfBenchmarkBooks } from './shelfBenchmarkBooks';
import { activitiesBook, theoryBook } from './situationBooks';
import { linkTheoryUnits } from './situationIndexSamples';
import { makeZip } from './zip';

export { ContentStore, contentUrlsOf, type ContentUrls, type SandboxUrls, type ContentFile } from './content';
export type { JsonRecord, JsonValue } from './json';
export { PUBLISHED_AT } from './json';

/**
 * The player version shows only in the address, as in `icplayer-1.0.0.zip`; the timestamp is the
 * library's fixed publication time whatever the version.
 */
export interface PlayerArchive {
  url: string;
  updateTimestamp: number;
}

export interface SampleLibrary {
  store: ContentStore;
  /** Book JSON of the new-format books, by book id. */
  books: Map<number, JsonRecord>;
  /**
   * The same object as the `legacyBooks` entry under `legacyBookId`, not a copy.
   */
  legacy: LegacyBook;
  legacyBookId: number;
  /** Every legacy book, the sample one included, by book id. */
  legacyBooks: Map<number, LegacyBook>;
  /** The importable package, also served under /content/packages/. */
  kqz: Buffer;
  kqzUrl: string;
  player: PlayerArchive;
  /** Teacher materials of a book. */
  materials(bookId: number): JsonRecord[];
}

/**
 * Stores the guide and lists it together with an answers archive. The archive is marked `onDemand`
 * and gets an address, but no file is stored for it here and its size stays blank.
 */
function materialsOf(store: ContentStore, bookId: number): JsonRecord[] {
  const guide = `materials/${bookId}/guia-didactica.pdf`;
  const body = samplePdf(`Guía didáctica ${bookId}`);
  store.add(guide, body, { needsReferer: false });
  const answers = `materials/${bookId}/solucionario.zip`;
  // The guide's size is rounded to whole KB but never falls below 1: 300 bytes would round to 0
  // and is shown as `1 KB`, 1,600 bytes as `2 KB`. `updatedAt` is in seconds, hence the division
  // of the millisecond `PUBLISHED_AT`.
  return [
    {
      id: `m${bookId}-1`,
      onDemand: false,
      sizeFormatted: `${Math.max(1, Math.round(body.length / 1024))} KB`,
      type: { label: 'GUIDE', name: 'Guía didáctica' },
      path: 'guia-didactica.pdf',
      updatedAt: Math.floor(PUBLISHED_AT / 1000),
      downloadUrl: `${store.urls.content}/${guide}`,
    },
    {
      id: `m${bookId}-2`,
      onDemand: true,
      sizeFormatted: '',
      type: { label: 'ANSWERS', name: 'Solucionario' },
      path: 'solucionario.zip',
      downloadUrl: `${store.urls.content}/${answers}`,
    },
    ...(bookId === FLIPBOOK_BOOK_ID ? moreMaterials(store, bookId) : []),
  ];
}

/**
 * The page-image book's further materials: a file named without an extension and dated 0, an
 * undated one whose file the content server does not have, one without a size, and two a
 * client cannot name (no path, no type).
 */
function moreMaterials(store: ContentStore, bookId: number): JsonRecord[] {
  const plan = `materials/${bookId}/programacion`;
  store.add(plan, samplePdf(`Programación didáctica ${bookId}`), { needsReferer: false });
  // One file stands behind three records: materials 5, 6 and 7 all point to it, so renaming it
  // affects each of them.
  const stray = `materials/${bookId}/diversidad.pdf`;
  store.add(stray, samplePdf(`Atención a la diversidad ${bookId}`), { needsReferer: false });
  return [
    { id: `m${bookId}-3`, onDemand: false, sizeFormatted: '12 KB', type: { label: 'PLANNING', name: 'Programación didáctica' }, path: 'programacion', updatedAt: 0, downloadUrl: `${store.urls.content}/${plan}` },
    { id: `m${bookId}-4`, onDemand: false, sizeFormatted: '8 KB', type: { label: 'EVALUATION', name: 'Evaluaciones' }, path: 'evaluaciones.pdf', downloadUrl: `${store.urls.content}/materials/${bookId}/evaluaciones.pdf` },
    { id: `m${bookId}-5`, onDemand: false, type: { label: 'DIVERSITY', name: 'Atención a la diversidad' }, path: 'diversidad.pdf', updatedAt: Math.floor(PUBLISHED_AT / 1000), downloadUrl: `${store.urls.content}/${stray}` },
    { id: `m${bookId}-6`, onDemand: false, sizeFormatted: '3 KB', type: { label: 'GUIDE', name: 'Guía digital' }, downloadUrl: `${store.urls.content}/${stray}` },
    { id: `m${bookId}-7`, onDemand: false, sizeFormatted: '3 KB', path: 'sin-tipo.pdf', downloadUrl: `${store.urls.content}/${stray}` },
  ];
}

export async function buildLibrary(urls: SandboxUrls, playerVersion = '1.0.0'): Promise<SampleLibrary> {
  const store = new ContentStore(urls);
  const books = new Map<number, JsonRecord>();
  // The awaits in this list run one after another from left to right, so the builders write to the
  // shared store in a fixed order and not at the same time.
  const made = [await flipbookBook(store), await htmlBook(store), await activitiesBook(store), await theoryBook(store), await merinBook(store), await basicBook(store), await pageListBook(store), ...shelfBenchmarkBooks(store)];
  // A repeated `bookId` would replace the earlier book without an error.
  for (const book of made) {
    books.set(book.bookId as number, book);
  }
  // Needs both books in the map, hence its place after the loop. The `!` only satisfies the type
  // checker: a missing book would be passed on as undefined.
  linkTheoryUnits(books.get(1003)!, books.get(1004)!);
  // The legacy books are kept out of `books`, so the materials loop below does not run for them.
  const legacy = await legacyBook(store);
  const second = secondLegacyBook(store);
  const kqz = await packageBook(store, playerVersion);
  const playerPath = `front/icplayer-${playerVersion}.zip`;
  const playerUrl = store.add(playerPath, await makeZip(playerArchiveEntries(playerVersion)), { needsReferer: false });
  const materials = new Map<number, JsonRecord[]>();
  // The lists are made for every book up front because `materialsOf` also stores PDFs; this way
  // the files are in the store before the library is returned, not only after someone asks for a
  // list.
  for (const bookId of books.keys()) materials.set(bookId, materialsOf(store, bookId));
  return {
    store,
    books,
    legacy,
    legacyBookId: legacy.summary.bookId as number,
    legacyBooks: new Map([legacy, second].map((book) => [book.summary.bookId as number, book])),
    kqz,
    kqzUrl: `${urls.content}/packages/nubiro-sample-1006.kqz`,
    player: { url: playerUrl, updateTimestamp: PUBLISHED_AT },
    // An id without an entry gives an empty list, not undefined.
    materials: (bookId) => materials.get(bookId) ?? [],
  };
}
