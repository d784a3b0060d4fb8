// One stored record as the bulk upload sends it, and the server's answer as it is applied.
import type { KivoAttemptRecord } from '../records/attempt-records';
import { prepareAttempt } from './bulk-attempt';
import { readServerAnswer } from './server-answer';

/**
 * A finished attempt without a server id, so each case states only the field it changes. Overrides
 * are spread last, and an explicit undefined therefore clears a default.
 */
const record = (over: Partial<KivoAttemptRecord> = {}): KivoAttemptRecord => ({
  grade: 6.7,
  id: '',
  mauthorId: 'm1',
  questionId: 'AL1',
  scoreType: 'INDIVIDUAL',
  sectionIds: 's1',
  timestampStart: 1_000,
  timestampEnd: 9_000,
  unitsId: 'u1',
  userbookId: 200101,
  pageNumber: 2,
  primaryId: 12,
  status: 'FINISHED',
  traceability: { milisecondsSpent: 8_000, errors: 1, mistakes: 2, checks: 3 },
  jsonDetail: '{"a":1}',
  sync: false,
  ...over,
});

describe('prepareAttempt', () => {
  it('sends the wire fields in order, and nothing local', () => {
    const sent = prepareAttempt(record());
    // toEqual ignores key order, so the order of the wire fields needs this separate check.
    expect(Object.keys(sent)).toEqual(['questionId', 'status', 'timestampStart', 'userBookId', 'grade', 'timestampEnd', 'transactionalId', 'traceability', 'jsonDetail']);
    // Times go from milliseconds to seconds (9,000 becomes 9) and the grade is multiplied by ten
    // (6.7 becomes 67). The time spent stays in milliseconds, but its key changes from the stored
    // `milisecondsSpent` to `millisecondsSpent`.
    expect(sent).toEqual({
      questionId: 'AL1',
      status: 'FINISHED',
      timestampStart: 1,
      userBookId: 200101,
      grade: 67,
      timestampEnd: 9,
      transactionalId: '12',
      traceability: { millisecondsSpent: 8_000, errors: 1, mistakes: 2, checks: 3 },
      jsonDetail: '{"a":1}',
    });
  });

  // The last column lists keys that must be missing altogether. A half second rounds up, so 2499
  // ms gives 2 and 2500 ms gives 3. Exactly one of id and transactionalId is sent, depending on
  // whether the server id is usable.
  it.each<[string, Partial<KivoAttemptRecord>, Record<string, unknown>, string[]]>([
    ['grade null', { grade: null }, {}, ['grade']],
    ['start 2499 ms', { timestampStart: 2499 }, { timestampStart: 2 }, []],
    ['start 2500 ms', { timestampStart: 2500 }, { timestampStart: 3 }, []],
    ['a server id', { id: 'srv-9' }, { id: 'srv-9' }, ['transactionalId']],
    ['primaryId 12 without a server id', { id: '' }, { transactionalId: '12' }, ['id']],
    ['traceability without its time', { traceability: { errors: 0, mistakes: 0, checks: 1 } }, { traceability: { errors: 0, mistakes: 0, checks: 1 } }, []],
    ['the simple form of traceability', { traceability: { checks: 2, errors: 1, millisecondsSpent: null, mistakes: null } }, { traceability: { checks: 2, errors: 1, mistakes: null } }, []],
    ['no traceability', { traceability: undefined }, {}, ['traceability']],
    ['end time 0', { timestampEnd: 0 }, {}, ['timestampEnd']],
    ['no jsonDetail', { jsonDetail: undefined }, { jsonDetail: '' }, []],
    ['a user-book id as text', { userbookId: '200101' }, { userBookId: '200101' }, []],
  ])('%s', (_name, over, expected, absent) => {
    const sent = prepareAttempt(record(over));
    expect(sent).toMatchObject(expected);
    // toMatchObject tolerates extra keys, so unwanted ones have to be looked for by name.
    for (const key of absent) expect(sent).not.toHaveProperty(key);
    // Compared strictly, because the match above would also let an unexpected time through inside
    // the nested object.
    if ('traceability' in expected) expect(sent.traceability).toEqual(expected.traceability);
  });
});

describe('readServerAnswer', () => {
  // An entry needs a usable id, and a sequence number that is either absent, null or a positive
  // whole number; otherwise it is counted as skipped, as all six in the mixed row are. An unusable
  // stamp only loses the stamp, and the record is still acknowledged.
  it.each<[string, unknown, ReturnType<typeof readServerAnswer>]>([
    ['a sequence number as text', { attempts: [{ id: 'a', transactionalId: '7', timestampModified: 5 }] }, { acknowledgements: [{ id: 'a', transactionalId: 7, timestampModified: 5 }], skipped: 0 }],
    ['a sequence number', { attempts: [{ id: 3, transactionalId: 7 }] }, { acknowledgements: [{ id: 3, transactionalId: 7, timestampModified: undefined }], skipped: 0 }],
    ['an entry for a record sent by its id', { attempts: [{ id: 'a', timestampModified: 5 }] }, { acknowledgements: [{ id: 'a', timestampModified: 5 }], skipped: 0 }],
    ['the same with a null sequence number', { attempts: [{ id: 'a', transactionalId: null }] }, { acknowledgements: [{ id: 'a', timestampModified: undefined }], skipped: 0 }],
    [
      'entries that name nothing usably',
      { attempts: [{ id: 'a', transactionalId: { $gt: 0 } }, { id: 'b', transactionalId: '7x' }, { id: '', transactionalId: '1' }, { id: { $ne: 1 }, transactionalId: '2' }, null, 'x'] },
      { acknowledgements: [], skipped: 6 },
    ],
    ['a stamp that is not plain', { attempts: [{ id: 'a', transactionalId: 1, timestampModified: { $set: 1 } }] }, { acknowledgements: [{ id: 'a', transactionalId: 1, timestampModified: undefined }], skipped: 0 }],
    ['no list', { done: true }, { acknowledgements: [], skipped: 0 }],
    ['no answer', null, { acknowledgements: [], skipped: 0 }],
  ])('%s', (_name, answer, expected) => {
    // toEqual treats an undefined property like a missing one, so rows may spell out
    // `timestampModified: undefined` or leave it out.
    expect(readServerAnswer(answer)).toEqual(expected);
  });
});
