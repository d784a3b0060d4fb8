// The activity opened from an activity list (`activity`).
import type { ActionOf } from './action';
import {
  SET_ACTIVITY_CARD,
  SET_ACTIVITY_ID,
  type ActivityCard,
  type ActivityChange,
  type ActivityEntry,
} from './types/activity';

/**
 * Accepts a full entry, a bare string or null, and passes it on unconverted, so readers of the
 * payload must tell the three apart.
 */
export function setActivityId(activity: ActivityEntry | string | null): ActionOf<ActivityChange, typeof SET_ACTIVITY_ID> {
  return { type: SET_ACTIVITY_ID, payload: activity };
}

/**
 * Null is a valid payload and stands for no card.
 */
export function setActivityCard(card: ActivityCard | null): ActionOf<ActivityChange, typeof SET_ACTIVITY_CARD> {
  return { type: SET_ACTIVITY_CARD, payload: card };
}
