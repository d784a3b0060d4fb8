// Action types of where a learning-situation activity or material was opened from (`origin`).
import type { BookId, UnitId, UserBookId } from '../../main/messages/records';
import type { PayloadAction } from '../action';

/**
 * Defines the three action texts, the full state shape and a union that ties each text to its
 * payload, so a check of `type` also fixes what `payload` holds. One change carries the whole
 * state, the other two a single field each.
 */
export const SET_ORIGIN = 'set_origin';
export const SET_MODAL_ACTIVE = 'set_modal_active';
export const SET_MULTIMEDIA_FROM_ACTIVITY_BOOK = 'set_multimedia_from_activity_book';

export type BookOrigin = 'activities_book' | 'theory_book';

export interface OriginState {
  bookId: BookId;
  bookOrigin: BookOrigin;
  isModalActive: boolean;
  multimedia: unknown[];
  unitId: UnitId;
  userBookId: UserBookId;
}

export type OriginChange =
  | PayloadAction<typeof SET_ORIGIN, OriginState>
  | PayloadAction<typeof SET_MODAL_ACTIVE, { isModalActive: boolean }>
  | PayloadAction<typeof SET_MULTIMEDIA_FROM_ACTIVITY_BOOK, { multimedia: unknown[] }>;
