// Network state, open unit, 2023 navigation and situation origin.
import type { StoreAction } from '../actions/action';
import {
  DECREMENT_LOADER,
  DISABLE_LOADER,
  INCREMENT_LOADER,
  ONLINE_LOADER,
  RESET_LOADER,
  UPDATE_ERROR,
  type DrawerChange,
  type RequestFailure,
} from '../actions/types/drawer';
import {
  NAV_V2,
  SET_ACTIVITIESDONE_USERBOOK_NAV_V2,
  SET_AUDIODONE_USERBOOK_NAV_V2,
  SET_CURRENT_SECTION,
  SET_USERBOOK_NAVV2,
  type NavV2Change,
  type NavV2State,
} from '../actions/types/navV2';
import {
  SET_MODAL_ACTIVE,
  SET_MULTIMEDIA_FROM_ACTIVITY_BOOK,
  SET_ORIGIN,
  type OriginChange,
  type OriginState,
} from '../actions/types/origin';
import {
  SET_SECTION_ID_AND_UNIT_ID,
  SET_SELECT_SECTION,
  SET_SELECT_UNIT,
  type SelectedUnit,
  type SelectUnitChange,
} from '../actions/types/selectUnit';

/**
 * `loader` is a count of open requests, not a flag, so overlapping requests can end in any order.
 * `disableLoader` is a separate switch that leaves the count running.
 */
export interface DrawerState {
  err: RequestFailure | null;
  loader: number;
  request: Record<string, never>;
  disableLoader: boolean;
  onLine: boolean;
}

const DRAWER_START: DrawerState = { err: null, loader: 0, request: {}, disableLoader: false, onLine: true };

/**
 * The default is cloned so that the nested `request` object is not shared with `DRAWER_START`.
 * Each case returns a new object, unlike the in-place edits in `selectUnit` and `origin`.
 */
export function drawer(state: DrawerState = structuredClone(DRAWER_START), action: StoreAction): DrawerState {
  const change = action as DrawerChange;
  switch (change.type) {
    case UPDATE_ERROR:
      return { ...state, err: change.payload };
    case INCREMENT_LOADER:
      return { ...state, loader: state.loader + 1 };
    case DECREMENT_LOADER:
      // A reset can come while requests are still open. Their late decrements would take 0 to -1,
      // and the next increment would then show 0 for a running request; the floor keeps it at 1.
      return { ...state, loader: Math.max(0, state.loader - 1) };
    case RESET_LOADER:
      // Also switches the loaders back on, but leaves `err` and `onLine` as they are.
      return { ...state, loader: 0, disableLoader: false };
    case ONLINE_LOADER:
      return { ...state, onLine: change.payload };
    case DISABLE_LOADER:
      return { ...state, disableLoader: change.payload };
    default:
      return state;
  }
}

/**
 * The payload becomes the state without a copy, so later section changes write into that same
 * object. Those cases return the old reference, and a subscriber that compares references is not
 * told of them.
 */
export function selectUnit(state: Partial<SelectedUnit> = {}, action: StoreAction): Partial<SelectedUnit> {
  const change = action as SelectUnitChange;
  switch (change.type) {
    case SET_SELECT_UNIT:
      return change.payload;
    case SET_SELECT_SECTION:
      // In place: readers holding the record see the new section.
      state.sectionId = change.payload.sectionId;
      return state;
    case SET_SECTION_ID_AND_UNIT_ID:
      state.sectionId = change.payload.sectionId;
      state.unitId = change.payload.unitId;
      return state;
    default:
      return state;
  }
}

const NAV_V2_START: NavV2State = { unit: '', section: '', userBook: '' };

/**
 * A shallow copy is enough for the start value, as its fields are plain strings. Unit, section and
 * user book are set separately, so moving between sections keeps the open book.
 */
export function navV2(state: NavV2State = { ...NAV_V2_START }, action: StoreAction): NavV2State {
  const change = action as NavV2Change;
  switch (change.type) {
    case NAV_V2:
      return { ...state, unit: change.payload.unit, section: change.payload.section };
    case SET_CURRENT_SECTION:
      return { ...state, section: change.payload };
    case SET_USERBOOK_NAVV2:
      return { ...state, userBook: change.payload };
    case SET_ACTIVITIESDONE_USERBOOK_NAV_V2:
      // Appended to the shared user-book record itself, so `userBooks` sees it too.
      if (state.userBook) (state.userBook.activitiesDone ??= []).push(change.payload);
      return state;
    // Creates the list if the record has none, then pushes into it. `state` is returned unchanged,
    // so the new entry alone triggers no update by reference; without a user book the id is
    // dropped.
    case SET_AUDIODONE_USERBOOK_NAV_V2:
      if (state.userBook) (state.userBook.audiosDone ??= []).push(change.payload);
      return state;
    default:
      return state;
  }
}

/**
 * `SET_ORIGIN` replaces the whole record, dropping earlier modal and multimedia values in favour
 * of the payload's. The other two cases edit the current object in place and keep its reference.
 */
export function origin(state: Partial<OriginState> = {}, action: StoreAction): Partial<OriginState> {
  const change = action as OriginChange;
  switch (change.type) {
    case SET_ORIGIN:
      return change.payload;
    case SET_MODAL_ACTIVE:
      state.isModalActive = change.payload.isModalActive;
      return state;
    case SET_MULTIMEDIA_FROM_ACTIVITY_BOOK:
      state.multimedia = change.payload.multimedia;
      return state;
    default:
      return state;
  }
}
