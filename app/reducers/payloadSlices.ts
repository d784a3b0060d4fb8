// Slices whose value is the payload of their one type.
import type { StoreAction } from '../actions/action';
import { SET_MAUTHORS, SET_MAUTHOR_SYNC, type MAuthorSyncState } from '../actions/types/attempts';
import { SET_BANNERS } from '../actions/types/banners';
import { SET_STATUS_BOOKKIVO, SET_STATUS_DOWNLOAD, type DownloadBusyFlag } from '../actions/types/downloadStatus';
import {
  SET_COUNT,
  SET_COURSE,
  SET_FULLSCREEN,
  SET_SELECT_TAB,
  type LevelState,
  type UnitMenuTab,
} from '../actions/types/flipbookViewer';
import { MENU_OPTIONS, type HeaderOptionsState } from '../actions/types/headerOptions';
import { SET_LINKED_SECTIONS } from '../actions/types/linkedSections';
import { SET_CONFIRM_MODAL, type ModalLeaveActivityState } from '../actions/types/modalLeaveActivity';
import { NAV_BAR_TITLES, type NavBarTitlesState } from '../actions/types/navBarTitles';
import { ROUTES } from '../actions/types/routes';
import { FETCH_BOOK, type SelectedBookState } from '../actions/types/selectedBook';
import { LINKED_UNITS, SET_NEXT_PREVIOUS_UNITS, type NextPreviousMap } from '../actions/types/situationUnits';
import type { BannerEntry, KivoAttemptRecord } from '../main/messages/records';

/**
 * A slice that becomes the payload of its type and keeps its value for every other. Each store
 * starts from its own copy of the initial value, so an in-place edit never reaches another store.
 */
function payloadSlice<S>(type: string, initial: S) {
  // The default fills in only for an undefined state, as on a store's first call; null, false and
  // an empty list count as values and stay. The payload is returned by reference and without a
  // check, so the slice and the sender of the action hold the same object.
  return (state: S = structuredClone(initial), action: StoreAction): S =>
    action.type === type ? (action as { payload: S }).payload : state;
}

export const activitiesMauthor = payloadSlice<KivoAttemptRecord[]>(SET_MAUTHORS, []);
export const banners = payloadSlice<BannerEntry[]>(SET_BANNERS, []);
export const countPage = payloadSlice<unknown[]>(SET_COUNT, []);
/**
 * A payload replaces the whole record and nothing is merged: an action carrying just a new
 * `headerTitle` would leave `menuActive` undefined. Senders have to pass the four fields together.
 */
export const headerOptions = payloadSlice<HeaderOptionsState>(MENU_OPTIONS, {
  button: false,
  headerActive: false,
  headerTitle: '',
  menuActive: true,
});
export const isFullScreen = payloadSlice<boolean>(SET_FULLSCREEN, false);
export const level = payloadSlice<LevelState>(SET_COURSE, {});
export const linkedSections = payloadSlice<unknown[]>(SET_LINKED_SECTIONS, []);
export const linkedUnits = payloadSlice<unknown[]>(LINKED_UNITS, []);
export const mAuthorSync = payloadSlice<MAuthorSyncState | Record<string, never>>(SET_MAUTHOR_SYNC, {});
/**
 * Replaced whole as well, so a change of `showModal` has to bring `isBack` and `route` along.
 */
export const modalLeaveActivity = payloadSlice<ModalLeaveActivityState>(SET_CONFIRM_MODAL, {
  showModal: false,
  isBack: true,
  route: '',
});
export const navBarTitles = payloadSlice<NavBarTitlesState | null>(NAV_BAR_TITLES, null);
/**
 * The value is an empty array until the first payload and a map afterwards; looking up a unit key
 * in the array gives undefined.
 */
export const nextPreviousUnits = payloadSlice<NextPreviousMap | []>(SET_NEXT_PREVIOUS_UNITS, []);
/**
 * Starts with one entry, so the list has a last element before the first action. A payload is the
 * complete new list, not a route to append.
 */
export const routes = payloadSlice<string[]>(ROUTES, ['/']);
export const selectedBook = payloadSlice<SelectedBookState>(FETCH_BOOK, {});
export const selectTab = payloadSlice<UnitMenuTab>(SET_SELECT_TAB, 'contenido');
/**
 * Shares its flag type with `statusDownloadLegacy` but answers to another action type, so setting
 * one leaves the other as it was.
 */
export const statusDownloadBook = payloadSlice<DownloadBusyFlag>(SET_STATUS_BOOKKIVO, null);
export const statusDownloadLegacy = payloadSlice<DownloadBusyFlag>(SET_STATUS_DOWNLOAD, null);
