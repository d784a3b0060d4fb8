// The importable book package (`kqz`): a whole page-image book with its lessons and its
// own copy of the lesson player, as a ZIP archive stored without its first four bytes.
import { playerArchiveEntries } from '../runtimes/lessonPlayer';
import type { ContentStore } from './content';
import { PUBLISHED_AT, type JsonRecord } from './json';
import { samplePdf } from './media';
import { colourFor, makePng } from './png';
import { sampleMp4 } from './sampleVideo';
import { lessonEntries } from './unitParts';
import { flipRuntimeIndex } from '../runtimes/flipRuntime';
import { makeZip, toKqz } from './zip';

/**
 * Every id and folder of the package derives from this number: 1006 gives the root folder `1006`,
 * the units `u1006-1` to `u1006-3`, the lessons `L10061` and `L10062`, and the file name of the
 * finished archive.
 */
export const PACKAGE_BOOK_ID = 1006;

/** A record of the package with its file under the book folder. */
function packed(entries: Record<string, string | Buffer>, root: string, fullPath: string, body: Buffer): string {
  // The archive key carries the root and `book/`, while the returned path leaves them out, because
  // the book JSON names its files relative to the book folder. For example `pdfs/P10061.pdf` is
  // stored as `1006/book/pdfs/P10061.pdf`. Packing a second body under the same path replaces the
  // first.
  entries[`${root}/book/${fullPath}`] = body;
  return fullPath;
}

function packedPicture(entries: Record<string, string | Buffer>, root: string, fullPath: string, width: number, height: number): JsonRecord {
  // The colour is derived from the path, so a picture looks the same on each run and differs from
  // most of its neighbours.
  return { fullPath: packed(entries, root, fullPath, makePng(width, height, colourFor(fullPath))) };
}

/** A unit of page pictures only, without unit or page thumbnails. */
function plainUnit(bookId: number, index: number, title: string, status: string): JsonRecord {
  // The page files are not packed here. `packageBook` writes them later under this same id, so the
  // id pattern and the two pages must stay in step with its loop over units 2 and 3.
  const unitId = `u${bookId}-${index}`;
  return {
    id: unitId,
    label: String(index),
    title,
    status,
    lastUpdateDate: PUBLISHED_AT,
    flipbook: { id: `flipbook-${unitId}`, path: `${unitId}/flipbooks/fb`, fullPath: `${unitId}/flipbooks/fb`, pages: [1, 2].map((n) => ({ id: `${unitId}-p${n}`, pageNumber: n, section: { id: `s${bookId}-${index}-1`, type: 'TEORÍA' } })) },
    sections: [{ id: `s${bookId}-${index}-1`, title, type: 'TEORÍA', mauthors: [], videos: [], pdfs: [], thirdPartyLinks: [] }],
  };
}

/**
 * Builds the book record first, and packs many files as a side effect of evaluating its literals;
 * then adds the JSON, the flipbook pages, the player and the lesson files to the same map; last
 * zips the map, registers the result in the store and returns the same bytes.
 */
export async function packageBook(store: ContentStore, playerVersion: string): Promise<Buffer> {
  const bookId = PACKAGE_BOOK_ID;
  const root = `${bookId}`;
  const unitId = `u${bookId}-1`;
  const lessonId = `L${bookId}1`;
  const practiceId = `L${bookId}2`;
  const readingId = `R${bookId}1`;
  const sectionId = `s${bookId}-1-1`;
  const secondSectionId = `s${bookId}-1-2`;
  const videoId = `V${bookId}1`;
  const pdfId = `P${bookId}1`;
  // The one accumulator of the archive, from full entry name to content. The helpers write into
  // it, so it must exist before any record is built.
  const entries: Record<string, string | Buffer> = {};
  // Shared by the page records, the flipbook's index page and the loop that draws the pictures, so
  // adding a page here also needs a fifth entry in `pageSections`. The image paths are relative to
  // the flipbook folder.
  const pages = [1, 2, 3, 4].map((n) => ({ image: `files/page${n}.png`, caption: `Página ${n}` }));
  // Each call also packs the lesson's thumbnail. The `fullPath` is a folder, not a file; the loops
  // near the end fill it, so each id used here needs its files written there.
  const lessonRecord = (id: string, title: string, type: string): JsonRecord => ({
    id,
    title,
    type,
    fullPath: `mauthor/${id}`,
    thumbnails: { small: packedPicture(entries, root, `cover_images/books/lesson-${id}/small.png`, 32, 24) },
  });
  // For example, a video link in the first section becomes `/section/s1006-1-1/video/V10061`. The
  // section passed in has to be the one whose record lists the resource.
  const hotlink = (type: string, section: string, kind: 'video' | 'mauthor', resourceId: string): JsonRecord => ({ type, resourceId, url: `/section/${section}/${kind}/${resourceId}` });
  // Indexed from zero: pages 1 and 2 belong to the first section, 3 and 4 to the second. The `i <
  // 2` test in the page records draws the same boundary for the section type.
  const pageSections = [sectionId, sectionId, secondSectionId, secondSectionId];
  // Keyed by page number, counting from one, unlike `pageSections`. Pages 1 and 4 have no key and
  // get an empty list.
  const pageHotlinks: Record<number, JsonRecord[]> = {
    // Two of the gym group on one page; one of each other group.
    2: [hotlink('GYM', sectionId, 'mauthor', lessonId), hotlink('LESSON', sectionId, 'mauthor', practiceId), hotlink('MEDIA', sectionId, 'video', videoId)],
    3: [hotlink('CLOUD_LIBRARY', secondSectionId, 'mauthor', readingId)],
  };
  const video: JsonRecord = {
    id: videoId,
    name: 'El pulso en la música',
    title: 'El pulso en la música',
    qualities: { HIGH: { fullPath: packed(entries, root, `videos/${videoId}-high.mp4`, sampleMp4()) }, LOW: { fullPath: `videos/${videoId}` } },
    thumbnails: {
      high: packedPicture(entries, root, `cover_images/books/video-${videoId}/high.png`, 160, 90),
      low: packedPicture(entries, root, `cover_images/books/video-${videoId}/low.png`, 32, 24),
    },
  };
  // Evaluating this literal packs the thumbnails and the PDF. The cover and the flipbook folders
  // are only named here; their files are added further down under the same paths.
  const book: JsonRecord = {
    bookId,
    type: 'FLIPBOOK_BASIC',
    navigationType: 'OPEN_20',
    title: 'Música 3',
    subtitle: 'Libro de importación',
    locale: 'es',
    status: 'PUBLISHED',
    principalThumbnails: { cua_256: { fullPath: `cover_images/${bookId}_cua_256.png` } },
    structure: {
      topics: [
        {
          id: `t${bookId}-1`,
          order: 1,
          createdAt: PUBLISHED_AT,
          title: 'El ritmo',
          units: [
            {
              id: unitId,
              label: '1',
              title: 'Pulso y ritmo',
              status: 'PUBLISHED',
              lastUpdateDate: PUBLISHED_AT,
              thumbnails: { medium: packedPicture(entries, root, `cover_images/books/${unitId}/medium.png`, 160, 120) },
              flipbook: {
                id: `flipbook-${unitId}`,
                path: `${unitId}/flipbooks/fb`,
                fullPath: `${unitId}/flipbooks/fb`,
                pages: pages.map((_, i) => ({
                  id: `${unitId}-p${i + 1}`,
                  pageNumber: i + 1,
                  section: { id: pageSections[i], type: i < 2 ? 'ESCUCHAMOS' : 'TOCAMOS' },
                  thumbnails: { original: packedPicture(entries, root, `cover_images/books/thumbs-${unitId}/page${i + 1}.png`, 120, 160) },
                  hotlinks: pageHotlinks[i + 1] ?? [],
                })),
              },
              sections: [
                {
                  id: sectionId,
                  title: 'Escuchamos',
                  type: 'ESCUCHAMOS',
                  mauthors: [
                    { ...lessonRecord(lessonId, 'Sigue el pulso', 'LESSON'), fullPath: `mauthor/${lessonId}` },
                    lessonRecord(practiceId, 'Palmas a tiempo', 'GYM'),
                  ],
                  videos: [video],
                  pdfs: [],
                  thirdPartyLinks: [],
                },
                {
                  id: secondSectionId,
                  title: 'Tocamos',
                  type: 'TOCAMOS',
                  mauthors: [lessonRecord(readingId, 'La historia del tambor', 'CLOUD_LIBRARY')],
                  videos: [],
                  pdfs: [{ id: pdfId, title: 'Partitura del pulso', fullPath: packed(entries, root, `pdfs/${pdfId}.pdf`, samplePdf('Partitura del pulso')) }],
                  thirdPartyLinks: [],
                },
              ],
            },
            plainUnit(bookId, 2, 'Los instrumentos', 'PUBLISHED'),
            plainUnit(bookId, 3, 'El compás', 'DRAFT'),
          ],
        },
      ],
      annexes: [],
    },
  };
  // Title and subtitle are read back from the book record, so the two copies in the JSON cannot
  // differ.
  const packageJson = {
    config: { bookId, title: book.title, subtitle: book.subtitle, shortname: 'MU3', subject: 'MUSICAL_ARTS_EDUCATION', dateTimeModified: PUBLISHED_AT, demo: false },
    book,
    media: false,
  };
  const links = [
    { text: 'Ver el vídeo', href: `viewer/section/${sectionId}/video/${videoId}` },
    { text: 'Abrir la partitura', href: `pdf/${pdfId}?from=page` },
  ];
  // Adds to the existing map, so the book JSON comes after the files already packed. The player is
  // a ZIP nested at the root, beside `book/` and not inside it.
  Object.assign(entries, {
    [`${root}/book/${bookId}.json`]: JSON.stringify(packageJson, null, 2),
    [`${root}/resources/${bookId}_rp.json`]: JSON.stringify({ resources: [{ id: 'r1', title: 'Partitura', file: 'partitura.pdf' }] }),
    [`${root}/book/cover_images/${bookId}_cua_256.png`]: makePng(256, 256, colourFor(`package-${bookId}`)),
    [`${root}/book/${unitId}/flipbooks/fb/index.html`]: flipRuntimeIndex('Pulso y ritmo', pages, { links }),
    [`${root}/icplayer.zip`]: await makeZip(playerArchiveEntries(playerVersion)),
  });
  for (const index of [2, 3]) {
    const plainPages = [1, 2].map((n) => ({ image: `files/page${n}.png`, caption: `Página ${n}` }));
    entries[`${root}/book/u${bookId}-${index}/flipbooks/fb/index.html`] = flipRuntimeIndex(`Tema ${index}`, plainPages);
    for (const page of [...plainPages.map((p) => p.image), 'controls/previous.png', 'controls/next.png']) {
      // The unit index is part of the colour text because both units use the same file names;
      // without it their pages would look identical.
      entries[`${root}/book/u${bookId}-${index}/flipbooks/fb/${page}`] = makePng(120, 160, colourFor(`${index}-${page}`));
    }
  }
  for (const page of [...pages.map((p) => p.image), 'controls/previous.png', 'controls/next.png']) {
    entries[`${root}/book/${unitId}/flipbooks/fb/${page}`] = makePng(120, 160, colourFor(page));
  }
  for (const [name, content] of Object.entries(
    lessonEntries({
      id: lessonId,
      title: 'Sigue el pulso',
      pages: [
        {
          name: 'Escucha',
          modules: [
            { kind: 'choice', id: 'Choice1', prompt: '¿Cuántos pulsos tiene un compás de 3/4?', options: [{ value: 'a', label: 'Dos' }, { value: 'b', label: 'Tres' }], answer: 'b' },
          ],
        },
      ],
    }),
  )) {
    // This is the folder that the lesson's `fullPath` names, `mauthor/L10061` under `book/`.
    entries[`${root}/book/mauthor/${lessonId}/${name}`] = content;
  }
  for (const [id, title] of [
    [practiceId, 'Palmas a tiempo'],
    [readingId, 'La historia del tambor'],
  ]) {
    // The title serves as the page name too, and must be kept equal by hand to the one in the
    // lesson's record above.
    const lesson = lessonEntries({ id, title, pages: [{ name: title, modules: [{ kind: 'text', id: 'answer1', prompt: '¿Qué has aprendido?' }] }] });
    for (const [name, content] of Object.entries(lesson)) entries[`${root}/book/mauthor/${id}/${name}`] = content;
  }
  // The book JSON leads the archive: the importer names the book from the first entry.
  const bookEntry = `${root}/book/${bookId}.json`;
  // A key keeps the position of its first insertion, so spreading `entries` afterwards sets the
  // same JSON again without moving it from the front or duplicating it.
  const kqz = toKqz(await makeZip({ [bookEntry]: entries[bookEntry], ...entries }));
  store.add(`packages/nubiro-sample-${bookId}.kqz`, kqz, { needsReferer: false });
  return kqz;
}
