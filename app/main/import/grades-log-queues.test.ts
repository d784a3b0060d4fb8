/*
 * Checks the import's small helpers without files or network: hiding secrets in logged values,
 * settling interrupted legacy download states, the rules for mean grades, and the queues that run
 * work one at a time. Most cases are tables of input and expected result; the queue tests record
 * the order in which tasks finish.
 */
import { REDACTED, redact } from './log';
import { countedAttempts, hasTeacherGrade, meanOfWholeGrades } from './mean-grades';
import { repairedLegacyStatus } from './legacy-status';
import { KeyedSerialQueue, SerialQueue } from './serial';

describe('redact', () => {
  it('hides secret fields at any depth and bearer values in texts', () => {
    const value = {
      user: { fullToken: { access_token: 'a', refresh_token: 'r' }, password: 'scrypt$…', name: 'Ana' },
      headers: { Authorization: 'Bearer abc.def' },
      note: 'sent Authorization: Bearer abc.def to the server',
      list: [{ refresh_token: 'r' }],
    };
    expect(redact(value)).toEqual({
      user: { fullToken: REDACTED, password: REDACTED, name: 'Ana' },
      headers: { Authorization: REDACTED },
      note: `sent Authorization: Bearer ${REDACTED} to the server`,
      list: [{ refresh_token: REDACTED }],
    });
  });

  // An error's message is not an enumerable property, so a plain copy of its fields would lose it,
  // while `code` and `token` would be copied.
  it('keeps an error\'s name and message, redacted', () => {
    const error = Object.assign(new Error('refused Bearer xyz'), { code: 'E1', token: 't' });
    expect(redact(error)).toMatchObject({ name: 'Error', message: `refused Bearer ${REDACTED}`, code: 'E1', token: REDACTED });
  });
});

describe('legacy status repair', () => {
  // States of waiting or running work fall back to a settled one, and settled states stay.
  // "toString" guards the lookup: it is no status, yet every plain object inherits a member of
  // that name.
  it.each([
    ['WAIT_TO_DOWNLOAD', 'TO_DOWNLOAD'],
    ['DOWNLOADING', 'TO_DOWNLOAD'],
    ['WAIT_TOP_UPDATE', 'DOWNLOADED'],
    ['DOWNLOADING_FILES', 'REMAINING_FILES'],
    ['WAIT_TO_DOWNLOAD_REMAINING_FILES', 'REMAINING_FILES'],
    ['DOWNLOADED', 'DOWNLOADED'],
    ['REMAINING_FILES', 'REMAINING_FILES'],
    ['TO_DOWNLOAD', 'TO_DOWNLOAD'],
    ['toString', 'toString'],
  ])('%s becomes %s', (stored, repaired) => {
    expect(repairedLegacyStatus(stored)).toBe(repaired);
  });
});

describe('mean grade rules', () => {
  // A positive `numberOfResults` is used even with another algorithm type, as 5 is here; zero,
  // negative or missing values give 3.
  it.each([
    [undefined, 3],
    [{}, 3],
    [{ gradeAlgorithm: { type: 'AVERAGE_OF_N', numberOfResults: 0 } }, 3],
    [{ gradeAlgorithm: { type: 'LAST_ATTEMPT', numberOfResults: 5 } }, 5],
    [{ gradeAlgorithm: { type: 'AVERAGE_OF_N', numberOfResults: -2 } }, 3],
    [{ gradeAlgorithm: null }, 3],
  ])('counts %j as %i attempts', (userBook, count) => {
    expect(countedAttempts(userBook as never)).toBe(count);
  });

  // Fractions are cut before averaging, so 7.9 and 8.9 give (7 + 8) / 2 = 7.5. Missing grades are
  // left out of the divisor: null and 8 give 8, not 4.
  it.each([
    [[6, 7, 9], 22 / 3],
    [[null, 8], 8],
    [[7.9, 8.9], 7.5],
    [[null, undefined], undefined],
    [[], undefined],
  ])('averages the whole parts of %j as %s', (grades, mean) => {
    expect(meanOfWholeGrades(grades)).toBe(mean);
  });

  it.each([
    [{ teacherGrade: { grade: 9 } }, true],
    [{ teacherGrade: {} }, false],
    [{}, false],
    [null, false],
  ])('%j has a teacher grade: %s', (mean, graded) => {
    expect(hasTeacherGrade(mean as never)).toBe(graded);
  });
});

describe('serial queues', () => {
  it('runs tasks one after the other, also after a failure', async () => {
    const queue = new SerialQueue();
    const order: string[] = [];
    const slow = queue.run(async () => {
      // Holds the first task back for a turn of the event loop; without queueing, "second" would
      // be recorded first.
      await new Promise((resolve) => setImmediate(resolve));
      order.push('first');
      throw new Error('boom');
    });
    const fast = queue.run(async () => {
      order.push('second');
      return 2;
    });
    await expect(slow).rejects.toThrow('boom');
    await expect(fast).resolves.toBe(2);
    expect(order).toEqual(['first', 'second']);
  });

  it('keeps keys apart and keys of different kinds distinct', async () => {
    const queue = new KeyedSerialQueue();
    const order: string[] = [];
    let release: () => void = () => undefined;
    // This task stays pending until `release` is called. If the text '1' and the number 1 shared a
    // queue, the next `await` would never finish, because the release comes after it.
    const held = queue.run('1', () => new Promise<void>((resolve) => (release = resolve)).then(() => void order.push('text 1')));
    await queue.run(1, async () => void order.push('number 1'));
    release();
    await held;
    expect(order).toEqual(['number 1', 'text 1']);
  });
});
