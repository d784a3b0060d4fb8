// The open unit and section (`selectUnit`).
import type { BookId, SectionId, UnitId, UserId } from '../main/messages/records';
import type { ActionOf } from './action';
import {
  SET_SECTION_ID_AND_UNIT_ID,
  SET_SELECT_SECTION,
  SET_SELECT_UNIT,
  type SelectUnitChange,
} from './types/selectUnit';

/**
 * All four ids go out together under named keys; the argument order (book, unit, user, section)
 * matters only here.
 */
export function setSelectUnit(bookId: BookId, unitId: UnitId, userId: UserId, sectionId: SectionId): ActionOf<SelectUnitChange, typeof SET_SELECT_UNIT> {
  return { type: SET_SELECT_UNIT, payload: { bookId, unitId, userId, sectionId } };
}

/**
 * Names the section alone, so the payload says nothing about book, unit or user.
 */
export function setSelectSection(sectionId: SectionId): ActionOf<SelectUnitChange, typeof SET_SELECT_SECTION> {
  return { type: SET_SELECT_SECTION, payload: { sectionId } };
}

/**
 * Sends section and unit in one action, leaving no state between two dispatches where they
 * disagree. The section comes first.
 */
export function setSectionIdAndUnitId(sectionId: SectionId, unitId: UnitId): ActionOf<SelectUnitChange, typeof SET_SECTION_ID_AND_UNIT_ID> {
  return { type: SET_SECTION_ID_AND_UNIT_ID, payload: { sectionId, unitId } };
}
