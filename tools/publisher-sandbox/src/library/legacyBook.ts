// Legacy book: its book JSON and data JSON are served as text behind the prefix
// "var book_<id> = ", and the data JSON lists the media the download fetches.
import { bookCover, bookSummary } from './bookCommon';
import { contentUrlsOf, type ContentStore } from './content';
import { PUBLISHED_AT, type JsonRecord } from './json';
import { placeholderMp4, samplePdf, silentMp3 } from './media';
import { colourFor, makePng } from './png';
import { makeZip } from './zip';

export const LEGACY_BOOK_ID = 1005;

export interface LegacyBook {
  /** The book summary the user book carries. */
  summary: JsonRecord;
  bookText: string;
  dataText: string;
}

/** Plug-in trigger of the book's pages: wires the legacy plug-ins when they are loaded. */
const TRIGGER = 'if (window.legacyPlugins && typeof window.legacyPlugins.activate === "function") { window.legacyPlugins.activate(); }';

function activities(sectionId: number): JsonRecord[] {
  return [
    {
      id: sectionId * 10 + 1,
      idqs: sectionId * 10 + 1,
      num: 1,
      name: 'Elige la operación correcta',
      qtype: 'multichoice',
      questiontext: '¿Cuánto es 7 × 8?',
      answers: [
        { id: 1, text: '54', fraction: 0 },
        { id: 2, text: '56', fraction: 1 },
        { id: 3, text: '58', fraction: 0 },
      ],
      process: 'Calcular',
      competences: ['Matemática'],
      intelligences: ['Lógico-matemática'],
      difficulty: 1,
    },
    {
      id: sectionId * 10 + 2,
      idqs: sectionId * 10 + 2,
      num: 2,
      name: 'Explica cómo lo has resuelto',
      qtype: 'essay',
      questiontext: 'Escribe los pasos que has seguido.',
      answers: [],
      difficulty: 2,
    },
  ];
}

export async function legacyBook(store: ContentStore): Promise<LegacyBook> {
  const bookId = LEGACY_BOOK_ID;
  const urls = contentUrlsOf(store.urls);
  const rel = (base: string): string => base.slice(store.urls.content.length + 1);
  const files = {
    cover: `unit1-${bookId}.png`,
    image: `legacy/${bookId}/multiplicar.png`,
    animation: `${bookId}/tabla`,
    audio: `${bookId}/enunciado`,
    pdf: `legacy/${bookId}/ficha.pdf`,
    video: `legacy/${bookId}/explicacion.mp4`,
  };
  store.add(`${rel(urls.structureElementCoversUrl)}${files.cover}`, makePng(96, 72, colourFor(files.cover)));
  store.add(`${rel(urls.images)}${files.image}`, makePng(120, 80, colourFor(files.image)));
  store.add(
    `${rel(urls.animations)}${files.animation}.zip`,
    await makeZip({ 'tabla/index.html': '<!doctype html><html><body><p>Tabla del 7</p></body></html>' }),
  );
  store.add(`${rel(urls.audios)}${files.audio}.mp3`, silentMp3());
  store.add(`${rel(urls.pdfs)}${files.pdf}`, samplePdf('Ficha de multiplicar'));
  store.add(`${rel(urls.videos)}${files.video}`, placeholderMp4());

  const sectionIdse = 50051;
  const result: JsonRecord = {
    idbook: bookId,
    fullname: 'Matemáticas 4 (edición anterior)',
    subject: 'mates',
    layout: 2,
    code: { ap: { trigger: TRIGGER } },
    topics: [
      {
        id: 5001,
        idse: 5001,
        order: 0,
        title: 'Números y operaciones',
        units: [
          {
            id: 5005,
            idse: 5005,
            label: '1',
            name: 'La multiplicación',
            parent: 5001,
            inactive: 'N',
            cover: { filepath_medium: files.cover },
            sections: [
              {
                idse: sectionIdse,
                label: '1',
                name: 'Las tablas',
                order: 0,
                content: `<p>Multiplicar es sumar varias veces el mismo número.</p><img src="{#REPO_IMAGES}${files.image}" alt="Tabla"><audio src="{#REPO_AUDIOS}${files.audio}.mp3" controls></audio>`,
                quizes: [{ activities: activities(sectionIdse) }],
                documents: [{ idse: 500511, name: 'Ficha de repaso', content: `<p>Descarga la <a href="{#REPO_PDFS}${files.pdf}">ficha</a>.</p>` }],
                links: [{ title: 'Juego de tablas', summary: 'Practica en línea', filepath: 'juego-tablas', url_tiching: 'https://example.org/tablas' }],
              },
              {
                idse: sectionIdse + 1,
                label: '2',
                name: 'Problemas',
                order: 1,
                content: '',
                activities: activities(sectionIdse + 1),
                documents: [],
                links: [],
              },
            ],
          },
          { id: 5006, idse: 5006, label: '2', name: 'La división', parent: 5001, inactive: 'S', sections: [] },
        ],
      },
    ],
  };
  const data: JsonRecord = {
    result: {
      structure_element_covers: [{ filepath_medium: files.cover }, { filepath_medium: '' }],
      images: [{ filepath: files.image }],
      animations: [{ filepath: files.animation }],
      audios: [{ filepath: files.audio }],
      pdfs: [{ filepath: files.pdf }],
      videos: [{ filepath: files.video }],
    },
  };
  const prefix = `var book_${bookId} = `;
  const cover = bookCover(store, bookId);
  const summary = bookSummary(
    {
      bookId,
      title: result.fullname,
      subtitle: 'Primaria',
      shortname: 'MAT4',
      subject: 'mates',
      lang: 'es',
      status: 'PUBLISHED',
      covers: { cua_256: cover },
    },
    true,
  );
  return {
    summary: { ...summary, dateTimeModified: PUBLISHED_AT, legacy: true, layout: 1 },
    bookText: prefix + JSON.stringify({ result }),
    dataText: prefix + JSON.stringify(data),
  };
}
