// The root reducer: every slice of the state store under its name.
import { combineReducers, type Reducer } from 'redux';
import type { RouterState } from 'redux-first-history';
import { legacyQueue, situationQueue, unitQueue, updateSituationUnitQueue, updateUnitQueue } from './downloadQueues';
import {
  legacyActivity,
  legacyBook,
  legacySectionId,
  legacyUnit,
  licensedBooks,
  selectedLicensedBook,
  structureKivo,
  theoryBookSituation,
} from './licensedBooks';
import { activity } from './activity';
import { drawer, navV2, origin, selectUnit } from './navigation';
import { notifications } from './notifications';
import {
  activitiesMauthor,
  banners,
  countPage,
  headerOptions,
  isFullScreen,
  level,
  linkedSections,
  linkedUnits,
  mAuthorSync,
  modalLeaveActivity,
  navBarTitles,
  nextPreviousUnits,
  routes,
  selectedBook,
  selectTab,
  statusDownloadBook,
  statusDownloadLegacy,
} from './payloadSlices';
import { user } from './user';
import { selectedUserbook, userBooks } from './userBooks';

/** Every slice; `router` is the router binding's own, made with the history it mirrors. */
export function createRootReducer(router: Reducer<RouterState>) {
  // Each shorthand name here is also the key under which the slice sits in the state, so renaming
  // an imported reducer moves its slice for every selector. Every action reaches all the slice
  // reducers, and each sees its own slice alone. The combined reducer returns the previous root
  // object when no slice returned a new reference, so a reducer that edits its record in place, as
  // `selectUnit` does for a section change, leaves the root reference the same too.
  return combineReducers({
    activity,
    activitiesMauthor,
    banners,
    countPage,
    drawer,
    headerOptions,
    isFullScreen,
    legacyActivity,
    legacyBook,
    legacyQueue,
    legacySectionId,
    legacyUnit,
    level,
    licensedBooks,
    linkedSections,
    linkedUnits,
    mAuthorSync,
    modalLeaveActivity,
    navBarTitles,
    navV2,
    nextPreviousUnits,
    notifications,
    origin,
    router,
    routes,
    selectedBook,
    selectedLicensedBook,
    selectedUserbook,
    selectTab,
    selectUnit,
    situationQueue,
    statusDownloadBook,
    statusDownloadLegacy,
    structureKivo,
    theoryBookSituation,
    unitQueue,
    updateSituationUnitQueue,
    updateUnitQueue,
    user,
    userBooks,
  });
}

/**
 * Derived from the reducer map, so a slice added there needs no second edit here. The inner
 * `ReturnType` is the combined reducer, the outer one its state.
 */
export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;
