// The activity opened from an activity list (`activity`): its entry and its card, set apart.
import type { StoreAction } from '../actions/action';
import { SET_ACTIVITY_CARD, SET_ACTIVITY_ID, type ActivityChange, type ActivityState } from '../actions/types/activity';

export function activity(state: ActivityState = {}, action: StoreAction): ActivityState {
  const change = action as ActivityChange;
  switch (change.type) {
    case SET_ACTIVITY_ID:
      return { ...state, activityId: change.payload };
    case SET_ACTIVITY_CARD:
      return { ...state, activityCard: change.payload };
    default:
      return state;
  }
}
