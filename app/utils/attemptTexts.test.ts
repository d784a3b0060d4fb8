// The attempt-rule alert and the date, time and duration texts of an attempt.
import { setLanguage, type LanguageCode } from '../i18n';
import { ActivityAttemptsUtils } from './ActivityAttemptsUtils';
import { getActivityAlertData } from './attemptsMessageUtils';

/**
 * Builds the attempt list in order, so the last argument is the latest attempt. A null stands for
 * one handed in but not yet graded, as in `graded(5, null)`.
 */
const graded = (...grades: (number | null)[]) => grades.map((grade) => ({ grade }));

/**
 * The limit sentences are spelled out here instead of being imported, so a changed word in the
 * source texts makes the table below fail.
 */
const LIMIT_3 = 'Tienes un <strong>máximo de 3 intentos</strong> para calcular tu nota.';
const LIMIT_1 = 'Tienes un <strong>máximo de 1 intento</strong> para calcular tu nota.';
const DELIVERIES_3 = 'Tienes un <strong>máximo de 3 entregas</strong> para calcular tu nota.';

describe('getActivityAlertData', () => {
  // The interface language outlives a test. The first table expects Spanish and the language test
  // below switches to Catalan and English, so Spanish is put back after each case.
  afterEach(() => setLanguage('es'));

  // Three tries against a limit of 3 give the warning for a plain activity, while the same input
  // with `isEssay` set and not open still gets the rule, because that branch never compares the
  // count. The limit '3' as text must read like the number 3. The doubled space in the average
  // sentence for attempts is expected as it stands.
  it.each([
    [
      'not an essay, every try used',
      { isEssay: false, isOpenActivity: false, maxAttempts: 3, studentAttempts: graded(5, 6, 7), gradeCalculationType: 'LAST_ATTEMPT' },
      { variant: 'warning', text: 'Ya has utilizado todos tus intentos para esta actividad. Pero si quieres, <strong>puedes seguir practicando.</strong>' },
    ],
    [
      'not an essay, last attempt rule',
      { isEssay: false, isOpenActivity: false, maxAttempts: 3, studentAttempts: graded(5, 6), gradeCalculationType: 'LAST_ATTEMPT' },
      { variant: 'info', text: `En esta actividad tu nota será la nota del último intento que realices. ${LIMIT_3}` },
    ],
    [
      'not an essay, best attempt rule, one try allowed',
      { isEssay: false, isOpenActivity: false, maxAttempts: 1, studentAttempts: [], gradeCalculationType: 'BEST_ATTEMPT' },
      { variant: 'info', text: `En esta actividad tu nota será la mejor nota de todos los intentos que realices. ${LIMIT_1}` },
    ],
    [
      'not an essay, average rule with the limit as text',
      { isEssay: false, isOpenActivity: false, maxAttempts: '3', studentAttempts: [], gradeCalculationType: 'AVERAGE_OF_N' },
      { variant: 'info', text: `En esta actividad tu nota será el promedio de todas las notas  del total de intentos que realices. ${LIMIT_3}` },
    ],
    [
      'not an essay without a limit',
      { isEssay: false, isOpenActivity: false, maxAttempts: undefined, studentAttempts: [], gradeCalculationType: 'LAST_ATTEMPT' },
      { variant: 'info', text: '' },
    ],
    [
      'an essay that is not open',
      { isEssay: true, isOpenActivity: false, maxAttempts: 3, studentAttempts: graded(5, 6, 7), gradeCalculationType: 'LAST_ATTEMPT' },
      { variant: 'info', text: `En esta actividad tu nota será la nota del último intento que realices. ${LIMIT_3}` },
    ],
    [
      'an open essay, every delivery made',
      { isEssay: true, isOpenActivity: true, maxAttempts: 2, studentAttempts: graded(5, null), gradeCalculationType: 'LAST_ATTEMPT' },
      { variant: 'warning', text: 'Ya has enviado todas tus entregas disponibles para esta actividad.' },
    ],
    [
      'an open essay waiting for its grade',
      { isEssay: true, isOpenActivity: true, maxAttempts: 3, studentAttempts: graded(5, null), gradeCalculationType: 'LAST_ATTEMPT' },
      { variant: 'warning', text: 'Debes esperar a que tu docente te ponga una nota para poder enviar una nueva entrega.' },
    ],
    [
      'an open essay, average rule',
      { isEssay: true, isOpenActivity: true, maxAttempts: 3, studentAttempts: graded(5), gradeCalculationType: 'AVERAGE_OF_N' },
      { variant: 'info', text: `En esta actividad tu nota será el promedio de todas las notas del total de entregas que realices. ${DELIVERIES_3}` },
    ],
    [
      'an open essay, one delivery, last delivery rule',
      { isEssay: true, isOpenActivity: true, maxAttempts: 1, studentAttempts: [], gradeCalculationType: 'LAST_ATTEMPT' },
      { variant: 'info', text: 'En esta actividad tu nota será la nota de la última entrega. Tienes un <strong>máximo de 1 entrega</strong> para calcular tu nota.' },
    ],
  ])('%s', (_name, input, expected) => {
    // Compares the whole object, so a right sentence with the wrong variant fails too.
    expect(getActivityAlertData(input)).toEqual(expected);
  });

  it.each<[LanguageCode, string]>([
    ['ca', "En aquesta activitat la teva nota serà la de l'últim intent que facis. Tens un <strong>màxim de 3 intents</strong> per calcular la teva nota."],
    ['en', 'In this activity your mark will be the mark of your last attempt. You have a <strong>maximum of 3 attempts</strong> to calculate your mark.'],
  ])('speaks the interface language (%s), and fills in only a number', (code, expected) => {
    setLanguage(code);
    // Leaves the limit out on purpose, so that each call below adds its own to otherwise equal
    // input.
    const input = { isEssay: false, isOpenActivity: false, studentAttempts: [], gradeCalculationType: 'LAST_ATTEMPT' };
    expect(getActivityAlertData({ ...input, maxAttempts: 3 }).text).toBe(expected);
    // This text converts to NaN, and a plain activity with a NaN limit returns an empty text
    // before any sentence is built. The mark-up therefore never reaches the alert.
    expect(getActivityAlertData({ ...input, maxAttempts: '<img src=x onerror=alert(1)>' }).text).toBe('');
  });
});

describe('ActivityAttemptsUtils', () => {
  const zone = process.env.TZ;
  beforeAll(() => {
    // The timestamps below carry no offset and are read as local time, so the zone is pinned for
    // the whole group.
    process.env.TZ = 'Europe/Madrid';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Gives epoch milliseconds, the form in which `getAttemptTime` takes both ends of an attempt.
  const at = (text: string) => new Date(text).getTime();

  // Date and time are those of the end: the attempt across midnight shows 5/3/2024 and 0:0. Hours
  // and minutes are not padded, but the duration is. In the last row the ends are only 200 ms
  // apart, yet the duration is one second, because each end loses its milliseconds before the
  // subtraction: 9:05:00 minus 9:04:59.
  it.each([
    ['a few minutes', '2024-03-05T10:58:30', '2024-03-05T11:02:10', { date: '5/3/2024', time: '11:2', duration: '00:03:40' }],
    ['across midnight', '2024-03-04T23:59:50', '2024-03-05T00:00:10', { date: '5/3/2024', time: '0:0', duration: '00:00:20' }],
    ['at five past nine, milliseconds ignored', '2024-12-31T09:04:59.900', '2024-12-31T09:05:00.100', { date: '31/12/2024', time: '9:5', duration: '00:00:01' }],
  ])('%s', (_name, start, end, expected) => {
    expect(ActivityAttemptsUtils.getAttemptTime({ timestampStart: at(start), timestampEnd: at(end) })).toEqual(expected);
  });

  it('gives an empty record without an attempt', () => {
    // A missing attempt must give an empty object and not throw, so a caller can read the fields
    // and find them undefined.
    expect(ActivityAttemptsUtils.getAttemptTime(undefined)).toEqual({});
  });

  // The page name chooses between the delivery and the attempt wording. Date and time arrive as
  // finished texts and are inserted unchanged, so 9:5 stays unpadded; the "h" after the time
  // belongs to the Spanish and Catalan sentences only.
  it.each<[LanguageCode, string, string]>([
    ['es', 'Open_task_open', 'Entrega realizada el 5/3/2024 a las 9:5h'],
    ['es', 'page2', 'Intento realizado el 5/3/2024 a las 9:5h'],
    ['ca', 'Open_task_open', 'Entrega feta el 5/3/2024 a les 9:5h'],
    ['ca', 'page2', 'Intent fet el 5/3/2024 a les 9:5h'],
    ['en', 'Open_task_open', 'Submitted on 5/3/2024 at 9:5'],
    ['en', 'page2', 'Attempt made on 5/3/2024 at 9:5'],
  ])('in %s, the line of page %s', (code, name, line) => {
    setLanguage(code);
    // No `afterEach` resets the language in this group, so the `finally` does it. Without it, one
    // failed expectation would leave the next tests in another language.
    try {
      expect(ActivityAttemptsUtils.getAttemptTimeText(name, '5/3/2024', '9:5')).toBe(line);
    } finally {
      setLanguage('es');
    }
  });
});
