// The alert above a 2023-navigation activity: how its grade is computed and how many tries
// (or deliveries) count. Sentences are looked up by their Spanish text; the filled-in number
// is escaped, so only the sentences' own <strong> is mark-up.
import { QUALIFICATION } from '../main/constants';
import { translateMarkup } from '../i18n';

/**
 * The text is mark-up, not plain text, as its sentences may hold <strong>. It is empty, with the
 * variant 'info', when a plain activity has no usable limit.
 */
export interface ActivityAlert {
  text: string;
  variant: 'info' | 'warning';
}

/**
 * The attempts must be listed oldest first: the last entry is taken as the latest one when
 * deciding whether a grade is still awaited.
 */
export interface ActivityAlertInput {
  gradeCalculationType: string | null | undefined;
  isEssay: boolean;
  isOpenActivity: boolean;
  maxAttempts: number | string | null | undefined;
  studentAttempts: readonly { grade?: number | null }[];
}

/**
 * Holds only the last and best rules. Every other type, null included, falls back to the average
 * sentence in `wording`.
 */
const ATTEMPT_RULES: Readonly<Record<string, string>> = {
  [QUALIFICATION.LAST_ATTEMPT]: 'En esta actividad tu nota será la nota del último intento que realices.',
  [QUALIFICATION.BEST_ATTEMPT]: 'En esta actividad tu nota será la mejor nota de todos los intentos que realices.',
};
/**
 * The two spaces before "del" are part of the text the translation is looked up by, so tidying
 * them here alone would break the match with the translated entries.
 */
const ATTEMPT_AVERAGE_RULE = 'En esta actividad tu nota será el promedio de todas las notas  del total de intentos que realices.';

const DELIVERY_RULES: Readonly<Record<string, string>> = {
  [QUALIFICATION.LAST_ATTEMPT]: 'En esta actividad tu nota será la nota de la última entrega.',
  [QUALIFICATION.BEST_ATTEMPT]: 'En esta actividad tu nota será la mejor nota de todas las entregas que realices.',
};
const DELIVERY_AVERAGE_RULE = 'En esta actividad tu nota será el promedio de todas las notas del total de entregas que realices.';

/**
 * The singular has its number written in and takes no parameter; only the plural has a placeholder
 * to fill.
 */
const ATTEMPT_LIMITS = {
  many: 'Tienes un <strong>máximo de {{maxAttempts}} intentos</strong> para calcular tu nota.',
  one: 'Tienes un <strong>máximo de 1 intento</strong> para calcular tu nota.',
};
const DELIVERY_LIMITS = {
  many: 'Tienes un <strong>máximo de {{maxAttempts}} entregas</strong> para calcular tu nota.',
  one: 'Tienes un <strong>máximo de 1 entrega</strong> para calcular tu nota.',
};

const ALL_DELIVERED = 'Ya has enviado todas tus entregas disponibles para esta actividad.';
const WAIT_FOR_GRADE = 'Debes esperar a que tu docente te ponga una nota para poder enviar una nueva entrega.';
const ALL_ATTEMPTS_USED = 'Ya has utilizado todos tus intentos para esta actividad. Pero si quieres, <strong>puedes seguir practicando.</strong>';

/**
 * Joins the rule sentence and the limit sentence with one space, both from the same vocabulary.
 * `Object.hasOwn` keeps a type such as "constructor" from picking up an inherited member instead
 * of the average sentence.
 */
function wording(type: string | null | undefined, maxAttempts: number, deliveries: boolean): string {
  const rules = deliveries ? DELIVERY_RULES : ATTEMPT_RULES;
  const rule = (type && Object.hasOwn(rules, type) ? rules[type] : undefined) ?? (deliveries ? DELIVERY_AVERAGE_RULE : ATTEMPT_AVERAGE_RULE);
  const limits = deliveries ? DELIVERY_LIMITS : ATTEMPT_LIMITS;
  const limit = maxAttempts > 1 ? translateMarkup(limits.many, { maxAttempts }) : translateMarkup(limits.one);
  return `${translateMarkup(rule)} ${limit}`;
}

/**
 * The order of the checks decides the result: open essays first, then the remaining essays, then
 * plain activities. Each branch returns, so a later check can rely on the earlier ones having
 * failed.
 */
export function getActivityAlertData({ gradeCalculationType, isEssay, isOpenActivity, maxAttempts, studentAttempts }: ActivityAlertInput): ActivityAlert {
  // The limit is a number whatever form the rule gave it in; a missing one compares as no limit.
  const max = maxAttempts === null || maxAttempts === undefined || maxAttempts === '' ? Number.NaN : Number(maxAttempts);
  const tries = studentAttempts.length;
  if (isEssay && isOpenActivity) {
    // Comes before the check for a missing grade: with a limit of 2 and grades 5 and null, the
    // student reads that all deliveries are made, not that a new one is possible after grading.
    if (tries >= max) return { text: translateMarkup(ALL_DELIVERED), variant: 'warning' };
    const last = studentAttempts[tries - 1];
    // With no deliveries `last` is undefined, so the count must be tested before its grade is
    // read. A grade of 0 counts as graded; only null and undefined mean waiting.
    if (tries > 0 && (last.grade === null || last.grade === undefined)) return { text: translateMarkup(WAIT_FOR_GRADE), variant: 'warning' };
    return { text: wording(gradeCalculationType, max, true), variant: 'info' };
  }
  // The number of tries plays no part here, so this kind of essay never gets a warning.
  if (isEssay) return { text: wording(gradeCalculationType, max, false), variant: 'info' };
  // Must stay ahead of `wording`, which would otherwise state a maximum for an activity that has
  // none.
  if (Number.isNaN(max)) return { text: '', variant: 'info' };
  if (tries >= max) return { text: translateMarkup(ALL_ATTEMPTS_USED), variant: 'warning' };
  return { text: wording(gradeCalculationType, max, false), variant: 'info' };
}

export const attemptsMessageUtils = { getActivityAlertData };
export default attemptsMessageUtils;
