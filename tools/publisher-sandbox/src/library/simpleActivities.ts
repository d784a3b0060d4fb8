// Simple activities of the sample books (the book JSON's `simpleActivities`): every subtype in
// the 2023-navigation book behind its section's SIMPLE cards, and a choice activity and an
// essay in the books of the older navigation. Each record's own id differs from the id of the
// card (`parentActivity.id`) that leads to it, as the publisher's do.
import type { JsonRecord } from './json';

type Subtype = 'MULTICHOICE' | 'MULTICHOICE_V' | 'MULTIRESPONSE' | 'SHORTANSWER' | 'ESSAY' | 'ESSAY_PRELIMINARY';

function record(id: string, parent: string, subtype: Subtype, number: number, question: string, content: JsonRecord[]): JsonRecord {
  const essay = subtype === 'ESSAY' || subtype === 'ESSAY_PRELIMINARY';
  return {
    id,
    subtype,
    type: essay ? 'ESSAY_ACTIVITIES' : 'CLOZE_ACTIVITIES',
    question,
    bookActivityNumber: number,
    content,
    parentActivity: { id: parent, type: 'SIMPLE', scoreType: 'INDIVIDUAL' },
  };
}

/** Four blanks; "sol", "luna", "mar" and "río" are right. */
const fourBlanks = (id: string, parent: string, number: number) =>
  record(id, parent, 'MULTICHOICE', number, 'Completa las frases con la palabra que falta.', [
    {
      text: 'De día brilla el [#1] y de noche la [#2]. Los barcos navegan por el [#3] y el agua del [#4] baja de la montaña.',
      choices: [
        ['sol', 'nube'],
        ['luna', 'lluvia'],
        ['mar', 'bosque'],
        ['río', 'camino'],
      ],
      answers: [['sol'], ['luna'], ['mar'], ['río']],
    },
  ]);

const essay = (id: string, parent: string, number: number) =>
  record(id, parent, 'ESSAY', number, 'Escribe dos frases sobre lo que has aprendido.', [{ text: 'Usa tus propias palabras.' }]);

/** The cards of the 2023 book's section "Aprendemos", over the subtypes its practice section lacks. */
export const LEARN_SECTION_SIMPLE_CARDS: JsonRecord[] = [
  {
    title: 'Repasa',
    activityCards: [
      {
        separable: true,
        formatType: 'SIMPLE',
        activities: [
          { id: 'sb-simple-4', activityNumber: 4, activityType: 'CLOZE', metadata: [] },
          { id: 'sb-simple-5', activityNumber: 5, activityType: 'CLOZE', metadata: [] },
          { id: 'sb-simple-6', activityNumber: 6, activityType: 'ESSAY', metadata: [] },
        ],
      },
    ],
  },
];

/** Behind the cards "sb-simple-1" to "sb-simple-6" of the 2023 book. */
export function nav2023SimpleActivities(): JsonRecord[] {
  return [
    essay('sa-essay', 'sb-simple-1', 1),
    fourBlanks('sa-choice', 'sb-simple-2', 2),
    record('sa-multi', 'sb-simple-3', 'MULTIRESPONSE', 3, '¿Cuáles son seres vivos?', [
      { text: '[#1]', choices: [['El perro', 'La piedra', 'El árbol', 'El agua']], answers: [['El perro', 'El árbol']] },
    ]),
    record('sa-vertical', 'sb-simple-4', 'MULTICHOICE_V', 4, '¿Qué palabra es un sustantivo?', [{ text: '[#1]', choices: [['mesa', 'correr', 'azul']], answers: [['mesa']] }]),
    record('sa-short', 'sb-simple-5', 'SHORTANSWER', 5, 'Escribe la palabra que falta.', [{ text: 'El plural de «pez» es [#1].', answers: [['peces']] }]),
    record('sa-before', 'sb-simple-6', 'ESSAY_PRELIMINARY', 6, 'Antes de empezar: ¿qué palabras nuevas conoces?', [{ text: 'Piensa un momento.' }]),
  ];
}

/** The choice activity behind the card `Q<sectionId>` and an essay behind `E<sectionId>`. */
export function olderBookSimpleActivities(bookId: number, sectionId: string): JsonRecord[] {
  return [fourBlanks(`sa${bookId}-choice`, `Q${sectionId}`, 4), essay(`sa${bookId}-essay`, `E${sectionId}`, 5)];
}
