// Linked theory units and the next and previous units of learning-situation books.
import type { ActionOf } from './action';
import {
  LINKED_UNITS,
  SET_NEXT_PREVIOUS_UNITS,
  type NextPreviousMap,
  type SituationUnitsChange,
} from './types/situationUnits';

export function setLinkedUnits(list: unknown[]): ActionOf<SituationUnitsChange, typeof LINKED_UNITS> {
  return { type: LINKED_UNITS, payload: list };
}

export function nextPreviousUnits(map: NextPreviousMap): ActionOf<SituationUnitsChange, typeof SET_NEXT_PREVIOUS_UNITS> {
  return { type: SET_NEXT_PREVIOUS_UNITS, payload: map };
}
