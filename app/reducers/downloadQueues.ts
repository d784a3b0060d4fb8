// The five download queues: one entry per key, oldest first, every change a new list.
import type { StoreAction } from '../actions/action';
import {
  ADD_BOOK_DOWNLOAD_LEGACY_QUEUE,
  ADD_UNIT_KIVO,
  ADD_UNIT_SITUATION,
  REMOVE_BOOK_DOWNLOAD_LEGACY_QUEUE,
  REMOVE_UNIT_DOWNLOAD_KIVO_QUEUE,
  REMOVE_UNIT_DOWNLOAD_SITUATION_QUEUE,
  REMOVE_UNIT_UPDATE_KIVO_QUEUE,
  REMOVE_UNIT_UPDATE_SITUATION_QUEUE,
  RESET_LEGACY_QUEUE,
  UPDATE_UNIT_KIVO,
  UPDATE_UNIT_SITUATION,
  type LegacyQueueItem,
  type SituationQueueItem,
  type UnitQueueItem,
} from '../actions/types/downloadQueue';
import type { UnitId } from '../main/messages/records';
import { sameBookId } from '../utils/wholeNumber';

/** Unit queues are keyed by the unit id, compared exactly; a queued unit moves to the end. */
function unitQueueReducer<Item extends UnitQueueItem>(addType: string, removeType: string) {
  return (state: Item[] = [], action: StoreAction): Item[] => {
    if (action.type === addType) {
      const item = action.payload as Item;
      return [...state.filter((entry) => entry.unit !== item.unit), item];
    }
    if (action.type === removeType) {
      const unit = action.payload as UnitId;
      return state.filter((entry) => entry.unit !== unit);
    }
    return state;
  };
}

export const unitQueue = unitQueueReducer<UnitQueueItem>(ADD_UNIT_KIVO, REMOVE_UNIT_DOWNLOAD_KIVO_QUEUE);
export const updateUnitQueue = unitQueueReducer<UnitQueueItem>(UPDATE_UNIT_KIVO, REMOVE_UNIT_UPDATE_KIVO_QUEUE);
export const situationQueue = unitQueueReducer<SituationQueueItem>(ADD_UNIT_SITUATION, REMOVE_UNIT_DOWNLOAD_SITUATION_QUEUE);
export const updateSituationUnitQueue = unitQueueReducer<SituationQueueItem>(
  UPDATE_UNIT_SITUATION,
  REMOVE_UNIT_UPDATE_SITUATION_QUEUE,
);

/** The legacy queue is keyed by the book id, read as a whole number. */
export function legacyQueue(state: LegacyQueueItem[] = [], action: StoreAction): LegacyQueueItem[] {
  switch (action.type) {
    case ADD_BOOK_DOWNLOAD_LEGACY_QUEUE: {
      const item = action.payload as LegacyQueueItem;
      return [...state.filter((entry) => !sameBookId(entry.bookId, item.bookId)), item];
    }
    case REMOVE_BOOK_DOWNLOAD_LEGACY_QUEUE: {
      const { bookId } = action.payload as Pick<LegacyQueueItem, 'bookId'>;
      return state.filter((entry) => !sameBookId(entry.bookId, bookId));
    }
    case RESET_LEGACY_QUEUE:
      return [];
    default:
      return state;
  }
}
