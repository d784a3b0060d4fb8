// Legacy books: their book JSON and data JSON are served as text behind the prefix
// "var book_<id> = ", and the data JSON lists the media the download fetches.
import { bookCover, bookSummary } from './bookCommon';
import { contentUrlsOf, type ContentStore } from './content';
import { PUBLISHED_AT, type JsonRecord } from './json';
import { animationPage, halfTableDocument, LEGACY_TRIGGER, longTheory, tablesTheory } from './legacyContent';
import { placeholderMp4, samplePdf, silentMp3 } from './media';
import { colourFor, makePng } from './png';
import { makeZip } from './zip';

export const LEGACY_BOOK_ID = 1005;
/** A second, smaller legacy book, for a download that waits behind another. */
export const SECOND_LEGACY_BOOK_ID = 1010;

export interface LegacyBook {
  /** The book summary the user book carries. */
  summary: JsonRecord;
  /**
   * The book JSON, wrapped as an object with a `result` key, behind the prefix; the prefix has to
   * be cut off before the text can be parsed as JSON.
   */
  bookText: string;
  /**
   * The media list behind the same prefix. `packed` does not wrap this one, so the record handed
   * to it must already have its own `result` key.
   */
  dataText: string;
}

/** Plug-in trigger of the book's pages. */
const TRIGGER = LEGACY_TRIGGER;

/**
 * Ids are the section id times ten plus the activity's number: section 50051 gives 500511 and
 * 500512, and section 50052 starts at 500521. An eleventh activity would take the first id of the
 * next section.
 */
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

/** One activity of every kind the question scripts know, with the marks the activity list shows. */
function practiceActivities(sectionId: number): JsonRecord[] {
  // The same id scheme as in `activities`, so using both functions for one section would repeat
  // ids.
  const base = sectionId * 10;
  // Builds the marks of six of the seven activities. `num` is written both at the top and as
  // `actNumber`, so the two cannot differ; the codes become `{ code }` records, and an empty list
  // stays empty. The closing `description` entry does without these marks and so has no difficulty
  // or page.
  const tagged = (num: number, page: number, difficulty: number, competencias: string[], inteligencias: string[]) => ({
    num,
    difficulty,
    bookNumber: { actPage: page, actNumber: num },
    competencias: competencias.map((code) => ({ code })),
    inteligencias: inteligencias.map((code) => ({ code })),
  });
  // In the `cloze_mcv` entry the two multiples of 3 carry 0.5 each and the wrong answer -0.5: 9
  // with 12 adds up to 1, 9 with 10 to 0. The `multichoice` entry has a near answer at 0.85 beside
  // the exact one at 1.
  return [
    // Listed out of order: the screens sort by "num".
    {
      id: base + 3,
      idqs: base + 3,
      ...tagged(3, 13, 3, ['AA'], ['ILM']),
      name: 'Completa la tabla del 9',
      qtype: 'cloze_sa',
      questiontext: '9 × 3 = ___ y 9 × 4 = ___',
      gaps: [['27'], ['36']],
    },
    {
      id: base + 1,
      idqs: base + 1,
      ...tagged(1, 12, 1, ['CL', 'MCT'], ['IL']),
      name: 'Aproxima el producto',
      qtype: 'multichoice',
      questiontext: '¿Qué resultado se acerca más a 7 × 8?',
      answers: [
        { id: 1, text: '56', fraction: 1 },
        { id: 2, text: '55', fraction: 0.85 },
        { id: 3, text: '40', fraction: 0 },
      ],
    },
    {
      id: base + 2,
      idqs: base + 2,
      ...tagged(2, 12, 2, ['CD'], []),
      name: 'Elige el doble de 6',
      qtype: 'cloze_mc',
      questiontext: 'El doble de 6 es…',
      answers: [
        { id: 1, text: '12', fraction: 1 },
        { id: 2, text: '16', fraction: 0 },
      ],
    },
    {
      id: base + 4,
      idqs: base + 4,
      ...tagged(4, 13, 1, [], ['IE']),
      name: 'Marca los múltiplos de 3',
      qtype: 'cloze_mcv',
      single: false,
      questiontext: '¿Cuáles son múltiplos de 3?',
      answers: [
        { id: 1, text: '9', fraction: 0.5 },
        { id: 2, text: '10', fraction: -0.5 },
        { id: 3, text: '12', fraction: 0.5 },
      ],
    },
    {
      id: base + 5,
      idqs: base + 5,
      ...tagged(5, 13, 2, ['SC'], []),
      name: 'Elige la mitad de 20',
      qtype: 'cloze_mch',
      questiontext: 'La mitad de 20 es…',
      answers: [
        { id: 1, text: '5', fraction: 0 },
        { id: 2, text: '10', fraction: 1 },
        { id: 3, text: '15', fraction: 0 },
      ],
    },
    {
      id: base + 6,
      idqs: base + 6,
      ...tagged(6, 13, 3, ['CC'], ['ITE']),
      name: 'Explica tu estrategia',
      qtype: 'essay',
      questiontext: 'Cuenta cómo multiplicas por 9 de memoria.',
    },
    {
      id: base + 7,
      idqs: base + 7,
      num: 7,
      name: 'Lee y piensa',
      qtype: 'description',
      questiontext: 'Piensa en tres situaciones de tu día en las que multipliques.',
    },
  ];
}

/** Names of the units after the first two of the first topic: sixteen units in all. */
const MORE_UNITS = [
  'Las fracciones',
  'Los decimales',
  'Sumas y restas largas',
  'El cálculo mental',
  'Los números romanos',
  'Problemas de dos pasos',
  'Múltiplos y divisores',
  'Los porcentajes',
  'Las potencias',
  'La proporcionalidad',
  'Estimar y redondear',
  'Los números negativos',
  'Ordenar números grandes',
  'Repaso del trimestre',
];

/**
 * A plain open unit: two short sections, the second with activities (one of every kind when
 * asked), the first with a link (and a long theory when asked).
 */
function plainUnit(idse: number, parent: number, label: string, name: string, cover?: string, long = false, practice = false): JsonRecord {
  // Section ids follow from the unit's: 5010 gives 50101 and 50102, and the activities of the
  // second start at 501021. Units need distinct ids for all of these to stay distinct.
  const first = idse * 10 + 1;
  // Without a cover the key is left out altogether, not set to null. `long` changes only the first
  // section and `practice` only the second; both sections are there either way.
  return {
    id: idse,
    idse,
    label,
    name,
    parent,
    inactive: 'N',
    ...(cover ? { cover: { filepath_medium: cover } } : {}),
    sections: [
      {
        idse: first,
        label: '1',
        name: `${name}: la idea`,
        order: 0,
        content: long ? longTheory(name) : `<p>${name}: lo que vamos a aprender en esta unidad.</p>`,
        links: [{ title: 'Más ejercicios', summary: 'Practica en línea', filepath: `ejercicios-${idse}`, url_tiching: 'https://example.org/ejercicios' }],
      },
      {
        idse: first + 1,
        label: '2',
        name: `${name}: practica`,
        order: 1,
        content: `<p>Resuelve las actividades de ${name.toLowerCase()}.</p>`,
        quizes: [{ activities: practice ? practiceActivities(first + 1) : activities(first + 1) }],
      },
    ],
  };
}

/**
 * Stores the media first, then builds the book JSON and the data JSON from the same `files` names,
 * and hands both to `packed`. A name changed in `files` thus changes in the store and in both
 * texts.
 */
export async function legacyBook(store: ContentStore): Promise<LegacyBook> {
  const bookId = LEGACY_BOOK_ID;
  const urls = contentUrlsOf(store.urls);
  // Turns a full content address into the path `store.add` takes, by cutting off the content
  // address and the slash after it: if that address has 30 characters, the path starts at index
  // 31. The base has to lie under the content address and end in a slash, since the file name is
  // appended directly.
  const rel = (base: string): string => base.slice(store.urls.content.length + 1);
  // `animation` and `audio` have no extension here and so none in the data JSON; `.zip` and `.mp3`
  // are added only when the files are stored.
  const files = {
    cover: `unit1-${bookId}.png`,
    image: `legacy/${bookId}/multiplicar.png`,
    animation: `${bookId}/tabla`,
    audio: `${bookId}/enunciado`,
    pdf: `legacy/${bookId}/ficha.pdf`,
    video: `legacy/${bookId}/explicacion.mp4`,
  };
  // Holds the addresses `store.add` returns, not the bytes; `sizeOf` later looks the bytes up by
  // them. A media file stored outside this list would not count towards the book's size.
  const bodies = [
    store.add(`${rel(urls.structureElementCoversUrl)}${files.cover}`, makePng(96, 72, colourFor(files.cover))),
    store.add(`${rel(urls.images)}${files.image}`, makePng(120, 80, colourFor(files.image))),
    store.add(`${rel(urls.animations)}${files.animation}.zip`, await makeZip({ 'tabla/index.html': animationPage('Tabla del 7', '#297ecc') })),
    // Six seconds, so that the read-along text has paragraphs to light up.
    store.add(`${rel(urls.audios)}${files.audio}.mp3`, silentMp3(230)),
    store.add(`${rel(urls.pdfs)}${files.pdf}`, samplePdf('Ficha de multiplicar')),
    store.add(`${rel(urls.videos)}${files.video}`, placeholderMp4()),
  ];

  const sectionIdse = 50051;
  const topicId = 5001;
  // The first topic holds sixteen units: 5005 written out, 5006 marked inactive and without
  // sections, and fourteen more with ids 5010 to 5023 and labels 3 to 16. `index % 5` is 0 at 0, 5
  // and 10, so labels 3, 8 and 13 share the first cover. Unit 5005 has its activities in two
  // shapes: inside `quizes` in the first section, directly under the section in the second.
  const result: JsonRecord = {
    idbook: bookId,
    fullname: 'Matemáticas 4 (edición anterior)',
    subject: 'mates',
    edulaw_name: 'LOMCE',
    layout: 2,
    code: { ap: { trigger: TRIGGER } },
    topics: [
      {
        id: topicId,
        idse: topicId,
        order: 0,
        title: 'Números y operaciones',
        units: [
          {
            id: 5005,
            idse: 5005,
            label: '1',
            name: 'La multiplicación',
            parent: topicId,
            inactive: 'N',
            cover: { filepath_medium: files.cover },
            sections: [
              {
                idse: sectionIdse,
                label: '1',
                name: 'Las tablas',
                order: 0,
                content: tablesTheory(files),
                quizes: [{ activities: activities(sectionIdse) }],
                documents: [
                  { idse: 500511, name: 'Ficha de repaso', content: `<p>Descarga la <a href="{#REPO_PDFS}${files.pdf}">ficha</a>.</p>` },
                  { idse: 500512, name: 'Tablas 1/2', content: halfTableDocument(files) },
                ],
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
          { id: 5006, idse: 5006, label: '2', name: 'La división', parent: topicId, inactive: 'S', sections: [] },
          // Units 3 to 16; every fifth shares the first unit's picture, the others show their colour.
          ...MORE_UNITS.map((name, index) => plainUnit(5010 + index, topicId, String(index + 3), name, index % 5 === 0 ? files.cover : undefined)),
        ],
      },
      {
        id: 5002,
        idse: 5002,
        order: 1,
        title: 'Geometría',
        units: [plainUnit(5030, 5002, '17', 'Rectas y ángulos'), plainUnit(5031, 5002, '', 'Los polígonos', undefined, true)],
      },
      {
        id: 5003,
        idse: 5003,
        order: 2,
        // A topic without a heading.
        units: [plainUnit(5040, 5003, '18', 'Medida del tiempo', undefined, false, true)],
      },
    ],
  };
  // Covers are listed by `filepath_medium`, the other kinds by `filepath`. The book cover that
  // `packed` adds is neither in this list nor in the size.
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
  return packed(store, bookId, result, data, { title: result.fullname, subtitle: 'Primaria', shortname: 'MAT4', subject: 'mates', size: sizeOf(store, bodies) });
}

/** A small second legacy book: one topic, two units, three media files. */
export function secondLegacyBook(store: ContentStore): LegacyBook {
  // The steps are those of `legacyBook`, but nothing is awaited, as none of these files has to be
  // zipped.
  const bookId = SECOND_LEGACY_BOOK_ID;
  const urls = contentUrlsOf(store.urls);
  const rel = (base: string): string => base.slice(store.urls.content.length + 1);
  const files = { image: `legacy/${bookId}/lectura.png`, pdf: `legacy/${bookId}/lectura.pdf`, audio: `${bookId}/poema` };
  const bodies = [
    store.add(`${rel(urls.images)}${files.image}`, makePng(120, 80, colourFor(files.image))),
    store.add(`${rel(urls.pdfs)}${files.pdf}`, samplePdf('Lectura')),
    store.add(`${rel(urls.audios)}${files.audio}.mp3`, silentMp3()),
  ];
  const result: JsonRecord = {
    idbook: bookId,
    fullname: 'Lengua 4 (edición anterior)',
    subject: 'lengua',
    edulaw_name: 'LOMCE',
    layout: 3,
    code: { ap: { trigger: TRIGGER } },
    topics: [{ id: 6001, idse: 6001, order: 0, title: 'Leer y escribir', units: [plainUnit(6010, 6001, '1', 'El cuento'), plainUnit(6011, 6001, '2', 'La poesía')] }],
  };
  // Only the kinds of media this book has are listed; the others are left out, not given as empty
  // lists.
  const data: JsonRecord = { result: { images: [{ filepath: files.image }], pdfs: [{ filepath: files.pdf }], audios: [{ filepath: files.audio }] } };
  return packed(store, bookId, result, data, { title: result.fullname, subtitle: 'Primaria', shortname: 'LEN4', subject: 'lengua', size: sizeOf(store, bodies) });
}

/** The bytes of the files at these addresses. */
function sizeOf(store: ContentStore, addresses: string[]): number {
  // The slice keeps the slash that starts the path, unlike `rel`, because the lookup is made with
  // it. An address the store does not find counts as 0, so a wrong one makes the size too small
  // without an error.
  return addresses.reduce((total, address) => total + (store.get(address.slice(store.urls.content.length))?.body.length ?? 0), 0);
}

/**
 * Makes the summary and both texts from what the two builders hand in. `title` is typed as a JSON
 * value because it is read back from `result.fullname`, which gives the summary and the book JSON
 * one title.
 */
function packed(store: ContentStore, bookId: number, result: JsonRecord, data: JsonRecord, header: { title: JsonRecord[string]; subtitle: string; shortname: string; subject: string; size: number }): LegacyBook {
  // No semicolon is put after the JSON, so what follows the prefix parses as it stands.
  const prefix = `var book_${bookId} = `;
  const cover = bookCover(store, bookId);
  const summary = bookSummary({ bookId, title: header.title, subtitle: header.subtitle, shortname: header.shortname, subject: header.subject, lang: 'es', status: 'PUBLISHED', covers: { cua_256: cover } }, true);
  // The fields after the spread win over those of the same name from `bookSummary`. `layout` is 1
  // here for both books and is separate from the `layout` in the book JSON, which is 2 for the
  // first and 3 for the second.
  return {
    summary: {
      ...summary,
      dateTimeModified: PUBLISHED_AT,
      legacy: true,
      layout: 1,
      size: header.size,
      autonomies: [{ name: 'Aragón' }, { name: 'Cataluña' }],
      course: { name: 'ES_EDUCATIONAL_COURSE_CUARTO', level: { name: 'ES_EDUCATIONAL_LEVEL_PRIMARIA' } },
    },
    bookText: prefix + JSON.stringify({ result }),
    dataText: prefix + JSON.stringify(data),
  };
}
