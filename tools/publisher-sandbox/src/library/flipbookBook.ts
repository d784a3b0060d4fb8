// Page-image books: "FLIPBOOK_KIVO" (two units with flipbook, thumbnails, lessons,
// videos, PDFs, links and mobile resources, plus one annex unit), "FLIPBOOK_MERIN" (an
// early-primary book with two topics and an annex, whose lessons it scores its own way)
// and "FLIPBOOK_BASIC" (an early-primary book without phase navigation).
import { bookBase, type Course } from './bookCommon';
import { contentUrlsOf, type ContentStore } from './content';
import { PUBLISHED_AT, type JsonRecord } from './json';
import { silentMp3 } from './media';
import { makeZip } from './zip';
import type { FlipLink, FlipVariant } from '../runtimes/flipRuntime';
import { addLearningPhases, addPairedGymHotlinks, addPrintedPagesAndHotlinks, addViewerSamples } from './viewerSamples';
import { olderBookSimpleActivities } from './simpleActivities';
import { addSampleLessons } from './lessonSamples';
import { addWholeLessonSamples } from './wholeLessonSamples';
import { INDEX_COLOURS, practiceTopic } from './indexSamples';
import { flipbook, lesson, mobileResources, outsideLinks, pdf, unitThumbnails, video } from './unitParts';

/**
 * These ids are built into unit, section, lesson and file names, and unit() compares against them
 * to decide which extra samples a book gets.
 */
export const FLIPBOOK_BOOK_ID = 1001;
export const MERIN_BOOK_ID = 1007;
export const BASIC_BOOK_ID = 1008;
/** A first-year book without phases of either kind: its units list their pages (the page list of early-primary units). */
export const PAGE_LIST_BOOK_ID = 1011;

/** First and second year of primary: the school stage that offers the pencil case. */
const EARLY_PRIMARY: Course = { name: 'ES_EDUCATIONAL_COURSE_PRIMERO', level: { name: 'ES_EDUCATIONAL_LEVEL_PRIMARIA' } };

/**
 * Position matters: layouts refer to these phases by index, and index 2 is the one that becomes an
 * ACTIVITY section.
 */
const PHASES = ['EMPIEZO', 'EXPLICO', 'ME EVALUO'];

/** Links of the unit's pages, as book pages carry them: a video of the viewer, a PDF, an outside page. */
function pageLinks(sectionId: string, videoId: string, pdfId: string): FlipLink[] {
  // The ids must be those of the video and the PDF that unit() puts in its first and second
  // sections, or the links would lead to nothing in the book.
  return [
    { text: 'Ver el vídeo', href: `viewer/section/${sectionId}/video/${videoId}` },
    { text: 'Abrir la ficha', href: `pdf/${pdfId}?from=page` },
    { text: 'Enciclopedia', href: 'https://example.org/naturaleza' },
  ];
}

/** Each page's section, by position: two pages a section unless a unit says otherwise. */
const TWO_PAGES_A_SECTION = [0, 0, 1, 1, 2, 2];

/**
 * Builds one unit and stores its files. Ids come from the book id and the index: unit 1 of book
 * 1001 is u1001-1, its first section s1001-1-1 and that section's lesson L100111. With phases
 * false the sections carry no pedagogicalPhase. The layout holds one section index per page, so
 * its length is the number of pages.
 */
async function unit(store: ContentStore, bookId: number, index: number, title: string, phases = true, variant?: FlipVariant, layout = TWO_PAGES_A_SECTION): Promise<JsonRecord> {
  const unitId = `u${bookId}-${index}`;
  const sectionIds = PHASES.map((_, i) => `s${bookId}-${index}-${i + 1}`);
  const runtime = { variant, links: pageLinks(sectionIds[0], `V${bookId}${index}`, `P${bookId}${index}`) };
  // Turns the layout into one entry per page. [0, 1, 1, 1, 2] makes five pages, the middle three
  // in the second section.
  const pageSections = layout.map((i) => ({ id: sectionIds[i], type: i === 2 ? 'ACTIVITY' : 'THEORY' }));
  const sections: JsonRecord[] = [];
  for (const [i, sectionId] of sectionIds.entries()) {
    const lessonId = `L${bookId}${index}${i + 1}`;
    // The activity points to its lesson through parentActivity, and the lesson gets the activity's
    // id in return, so the two must be built from the same lessonId. This one object later appears
    // in both activities and allActivities.
    const activity: JsonRecord = {
      id: `A${lessonId}`,
      order: 1,
      title: `Actividad ${i + 1}`,
      parentActivity: { id: lessonId, type: 'MAUTHOR', pageNumber: 1, scoreType: 'INDIVIDUAL' },
    };
    const lessons = [
      await lesson(
        store,
        {
          id: lessonId,
          title: `Practica ${index}.${i + 1}`,
          pages: [
            {
              name: 'Elige la respuesta',
              modules: [
                {
                  kind: 'choice',
                  id: 'Choice1',
                  prompt: '¿Qué parte de la planta absorbe el agua?',
                  options: [
                    { value: 'a', label: 'La hoja' },
                    { value: 'b', label: 'La raíz' },
                    { value: 'c', label: 'La flor' },
                  ],
                  answer: 'b',
                },
              ],
            },
            { name: 'Respuesta abierta open', modules: [{ kind: 'text', id: 'Text1', prompt: 'Explica con tus palabras.' }] },
          ],
        },
        [{ id: activity.id as string, order: 1 }],
      ),
    ];
    // firstPage is the position of the section's first page, counted from 1: the default layout
    // gives 1, 3 and 5, while [0, 1, 1, 1, 2] gives 1, 2 and 5. A layout that skips a section
    // would give it 0. The title keeps only the first capital, so "ME EVALUO" becomes "Me evaluo".
    sections.push({
      id: sectionId,
      title: `${PHASES[i].charAt(0)}${PHASES[i].slice(1).toLowerCase()}`,
      label: `${index}.${i + 1}`,
      order: i + 1,
      type: i === 2 ? 'ACTIVITY' : 'THEORY',
      ...(phases ? { pedagogicalPhase: { name: PHASES[i] } } : {}),
      firstPage: layout.indexOf(i) + 1,
      mauthors: lessons,
      videos: i === 0 ? [video(store, `V${bookId}${index}`, 'Vídeo de introducción')] : [],
      pdfs: i === 1 ? [pdf(store, `P${bookId}${index}`, `Ficha de la unidad ${index}`)] : [],
      thirdPartyLinks: i === 0 ? outsideLinks(store, sectionId) : [],
      cloudLibrary: [],
      activities: [activity],
      allActivities: [activity],
    });
  }
  // The sample helpers run after the loop because they need finished sections. Their return values
  // are not used, so what they add has to arrive through the sections or the store.
  if (bookId === FLIPBOOK_BOOK_ID && index === 1) await addViewerSamples(store, sections);
  if ((bookId === FLIPBOOK_BOOK_ID && index === 2) || (bookId === MERIN_BOOK_ID && index === 1)) await addSampleLessons(store, sections[0], { firstScore: 0.625 });
  if (bookId === FLIPBOOK_BOOK_ID && index === 2) await addWholeLessonSamples(store, sections[0]);
  const book = await flipbook(store, { bookId, unitId, title, pageSections, runtime });
  // Has to follow flipbook(), which creates the pages that are passed in here together with the
  // sections.
  if (bookId === MERIN_BOOK_ID || bookId === PAGE_LIST_BOOK_ID) addPrintedPagesAndHotlinks(book.pages as JsonRecord[], sections);
  if (bookId === BASIC_BOOK_ID) addPairedGymHotlinks(book.pages as JsonRecord[], sections);
  // Carries the same sections array that the helpers received, so changes they make to it show up
  // in the unit.
  return {
    id: unitId,
    label: String(index),
    title,
    order: index,
    status: 'PUBLISHED',
    sizeDesktop: 4_194_304,
    lastUpdateDate: PUBLISHED_AT,
    hasCover: false,
    thumbnails: unitThumbnails(store, unitId),
    flipbook: book,
    sections,
    mobileResources: mobileResources(store, unitId),
  };
}

/** Its lessons scored page by page, each with two answerable pages and a theory page. */
function withScoredPages(unitJson: JsonRecord): JsonRecord {
  // Changes the lessons in place and returns the same unit, which lets the call wrap unit() inside
  // a topic. Object.assign replaces any scoreType and pages a lesson had, for each lesson in each
  // section.
  for (const section of unitJson.sections as JsonRecord[]) {
    for (const entry of section.mauthors as JsonRecord[]) Object.assign(entry, { scoreType: 'INDIVIDUAL', pages: [{ type: 'GENERIC' }, { type: 'OPEN' }, { type: 'THEORY' }] });
  }
  return unitJson;
}

/**
 * The order is part of the id, so it must be unique within a book: topic 2 of book 1007 is
 * t1007-2.
 */
function topic(bookId: number, order: number, title: string, units: JsonRecord[]): JsonRecord {
  return { id: `t${bookId}-${order}`, order, createdAt: PUBLISHED_AT, title, units };
}

/**
 * The book's audio-track archive, where a client finds it: the profile's audio base (without
 * "mp3") followed by the book id and ".zip".
 */
async function audioTracks(store: ContentStore, bookId: number): Promise<string> {
  const archive = await makeZip({ '01 Las plantas.mp3': silentMp3(), '02 Los animales.mp3': silentMp3() });
  // The store wants a path below the content root without a leading "/", hence the slice of the
  // root's length plus one. The audio base has no "mp3" in it here, so the replace changes nothing
  // and book 1001 ends up at legacy/audios/1001.zip.
  return store.add(`${contentUrlsOf(store.urls).audios.slice(store.urls.content.length + 1).replace('mp3', '')}${bookId}.zip`, archive);
}

/**
 * The annex is unit 9, which keeps its ids apart from those of units 1 and 2. Units 1 and 2 also
 * differ in content, since unit() gives each its own extra samples for this book.
 */
export async function flipbookBook(store: ContentStore): Promise<JsonRecord> {
  const bookId = FLIPBOOK_BOOK_ID;
  // The annex's runtime shows its pictures only after 3.5 s.
  const annex = await unit(store, bookId, 9, 'Anexo: experimentos', true, 'slow');
  const audiosUrl = await audioTracks(store, bookId);
  // The orientation below must come after the bookBase spread to override its PORTRAIT. The simple
  // activities name section s1001-1-2, the second section of unit 1, so that text has to follow
  // the id pattern used in unit().
  return {
    ...bookBase(store, {
      bookId,
      type: 'FLIPBOOK_KIVO',
      navigationType: 'OPEN_20',
      title: 'Ciencias de la Naturaleza 5',
      subtitle: 'Primaria',
      shortname: 'CN5',
      subject: 'NATURAL_SCIENCE',
      locale: 'es',
    }),
    orientation: 'LANDSCAPE',
    audiosUrl,
    colorSet: { colors: INDEX_COLOURS },
    navigationParameters: { toolbox: true, doublePageContent: false, pedagogicalPhases: true, learningPhases: false, feedback: 'NUMBERS' },
    simpleActivities: olderBookSimpleActivities(bookId, `s${bookId}-1-2`),
    structure: {
      // The second unit's runtime shows a single picture, which never counts as loaded.
      topics: [
        topic(bookId, 1, 'Los seres vivos', [await unit(store, bookId, 1, 'Las plantas'), await unit(store, bookId, 2, 'Los animales', true, 'single-picture')]),
        await practiceTopic(store, bookId),
      ],
      annexes: [annex],
    },
  };
}

/**
 * Each unit shows a different case: the first gets the sample lessons inside unit(), the second
 * runs another runtime variant, and the third has its own page layout and page-by-page scores. The
 * undefined passed for the third keeps the default runtime while reaching the layout parameter.
 */
export async function merinBook(store: ContentStore): Promise<JsonRecord> {
  const bookId = MERIN_BOOK_ID;
  return {
    ...bookBase(store, {
      bookId,
      type: 'FLIPBOOK_MERIN',
      navigationType: 'OPEN_20',
      title: 'Descubro mi entorno 1',
      subtitle: 'Primaria',
      shortname: 'DE1',
      subject: 'NATURAL_SCIENCE',
      locale: 'es',
      course: EARLY_PRIMARY,
    }),
    educationLaw: 'LOMLOE',
    navigationParameters: { toolbox: true, doublePageContent: false, pedagogicalPhases: true, learningPhases: false, feedback: 'FACES_STARS' },
    simpleActivities: olderBookSimpleActivities(bookId, `s${bookId}-1-2`),
    structure: {
      topics: [
        topic(bookId, 1, 'Mi casa', [await unit(store, bookId, 1, 'Mi familia')]),
        // The third unit has five pages, three of them in its second phase.
        topic(bookId, 2, 'Mi escuela', [await unit(store, bookId, 2, 'Mi clase', true, 'no-config'), withScoredPages(await unit(store, bookId, 3, 'Mi patio', true, undefined, [0, 1, 1, 1, 2]))]),
      ],
      // The annex's runtime looks for the application's message channel.
      annexes: [await unit(store, bookId, 9, 'Anexo: canciones', true, 'hostile')],
    },
  };
}

/**
 * Uses learning phases in place of pedagogical ones: unit() is told to leave the latter out,
 * addLearningPhases then processes the finished unit, and the navigation parameters are set to
 * match. The course keeps the early-primary level and replaces only the year's name.
 */
export async function basicBook(store: ContentStore): Promise<JsonRecord> {
  const bookId = BASIC_BOOK_ID;
  return {
    ...bookBase(store, {
      bookId,
      type: 'FLIPBOOK_BASIC',
      navigationType: 'OPEN_20',
      title: 'Números y formas 2',
      subtitle: 'Primaria',
      shortname: 'NF2',
      subject: 'MATHEMATICS',
      locale: 'es',
      course: { ...EARLY_PRIMARY, name: 'ES_EDUCATIONAL_COURSE_SEGUNDO' },
    }),
    navigationParameters: { toolbox: true, doublePageContent: false, pedagogicalPhases: false, learningPhases: true, feedback: 'NUMBERS_STARS' },
    simpleActivities: olderBookSimpleActivities(bookId, `s${bookId}-1-2`),
    structure: {
      topics: [topic(bookId, 1, 'Los números', [addLearningPhases(await unit(store, bookId, 1, 'Contamos hasta cien', false))])],
      annexes: [],
    },
  };
}

/**
 * Shares its type with the book from merinBook, so a client can't tell them apart by type. What
 * differs is that both phase flags are off and the sections have no pedagogicalPhase. It also sets
 * no simpleActivities, unlike the other books here.
 */
export async function pageListBook(store: ContentStore): Promise<JsonRecord> {
  const bookId = PAGE_LIST_BOOK_ID;
  return {
    ...bookBase(store, {
      bookId,
      type: 'FLIPBOOK_MERIN',
      navigationType: 'OPEN_20',
      title: 'Mis sentidos 1',
      subtitle: 'Primaria',
      shortname: 'MS1',
      subject: 'NATURAL_SCIENCE',
      locale: 'es',
      course: EARLY_PRIMARY,
    }),
    navigationParameters: { toolbox: true, doublePageContent: false, pedagogicalPhases: false, learningPhases: false, feedback: 'FACES_STARS' },
    structure: {
      topics: [topic(bookId, 1, 'Me conozco', [await unit(store, bookId, 1, 'Veo y oigo', false)])],
      annexes: [],
    },
  };
}
