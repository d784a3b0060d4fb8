// Action types of the open unit and section (`selectUnit`).
import type { BookId, SectionId, UnitId, UserId } from '../../main/messages/records';
import type { PayloadAction } from '../action';

/**
 * Ties three action texts to payloads of different width: the whole selection, the section with
 * its unit, or the section alone. The two narrower forms name neither book nor user, so they only
 * make sense within a selection already made.
 */
export const SET_SELECT_UNIT = 'SET_SELECT_UNIT';
export const SET_SELECT_SECTION = 'SET_SELECT_SECTION';
export const SET_SECTION_ID_AND_UNIT_ID = 'SET_SECTION_ID_AND_UNIT_ID';

export interface SelectedUnit {
  bookId: BookId;
  unitId: UnitId;
  userId: UserId;
  sectionId: SectionId;
}

export type SelectUnitChange =
  | PayloadAction<typeof SET_SELECT_UNIT, SelectedUnit>
  | PayloadAction<typeof SET_SELECT_SECTION, { sectionId: SectionId }>
  | PayloadAction<typeof SET_SECTION_ID_AND_UNIT_ID, { sectionId: SectionId; unitId: UnitId }>;
