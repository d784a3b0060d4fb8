// The five-step lesson of the 2023-navigation book, on its card as the HTML reader's activity
// list opens it: the card's lesson names the archive whose folder the unit's mauthor/ holds.
import type { ContentStore } from './content';
import type { JsonRecord } from './json';
import { lesson } from './unitParts';
import type { LessonPage } from '../runtimes/lessonPlayer';

const text = (id: string, prompt: string) => ({ kind: 'text' as const, id, prompt });
const choice = (id: string, prompt: string, labels: [string, string], answer: 'a' | 'b') => ({
  kind: 'choice' as const,
  id,
  prompt,
  options: labels.map((label, index) => ({ value: index === 0 ? 'a' : 'b', label })),
  answer,
});

const PAGES: LessonPage[] = [
  // Graded by its two choices: one right gives 5, both 10.
  { name: 'page1', modules: [choice('q1', '¿Cuál es un sustantivo?', ['mesa', 'correr'], 'a'), choice('q2', '¿Cuál es un verbo?', ['azul', 'saltar'], 'b')] },
  { name: 'page2', score: 1, modules: [text('Paragraph1', 'Escribe el plural de «lápiz».')] },
  { name: 'open1', modules: [text('answer1', 'Cuenta en tres frases qué hiciste ayer.')] },
  { name: 'page4', score: 2 / 3, modules: [text('Paragraph1', 'Separa en sílabas «mariposa».')] },
  { name: 'theory1', modules: [] },
];

/** The lesson in the section's lessons, its page activities, and its card in an activity group. */
export async function addNav2023Lesson(store: ContentStore, section: JsonRecord): Promise<void> {
  const id = `L${String(section.id)}`;
  const activities: JsonRecord[] = PAGES.map((page, index) => ({
    id: `A${id}-${index + 1}`,
    order: index + 1,
    activityNumber: index + 1,
    activityType: page.name.startsWith('open') ? 'ESSAY' : 'CLOZE',
    title: `Paso ${index + 1}`,
    metadata: [],
    mauthorPageNumber: index + 1,
    parentActivity: { id, type: 'MAUTHOR', pageNumber: index + 1, scoreType: 'INDIVIDUAL' },
  }));
  const sample = await lesson(store, { id, title: 'Palabras en cinco pasos', pages: PAGES }, activities.map((activity) => ({ id: activity.id, order: activity.order })));
  (section.mauthors as JsonRecord[]).push({ ...sample, scoreType: 'INDIVIDUAL' });
  section.activities = [...(section.activities as JsonRecord[]), ...activities];
  section.allActivities = [...(section.allActivities as JsonRecord[]), ...activities];
  section.activityCardGroups = [
    ...(section.activityCardGroups as JsonRecord[]),
    {
      title: 'Lección',
      activityCards: [
        {
          separable: true,
          formatType: 'MAUTHOR',
          mauthorLesson: { id, activityNumbers: activities.map((activity) => activity.activityNumber), scoreType: 'INDIVIDUAL', path: `${id}.zip`, pages: PAGES.length },
          activities: activities.map(({ parentActivity: _parent, order: _order, title: _title, ...entry }) => entry),
        },
      ],
    },
  ];
}
