/*
 * Runs the real action creators through the `userBooks` and `selectedUserbook` reducers and checks
 * both the values and the object identities that result. The cases start from a fresh fixture,
 * because the reducer edits entries in place and a shared list would carry changes from one test
 * to the next. Identity checks pin the contract: a change gives a new list that still holds the
 * same entry objects.
 */
import { describe, expect, it } from 'vitest';
import {
  addHighlights,
  addThirdPartyVisitedLinks,
  addVisitedVideos,
  clearUnitInstallationArray,
  installationPending,
  removeHighlight,
  removeUnitInstallationArray,
  resetStateUserBook,
  setAddUnitInstallation,
  setSelectedUserbook,
  setUserBookInstallation,
  setUserBooks,
} from '../actions/userBooks';
import type { UserBookHighlight, UserBookRecord } from '../main/messages/records';
import { selectedUserbook, userBooks } from './userBooks';

// Partial records on purpose: the reducers must keep what they are given.
const highlight = (id: number, userBookId = 'a'): UserBookHighlight =>
  ({
    userBookId,
    unitId: 'u',
    highlight: { id, characterRange: { start: 0, end: 1 }, visibleText: 'x', note: '' },
  }) as unknown as UserBookHighlight;

/**
 * Starts with empty lists so that a length of 1 later proves exactly one append.
 * `book_installation` is left out, which is why untouched entries read undefined in the flag test.
 */
const userBook = (id: string, bookId: number): UserBookRecord =>
  ({
  id,
  book_id: bookId,
  units_installations: [],
  units_pending_download: [],
  highlights: [],
  activitiesDone: [],
  audiosDone: [],
  visitedVideos: [],
  thirdPartyVisitedLinks: [],
  }) as unknown as UserBookRecord;

/**
 * Two user books share book 5 and one belongs to book 6, so a test can tell a change by book id (a
 * and b) from a change by user-book id (one entry).
 */
const fixture = () => [userBook('a', 5), userBook('b', 5), userBook('c', 6)];

describe('userBooks', () => {
  // The first row passes the book id as the text '5' while the entries hold the number 5, so it
  // also proves that ids match across the two forms.
  it.each([
    ['set_userbooks_installation', () => setAddUnitInstallation('5', 'u7'), 'units_installations'],
    ['userbooks_installation_pending', () => installationPending(5, 'u7'), 'units_pending_download'],
    ['set_visited_links', () => addThirdPartyVisitedLinks(5, 'https://x'), 'thirdPartyVisitedLinks'],
    ['set_visited_videos', () => addVisitedVideos(5, 'v.mp4'), 'visitedVideos'],
  ] as const)('%s appends once to every user book of the book, in place', (type, make, field) => {
    const list = fixture();
    const [first] = list;
    const action = make();
    expect(action.type).toBe(type);
    // The same action is applied twice; the second pass must find the value already there,
    // otherwise the lengths below would be 2, 2 and 0.
    const next = userBooks(userBooks(list, action), action);
    expect(next).not.toBe(list);
    expect(next[0]).toBe(first);
    expect(next.map((entry) => entry[field].length)).toEqual([1, 1, 0]);
    // A pending unit must not count as installed: the two lists are filled by separate actions.
    if (field === 'units_pending_download') expect(next[0].units_installations).toEqual([]);
  });

  it('removes the first occurrence of a unit, and clears one user book', () => {
    const list = fixture();
    list[0].units_installations = ['u1', 'u2', 'u1'];
    list[2].units_installations = ['u1'];
    const removed = userBooks(list, removeUnitInstallationArray(5, 'u1'));
    expect(removed[0].units_installations).toEqual(['u2', 'u1']);
    // Removing a unit that is not in the list has to leave it alone; this guards the case where
    // the index lookup gives -1.
    expect(userBooks(removed, removeUnitInstallationArray(5, 'u9'))[0].units_installations).toEqual(['u2', 'u1']);
    const cleared = userBooks(removed, clearUnitInstallationArray('c'));
    expect(cleared[2].units_installations).toEqual([]);
    expect(cleared[0].units_installations).toEqual(['u2', 'u1']);
  });

  it('sets the installed flag by user-book id', () => {
    const next = userBooks(fixture(), setUserBookInstallation('b', true));
    expect(next.map((entry) => entry.book_installation)).toEqual([undefined, true, undefined]);
  });

  it('adds and removes highlights of one user book only, keeping the order', () => {
    let list = fixture();
    for (const id of [1, 3, 4]) list = userBooks(list, addHighlights(highlight(id), 'a', 5));
    // Highlight 3 exists in both user books of book 5, so the removal from 'a' that follows shows
    // that the book id alone does not decide the match.
    list = userBooks(list, addHighlights(highlight(3, 'b'), 'b', 5));
    list = userBooks(list, removeHighlight(3, 'a', 5));
    expect(list[0].highlights.map((entry) => entry.highlight.id)).toEqual([1, 4]);
    expect(list[1].highlights.map((entry) => entry.highlight.id)).toEqual([3]);
  });

  it('replaces and resets the list; changes after a reset find nothing', () => {
    const list = fixture();
    // `toBe` pins that the given list itself becomes the state, without a copy.
    expect(userBooks([], setUserBooks(list))).toBe(list);
    const reset = userBooks(list, resetStateUserBook());
    expect(reset).toEqual([]);
    expect(userBooks(reset, addThirdPartyVisitedLinks(5, 'x'))).toEqual([]);
  });

  it('selects the open legacy user book', () => {
    const entry = userBook('a', 5);
    expect(selectedUserbook([], setSelectedUserbook(entry))).toEqual({ userbook: entry });
  });
});
