// The sample lesson of every page kind the lesson hosts tell apart, with scripted scores, a
// review lesson of three question pages, and a hostile lesson; added to the first section of
// 1001's second unit and of 1007's first.
import type { ContentStore } from './content';
import type { JsonRecord } from './json';
import { lesson } from './unitParts';
import type { LessonPage } from '../runtimes/lessonPlayer';

const text = (id: string, prompt: string) => ({ kind: 'text' as const, id, prompt });

export function samplePages(firstScore: number): LessonPage[] {
  return [
    { name: 'page1', score: firstScore, modules: [text('Paragraph1', 'Escribe qué has aprendido.')] },
    { name: 'open1', modules: [text('answer1', 'Explica con tus palabras cómo crece una planta.')] },
    { name: 'game1', score: 1, modules: [text('Drawing1', 'Dibuja una hoja.')] },
    { name: 'resettheory1', score: 2 / 3, modules: [text('Shape_Tracing1', 'Repasa la forma.')] },
    { name: 'download1', modules: [], download: { href: 'https://web.nubiro.test/fichas/plantas.pdf', label: 'Descargar ficha' } },
    { name: 'video1', modules: [] },
    { name: 'animation1', modules: [] },
    { name: 'theory1', score: 0.495, modules: [] },
  ];
}

/** The lesson, its activity for each scored page, and the hostile lesson. */
export async function addSampleLessons(store: ContentStore, section: JsonRecord, { firstScore }: { firstScore: number }): Promise<void> {
  const id = `M${String(section.id)}`;
  const activities: JsonRecord[] = [1, 2, 3, 4].map((pageNumber) => ({
    id: `A${id}-${pageNumber}`,
    order: 10 + pageNumber,
    title: `Actividad de la página ${pageNumber}`,
    parentActivity: { id, type: 'MAUTHOR', pageNumber, scoreType: 'INDIVIDUAL' },
  }));
  const sample = await lesson(store, { id, title: 'Lección de muestra', pages: samplePages(firstScore) }, activities.map((activity) => ({ id: activity.id, order: activity.order })));
  const hostile = await lesson(store, { id: `H${String(section.id)}`, title: 'Lección extraña', hostile: true, pages: [{ name: 'page1', modules: [] }] }, []);
  // Three question pages: the attempts of a later page and of a drawing, which stores no state.
  const reviewId = `R${String(section.id)}`;
  const reviewActivities: JsonRecord[] = [1, 2, 3].map((pageNumber) => ({
    id: `A${reviewId}-${pageNumber}`,
    order: 20 + pageNumber,
    title: `Repaso ${pageNumber}`,
    parentActivity: { id: reviewId, type: 'MAUTHOR', pageNumber, scoreType: 'INDIVIDUAL' },
  }));
  const review = await lesson(
    store,
    {
      id: reviewId,
      title: 'Lección de repaso',
      pages: [
        { name: 'page1', score: 1, modules: [text('Paragraph1', 'Nombra una parte de la planta.')] },
        { name: 'page2', score: 0.5, modules: [text('Drawing1', 'Dibuja una raíz.')] },
        { name: 'page3', score: 0.75, modules: [text('Paragraph1', '¿Qué necesita una planta para crecer?')] },
      ],
    },
    reviewActivities.map((activity) => ({ id: activity.id, order: activity.order })),
  );
  (section.mauthors as JsonRecord[]).push({ ...sample, scoreType: 'INDIVIDUAL' }, { ...hostile, scoreType: 'INDIVIDUAL' }, { ...review, scoreType: 'INDIVIDUAL' });
  section.activities = [...(section.activities as JsonRecord[]), ...activities, ...reviewActivities];
  section.allActivities = [...(section.allActivities as JsonRecord[]), ...activities, ...reviewActivities];
}
