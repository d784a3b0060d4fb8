// Action types of the linked theory units and of the next and previous units
// (`linkedUnits`, `nextPreviousUnits`).
import type { UnitId } from '../../main/messages/records';
import type { PayloadAction } from '../action';

export const LINKED_UNITS = 'linked_units';
export const SET_NEXT_PREVIOUS_UNITS = 'set_next_previous_units';

export type NextPreviousMap = Record<UnitId, { next: unknown; previous: unknown }>;

export type SituationUnitsChange =
  | PayloadAction<typeof LINKED_UNITS, unknown[]>
  | PayloadAction<typeof SET_NEXT_PREVIOUS_UNITS, NextPreviousMap>;
