// Date, time and duration of a stored attempt, in local time, and its history line.
import { translateText } from '../i18n';

export interface AttemptTime {
  date: string;
  duration: string;
  time: string;
}

const DAY_SECONDS = 24 * 3600;
const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * The duration combines the differences of the hour, minute and second fields, taken modulo a
 * day, so a try across midnight (23:59:50 to 00:00:10) lasts 00:00:20; milliseconds are ignored.
 */
function getAttemptTime(attempt: { timestampStart?: number | null; timestampEnd?: number } | null | undefined): AttemptTime | Record<string, never> {
  if (!attempt) return {};
  const end = new Date(attempt.timestampEnd ?? Number.NaN);
  const start = new Date(attempt.timestampStart ?? Number.NaN);
  const seconds =
    (end.getHours() - start.getHours()) * 3600 + (end.getMinutes() - start.getMinutes()) * 60 + (end.getSeconds() - start.getSeconds());
  const span = ((seconds % DAY_SECONDS) + DAY_SECONDS) % DAY_SECONDS;
  return {
    date: `${end.getDate()}/${end.getMonth() + 1}/${end.getFullYear()}`,
    duration: `${twoDigits(Math.floor(span / 3600))}:${twoDigits(Math.floor((span % 3600) / 60))}:${twoDigits(span % 60)}`,
    time: `${end.getHours()}:${end.getMinutes()}`,
  };
}

function getAttemptTimeText(pageName: string, date: string, time: string): string {
  const key = pageName.includes('open') ? 'Entrega realizada el {{date}} a las {{time}}h' : 'Intento realizado el {{date}} a las {{time}}h';
  return translateText(key, { date, time });
}

export const ActivityAttemptsUtils = { getAttemptTime, getAttemptTimeText };
export default ActivityAttemptsUtils;
