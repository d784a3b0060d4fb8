/*
 * Drives the navigation reducers, together with `userBooks` and `headerOptions`, by passing the
 * output of the real action creators straight to them, with no store. State is threaded by hand
 * from one call to the next. Some changes return a new state and others edit the record in place,
 * and the `toBe` checks fix which is which. A few calls drop the return value on purpose, since
 * the effect is read from the object that was edited.
 */
import { describe, expect, it } from 'vitest';
import { drawerActions, toRequestFailure } from '../actions/drawerActions';
import { setSectionIdAndUnitId, setSelectSection, setSelectUnit } from '../actions/SelectUnit';
import { addActivityDone, addAudioDone, NavV2, setCurrentSection, setUserBookNavV2 } from '../actions/NavV2';
import { HeaderOptions } from '../actions/headerOptions';
import { origin as setOrigin, setModalActive, setMultimediaFromActivityBook } from '../actions/origin';
import { setUserBooks } from '../actions/userBooks';
import type { ActivityDoneEntry, UserBookRecord } from '../main/messages/records';
import { drawer, navV2, origin, selectUnit } from './navigation';
import { headerOptions } from './payloadSlices';
import { userBooks } from './userBooks';

describe('drawer', () => {
  it('has the exact type texts, two blanks after the bracket', () => {
    expect([
      drawerActions.UPDATE_ERROR,
      drawerActions.INCREMENT_LOADER,
      drawerActions.DECREMENT_LOADER,
      drawerActions.RESET_LOADER,
      drawerActions.ONLINE_LOADER,
      drawerActions.DISABLE_LOADER,
    ]).toEqual([
      '[Drawer]  UPDATE_ERROR',
      '[Drawer]  INCREMENT_LOADER',
      '[Drawer]  DECREMENT_LOADER',
      '[Drawer]  RESET_LOADER',
      '[Drawer]  ONLINE_LOADER',
      '[Drawer]  DISABLE_LOADER',
    ]);
  });

  it('counts requests, never below zero, and a failure resets the count', () => {
    let state = drawer(undefined, { type: '@@init' });
    for (let i = 0; i < 3; i += 1) state = drawer(state, drawerActions.incrementLoader());
    // Three increments and two decrements leave 1.
    state = drawer(drawer(state, drawerActions.decrementLoader()), drawerActions.decrementLoader());
    expect(state.loader).toBe(1);
    state = drawer(state, drawerActions.resetLoader());
    // A decrement that arrives after the reset meets a count of 0 and must stop there; at -1 the
    // next request would bring the count to 0 and look finished.
    state = drawer(state, drawerActions.decrementLoader());
    expect(state.loader).toBe(0);
  });

  it('switches the loaders off and back on with a reset', () => {
    const hidden = drawer(undefined, drawerActions.hideLoader(true));
    expect(hidden.disableLoader).toBe(true);
    expect(drawer(hidden, drawerActions.resetLoader()).disableLoader).toBe(false);
    // Going offline changes `onLine` alone; `disableLoader` stays true until a reset or another
    // switch.
    expect(drawer(hidden, drawerActions.updateonline(false))).toMatchObject({ onLine: false, disableLoader: true });
  });

  it('keeps only status, code and message of a failed request', () => {
    // The error carries two codes and two secrets. The server's code in `response.data` must win
    // over the outer `ERR_BAD_REQUEST`, and neither the request header nor the response token may
    // reach the state.
    const error = Object.assign(new Error('Request failed with status code 423'), {
      code: 'ERR_BAD_REQUEST',
      config: { headers: { Authorization: 'Bearer secret' } },
      response: { status: 423, data: { code: 'SessionLimitExceeded', token: 'secret' }, headers: {} },
    });
    const state = drawer(undefined, drawerActions.updateError(error));
    expect(state.err).toEqual({ status: 423, code: 'SessionLimitExceeded', message: 'Request failed with status code 423' });
    // Serializing the whole state catches a secret at any depth, not just in `err`.
    expect(JSON.stringify(state)).not.toContain('secret');
    expect(toRequestFailure('offline')).toEqual({ status: null, code: null, message: 'offline' });
  });
});

describe('selectUnit', () => {
  it('replaces the record, then changes the section in place', () => {
    const state = selectUnit({}, setSelectUnit(5, 'u1', 9, 's1'));
    const same = selectUnit(state, setSelectSection('s2'));
    // The same object comes back after the section change, so whoever holds the record sees s2
    // without reading the state again. The next action also swaps the unit and leaves `bookId` and
    // `userId` alone.
    expect(same).toBe(state);
    expect(same).toEqual({ bookId: 5, unitId: 'u1', userId: 9, sectionId: 's2' });
    expect(selectUnit(same, setSectionIdAndUnitId('s3', 'u2'))).toEqual({ bookId: 5, unitId: 'u2', userId: 9, sectionId: 's3' });
  });
});

describe('navV2', () => {
  const entry: ActivityDoneEntry = {
    pageNumber: 0, mauthorId: 'm', unitId: 'u', sectionId: 's', userBookId: 'a', activityId: 'x', status: 'FINISHED', grade: 7,
  };

  it('keeps the user book across section changes and appends progress to the shared record', () => {
    const record = { id: 'a', book_id: 5, activitiesDone: [], audiosDone: [] } as unknown as UserBookRecord;
    // `userBooks` has to keep this very record and not a copy, or the progress pushed through
    // `navV2` would not show in `list`.
    const list = userBooks([], setUserBooks([record]));
    let state = navV2(undefined, setUserBookNavV2(record));
    state = navV2(state, NavV2({ id: 'u' }, { id: 's' }));
    state = navV2(state, setCurrentSection(null));
    expect(state).toEqual({ unit: { id: 'u' }, section: null, userBook: record });
    expect(navV2(state, addAudioDone('audio-1'))).toBe(state);
    // The result is dropped because the entry is pushed into the record that `list` shares.
    navV2(state, addActivityDone(entry));
    expect(list[0].audiosDone).toEqual(['audio-1']);
    expect(list[0].activitiesDone).toEqual([entry]);
  });

  it('does nothing to progress before a book is opened', () => {
    const state = navV2(undefined, addAudioDone('x'));
    // With no user book set there is no record to append to, so the audio id is dropped, not kept
    // for later.
    expect(state).toEqual({ unit: '', section: '', userBook: '' });
  });
});

describe('headerOptions and origin', () => {
  it('takes the header options as given', () => {
    expect(headerOptions(undefined, HeaderOptions(true, true, '¡Hola de nuevo Ana', false))).toEqual({
      button: false, headerActive: true, headerTitle: '¡Hola de nuevo Ana', menuActive: true,
    });
  });

  it('fills defaults and edits in place', () => {
    // Four arguments give six fields: the action creator supplies `isModalActive` false and an
    // empty `multimedia`, as the reducer stores the payload as it comes.
    const state = origin({}, setOrigin('activities_book', 5, 'u', 'ub'));
    expect(state).toEqual({ bookId: 5, bookOrigin: 'activities_book', isModalActive: false, multimedia: [], unitId: 'u', userBookId: 'ub' });
    expect(origin(state, setModalActive(true))).toBe(state);
    // Edited in place, so `state` shows both changes without being reassigned.
    origin(state, setMultimediaFromActivityBook([1]));
    expect(state).toMatchObject({ isModalActive: true, multimedia: [1] });
  });
});
