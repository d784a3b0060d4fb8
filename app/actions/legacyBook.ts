// Creators of the open legacy book and the unit, section and activity selected in it.
import type { ActionOf } from './action';
import type { BookId } from '../main/messages/records';
import { sendSync } from '../main/page/messages';
import {
  FETCH_LEGACY_BOOK,
  SET_SELECTED_LEGACY_ACTIVITY,
  SET_SELECTED_LEGACY_SECTION_ID,
  SET_SELECTED_LEGACY_UNIT,
  type LegacySelectionChange,
} from './types/licensedBooks';

/**
 * Reads the book with a synchronous message, so the calling thread waits for the main process
 * before the action exists. The answer becomes the payload unchanged.
 */
export function fetchLegacyBook(bookId: BookId): ActionOf<LegacySelectionChange, typeof FETCH_LEGACY_BOOK> {
  return { type: FETCH_LEGACY_BOOK, payload: sendSync('findLegacyBook', bookId) };
}

/**
 * The value is wrapped under `unit` and typed unknown, so the compiler does not check its shape.
 */
export function setLegacyIndexUnit(unit: unknown): ActionOf<LegacySelectionChange, typeof SET_SELECTED_LEGACY_UNIT> {
  return { type: SET_SELECTED_LEGACY_UNIT, payload: { unit } };
}

/**
 * Takes the section's id, whereas the unit and activity creators are named for the thing itself.
 */
export function setLegacyIndexSectionId(sectionId: unknown): ActionOf<LegacySelectionChange, typeof SET_SELECTED_LEGACY_SECTION_ID> {
  return { type: SET_SELECTED_LEGACY_SECTION_ID, payload: { sectionId } };
}

/**
 * Wrapped under its own key, like the two selections above.
 */
export function setLegacyActivity(activity: unknown): ActionOf<LegacySelectionChange, typeof SET_SELECTED_LEGACY_ACTIVITY> {
  return { type: SET_SELECTED_LEGACY_ACTIVITY, payload: { activity } };
}
