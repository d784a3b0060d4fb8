/*
 * Sends the router the messages that save and read tries, then checks both its replies and the
 * rows in the database. Each test gets a new harness, so numbering starts again at 1, while the
 * clock for default timestamps runs on through the whole file. Saves take their owner from the
 * signed-in user, and reads are narrowed to that user and the books they hold. A test that reads
 * through messages therefore signs in with the right book first; reading through `h.db()` shows
 * the rows without that filter.
 */
import { createHarness, type Harness } from './testing/router-harness';

let h: Harness;
beforeEach(async () => {
  h = await createHarness();
});
afterEach(async () => {
  await h.close();
});

/**
 * Never reset between tests. Each attempt moves it on by 10, so the first try runs from 1005 to
 * 1010 and the next from 1015 to 1020, and default end times do not repeat.
 */
let clock = 1000;
/**
 * `extra` is spread last and so overrides any default, including an owner or end time a test wants
 * to plant.
 */
function attempt(extra: Record<string, unknown> = {}) {
  clock += 10;
  return {
    id: '',
    primaryId: 0,
    userbookId: 'ub1',
    sectionIds: 's1',
    unitsId: 'u1',
    mauthorId: 'm1',
    pageNumber: 1,
    questionId: '',
    scoreType: 'INDIVIDUAL',
    grade: 5,
    status: 'FINISHED',
    timestampStart: clock - 5,
    timestampEnd: clock,
    traceability: { checks: 1 },
    jsonDetail: '{}',
    ...extra,
  };
}

/**
 * The page number goes both into the try and beside it. `saveActivityR7` is left out entirely when
 * there is no done entry, rather than sent as undefined.
 */
function pageSave(page: number, extra: Record<string, unknown> = {}, done?: Record<string, unknown>) {
  return {
    saveActivity: attempt({ pageNumber: page, ...extra }),
    userBookId: 'ub1',
    sectionId: 's1',
    idMauthor: 'm1',
    page,
    ...(done ? { saveActivityR7: done } : {}),
  };
}

/**
 * A simple activity is identified by its question, so the lesson id and page number are taken out
 * of the try before it is sent.
 */
function simpleSave(questionId: string, extra: Record<string, unknown> = {}) {
  const { mauthorId: _m, pageNumber: _p, ...simple } = attempt({ questionId, ...extra });
  return { activityData: simple, activityType: 'activity-simple', userBookId: 'ub1', sectionId: 's1', questionId };
}

/**
 * Reads the database directly, so tries of all users and tries without an owner come back. Sorting
 * by number lets tests address a try by its position.
 */
async function stored(page = 1) {
  const tries = await h.db().checkMAuthorAttempts('ub1', 's1', 'm1', page);
  return tries.sort((a, b) => a.primaryId - b.primaryId);
}

const TOKEN = { access_token: 'a', refresh_token: 'r' };
/** Signs the student in as the sign-in screen does, after signing out whoever was in; gives the store of the user's record. */
async function signInAs(id: number, userBookIds: string[] = []): Promise<{ storing: Promise<unknown> }> {
  // Awaited, so the earlier user is signed out before the new sign-in message is sent.
  await h.send('Set all active users to false');
  // These become the books the user holds. With the default empty list, saving still works, but
  // reads through messages find nothing.
  const userBooks = userBookIds.map((userBookId) => ({ id: userBookId, book: { bookId: 1 } }));
  const profile = { id, role: 'STUDENT', username: `s${id}`, userBooks, frontZips: { icplayer: { url: 'https://cdn.example/p.zip', updateTimestamp: 1 } } };
  // The promise is wrapped in an object because an async function that returned it bare would make
  // `await signInAs(...)` wait for the store as well. This way a test can send saves while the
  // record is still being stored.
  return { storing: h.send('user Info', profile, id, TOKEN) };
}

describe('saving tries', () => {
  it("stores each try as the signed-in user's, never as an owner the page names; an overwrite is the new try's user's", async () => {
    // Nobody is signed in yet, so the owner 99 named by the page is dropped and the stored try has
    // no `userId` at all.
    await h.send('saveAttemptKivo', pageSave(1, { userId: 99 }));
    expect((await stored())[0]).not.toHaveProperty('userId');
    const { storing } = await signInAs(7);
    // Sent right after the sign-in, the saves wait for the signed-in user's record.
    await Promise.all([storing, h.send('saveAttemptKivo', pageSave(1, { userId: 99 })), h.send('saveAttemptKivo', simpleSave('q1', { userId: 99 }))]);
    await h.send('saveAttemptKivoGlobal', attempt({ pageNumber: 0 }), 'ub1', 's1', 'm1', 0);
    await h.send('saveAttemptKivo', pageSave(1));
    await h.send('saveAttemptKivo', pageSave(1));
    // Page 1 holds the ownerless try and three of user 7's. The simple try and the whole-lesson
    // try of page 0 are counted elsewhere and checked on the next two lines.
    expect((await stored()).map((entry) => entry.userId)).toEqual([undefined, 7, 7, 7]);
    expect((await h.db().checkSimpleAttempts('ub1', 's1', 'q1'))[0].userId).toBe(7);
    expect((await stored(0))[0].userId).toBe(7);

    await (await signInAs(8)).storing;
    // Page 1 already has four tries, so this fifth save overwrites the fourth. Its owner changes
    // from 7 to 8 along with the grade, and the first three keep theirs.
    await h.send('saveAttemptKivo', pageSave(1, { grade: 9 }));
    expect((await stored()).map((entry) => [entry.userId, entry.grade])).toEqual([[undefined, 5], [7, 5], [7, 5], [8, 9]]);
  });

  it('keeps four tries of a page: the fifth overwrites the fourth and the first three stay', async () => {
    // The grade doubles as a marker of the order of saving, so the rows below show which save
    // landed under which number.
    for (let grade = 1; grade <= 4; grade += 1) {
      expect(await h.request('saveAttemptKivo', pageSave(1, { grade }))).toEqual([{ name: 'saveAttemptKivoFinished', values: [] }]);
    }
    const four = await stored();
    expect(four.map((entry) => [entry.primaryId, entry.grade, entry.sync])).toEqual([
      [1, 1, false],
      [2, 2, false],
      [3, 3, false],
      [4, 4, false],
    ]);
    await h.send('saveAttemptKivo', pageSave(1, { grade: 9, jsonDetail: '{"last":true}' }));
    const after = await stored();
    expect(after).toHaveLength(4);
    expect(after.slice(0, 3)).toEqual(four.slice(0, 3));
    // The overwritten try keeps number 4 instead of taking 5.
    expect(after[3]).toMatchObject({ primaryId: 4, grade: 9, jsonDetail: '{"last":true}', sync: false });
  });

  it('numbers tries over the whole store and counts a whole lesson apart from its pages', async () => {
    // One page try, one simple try and one whole-lesson try share a single counter and get 1, 2
    // and 3. Each is then found only by the reader of its own kind.
    await h.send('saveAttemptKivo', pageSave(1));
    await h.send('saveAttemptKivo', simpleSave('q1'));
    expect(await h.request('saveAttemptKivoGlobal', attempt({ pageNumber: 0 }), 'ub1', 's1', 'm1', 0)).toEqual([
      { name: 'saveAttemptKivoGlobalFinished', values: [] },
    ]);
    expect((await stored(1)).map((entry) => entry.primaryId)).toEqual([1]);
    expect((await h.db().checkSimpleAttempts('ub1', 's1', 'q1')).map((entry) => entry.primaryId)).toEqual([2]);
    expect((await h.db().checkMAuthorAttemptsGlobal('ub1', 's1', 'm1', 0)).map((entry) => entry.primaryId)).toEqual([3]);
  });

  it('answers a simple activity with "saveSimpleAttemptFinished"', async () => {
    expect(await h.request('saveAttemptKivo', simpleSave('q1'))).toEqual([{ name: 'saveSimpleAttemptFinished', values: [] }]);
  });

  it('never gives two overlapping saves one number, nor keeps more than four', async () => {
    // The saves are sent without waiting for one another. If they looked up the next number or the
    // count of tries at the same moment, they would collide; instead four fill the page, three
    // overwrite, and all seven are answered.
    await Promise.all(Array.from({ length: 7 }, (_, grade) => h.send('saveAttemptKivo', pageSave(1, { grade }))));
    const tries = await stored();
    expect(tries.map((entry) => entry.primaryId)).toEqual([1, 2, 3, 4]);
    expect(h.named('saveAttemptKivoFinished')).toHaveLength(7);
  });

  it('appends the done entry of a page-scored lesson only', async () => {
    // The user book has to be stored first, because the done entry is appended to its
    // `activitiesDone` list.
    const book = { id: 'ub1', userId: 7, book: { bookId: 10, bookType: 'FLIPBOOK_KIVO', jsonUpdatedTimestamp: 1 } };
    await h.send('Save userbook', [book], 7);
    const done = { pageNumber: 1, mauthorId: 'm1', unitId: 'u1', sectionId: 's1', userBookId: 'ub1', activityId: 'a1', status: 'FINISHED', grade: 5 };
    await h.send('saveAttemptKivo', pageSave(1, {}, done));
    await h.send('saveAttemptKivo', simpleSave('q1'));
    const [userBook] = await h.db().getUserbooksForUser(7);
    // Exactly the one entry sent with the page save: the simple save carries no `saveActivityR7`
    // and adds nothing.
    expect(userBook.activitiesDone).toEqual([done]);
  });
});

describe('reading tries', () => {
  beforeEach(async () => {
    await (await signInAs(7, ['ub1'])).storing;
    // End times are saved out of order, 50 before 20 and later 9 before 3, so that a sorted answer
    // can be told from one in order of saving.
    await h.send('saveAttemptKivo', pageSave(2, { timestampEnd: 50 }));
    await h.send('saveAttemptKivo', pageSave(2, { timestampEnd: 20 }));
    await h.send('saveAttemptKivo', pageSave(1, { timestampEnd: 30, unitsId: 'u2' }));
    await h.send('saveAttemptKivo', simpleSave('q1', { timestampEnd: 9 }));
    await h.send('saveAttemptKivo', simpleSave('q1', { timestampEnd: 3 }));
    h.take();
  });

  const ends = (reply: { values: unknown[] }) => (reply.values[0] as { timestampEnd: number }[]).map((entry) => entry.timestampEnd);

  // Each row gives the message, its values, the reply's name and the end times expected.
  // `checkAttempt` spans the pages of a lesson and so finds 20, 30 and 50 but not the simple
  // tries, while `get attempt` goes by unit and finds only the try in `u2`. No whole-lesson try
  // was saved, so the last row is answered with an empty list.
  it.each([
    ['checkMauthorAttempt', ['ub1', 's1', 'm1', 2], 'responseCheckMAuthorAttempt', [20, 50]],
    ['checkSimpleAttempt', ['ub1', 's1', 'q1'], 'responseCheckSimpleAttempt', [3, 9]],
    ['checkAttempt', ['ub1', 's1', 'm1'], 'responseCheckAttempt', [20, 30, 50]],
    ['checkAttemptGym', ['ub1', 's1', 'm1'], 'responseCheckAttemptGym', [20, 30, 50]],
    ['get attempt', ['ub1', 's1', 'u2'], 'mauthor attemp', [30]],
    ['checkMauthorAttemptGlobal', ['ub1', 's1', 'm1', 0], 'responseCheckMAuthorAttemptGlobal', []],
  ] as const)('"%s" answers once with the tries', async (name, values, reply, expected) => {
    // No screen sends "get attempt"; its handler still answers the main process.
    const replies = await (name === 'get attempt' ? h.asMain : h).request(name, ...values);
    expect(replies.map((entry) => entry.name)).toEqual([reply]);
    // Sorted answers keep their order; the others come in the store's order.
    const sorted = name.startsWith('checkMauthor') || name === 'checkSimpleAttempt' || name.startsWith('checkAttempt');
    expect(sorted ? ends(replies[0]) : ends(replies[0]).sort((a, b) => a - b)).toEqual(expected);
  });

  it('"checkAttemptGym" without tries answers nothing', async () => {
    // Unlike `checkMauthorAttemptGlobal`, which replies with an empty list, this message gets no
    // reply at all when nothing is found.
    expect(await h.request('checkAttemptGym', 'ub1', 's1', 'none')).toEqual([]);
  });
});

describe('whose tries a read gives', () => {
  function legacyTry(grade: number, userBookId: string) {
    return { primaryId: 0, attemptId: '', questionId: '55', sectionId: 'ls1', unitId: 'lu1', userBook: { id: userBookId }, grade, status: 'FINISHED', timestampStart: 1, timestampEnd: 2 };
  }
  /** One try of every kind on the user book, as the signed-in user, graded `grade`. */
  async function triesOf(grade: number, userBookId: string) {
    // The user book id goes into the try here and again into the message below, where it replaces
    // the `ub1` that pageSave and simpleSave fill in.
    const onBook = { userbookId: userBookId, grade };
    await h.send('saveAttemptKivo', { ...pageSave(1, onBook), userBookId });
    await h.send('saveAttemptKivo', { ...simpleSave('q1', onBook), userBookId });
    await h.send('saveAttemptKivoGlobal', attempt({ ...onBook, pageNumber: 0 }), userBookId, 's1', 'm1', 0);
    await h.send('saveDeviceLegacyAttempt', legacyTry(grade, userBookId));
  }

  // User 7 holds "ub1". User 8 holds "ub8", and on this computer also made tries on "ub1".
  beforeEach(async () => {
    await (await signInAs(7, ['ub1'])).storing;
    await triesOf(7, 'ub1');
    // User 8 is still signed in when the setup ends. The test of a book not held relies on that,
    // while the test before it signs user 7 in again.
    await (await signInAs(8, ['ub8'])).storing;
    await triesOf(8, 'ub1');
    await triesOf(8, 'ub8');
    // A try stored before tries named their user.
    await h.db().saveKivoAttempt({ ...attempt({ grade: 1 }), primaryId: 0, sync: false });
    h.take();
  });

  // Reduces the three reply shapes to a flat list of grades: a bare list of tries, an object with
  // `attempts`, or one with a single `attempt`. A "not found" reply has no values and gives an
  // empty list.
  const grades = (replies: { name: string; values: unknown[] }[]): unknown[] =>
    replies.flatMap(({ values: [value] }) => {
      if (Array.isArray(value)) return value.map((entry: { grade: unknown }) => entry.grade);
      const found = value as { attempts?: { grade: unknown }[]; attempt?: { grade: unknown } } | undefined;
      return found?.attempts?.map((entry) => entry.grade) ?? (found?.attempt ? [found.attempt.grade] : []);
    });

  // Grades of the tries user 7 sees: their own (7) and the one from before owners (1). The legacy
  // tries were numbered 1 (user 7's on "ub1"), 2 (user 8's on "ub1") and 3 (user 8's on "ub8").
  const READS = [
    ['checkAttempt', ['ub1', 's1', 'm1'], [1, 7, 7]],
    ['checkSimpleAttempt', ['ub1', 's1', 'q1'], [7]],
    ['checkMauthorAttempt', ['ub1', 's1', 'm1', 1], [1, 7]],
    ['checkMauthorAttemptGlobal', ['ub1', 's1', 'm1', 0], [7]],
    ['checkAttemptGym', ['ub1', 's1', 'm1'], [1, 7, 7]],
    ['get attempt', ['ub1', 's1', 'u1'], [1, 7, 7, 7]],
    ['lastLegacyActivityAttempt', ['ub1', '55'], [7]],
    ['getLegacyAttemptByPrimaryId', [1], [7]],
    ['getLegacyAttemptByPrimaryId', [2], []],
  ] as const;
  const read = (name: (typeof READS)[number][0], values: readonly unknown[]) => (name === 'get attempt' ? h.asMain : h).request(name, ...values);

  it.each(READS)("%s %j gives the signed-in user's tries of their book, and those from before owners", async (name, values, mine) => {
    await (await signInAs(7, ['ub1'])).storing;
    // sort() without a comparator orders by text, which is right here because the grades are the
    // single digits 1 and 7.
    expect(grades(await read(name, values)).sort()).toEqual(mine);
  });

  it.each(READS)('%s %j gives nothing of a book the signed-in user does not hold, nor while nobody is signed in', async (name, values) => {
    // User 8's own tries on "ub1" stay hidden too: the book is not theirs.
    expect(grades(await read(name, values))).toEqual([]);
    await h.send('Set all active users to false');
    // Signed out, the same reads still give nothing. The five tries counted next are the page and
    // whole-lesson tries of users 7 and 8 on `ub1` plus the ownerless one; simple tries have no
    // lesson id, and those on `ub8` belong to another book.
    expect(grades(await read(name, values))).toEqual([]);
    // The store keeps every try.
    expect(await h.db().checkAttemptKivo('ub1', 's1', 'm1')).toHaveLength(5);
  });
});

describe('legacy tries', () => {
  // Number 0 asks for a new try; passing the `primaryId` of a stored one through `extra` updates
  // that try instead.
  function legacyAttempt(grade: number | null, extra: Record<string, unknown> = {}) {
    return {
      primaryId: 0,
      attemptId: '',
      questionId: '55',
      sectionId: 'ls1',
      unitId: 'lu1',
      userBook: { id: 'ub1' },
      grade,
      status: 'FINISHED',
      jsonDetail: '{"a":1}',
      timestampStart: 1,
      timestampEnd: 2,
      ...extra,
    };
  }

  it("stores a try as the signed-in user's, and a try changed by another user becomes theirs", async () => {
    await (await signInAs(7)).storing;
    await h.send('saveDeviceLegacyAttempt', legacyAttempt(5, { userId: 99 }));
    expect(await h.db().getDatabaseLegacyAttemptPriamryId(1)).toMatchObject({ userId: 7 });
    await (await signInAs(8)).storing;
    // User 8 sends try 1 again under its number, so the row is changed in place and passes from
    // user 7 to user 8.
    await h.send('saveDeviceLegacyAttempt', legacyAttempt(6, { primaryId: 1 }));
    expect(await h.db().getDatabaseLegacyAttemptPriamryId(1)).toMatchObject({ userId: 8, grade: 6 });
  });

  it('numbers a new try from 1 and updates a stored one in place', async () => {
    await (await signInAs(7, ['ub1'])).storing;
    expect(await h.request('saveDeviceLegacyAttempt', legacyAttempt(5), false)).toEqual([
      { name: 'Save activity attempt', values: [{ primaryId: 1 }] },
    ]);
    expect(await h.request('saveDeviceLegacyAttempt', legacyAttempt(7, { primaryId: 1 }))).toEqual([
      { name: 'Save activity attempt', values: [{ primaryId: 1 }] },
    ]);
    // The number is sent as text here and as a number below; both forms are accepted.
    const [found] = await h.request('getLegacyAttemptByPrimaryId', '1');
    expect(found.name).toBe('Legacy attempt found');
    expect(found.values[0]).toMatchObject({ attempt: { primaryId: 1, grade: 7, sync: false } });
    expect(await h.request('getLegacyAttemptByPrimaryId', 2)).toEqual([{ name: 'Legacy attempt not found', values: [] }]);
  });

  it('finds the tries of a question or says there are none', async () => {
    await (await signInAs(7, ['ub1'])).storing;
    // An empty result has a reply name of its own and no values, so the screen can tell it from a
    // found list by name alone.
    expect(await h.request('lastLegacyActivityAttempt', 'ub1', '55')).toEqual([{ name: 'Not found last activity attempt', values: [] }]);
    await h.send('saveDeviceLegacyAttempt', legacyAttempt(5));
    const [reply] = await h.request('lastLegacyActivityAttempt', 'ub1', '55');
    expect(reply.name).toBe('Found last activity attempt');
    expect((reply.values[0] as { attempts: unknown[] }).attempts).toHaveLength(1);
  });

  it('gives each activity its mean grade, or empty, in list order', async () => {
    // Stored under the text '55' and asked for below as the number 55, so the lookup has to match
    // across the two types.
    await h.db().saveActivityMeanGrade({ grade: 6, questionId: '55', userBook: { id: 'ub1' }, timestampModified: 1 }, 'ls1');
    const [reply] = await h.request('getLegacyMeanGrade', 'ub1', [{ idqs: 55, title: 'a' }, { idqs: 56 }]);
    const { meanGrade } = reply.values[0] as { meanGrade: { idqs: number; meanGrade: { grade: number } | null }[] };
    expect(meanGrade.map((entry) => [entry.idqs, entry.meanGrade?.grade ?? null])).toEqual([
      [55, 6],
      [56, null],
    ]);
  });

  // By default the first three graded tries count: 6, 7 and 9 give 22 / 3, and a fourth try of 10
  // changes nothing. With numberOfResults 4 the mean is 32 / 4 = 8. Grades are cut to whole parts
  // first, so 7.9 and 8.9 give (7 + 8) / 2 = 7.5, and a null grade is left out, not counted as 0.
  // With a teacher grade the answer is null after two tries and 9 after five, and the stored grade
  // stays as it was.
  it.each([
    { case: 'three tries, no rule', rule: undefined, grades: [6, 7, 9], teacher: undefined, answer: 22 / 3, storedGrade: 22 / 3 },
    { case: 'a fourth try', rule: undefined, grades: [6, 7, 9, 10], teacher: undefined, answer: 22 / 3, storedGrade: 22 / 3 },
    { case: 'numberOfResults 0 counts 3', rule: 0, grades: [6, 7, 9, 10], teacher: undefined, answer: 22 / 3, storedGrade: 22 / 3 },
    { case: 'numberOfResults 4', rule: 4, grades: [6, 7, 9, 10], teacher: undefined, answer: 8, storedGrade: 8 },
    { case: 'an ungraded try', rule: undefined, grades: [null, 8], teacher: undefined, answer: 8, storedGrade: 8 },
    { case: 'whole parts', rule: undefined, grades: [7.9, 8.9], teacher: undefined, answer: 7.5, storedGrade: 7.5 },
    { case: 'no numeric grade', rule: undefined, grades: [null], teacher: undefined, answer: undefined, storedGrade: undefined },
    { case: 'a teacher grade, few tries', rule: undefined, grades: [6, 7], teacher: { grade: 9 }, answer: null, storedGrade: 1 },
    { case: 'a teacher grade, many tries', rule: undefined, grades: [6, 7, 8, 9, 10], teacher: { grade: 9 }, answer: 9, storedGrade: 1 },
  ])('computes the mean grade: $case', async ({ rule, grades, teacher, answer, storedGrade }) => {
    // The planted grade of 1 matches none of the means the tries could give, so a computation that
    // overwrote the row would show in the last check.
    if (teacher) await h.db().saveActivityMeanGrade({ grade: 1, questionId: '55', userBook: { id: 'ub1' }, teacherGrade: teacher }, 'ls1');
    const userBook = { id: 'ub1', ...(rule === undefined ? {} : { gradeAlgorithm: { type: 'AVERAGE_OF_N', numberOfResults: rule } }) };
    // As the screen does: a computation after every save; the last answer is the one shown.
    let reply = { name: '', values: [] as unknown[] };
    for (const grade of grades) {
      await h.send('saveDeviceLegacyAttempt', legacyAttempt(grade));
      [reply] = await h.request('calculateLegacyMeanGrade', userBook, '55', 'ls1');
    }
    expect(reply.name).toBe('returnCalculatedLegacyMeanGrade');
    // toBe keeps null and undefined apart: null is the answer while a teacher grade is held back,
    // undefined the one when no try has a numeric grade.
    expect((reply.values[0] as { meanGrade?: number | null }).meanGrade).toBe(answer);
    expect((await h.db().getActivityMeanGrade('ub1', '55'))?.grade).toBe(storedGrade);
  });
});
