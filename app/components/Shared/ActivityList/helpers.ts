// What each card of the side-bar activity list shows, worked out from the section's card
// entries and the finished tries of the user book being read.
import { AttemptStatusTypes } from '../../../main/constants';
import type { ActivityDoneEntry, GradeAlgorithm } from '../../../main/records/user-book-records';
import type { SectionActivity, SectionActivityCard } from '../../../main/records/html-section-records';
import { getGrade, type GradeView } from '../../../utils/activityGrade';

export type CardState = 'done' | 'inProgress' | 'toDo';

export interface ActivityProgress {
  activitiesDone?: readonly ActivityDoneEntry[];
  gradeAlgorithm?: GradeAlgorithm;
}

/**
 * The key is the text looked up for translation, and the names in its braces must match those in
 * `values` letter for letter, or the number is not filled in.
 */
export interface CardLabel {
  key: 'Actividad {{activityNumber}}' | 'Actividad' | 'Actividades {{activiesCount}}';
  values?: Record<string, string>;
}

export interface CardModel {
  /**
   * The activity's id, or for a lesson card the id of the lesson's first activity.
   */
  id: string;
  label: CardLabel;
  lesson: boolean;
  open: boolean;
  closed: boolean;
  metadata: string[];
  grade: GradeView | null;
  state: CardState;
  /**
   * Set only on cards of separable entries. The list decides by its presence whether a click opens
   * this activity or the whole lesson.
   */
  activity?: SectionActivity;
}

/**
 * Keeps the order of the user book's list; without progress or tries the result is empty.
 */
const triesOf = (progress: ActivityProgress | null, activityId: string) => (progress?.activitiesDone ?? []).filter((entry) => entry.activityId === activityId);

/**
 * Null means that no badge is drawn. With a user book but no tries the empty list still goes to
 * `getGrade`, which decides what to show.
 */
function gradeOf(progress: ActivityProgress | null, activityId: string): GradeView | null {
  if (!progress) return null;
  return getGrade(triesOf(progress, activityId), progress.gradeAlgorithm);
}

function activityLabel(activity: SectionActivity): CardLabel {
  // A missing number and 0 both give the plain "Actividad"; 4 gives "Actividad 4".
  const number = activity.activityNumber;
  return number ? { key: 'Actividad {{activityNumber}}', values: { activityNumber: String(number) } } : { key: 'Actividad' };
}

/** The cards of one entry: one per activity when separable, else one for the lesson. */
export function cardsOf(entry: SectionActivityCard, progress: ActivityProgress | null): CardModel[] {
  const activities = entry.activities ?? [];
  if (entry.separable) {
    // The state looks at the first matching try alone: with no try, or with a first one that is
    // not finished, the card is still to do.
    return activities.map((activity) => ({
      id: activity.id,
      label: activityLabel(activity),
      lesson: false,
      open: activity.activityType === 'ESSAY',
      closed: activity.activityType === 'CLOZE',
      metadata: activity.metadata ?? [],
      grade: gradeOf(progress, activity.id),
      state: triesOf(progress, activity.id)[0]?.status === AttemptStatusTypes.FINISHED ? 'done' : 'toDo',
      activity,
    }));
  }
  // A lesson that is not separable gets one card, which takes its id and grade from the first
  // activity. Without activities there is nothing to take them from, so no card is made. Activity
  // numbers 1, 2 and 3 give the label "Actividades 1, 2, 3", and a single essay among the
  // activities is enough for the open icon.
  const first = activities[0];
  if (!first) return [];
  return [
    {
      id: first.id,
      label: { key: 'Actividades {{activiesCount}}', values: { activiesCount: (entry.mauthorLesson?.activityNumbers ?? []).join(', ') } },
      lesson: true,
      open: activities.some((activity) => activity.activityType === 'ESSAY'),
      closed: activities.some((activity) => activity.activityType === 'CLOZE'),
      metadata: [],
      grade: gradeOf(progress, first.id),
      state: 'toDo',
    },
  ];
}
