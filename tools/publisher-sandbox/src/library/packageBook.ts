// The importable book package (`kqz`): a whole page-image book with its lessons and its
// own copy of the lesson player, as a ZIP archive stored without its first four bytes.
import { playerArchiveEntries } from '../runtimes/lessonPlayer';
import type { ContentStore } from './content';
import { PUBLISHED_AT, type JsonRecord } from './json';
import { colourFor, makePng } from './png';
import { lessonEntries } from './unitParts';
import { flipRuntimeIndex } from '../runtimes/flipRuntime';
import { makeZip, toKqz } from './zip';

export const PACKAGE_BOOK_ID = 1006;

export async function packageBook(store: ContentStore, playerVersion: string): Promise<Buffer> {
  const bookId = PACKAGE_BOOK_ID;
  const root = `${bookId}`;
  const unitId = `u${bookId}-1`;
  const lessonId = `L${bookId}1`;
  const pages = [1, 2].map((n) => ({ image: `files/page${n}.png`, caption: `Página ${n}` }));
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
              lastUpdateDate: PUBLISHED_AT,
              flipbook: { id: `flipbook-${unitId}`, path: `${unitId}/flipbooks/fb`, fullPath: `${unitId}/flipbooks/fb`, pages: pages.map((_, i) => ({ pageNumber: i + 1 })) },
              sections: [
                {
                  id: `s${bookId}-1-1`,
                  title: 'Escuchamos',
                  mauthors: [{ id: lessonId, title: 'Sigue el pulso', fullPath: `mauthor/${lessonId}` }],
                  videos: [],
                  pdfs: [],
                  thirdPartyLinks: [],
                },
              ],
            },
          ],
        },
      ],
      annexes: [],
    },
  };
  const packageJson = {
    config: { bookId, title: book.title, subtitle: book.subtitle, shortname: 'MU3', subject: 'MUSICAL_ARTS_EDUCATION', dateTimeModified: PUBLISHED_AT, demo: false },
    book,
    media: false,
  };
  const entries: Record<string, string | Buffer> = {
    [`${root}/book/${bookId}.json`]: JSON.stringify(packageJson, null, 2),
    [`${root}/resources/${bookId}_rp.json`]: JSON.stringify({ resources: [{ id: 'r1', title: 'Partitura', file: 'partitura.pdf' }] }),
    [`${root}/book/cover_images/${bookId}_cua_256.png`]: makePng(256, 256, colourFor(`package-${bookId}`)),
    [`${root}/book/${unitId}/flipbooks/fb/index.html`]: flipRuntimeIndex('Pulso y ritmo', pages),
    [`${root}/icplayer.zip`]: await makeZip(playerArchiveEntries(playerVersion)),
  };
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
    entries[`${root}/book/mauthor/${lessonId}/${name}`] = content;
  }
  const kqz = toKqz(await makeZip(entries));
  store.add(`packages/nubiro-sample-${bookId}.kqz`, kqz, { needsReferer: false });
  return kqz;
}
