// What the legacy legend explains, block by block, in the order shown.
import gradeBien from '../../assets/images/legacyLegend/gradeBien.svg';
import gradeExcelente from '../../assets/images/legacyLegend/gradeExcelente.svg';
import gradeInsuficiente from '../../assets/images/legacyLegend/gradeInsuficiente.svg';
import gradeNotable from '../../assets/images/legacyLegend/gradeNotable.svg';
import gradeStudent from '../../assets/images/legacyLegend/gradeStudent.svg';
import gradeSuficiente from '../../assets/images/legacyLegend/gradeSuficiente.svg';
import gradeTeacher from '../../assets/images/legacyLegend/gradeTeacher.svg';
import type { LegendKind } from '../../components/LegacyBook/activities/legacyTags';
import { PROCESS_COLOURS } from '../../components/LegacyBook/activities/legacyTags';

/** Block titles, the switch's off label and the Catalan books' science competence: locale keys. */
export const LEGEND_TEXTS = {
  equivalence: 'Equivalencia libro papel y libro digital',
  hide: 'No mostrar',
  difficulty: 'Niveles de dificultad',
  information: 'Información de la actividad',
  grades: 'Calificaciones',
  scienceCompetence: 'Competencias básicas en ciencias y tecnología',
} as const;

/** The id part of each switch's radio buttons. */
export const SWITCH_NAMES: Record<LegendKind, string> = {
  equivalence: 'Equivalence',
  processes: 'Processes',
  competences: 'Competence',
  intelligence: 'Intelligence',
  difficulty: 'Difficulty',
};

/**
 * `label` is a sample drawn as it stands, without translation, and also serves as the React key,
 * so two rows can't share one. `text` is passed to `t`, so it is a locale key: rewording it here
 * alone would cut it off from its translations.
 */
export const EQUIVALENCE_ROWS = [
  {
    label: 'Pg. 38',
    text: 'Este símbolo, que aparece al inicio de la lista de actividades, indica la página o páginas en las que se encuentran las actividades en el libro de papel.',
  },
  {
    label: 'Act. 22',
    text: 'Este símbolo, que aparece por debajo del enunciado de la actividad, indica la equivalencia del número de actividad en el libro de papel.',
  },
] as const;

/**
 * `number` is just a sample activity number to be coloured, and the React key as well, so it must
 * differ from row to row. The colours come from the shared table under the keys "1", "2" and "3"
 * (know, apply, reason), so the legend follows a colour changed there.
 */
export const PROCESS_ROWS = [
  {
    number: 10,
    colour: PROCESS_COLOURS['1'],
    text: 'Los números de actividad marcados en azul indican que el alumno desarrolla el proceso cognitivo de "conocer" donde se trabaja directamente el contenido.',
  },
  {
    number: 12,
    colour: PROCESS_COLOURS['2'],
    text: 'Los números de actividad marcados en rojo indican que el alumno desarrolla el proceso cognitivo de "aplicar" donde se relacionan el contenido trabajado con los conocimientos previos del alumno y con el entorno, es decir, trabajan con el contexto.',
  },
  {
    number: 13,
    colour: PROCESS_COLOURS['3'],
    text: 'Los números de actividad marcados en verde indican que el alumno desarrolla el proceso cognitivo de "razonar" donde se pretende que el alumno reflexione, explique y razone el porqué de las respuestas.',
  },
] as const;

/**
 * `icon` has three uses on the screen: the name given to the icon component, the React key and the
 * `data-row-icon` attribute the tests read. `label` is a locale key that is translated when drawn.
 */
export interface IconRow {
  icon: string;
  label: string;
}

/** The two columns of competences; Catalan books name the maths competence and add the science one. */
export function competenceColumns(language: string): IconRow[][] {
  // The comparison is exact, so just "ca" in lower case counts as Catalan; "es", "en" and an empty
  // string all take the other branch.
  const catalan = language === 'ca';
  // For "ca" the columns hold 4 and 4 rows, otherwise 4 and 3. The maths row changes its icon but
  // keeps its label, and spreading an empty array adds no row at all, so no gap is left in the
  // second column.
  return [
    [
      { icon: 'competence_CL', label: 'Comunicación lingüística' },
      { icon: catalan ? 'competence_CM' : 'competence_MCT', label: 'Competencias matemática y competencias básicas en ciencias y tecnología' },
      { icon: 'competence_AA', label: 'Aprender a aprender' },
      { icon: 'competence_CC', label: 'Conciencia y expresiones culturales' },
    ],
    [
      { icon: 'competence_EE', label: 'Sentido de iniciativa y espíritu emprendedor' },
      { icon: 'competence_SC', label: 'Competencias sociales y cívicas' },
      { icon: 'competence_CD', label: 'Competencia digital' },
      ...(catalan ? [{ icon: 'competence_CCT', label: LEGEND_TEXTS.scienceCompetence }] : []),
    ],
  ];
}

/**
 * The outer array is the columns from left to right and each inner one its rows from top to
 * bottom. The grid on the screen has two column tracks, so a third list would wrap below the
 * first.
 */
export const INTELLIGENCE_COLUMNS: IconRow[][] = [
  [
    { icon: 'intelligence_IE', label: 'Inteligencia espacial' },
    { icon: 'intelligence_IL', label: 'Inteligencia lingüística' },
    { icon: 'intelligence_IN', label: 'Inteligencia naturalista' },
    { icon: 'intelligence_ITE', label: 'Inteligencia interpersonal' },
  ],
  [
    { icon: 'intelligence_IM', label: 'Inteligencia musical' },
    { icon: 'intelligence_ILM', label: 'Inteligencia lógico-matemática' },
    { icon: 'intelligence_IC', label: 'Inteligencia cinético-corporal' },
    { icon: 'intelligence_ITR', label: 'Inteligencia  intrapersonal' },
  ],
];

/**
 * The whole sentence, dots included, is a single locale key. The three levels are told apart by
 * the number of dots, one to three, so a translation has to keep them.
 */
export const DIFFICULTY_TEXT = 'En las actividades de matemáticas, aparece el grado de dificultad indicado con • (nivel bajo), •• (nivel medio) y ••• (nivel alto).';

/**
 * `picture` is the imported image and `name` identifies the row, as React key and as
 * `data-picture`. `text` goes through translation, while `alt` is used as written.
 */
export const INFORMATION_ROWS = [
  { name: 'gradeStudent', picture: gradeStudent, alt: 'student grade icon', text: 'Este icono indica que la actividad se ha realizado.' },
  { name: 'gradeTeacher', picture: gradeTeacher, alt: 'teacher grade icon', text: 'Este icono indica que la nota ha sido añadida por el docente.' },
] as const;

/**
 * The bands run from best to worst and meet at one decimal: 8.9 is still "Notable" and 9 is
 * "Excelente". They are display text, so changing a range here changes the explanation and not how
 * a mark is worked out. The rows have no `alt` of their own because the screen gives all of them
 * the same one.
 */
export const GRADE_ROWS = [
  { name: 'gradeExcelente', picture: gradeExcelente, text: 'Excelente (9 - 10)' },
  { name: 'gradeNotable', picture: gradeNotable, text: 'Notable (7 - 8.9)' },
  { name: 'gradeBien', picture: gradeBien, text: 'Bien (6 - 6.9)' },
  { name: 'gradeSuficiente', picture: gradeSuficiente, text: 'Suficiente (5 - 5.9)' },
  { name: 'gradeInsuficiente', picture: gradeInsuficiente, text: 'Insuficiente (0 - 4.9)' },
] as const;
