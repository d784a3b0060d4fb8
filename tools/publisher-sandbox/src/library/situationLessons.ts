// A learning-situation unit of three sections to play lessons across: two lessons in the first
// (the second scored as a whole), a one-page lesson in the middle one, an open page in the
// last; media in the sections and in the theory sections they link to, whose unit is added to
// the theory book.
import type { LessonPage } from '../runtimes/lessonPlayer';
import type { ContentStore } from './content';
import { PUBLISHED_AT, type JsonRecord } from './json';
import { flipbook, lesson, pdf, unitThumbnails, video } from './unitParts';

/**
 * The const assertion keeps the kind as the literal "text"; without it the type would widen to
 * string and no longer single out one kind of module.
 */
const text = (id: string, prompt: string) => ({ kind: 'text' as const, id, prompt });

/**
 * What situationLesson needs to make both the lesson archive and its activities.
 */
interface LessonPlan {
  id: string;
  title: string;
  /**
   * Written on the lesson record and on the parent of each of its activities, so the two cannot
   * disagree.
   */
  scoreType: 'INDIVIDUAL' | 'GLOBAL';
  /**
   * One activity is made per page, including a page without a score such as "open1".
   */
  pages: LessonPage[];
}

/**
 * Turns a plan into the lesson record and the full activities that the section lists, and stores
 * the lesson's archive and thumbnails on the way.
 */
async function situationLesson(store: ContentStore, plan: LessonPlan): Promise<{ record: JsonRecord; activities: JsonRecord[] }> {
  // Page numbers start at 1: the two pages of "L10032A" become "AL10032A-1" and "AL10032A-2", on
  // pages 1 and 2 and titled "Descubre el río · 1" and "Descubre el río · 2".
  const activities = plan.pages.map((page, index) => ({
    id: `A${plan.id}-${index + 1}`,
    order: index + 1,
    title: `${plan.title} · ${index + 1}`,
    parentActivity: { id: plan.id, type: 'MAUTHOR', pageNumber: index + 1, scoreType: plan.scoreType },
  }));
  // The lesson record lists its activities by id and order alone; the full ones are returned
  // beside it for the section.
  const record = await lesson(store, { id: plan.id, title: plan.title, pages: plan.pages }, activities.map(({ id, order }) => ({ id, order })));
  // The record from lesson has no score type, so it is added here.
  return { record: { ...record, scoreType: plan.scoreType }, activities };
}

export const SITUATION_LESSON_UNIT = 'u1003-2';
/**
 * Both the theory unit's own id and the target of the situation unit's link. The index samples
 * repeat it as a literal, so the two must change together.
 */
export const LINKED_THEORY_UNIT = 'u1004-2';

/** The sections of the linked theory unit. */
export function linkedTheorySections(store: ContentStore): JsonRecord[] {
  // The fields the two sections share are added in the map. Both linkedTheoryUnit and
  // situationLessonUnit call this, so the video and the PDF are added to the store by each call,
  // under the same paths.
  return [
    { id: 's1004-2-1', title: 'Los ríos de España', label: '2.1', order: 1, type: 'Teoría', videos: [video(store, 'V10042a', 'El curso de un río')], pdfs: [pdf(store, 'P10042a', 'Mapa de ríos')] },
    { id: 's1004-2-2', title: 'Las cuencas', label: '2.2', order: 2, type: 'Teoría', videos: [], pdfs: [] },
  ].map((section) => ({ ...section, firstPage: 1, mauthors: [], thirdPartyLinks: [], activities: [], allActivities: [] }));
}

/** The theory unit whose sections the situation unit's sections link to. */
export async function linkedTheoryUnit(store: ContentStore, bookId: number): Promise<JsonRecord> {
  const unitId = LINKED_THEORY_UNIT;
  // The flipbook's runtime draws six pages, five listed and one unlisted, while the page list of
  // the record stops at five. Of the links, "V10042a" and "P10042a" match media of the first
  // section, and "P10042z" matches no PDF of this unit.
  return {
    id: unitId,
    label: '2',
    title: 'Los ríos',
    order: 2,
    lastUpdateDate: PUBLISHED_AT,
    thumbnails: unitThumbnails(store, unitId),
    flipbook: await flipbook(store, {
      bookId,
      unitId,
      title: 'Los ríos',
      // Two sections of two pages, a closing page of none, and one page the list leaves out.
      pageSections: [
        { id: 's1004-2-1', type: 'THEORY' },
        { id: 's1004-2-1', type: 'THEORY' },
        { id: 's1004-2-2', type: 'THEORY' },
        { id: 's1004-2-2', type: 'THEORY' },
        null,
      ],
      unlistedPages: 1,
      runtime: {
        links: [
          { text: 'Ver el vídeo', href: 'viewer/section/s1004-2-1/video/V10042a' },
          { text: 'Abrir el mapa', href: 'pdf/P10042a?from=page' },
          { text: 'Ficha perdida', href: 'pdf/P10042z?from=page' },
        ],
      },
    }),
    sections: linkedTheorySections(store),
    mobileResources: [],
  };
}

/**
 * Works in two steps: the plans describe the sections and already register their videos and PDFs,
 * then the loop builds the lessons and puts the sections together.
 */
export async function situationLessonUnit(store: ContentStore): Promise<JsonRecord> {
  const unitId = SITUATION_LESSON_UNIT;
  // The first theory section, "s1004-2-1", is the one with a video and a PDF, so the link from the
  // first situation section has media to show.
  const linked = linkedTheorySections(store)[0];
  const plans: { id: string; title: string; label: string; type: string; lessons: LessonPlan[]; videos: JsonRecord[]; pdfs: JsonRecord[]; linkedSections: JsonRecord[] }[] = [
    {
      id: 's1003-2-1',
      title: 'EMPIEZO Y EXPLORO',
      label: '1',
      type: 'Reto',
      lessons: [
        {
          id: 'L10032A',
          title: 'Descubre el río',
          scoreType: 'INDIVIDUAL',
          pages: [
            { name: 'page1', score: 0.3, modules: [text('Paragraph1', '¿Qué río pasa por tu ciudad?')] },
            { name: 'page2', score: 0.7, modules: [text('Paragraph2', 'Nombra un afluente.')] },
          ],
        },
        { id: 'L10032B', title: 'Mapa de ríos', scoreType: 'GLOBAL', pages: [{ name: 'page1', score: 1, modules: [text('Paragraph1', 'Sitúa el Ebro.')] }] },
      ],
      videos: [video(store, 'V10032a', 'Un viaje por el río')],
      pdfs: [pdf(store, 'P10032a', 'Ficha del río')],
      linkedSections: [{ id: linked.id, title: linked.title, label: linked.label, type: linked.type, videos: linked.videos, pdfs: linked.pdfs }],
    },
    {
      id: 's1003-2-2',
      title: 'ELABORO',
      label: '2',
      type: 'Taller',
      lessons: [{ id: 'L10032C', title: 'Construye una presa', scoreType: 'INDIVIDUAL', pages: [{ name: 'page1', score: 0.8, modules: [text('Paragraph1', '¿Para qué sirve una presa?')] }] }],
      videos: [],
      pdfs: [pdf(store, 'P10032b', 'Plano de la presa')],
      linkedSections: [],
    },
    {
      id: 's1003-2-3',
      title: 'ME EVALÚO',
      label: '3',
      type: 'Evaluación',
      lessons: [
        {
          id: 'L10032D',
          title: 'Lo que he aprendido',
          scoreType: 'INDIVIDUAL',
          pages: [
            { name: 'page1', score: 1, modules: [text('Paragraph1', 'Escribe el río más largo.')] },
            { name: 'open1', modules: [text('answer1', 'Cuenta qué te ha gustado de la situación.')] },
          ],
        },
      ],
      videos: [video(store, 'V10032b', 'Resumen de la situación')],
      pdfs: [],
      linkedSections: [],
    },
  ];
  const sections = [];
  // The index gives the section's order, so the sequence of the plans is the sequence of the
  // sections.
  for (const [index, plan] of plans.entries()) {
    const lessons = [];
    // Lessons are awaited one at a time, which keeps them in plan order for the records and
    // activities below.
    for (const entry of plan.lessons) lessons.push(await situationLesson(store, entry));
    // Joins the activities of all the section's lessons. The first section gets three, two from
    // "L10032A" and one from "L10032B"; their order restarts with each lesson, so it runs 1, 2, 1
    // and is not unique within the section.
    const activities = lessons.flatMap((entry) => entry.activities);
    sections.push({
      id: plan.id,
      title: plan.title,
      label: plan.label,
      order: index + 1,
      type: plan.type,
      pedagogicalPhase: { name: plan.title },
      mauthors: lessons.map((entry) => entry.record),
      videos: plan.videos,
      pdfs: plan.pdfs,
      linkedSections: plan.linkedSections,
      thirdPartyLinks: [],
      activities,
      allActivities: activities,
    });
  }
  // Status and desktop size are left to activitiesBook, which spreads this record and adds them.
  return {
    id: unitId,
    label: 'SA2',
    title: 'Un río de historias',
    order: 2,
    lastUpdateDate: PUBLISHED_AT,
    thumbnails: unitThumbnails(store, unitId),
    linkedUnits: [{ id: LINKED_THEORY_UNIT }],
    sections,
    mobileResources: [],
  };
}
