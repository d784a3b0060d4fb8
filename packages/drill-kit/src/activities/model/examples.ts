// A sample record and attempt of each subtype, for hosts and test pages.
import type { ActivityExample, ActivityImage, RawContent, SimpleActivitySubtype } from './types';

/**
 * Relative and without a leading slash, since the configured host ends with one.
 */
const PICTURE_PATH = 'simple-activities/samples/landscape';

/**
 * Builds a new object on each call, so no two samples share a picture. The keys are "res_" plus
 * each value of getResolutions(), and the tests compare them in that order; a new resolution needs
 * an entry here too.
 */
const samplePicture = (): ActivityImage => ({
  position: 'CENTER',
  relativePath: `${PICTURE_PATH}.png`,
  resolutions: {
    res_64: { fullPath: `${PICTURE_PATH}-64.png`, width: 64 },
    res_128: { fullPath: `${PICTURE_PATH}-128.png`, width: 128 },
    res_256: { fullPath: `${PICTURE_PATH}-256.png`, width: 256 },
    res_768: { fullPath: `${PICTURE_PATH}-768.png`, width: 768 },
    res_1024: { fullPath: `${PICTURE_PATH}-1024.png`, width: 1024 },
  },
});

/**
 * Editor content in Draft.js raw form, one block per paragraph. Style ranges count characters from
 * 0 within their own block: offset 3 and length 4 mark "agua" in the first. Rewording a text
 * therefore means recounting its ranges.
 */
const ESSAY_ATTEMPT: RawContent = {
  blocks: [
    {
      key: 'a1b2c',
      text: 'El agua se evapora con el calor del sol.',
      type: 'unstyled',
      depth: 0,
      inlineStyleRanges: [{ offset: 3, length: 4, style: 'BOLD' }],
      entityRanges: [],
      data: {},
    },
    {
      key: 'd3e4f',
      text: 'Después se condensa en las nubes y cae como lluvia.',
      type: 'unstyled',
      depth: 0,
      inlineStyleRanges: [{ offset: 26, length: 6, style: 'ITALIC' }],
      entityRanges: [],
      data: { 'text-align': 'justify' },
    },
  ],
  entityMap: {},
};

/**
 * Unlike the pictures, this list and the tooltip below are single objects placed in all the
 * samples, so a change made through one record shows in the others, even in those from a later
 * call.
 */
const competencies = [{ description: 'Competencia matemática y competencia en ciencia, tecnología e ingeniería.' }];
const infoTooltip = {
  title: 'Criterios de evaluación',
  content: [{ description: 'Reconoce los cambios de estado del agua.' }, { description: 'Explica el ciclo del agua con sus propias palabras.' }],
};

/**
 * Builds the records and attempts anew on each call. The keys must cover every subtype, which the
 * return type enforces and the tests check against getTypes().
 */
export function activityExamples(): Record<SimpleActivitySubtype, ActivityExample> {
  // The two essay samples differ only in ids, subtype, question and number. Their attempt is the
  // same JSON text, an object of blocks rather than the list of lists that parseChoiceAttempt
  // accepts. The first content item is plain text without answers; the second carries the model
  // answer.
  const essay = (id: string, subtype: 'ESSAY' | 'ESSAY_PRELIMINARY', question: string) => ({
    activity: {
      id,
      subtype,
      type: 'ESSAY_ACTIVITIES',
      question,
      bookActivityNumber: subtype === 'ESSAY' ? 5 : 6,
      content: [
        { text: 'Piensa en lo que ocurre con un charco en un día de **sol**.' },
        { text: 'Escribe al menos dos frases.', answers: [['El agua del charco se evapora por el calor y forma parte de las nubes.']] },
      ],
      image: samplePicture(),
      infoTooltip,
      competencies,
      parentActivity: { id: `parent-${id}`, type: 'SIMPLE', scoreType: 'INDIVIDUAL' },
    },
    attempt: JSON.stringify(ESSAY_ATTEMPT),
  });
  // In the choice samples, attempts hold one inner list per content item, even for an item without
  // blanks. MULTICHOICE therefore starts with [] and then has three texts for its three blanks;
  // "rocas" stands where "nubes" is expected, so two of three are right and the score is 67.
  // Choices and answers match blanks by position, not by the number in the brackets. MULTIRESPONSE
  // differs: its inner list holds the options picked, here three of seven, with "Fotosíntesis" not
  // among the answers. Tests rely on these values, so changing a sample means updating them.
  return {
    MULTICHOICE: {
      activity: {
        id: 'sample-multichoice',
        subtype: 'MULTICHOICE',
        type: 'CLOZE_ACTIVITIES',
        question: 'Completa las frases sobre el ciclo del agua.',
        bookActivityNumber: 1,
        content: [
          { text: 'Elige la palabra que falta en cada hueco.' },
          {
            text: 'El agua del mar se [#1] con el calor y el vapor forma las [#2]. La fórmula del agua es H~2~O y hierve a 100 [#3].',
            choices: [
              ['evapora', 'congela', 'funde'],
              ['nubes', 'rocas', 'olas'],
              ['°C', 'km', 'kg'],
            ],
            answers: [['evapora'], ['nubes'], ['°C']],
          },
        ],
        image: samplePicture(),
        infoTooltip,
        competencies,
        parentActivity: { id: 'parent-sample-multichoice', type: 'SIMPLE', scoreType: 'INDIVIDUAL' },
      },
      attempt: JSON.stringify([[], ['evapora', 'rocas', '°C']]),
    },
    MULTICHOICE_V: {
      activity: {
        id: 'sample-multichoice-v',
        subtype: 'MULTICHOICE_V',
        type: 'CLOZE_ACTIVITIES',
        question: '[markdown]¿Qué estado del agua es el **hielo**?',
        bookActivityNumber: 2,
        content: [{ text: '[#1]', choices: [['Sólido', 'Líquido', 'Gaseoso']], answers: [['Sólido']] }],
        image: samplePicture(),
        infoTooltip,
        competencies,
        parentActivity: { id: 'parent-sample-multichoice-v', type: 'SIMPLE', scoreType: 'INDIVIDUAL' },
      },
      attempt: JSON.stringify([['Líquido']]),
    },
    MULTIRESPONSE: {
      activity: {
        id: 'sample-multiresponse',
        subtype: 'MULTIRESPONSE',
        type: 'CLOZE_ACTIVITIES',
        question: '¿Cuáles de estos fenómenos forman parte del ciclo del agua?',
        bookActivityNumber: 3,
        content: [{ text: '[#1]', choices: [['Evaporación', 'Condensación', 'Fotosíntesis', 'Precipitación', 'Erosión', 'Infiltración', 'Digestión']], answers: [['Evaporación', 'Condensación', 'Precipitación', 'Infiltración']] }],
        image: samplePicture(),
        infoTooltip,
        competencies,
        parentActivity: { id: 'parent-sample-multiresponse', type: 'SIMPLE', scoreType: 'INDIVIDUAL' },
      },
      attempt: JSON.stringify([['Evaporación', 'Fotosíntesis', 'Precipitación']]),
    },
    SHORTANSWER: {
      activity: {
        id: 'sample-shortanswer',
        subtype: 'SHORTANSWER',
        type: 'CLOZE_ACTIVITIES',
        question: 'Escribe la palabra que falta.',
        bookActivityNumber: 4,
        content: [
          { text: 'Cuando el vapor de agua se enfría, se [#1].', answers: [['condensa']] },
          { text: 'El agua que cae de las nubes se llama [#1] y puede ser lluvia, nieve o [#2].', answers: [['precipitación'], ['granizo']] },
        ],
        image: samplePicture(),
        infoTooltip,
        competencies,
        parentActivity: { id: 'parent-sample-shortanswer', type: 'SIMPLE', scoreType: 'INDIVIDUAL' },
      },
      attempt: JSON.stringify([['condensa'], ['Precipitación', ' granizo ']]),
    },
    ESSAY: essay('sample-essay', 'ESSAY', 'Explica qué le pasa al agua de un charco cuando sale el sol.'),
    ESSAY_PRELIMINARY: essay('sample-essay-preliminary', 'ESSAY_PRELIMINARY', 'Antes de empezar: ¿dónde has visto agua en estado sólido?'),
  };
}
