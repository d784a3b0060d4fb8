// Topics, activities and lessons of a book structure as the screens list them.
import { SCORE_TYPES } from '../constants';
import type { BookTopic } from '../records/book-records';

export const NOT_LINKABLE_UNITS_TOPIC_ID = 'NOT_LINKABLE_UNITS_TOPIC_ID';

/** The topics without the non-linkable one, order kept. */
export function filterTopics({ structure }: { structure?: { topics?: BookTopic[] } }): BookTopic[] {
  return (structure?.topics ?? []).filter((topic) => topic.id !== NOT_LINKABLE_UNITS_TOPIC_ID);
}

export interface SectionActivities<A> {
  activities?: A[];
  allActivities?: A[];
  [key: string]: unknown;
}

/** `allActivities` when it is at least as long as `activities`, else `activities`. */
export function getAllActivities<A>(section?: SectionActivities<A> | null): A[] | undefined {
  if (!section) return undefined;
  const all = section.allActivities ?? [];
  const activities = section.activities ?? [];
  return section.allActivities && all.length >= activities.length ? section.allActivities : section.activities;
}

export interface OrderedLesson {
  order?: number;
  activities?: { order?: number; [key: string]: unknown }[];
  [key: string]: unknown;
}

export interface OrderedActivity {
  order?: number;
  scoreType?: string;
  parentActivity?: { scoreType?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** Lessons and activities in one list by `order`; the values are written into the given objects. */
export function getAllOrderedActivities<L extends OrderedLesson, A extends OrderedActivity>(lessons: L[], activities: A[]): (L | A)[] {
  lessons.forEach((lesson) => {
    const first = lesson.activities?.[0];
    lesson.order = first ? Number(first.order) : 1;
  });
  activities.forEach((activity) => {
    activity.scoreType = activity.parentActivity ? activity.parentActivity.scoreType : SCORE_TYPES.individual;
  });
  const joined: (L | A)[] = [...lessons, ...activities];
  return joined
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => Number(a.entry.order) - Number(b.entry.order) || a.index - b.index)
    .map(({ entry }) => entry);
}
