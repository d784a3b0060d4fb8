// Unit changes of an open book, made in place on the book's own records.
import type { StoreAction } from '../actions/action';
import { UPDATED } from '../main/constants';
import {
  UPDATE_KIVO_UNIT_DOWNLOADED_SIZE,
  UPDATE_KIVO_UNIT_INSTALLATION_COVER,
  UPDATE_KIVO_UNIT_INSTALLATION_STATUS,
  UPDATE_KIVO_UNIT_INSTALLATION_STATUS_COVER,
  type BookSelection,
  type UnitChangeTarget,
} from '../actions/types/licensedBooks';
import type { StructureRecord, UnitId } from '../main/messages/records';
import { isStructureRecord, unitsOf } from '../utils/bookUnits';
import { sameBookId } from '../utils/wholeNumber';

const UNIT_CHANGE_TYPES: readonly string[] = [
  UPDATE_KIVO_UNIT_DOWNLOADED_SIZE,
  UPDATE_KIVO_UNIT_INSTALLATION_STATUS,
  UPDATE_KIVO_UNIT_INSTALLATION_COVER,
  UPDATE_KIVO_UNIT_INSTALLATION_STATUS_COVER,
];

interface UnitChangePayload extends UnitChangeTarget {
  unitId: UnitId | UnitId[][] | null;
  downloadSize?: number;
  installationStatus?: string;
}

type UnitChangeAction = { type: string; payload: UnitChangePayload };

export function isUnitChange(action: StoreAction): action is StoreAction & UnitChangeAction {
  return UNIT_CHANGE_TYPES.includes(action.type);
}

function changeUnits(book: StructureRecord, action: UnitChangeAction): void {
  const { unitId, downloadSize, installationStatus } = action.payload;
  for (const unit of unitsOf(book)) {
    switch (action.type) {
      case UPDATE_KIVO_UNIT_DOWNLOADED_SIZE:
        if (unit.id === unitId) unit.book_downloadedSize = downloadSize ?? 0;
        break;
      case UPDATE_KIVO_UNIT_INSTALLATION_STATUS:
        if (unit.id === unitId && installationStatus !== undefined) {
          unit.unit_installation = installationStatus;
          unit.book_updating = UPDATED;
        }
        break;
      case UPDATE_KIVO_UNIT_INSTALLATION_COVER:
        if (installationStatus !== undefined) unit.unit_installation = installationStatus;
        break;
      case UPDATE_KIVO_UNIT_INSTALLATION_STATUS_COVER: {
        const inner = Array.isArray(unitId) && Array.isArray(unitId[0]) ? unitId[0] : [];
        if (inner.includes(unit.id) && installationStatus !== undefined) unit.unit_installation = installationStatus;
        break;
      }
    }
  }
}

/**
 * Changes the units of the book the action names: its `structureKivo` entry, and the
 * selection when it is that book. The selection then becomes a new top-level record
 * sharing the same book data, so bound screens draw again and the list sees the change.
 */
export function applyUnitChange(state: BookSelection, action: UnitChangeAction): BookSelection {
  const books = new Set<StructureRecord>();
  if (action.payload.book) books.add(action.payload.book);
  const selected = isStructureRecord(state) && sameBookId(state.book_id, action.payload.bookId) && unitsOf(state).length > 0;
  if (selected) books.add(state);
  for (const book of books) changeUnits(book, action);
  return selected ? { ...state } : state;
}
