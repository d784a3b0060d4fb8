// Page-image book ("FLIPBOOK_KIVO", "OPEN_20"): two units with flipbook, thumbnails,
// lessons, videos, PDFs, links and mobile resources, plus one annex unit.
import { bookBase } from './bookCommon';
import type { ContentStore } from './content';
import { PUBLISHED_AT, type JsonRecord } from './json';
import { flipbook, lesson, mobileResources, outsideLinks, pdf, unitThumbnails, video } from './unitParts';

export const FLIPBOOK_BOOK_ID = 1001;

const PHASES = ['EMPIEZO', 'EXPLICO', 'ME EVALUO'];

async function unit(store: ContentStore, bookId: number, index: number, title: string): Promise<JsonRecord> {
  const unitId = `u${bookId}-${index}`;
  const sectionIds = PHASES.map((_, i) => `s${bookId}-${index}-${i + 1}`);
  const pageSections = [0, 0, 1, 1, 2, 2].map((i) => ({ id: sectionIds[i], type: i === 2 ? 'ACTIVITY' : 'THEORY' }));
  const sections: JsonRecord[] = [];
  for (const [i, sectionId] of sectionIds.entries()) {
    const lessonId = `L${bookId}${index}${i + 1}`;
    const activity: JsonRecord = {
      id: `A${lessonId}`,
      order: 1,
      title: `Actividad ${i + 1}`,
      parentActivity: { id: lessonId, type: 'MAUTHOR', page: 1, scoreType: 'INDIVIDUAL' },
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
    sections.push({
      id: sectionId,
      title: `${PHASES[i].charAt(0)}${PHASES[i].slice(1).toLowerCase()}`,
      label: `${index}.${i + 1}`,
      order: i + 1,
      type: i === 2 ? 'ACTIVITY' : 'THEORY',
      pedagogicalPhase: { name: PHASES[i] },
      firstPage: i * 2 + 1,
      mauthors: lessons,
      videos: i === 0 ? [video(store, `V${bookId}${index}`, 'Vídeo de introducción')] : [],
      pdfs: i === 1 ? [pdf(store, `P${bookId}${index}`, `Ficha de la unidad ${index}`)] : [],
      thirdPartyLinks: i === 0 ? outsideLinks(store, sectionId) : [],
      cloudLibrary: [],
      activities: [activity],
      allActivities: [activity],
    });
  }
  return {
    id: unitId,
    label: String(index),
    title,
    order: index,
    lastUpdateDate: PUBLISHED_AT,
    hasCover: false,
    thumbnails: unitThumbnails(store, unitId),
    flipbook: await flipbook(store, { bookId, unitId, title, pageSections }),
    sections,
    mobileResources: mobileResources(store, unitId),
  };
}

export async function flipbookBook(store: ContentStore): Promise<JsonRecord> {
  const bookId = FLIPBOOK_BOOK_ID;
  const annex = await unit(store, bookId, 9, 'Anexo: experimentos');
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
    navigationParameters: { toolbox: true, doublePageContent: false, pedagogicalPhases: true, learningPhases: false },
    structure: {
      topics: [
        {
          id: `t${bookId}-1`,
          order: 1,
          createdAt: PUBLISHED_AT,
          title: 'Los seres vivos',
          units: [await unit(store, bookId, 1, 'Las plantas'), await unit(store, bookId, 2, 'Los animales')],
        },
      ],
      annexes: [annex],
    },
  };
}
