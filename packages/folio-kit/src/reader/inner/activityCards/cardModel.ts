// What each activity card of a section shows and reports when clicked.
import type { ActivityCardEntry, ReaderTranslations } from '../../htmlBookOptions';

/**
 * One card as ActivityCardList draws it. `key` need only be unique among the cards of one group,
 * because each group has its own column.
 */
export interface CardModel {
  key: string;
  id: string;
  label: string;
  isSeverable: boolean;
  withCloseActivity: boolean;
  withOpenActivity: boolean;
  /** The arguments of `onActivityClicked`. */
  click: [activityId: string, grouped: boolean, lessonId: string];
}

const isCloze = (type: string | undefined) => type === 'CLOZE';
const isEssay = (type: string | undefined) => type === 'ESSAY';

/**
 * Null, undefined and the empty string count as no number. 0 does count, which a plain truthiness
 * test would lose.
 */
function hasNumber(value: string | number | null | undefined): value is string | number {
  return value !== undefined && value !== null && value !== '';
}

/**
 * A separable entry gives one card per activity, each reporting its own id, `false` and no lesson.
 * Any other entry gives a single card that stands for all its activities and reports the first
 * one's id with `true` and the lesson id. `position` is the entry's index in its group and keeps
 * keys apart when an activity id recurs.
 */
export function cardModels(entry: ActivityCardEntry, translations: Pick<ReaderTranslations, 'Actividad' | 'Actividades'>, position: number): CardModel[] {
  if (entry.separable) {
    return entry.activities.map((activity, index) => ({
      key: `${position}-${index}-${activity.id}`,
      id: activity.id,
      label: hasNumber(activity.activityNumber) ? `${translations.Actividad} ${activity.activityNumber}` : translations.Actividad,
      isSeverable: true,
      withCloseActivity: isCloze(activity.activityType),
      withOpenActivity: isEssay(activity.activityType),
      click: [activity.id, false, ''],
    }));
  }
  const first = entry.activities[0];
  // An entry without activities adds no card, since the caller's `flatMap` drops the empty array.
  if (!first) return [];
  const lesson = entry.mauthorLesson;
  const numbers = lesson?.activityNumbers ?? [];
  // A lesson scored GLOBAL reads as one activity however many it holds: numbers 4 and 5 give the
  // singular word with "4,5", while other scoring gives the plural with "4, 5".
  const single = lesson?.scoreType === 'GLOBAL' || entry.activities.length === 1;
  const label = single ? `${translations.Actividad} ${numbers.join(',')}` : `${translations.Actividades} ${numbers.join(', ')}`;
  return [
    {
      key: `${position}-${first.id}`,
      id: first.id,
      label,
      isSeverable: false,
      withCloseActivity: entry.activities.some((activity) => isCloze(activity.activityType)),
      withOpenActivity: entry.activities.some((activity) => isEssay(activity.activityType)),
      click: [first.id, true, lesson?.id ?? ''],
    },
  ];
}
