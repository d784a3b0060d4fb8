// Lessons scored as a whole ("GLOBAL"), each with its one book activity: one a student walks
// through with the lesson's own bars (theory, reset-theory and download pages between two scored
// activity pages), and one whose player reports only the page shown, with an open and a game
// page that only the teachers' arrows pass.
import type { ContentStore } from './content';
import type { JsonRecord } from './json';
import { lesson } from './unitParts';
import type { LessonPage } from '../runtimes/lessonPlayer';

const text = (id: string, prompt: string) => ({ kind: 'text' as const, id, prompt });

const WALKED: LessonPage[] = [
  { name: 'theoryPage1', modules: [] },
  { name: 'page2', score: 1, modules: [text('Paragraph1', '¿Qué necesita una planta para crecer?')] },
  { name: 'resettheoryPage2', modules: [text('Paragraph2', 'Repasa: escribe las partes de una planta.')] },
  { name: 'downloadPage3', modules: [], download: { href: 'https://web.nubiro.test/fichas/plantas-repaso.pdf', label: 'Descargar ficha' } },
  { name: 'page5', score: 0.5, modules: [text('Paragraph3', 'Explica qué es la fotosíntesis.')] },
];

const ONE_ENTRY: LessonPage[] = [
  { name: 'page1', score: 0.8, modules: [text('Paragraph1', 'Nombra tres frutos secos.')] },
  { name: 'openPage4', modules: [text('answer1', 'Describe tu árbol favorito.')] },
  { name: 'game3', score: 1, modules: [text('Drawing1', 'Dibuja un bosque.')] },
];

async function addWholeLesson(store: ContentStore, section: JsonRecord, spec: { id: string; title: string; pages: LessonPage[]; report?: 'current' }): Promise<void> {
  const activity: JsonRecord = { id: `A${spec.id}`, order: 30, title: spec.title, parentActivity: { id: spec.id, type: 'MAUTHOR', scoreType: 'GLOBAL' } };
  const entry = await lesson(store, spec, [{ id: activity.id, order: activity.order }]);
  (section.mauthors as JsonRecord[]).push({ ...entry, scoreType: 'GLOBAL', pages: spec.pages.map((_, index) => ({ pageNumber: index + 1 })) });
  // In `activities` only: the lists of graded activities keep to page-scored lessons.
  section.activities = [...(section.activities as JsonRecord[]), activity];
}

/** Both lessons, in the section's lessons; ids G and GE followed by the section id. */
export async function addWholeLessonSamples(store: ContentStore, section: JsonRecord): Promise<void> {
  await addWholeLesson(store, section, { id: `G${String(section.id)}`, title: 'Repaso de la unidad', pages: WALKED });
  await addWholeLesson(store, section, { id: `GE${String(section.id)}`, title: 'Repaso con juego', pages: ONE_ENTRY, report: 'current' });
}
