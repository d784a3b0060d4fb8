/*
 * Drives the queue reducers with actions from their own creators and compares the resulting
 * arrays. The four unit queues are keyed by `unit`, and tables run one test body over each
 * download queue and its update twin. The legacy queue is keyed by book id instead. In both kinds,
 * adding an entry whose key is already queued drops the earlier one and puts the new one last.
 */
import { describe, expect, it } from 'vitest';
import {
  addBookToDownloadLegacyQueue,
  addSituationUnitDownloadQueue,
  addUnitoDownloadKivoQueue,
  removeBookToDownloadLegacyQueue,
  removeSituationUnitFromQueue,
  removeSituationUnitUpdateFromQueue,
  removeUnitToDownloadKivoQueue,
  removeUnitToUpdateKivoQueue,
  ResetLegacyQueue,
  updateSituationUnitQueue as queueSituationUpdate,
  updateUnitKivoQueue,
} from '../actions/downloadQueue';
import { legacyQueue, situationQueue, unitQueue, updateSituationUnitQueue, updateUnitQueue } from './downloadQueues';

const unit = (id: string, bookIds: number | string = 5) => ({ action: 'FULL_UNIT_DOWNLOAD' as const, bookIds, id: 'ub', unit: id });

describe('unit queues', () => {
  // Each row ties a reducer to its own creators and action types; `as const` keeps the rows as
  // tuples, so every parameter has its own type.
  it.each([
    ['unitQueue', unitQueue, addUnitoDownloadKivoQueue, removeUnitToDownloadKivoQueue, 'add_unit_kivo', 'remove_unit_download_kivo_queue'],
    ['updateUnitQueue', updateUnitQueue, updateUnitKivoQueue, removeUnitToUpdateKivoQueue, 'update_unit_kivo', 'remove_unit_update_kivo_queue'],
  ] as const)('%s drops the same unit and appends, removes by unit', (_name, reducer, add, remove, addType, removeType) => {
    // Shares only the unit with the entry added below, which has book 7 and id `ub2`. It is still
    // dropped, so the unit alone decides what counts as the same.
    const older = { ...unit('u1'), bookIds: 4 };
    const state = [older, unit('u2')];
    const added = add('u1', 'FULL_UNIT_DOWNLOAD', 7, 'ub2');
    expect(added.type).toBe(addType);
    expect(reducer(state, added)).toEqual([unit('u2'), { action: 'FULL_UNIT_DOWNLOAD', bookIds: 7, id: 'ub2', unit: 'u1' }]);
    const removed = remove('u2');
    expect(removed.type).toBe(removeType);
    // Starts again from `state`, not from the result of the add, which is why the older `u1` is
    // what remains.
    expect(reducer(state, removed)).toEqual([older]);
    expect(reducer(state, remove('u9'))).toEqual(state);
    // `toBe` asks for the very same array on an unrelated action; removing an unknown unit above
    // only has to give equal content.
    expect(reducer(state, { type: 'other' })).toBe(state);
  });

  it.each([
    ['situationQueue', situationQueue, addSituationUnitDownloadQueue, removeSituationUnitFromQueue, 'add_unit_situation', 'remove_unit_download_situation_queue'],
    [
      'updateSituationUnitQueue',
      updateSituationUnitQueue,
      queueSituationUpdate,
      removeSituationUnitUpdateFromQueue,
      'update_unit_situation',
      'remove_unit_update_situation_queue',
    ],
  ] as const)('%s carries linked units', (_name, reducer, add, remove, addType, removeType) => {
    const added = add('u1', 'FULL_UNIT_DOWNLOAD', 5, 'ub', ['t1', 't2']);
    expect(added).toEqual({ type: addType, payload: { ...unit('u1'), linkedUnits: ['t1', 't2'] } });
    const state = reducer([], added);
    expect(state).toHaveLength(1);
    expect(remove('u1').type).toBe(removeType);
    expect(reducer(state, remove('u1'))).toEqual([]);
  });

  it('compares unit keys exactly', () => {
    const state = unitQueue([], addUnitoDownloadKivoQueue('1', 'FULL_UNIT_DOWNLOAD', 5, 'ub'));
    // The number 1 does not match the queued `'1'`, so the entry stays. The cast is needed because
    // the creator takes a string.
    expect(unitQueue(state, removeUnitToDownloadKivoQueue(1 as unknown as string))).toHaveLength(1);
  });

  it('does not share one action type between the download and update queues', () => {
    const added = addUnitoDownloadKivoQueue('u1', 'FULL_UNIT_DOWNLOAD', 5, 'ub');
    expect(updateUnitQueue([], added)).toEqual([]);
  });
});

describe('legacy queue', () => {
  it('keeps one entry per book, the later one, comparing book ids as whole numbers', () => {
    let state = legacyQueue([], addBookToDownloadLegacyQueue(12, 'LEGACY_FULL_DOWNLOAD', 'ub'));
    state = legacyQueue(state, addBookToDownloadLegacyQueue(7, 'LEGACY_FULL_DOWNLOAD', 'ub'));
    // The string `'12'` matches the queued number 12, so that entry goes and the new one follows
    // book 7, keeping its id as a string.
    state = legacyQueue(state, addBookToDownloadLegacyQueue('12', 'LEGACY_FILES_DOWNLOAD'));
    expect(state).toEqual([
      { action: 'LEGACY_FULL_DOWNLOAD', bookId: 7, userId: 'ub' },
      { action: 'LEGACY_FILES_DOWNLOAD', bookId: '12' },
    ]);
    // `toEqual` treats an undefined property like a missing one, so only this line proves that the
    // key is absent when no user is given.
    expect('userId' in state[1]).toBe(false);
    expect(legacyQueue(state, removeBookToDownloadLegacyQueue(12))).toEqual([state[0]]);
    expect(legacyQueue(state, ResetLegacyQueue())).toEqual([]);
  });

  // Spelled out literally, because a test that takes its actions from the creators would still
  // pass if a text changed in both creator and reducer.
  it('has the exact type texts', () => {
    expect(addBookToDownloadLegacyQueue(1, 'LEGACY_FULL_DOWNLOAD').type).toBe('add_book_download_legacy_queue');
    expect(removeBookToDownloadLegacyQueue(1)).toEqual({ type: 'remove_book_download_legacy_queue', payload: { bookId: 1 } });
    expect(ResetLegacyQueue()).toEqual({ type: 'reset_legacy_queue' });
  });
});
