// Linked theory units and the next and previous units of learning-situation books.
import type { UnitId } from '../main/messages/records';
import type { PayloadAction, ActionOf } from './action';

export const LINKED_UNITS = 'linked_units';
export const SET_NEXT_PREVIOUS_UNITS = 'set_next_previous_units';

export type NextPreviousMap = Record<UnitId, { next: unknown; previous: unknown }>;

export type SituationUnitsChange =
  | PayloadAction<typeof LINKED_UNITS, unknown[]>
  | PayloadAction<typeof SET_NEXT_PREVIOUS_UNITS, NextPreviousMap>;

export function setLinkedUnits(list: unknown[]): ActionOf<SituationUnitsChange, typeof LINKED_UNITS> {
  return { type: LINKED_UNITS, payload: list };
}

export function nextPreviousUnits(map: NextPreviousMap): ActionOf<SituationUnitsChange, typeof SET_NEXT_PREVIOUS_UNITS> {
  return { type: SET_NEXT_PREVIOUS_UNITS, payload: map };
}
