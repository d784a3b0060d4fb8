// Grades of legacy activities on the 0-10 scale: bands, circle colours and the readings of each view.
import type { MeanGradeRecord } from '../../../main/messages/records';

export type GradeBand = 'insuficiente' | 'suficiente' | 'bien' | 'notable' | 'excelente' | 'gray';

export const BAND_COLOURS: Record<GradeBand, { background: string; text: string }> = {
  insuficiente: { background: '#f9d0d2', text: '#e0121e' },
  suficiente: { background: '#f0f4d4', text: '#b2c92a' },
  bien: { background: '#eaf2d5', text: '#b2c92a' },
  notable: { background: '#e4f0d6', text: '#76b331' },
  excelente: { background: '#dceed4', text: '#4ea829' },
  gray: { background: 'transparent', text: '#444' },
};

/** A grade as shown: its value (null for "-") and its band. */
export interface ShownGrade {
  value: number | null;
  band: GradeBand;
}

export const NO_GRADE: ShownGrade = { value: null, band: 'gray' };

export function bandOf(value: number | null): GradeBand {
  if (value === null || !Number.isFinite(value)) return 'gray';
  if (value < 5) return 'insuficiente';
  if (value < 6) return 'suficiente';
  if (value < 7) return 'bien';
  if (value < 9) return 'notable';
  return 'excelente';
}

const shown = (value: number | null): ShownGrade => ({ value, band: bandOf(value) });

const isNumber = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));

/** A 0-100 score read as a decimal integer, on the 0-10 scale: 85.7 gives 8.5. */
export function scoreOnTen(score: unknown): ShownGrade {
  if (!isNumber(score)) return NO_GRADE;
  const whole = Number.parseInt(String(score), 10);
  return Number.isFinite(whole) ? shown(whole / 10) : NO_GRADE;
}

/** The grade of a section list row: the teacher's when given, else the mean; nothing without a record. */
export function listGrade(meanGrade: MeanGradeRecord | null | undefined): ShownGrade | null {
  if (!meanGrade) return null;
  const teacher = meanGrade.teacherGrade;
  const graded = teacher && typeof teacher === 'object' && Object.keys(teacher).length > 0;
  return scoreOnTen(graded ? teacher.grade : meanGrade.grade);
}

/** The attempts modal's grade: the mean just computed, else the grade the route carried. */
export function modalGrade(meanGrade: unknown, routeGrade: string | undefined): ShownGrade {
  if (typeof meanGrade === 'number' && Number.isFinite(meanGrade)) return shown(meanGrade > 10 ? Math.round(meanGrade) / 10 : meanGrade);
  const fromRoute = Number.parseFloat(routeGrade ?? '');
  return Number.isFinite(fromRoute) ? shown(fromRoute) : NO_GRADE;
}

/** The text of a shown grade. */
export const gradeText = (grade: ShownGrade): string => (grade.value === null ? '-' : String(grade.value));

/** What a row passes on to the runner's route: its grade, or "-". */
export const routeGrade = (grade: ShownGrade | null): string => (grade && grade.value !== null ? String(grade.value) : '-');

const ROW_HEIGHT = 72;
const GAP = 16;
const TALL_BOX = 632;

/** The attempts box's set height; the screen limits it further. */
export const attemptsBoxHeight = (count: number): number => (count > 9 ? TALL_BOX : ROW_HEIGHT * (count + 1) - GAP);
export const ATTEMPTS_BOX_MAX_HEIGHT = 350;

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "<weekday> <day> <month> <year> <HH>:<MM>" in local time, the names through `translate`. */
export function attemptDate(seconds: number, translate: (key: string) => string): string {
  const date = new Date(seconds * 1000);
  if (Number.isNaN(date.getTime())) return '';
  return `${translate(WEEKDAYS[date.getDay()])} ${date.getDate()} ${translate(MONTHS[date.getMonth()])} ${date.getFullYear()} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
