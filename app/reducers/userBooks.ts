// The signed-in user's user books: each change a new list, matching entries edited in place.
import type { StoreAction } from '../actions/action';
import {
  ADD_HIGHLIGHTS,
  RESET_USERBOOK,
  SET_ARRAY,
  SET_REMOVE_HIGHLIGHTS,
  SET_SELECTED_USERBOOK,
  SET_UNIT_ARRAY,
  SET_USERBOOK_INSTALLATION,
  SET_USERBOOKS,
  SET_USERBOOKS_INSTALLATION,
  SET_VISITED_LINKS,
  SET_VISITED_VIDEOS,
  USERBOOKS_INSTALLATION_PENDING,
  type UserBooksChange,
} from '../actions/types/userBooks';
import type { BookId, UnitId, UserBookRecord } from '../main/messages/records';
import { sameBookId } from '../utils/wholeNumber';

/**
 * The fields that grow through `appendUnlessThere`. `highlights` is not among them: its items are
 * objects, which `includes` would compare by identity and not by id.
 */
type ListKey = 'units_installations' | 'units_pending_download' | 'thirdPartyVisitedLinks' | 'visitedVideos';

/**
 * Adds a value to one list of an entry unless it is there: ['u1'] plus 'u7' gives ['u1', 'u7'],
 * and a second 'u7' changes nothing. A field that is not an array counts as empty and is replaced
 * on the first append.
 */
function appendUnlessThere(entry: UserBookRecord, key: ListKey, value: UnitId): void {
  const list = (Array.isArray(entry[key]) ? entry[key] : []) as UnitId[];
  // Assigns a new array instead of pushing, so code still holding the earlier list does not see it
  // grow.
  if (!list.includes(value)) (entry[key] as UnitId[]) = [...list, value];
}

/**
 * The returned list is new even when no entry matched, so comparing lists reports a change then
 * too. The entries stay the same objects, so comparing single entries by identity does not reveal
 * an edit; compare the list or the edited field.
 */
function editEntries(state: UserBookRecord[], matches: (entry: UserBookRecord) => boolean, edit: (entry: UserBookRecord) => void) {
  for (const entry of state) if (matches(entry)) edit(entry);
  return [...state];
}

/**
 * Several user books can belong to one book, and an edit through this test reaches each of them.
 * `sameBookId` does the comparing, so the text '5' matches the number 5.
 */
const ofBook = (bookId: BookId) => (entry: UserBookRecord) => sameBookId(entry.book_id, bookId);

export function userBooks(state: UserBookRecord[] = [], action: StoreAction): UserBookRecord[] {
  // The cast lets the switch narrow the payload type per case. Actions of other slices arrive here
  // too and leave through the default with the same list object.
  const change = action as UserBooksChange;
  switch (change.type) {
    case SET_USERBOOKS:
      // A payload that is not an array is ignored and the current list stays. An accepted one is
      // not copied, so later in-place edits also show in the sender's entries.
      return Array.isArray(change.payload) ? change.payload : state;
    case RESET_USERBOOK:
      return [];
    case SET_USERBOOK_INSTALLATION: {
      const { id, status } = change.payload;
      return editEntries(state, (entry) => entry.id === id, (entry) => (entry.book_installation = status));
    }
    case SET_USERBOOKS_INSTALLATION: {
      const { id, unitIdInstall } = change.payload;
      return editEntries(state, ofBook(id), (entry) => appendUnlessThere(entry, 'units_installations', unitIdInstall));
    }
    case USERBOOKS_INSTALLATION_PENDING: {
      const { id, unitIdInstall } = change.payload;
      return editEntries(state, ofBook(id), (entry) => appendUnlessThere(entry, 'units_pending_download', unitIdInstall));
    }
    case SET_UNIT_ARRAY: {
      const { id, unitRemove } = change.payload;
      return editEntries(state, ofBook(id), (entry) => {
        const list = entry.units_installations ?? [];
        const index = list.indexOf(unitRemove);
        // Takes out the first occurrence: ['u1', 'u2', 'u1'] without 'u1' leaves ['u2', 'u1']. The
        // index check is needed, because with -1 the two slices of ['u2', 'u1'] would join to
        // ['u2', 'u2', 'u1'].
        if (index >= 0) entry.units_installations = [...list.slice(0, index), ...list.slice(index + 1)];
      });
    }
    case SET_ARRAY: {
      const userBookId = change.payload;
      // Matches by user-book id, unlike the removal above, so other user books of the same book
      // keep their units.
      return editEntries(state, (entry) => entry.id === userBookId, (entry) => (entry.units_installations = []));
    }
    case SET_VISITED_LINKS: {
      const { id, urlVisitedLink } = change.payload;
      return editEntries(state, ofBook(id), (entry) => appendUnlessThere(entry, 'thirdPartyVisitedLinks', urlVisitedLink));
    }
    case SET_VISITED_VIDEOS: {
      const { id, urlVisitedVideos } = change.payload;
      return editEntries(state, ofBook(id), (entry) => appendUnlessThere(entry, 'visitedVideos', urlVisitedVideos));
    }
    case ADD_HIGHLIGHTS: {
      const { bookId, createHighlight, userBookId } = change.payload;
      // Both ids must match, since user books of the same book keep separate highlights. The new
      // one goes to the end with no check for duplicates, so adding the same highlight twice
      // stores it twice.
      return editEntries(
        state,
        (entry) => sameBookId(entry.book_id, bookId) && entry.id === userBookId,
        (entry) => (entry.highlights = [...(entry.highlights ?? []), createHighlight]),
      );
    }
    case SET_REMOVE_HIGHLIGHTS: {
      const { bookId, highlightId, userBookId } = change.payload;
      // Filters by id, so duplicates with that id go together and the rest keep their order. An
      // item without `highlight` has an undefined id and stays when `highlightId` is a real id.
      return editEntries(
        state,
        (entry) => sameBookId(entry.book_id, bookId) && entry.id === userBookId,
        (entry) => (entry.highlights = (entry.highlights ?? []).filter((item) => item.highlight?.id !== highlightId)),
      );
    }
    default:
      return state;
  }
}

/**
 * Starts as an empty array, not as an object, so `userbook` reads as undefined until an entry is
 * selected; test that field and not the truth of the state.
 */
export function selectedUserbook(state: { userbook?: UserBookRecord } | [] = [], action: StoreAction) {
  return action.type === SET_SELECTED_USERBOOK ? (action as { payload: { userbook: UserBookRecord } }).payload : state;
}
