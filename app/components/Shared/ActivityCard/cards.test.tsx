// @vitest-environment happy-dom
// Both activity cards on a temporary data root, reading the stored tries through the page's
// database object.
import '../../testing/env';
import { useState, type ReactElement } from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { createMemoryChannel, RemoteRegistry, type MemoryChannel } from '@nubiro/shell/testing';
import DbActions from '../../../main/db-actions';
import { exposeDbActions } from '../../../main/db-actions-expose';
import { storeSignedInUser } from '../../../main/db/testing/signed-in-user';
import { tempStoreForEachTest } from '../../../main/db/testing/temp-store';
import type { KivoAttemptRecord } from '../../../main/messages/records';
import { setLanguage } from '../../../i18n';
import { renderInApp } from '../../testing/renderApp';
import defaultCover from '../../../assets/images/default_activity_cover.svg';
import ActivityCard, { type ActivityCardProps } from './ActivityCard';
import SimpleActivityCard, { type SimpleActivityCardProps } from '../SimpleActivityCard';

const temp = tempStoreForEachTest();
const USER_BOOK = 12;
const SIGNED_IN = 7;
const SECTION = 's1';
const LESSON = 'm1';
/**
 * In the order in which `shownLabels` reports them, so the expected lists below must keep this
 * order too.
 */
const LABELS = ['Realizada', 'Empezada', 'Intentos agotados. Sigue practicando.'];

let channel: MemoryChannel;
/**
 * The spies still run the real reads; the tests use them to count calls, check arguments and wait
 * for the answers.
 */
let reads: { lesson: MockInstance<DbActions['checkAttemptKivo']>; simple: MockInstance<DbActions['checkSimpleAttempt']> };
beforeEach(async () => {
  // The signed-in student holds the user book: the cards count their tries only.
  await storeSignedInUser(temp.db, SIGNED_IN, [USER_BOOK]);
  // Watched before the page's object is exposed, which takes the operations as they are then.
  reads = { lesson: vi.spyOn(DbActions.prototype, 'checkAttemptKivo'), simple: vi.spyOn(DbActions.prototype, 'checkSimpleAttempt') };
  // A new registry for each test, so the operations exposed below belong to this test's data root
  // alone.
  channel = createMemoryChannel({ remote: new RemoteRegistry() });
  exposeDbActions(channel.remote, temp.root);
});

/** Shows `first`, then `second` in its place (the same card given new properties) on a click. */
function Switchable({ first, second }: { first: ReactElement; second: ReactElement }) {
  // Goes one way only. Both elements have the same type and stand in the same place, so React
  // keeps the mounted card with its state and refs and merely hands it the new properties. With
  // different types or keys the card would be created anew and the tests of what it keeps would
  // prove nothing.
  const [switched, setSwitched] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setSwitched(true)}>
        switch
      </button>
      {switched ? second : first}
    </>
  );
}
afterEach(() => {
  cleanup();
  // Gives back the real `DbActions` methods and `console.error`, so the next test counts calls
  // from zero.
  vi.restoreAllMocks();
  // One test below switches to Catalan, while the labels searched for elsewhere are the Spanish
  // ones.
  setLanguage('es');
});

/**
 * Runs on through the whole file and is never reset, so no two tries share an id. It is raised
 * before use: the first id is `try-2`.
 */
let nextTry = 1;
function storedTry(fields: Partial<KivoAttemptRecord>): KivoAttemptRecord {
  nextTry += 1;
  // `fields` comes last, so a test can replace any default, such as the section or the user book.
  // No `userId` is given here, and the tests expect such a try to count for the signed-in student.
  return { id: `try-${nextTry}`, primaryId: 0, userbookId: USER_BOOK, sectionIds: SECTION, grade: 7, status: 'FINISHED', ...fields };
}

async function store(tries: KivoAttemptRecord[]) {
  // Saved one after the other, so the tries enter the store in the order given.
  for (const attempt of tries) await temp.db.saveKivoAttempt(attempt);
}

/** `count` tries of each activity of the lesson, in the order given. */
const lessonTries = (counts: number[]) =>
  counts.flatMap((count, index) => Array.from({ length: count }, () => storedTry({ mauthorId: LESSON, questionId: `a${index + 1}` })));

/**
 * The list element is there because the card draws itself as a list item. The three entries a1, a2
 * and a3 match the question ids that `lessonTries` makes from the positions of its counts.
 */
const lessonCard = (fields: Partial<ActivityCardProps> = {}) => (
  <ul>
    <ActivityCard
      id={LESSON}
      title="Actividades 1, 2 y 3"
      subtitle="La célula"
      cover="http://127.0.0.1:8034/licenced/5/book/u1/cover.png"
      url="/5/12/u1/sections/s1/mauthors/m1?showNavigation=true"
      activityCount={[{ id: 'a1' }, { id: 'a2' }, { id: 'a3' }]}
      userBookId={USER_BOOK}
      sectionId={SECTION}
      bookId={5}
      {...fields}
    />
  </ul>
);

/**
 * Its id is the question id under which the tries are stored: `q4` is read, and `q5` belongs to
 * another activity.
 */
const simpleCard = (fields: Partial<SimpleActivityCardProps> = {}) => (
  <ul>
    <SimpleActivityCard
      id="q4"
      bookActivityNumber={4}
      title="Mapa"
      type="ESSAY"
      cover="http://127.0.0.1:8034/licenced/5/book/u1/q4.png"
      url="/5/12/u1/s1/q4"
      userBookId={USER_BOOK}
      sectionId={SECTION}
      {...fields}
    />
  </ul>
);

/** Waits until the card's one read has answered and its answer is drawn. */
async function afterRead(read: { mock: { results: Array<{ value: unknown }> } }) {
  // Asks for exactly one result: a card that had read twice by now would fail here, not pass
  // unnoticed.
  await vi.waitFor(() => expect(read.mock.results).toHaveLength(1));
  // Only the end of the read matters here, so a rejection is swallowed; what the card does with it
  // is checked by the test itself.
  await Promise.resolve(read.mock.results[0].value).catch(() => undefined);
  // The answer still has to cross the channel to the card. Flushing inside `act` has the resulting
  // state change drawn before the labels are looked at.
  await act(async () => {
    await channel.flush();
  });
}

/**
 * `queryByText` gives null for an absent label where `getByText` would throw, so an empty list is
 * a valid answer.
 */
const shownLabels = () => LABELS.filter((label) => screen.queryByText(label) !== null);

describe('ActivityCard', () => {
  // Each count is the number of tries of a1, a2 and a3. With 3, 3 and 0 the last activity has
  // none, so the lesson is neither done nor exhausted, but the other two make it started. With 4
  // each the limit is passed, which counts the same as reaching it.
  it.each([
    ['tries for two of three activities', [1, 2, 0], ['Empezada']],
    ['a try for each activity', [1, 1, 1], ['Realizada']],
    ['three tries for each activity', [3, 3, 3], ['Realizada', 'Intentos agotados. Sigue practicando.']],
    ['four tries for each activity', [4, 4, 4], ['Realizada', 'Intentos agotados. Sigue practicando.']],
    ['three, three and none', [3, 3, 0], ['Empezada']],
    ['no tries', [0, 0, 0], []],
  ])('%s', async (_case, counts, labels) => {
    await store(lessonTries(counts));
    const read = reads.lesson;
    renderInApp(lessonCard(), { channel });
    // The read has not answered yet, so the card has no tries to judge and must not show a label
    // early.
    expect(shownLabels()).toEqual([]);
    await afterRead(read);
    expect(shownLabels()).toEqual(labels);
    expect(read).toHaveBeenCalledWith(USER_BOOK, SECTION, LESSON);
  });

  it('leaves out tries of other questions, lessons, sections, user books and users', async () => {
    // Only a3 lacks a try. Each of the last four tries differs from a fitting one in a single
    // field, and counting any of them would give a3 its try and turn the label to "Realizada". The
    // one for `elsewhere` comes back with the lesson's tries but has no group to go into.
    await store([
      ...lessonTries([1, 1, 0]),
      storedTry({ mauthorId: LESSON, questionId: 'elsewhere' }),
      storedTry({ mauthorId: 'm2', questionId: 'a3' }),
      storedTry({ mauthorId: LESSON, questionId: 'a3', sectionIds: 's2' }),
      storedTry({ mauthorId: LESSON, questionId: 'a3', userbookId: 99 }),
      storedTry({ mauthorId: LESSON, questionId: 'a3', userId: 8 }),
    ]);
    const read = reads.lesson;
    renderInApp(lessonCard(), { channel });
    await afterRead(read);
    expect(shownLabels()).toEqual(['Empezada']);
  });

  // `every` is true for an empty list, so without the check on the number of activities such a
  // lesson would show as done and exhausted.
  it('of a lesson without activities shows no label, whatever is stored', async () => {
    await store(lessonTries([3, 3, 3]));
    const read = reads.lesson;
    renderInApp(lessonCard({ activityCount: [] }), { channel });
    await afterRead(read);
    expect(shownLabels()).toEqual([]);
  });

  it('reads once: a try stored later and new properties change nothing', async () => {
    await store(lessonTries([1, 0, 0]));
    const read = reads.lesson;
    renderInApp(<Switchable first={lessonCard()} second={lessonCard({ title: 'Otro título' })} />, { channel });
    await afterRead(read);
    // A second read would now find 2, 1 and 1 tries and show "Realizada", so the label left at
    // "Empezada" proves that the first answer is kept.
    await store(lessonTries([1, 1, 1]));
    fireEvent.click(screen.getByText('switch'));
    // Shows that the new properties did reach the card, so the missing second read is not due to a
    // switch that failed.
    expect(screen.getByText('Otro título')).toBeTruthy();
    // Gives a second read, if there were one, the time to be answered before the calls are
    // counted.
    await act(async () => {
      await channel.flush();
    });
    expect(read).toHaveBeenCalledTimes(1);
    expect(shownLabels()).toEqual(['Empezada']);
  });
});

describe('SimpleActivityCard', () => {
  // One try is enough for done here, so "Empezada" is never expected, unlike for a lesson.
  it.each([
    ['no tries', 0, []],
    ['two tries', 2, ['Realizada']],
    ['three tries', 3, ['Realizada', 'Intentos agotados. Sigue practicando.']],
  ])('%s', async (_case, count, labels) => {
    // The last two tries differ in question or in section. If either were counted, the row without
    // tries would show "Realizada" and the row with two would reach the limit.
    await store([
      ...Array.from({ length: count }, () => storedTry({ questionId: 'q4' })),
      storedTry({ questionId: 'q5' }),
      storedTry({ questionId: 'q4', sectionIds: 's2' }),
    ]);
    const read = reads.simple;
    renderInApp(simpleCard(), { channel });
    expect(shownLabels()).toEqual([]);
    await afterRead(read);
    expect(shownLabels()).toEqual(labels);
    expect(read).toHaveBeenCalledWith(USER_BOOK, SECTION, 'q4');
  });

  it.each([
    ['es', 'ESSAY', 'Mapa | Abierta'],
    ['es', 'MULTIPLE_CHOICE', 'Mapa | Autocorrectiva'],
    ['ca', 'ESSAY', 'Mapa | Oberta'],
  ] as const)('in %s, of type %s, reads "Actividad 4" and "%s"', async (language, type, second) => {
    // Set before the card is drawn, because its lines stay as they were at creation, as the next
    // test checks.
    setLanguage(language);
    renderInApp(simpleCard({ type }), { channel });
    expect(screen.getByText('Actividad 4')).toBeTruthy();
    expect(screen.getByText(second)).toBeTruthy();
    // Lets the read that the card began finish inside `act`, before the test ends and the card is
    // removed.
    await act(async () => {
      await channel.flush();
    });
  });

  // Differs from the lesson card, whose title follows its properties.
  it('keeps the lines it was created with', async () => {
    renderInApp(<Switchable first={simpleCard()} second={simpleCard({ title: 'Río', bookActivityNumber: 9 })} />, { channel });
    fireEvent.click(screen.getByText('switch'));
    expect(screen.getByText('Actividad 4')).toBeTruthy();
    expect(screen.getByText('Mapa | Abierta')).toBeTruthy();
    await act(async () => {
      await channel.flush();
    });
  });
});

describe('both cards', () => {
  it.each([
    ['ActivityCard', lessonCard(), '/5/12/u1/sections/s1/mauthors/m1', '?showNavigation=true'],
    ['SimpleActivityCard', simpleCard(), '/5/12/u1/s1/q4', ''],
  ])('%s: a failed read is logged and shows no label; the link still opens the activity', async (_name, card, pathname, search) => {
    // Nothing is exposed on this registry, so the card's read finds no operation to answer it and
    // fails.
    const bare = createMemoryChannel({ remote: new RemoteRegistry() });
    // Keeps the expected message out of the test output and counts it: one failed read is logged
    // once.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = renderInApp(card, { channel: bare });
    await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(1));
    await act(async () => {
      await bare.flush();
    });
    expect(shownLabels()).toEqual([]);
    fireEvent.click(screen.getByRole('link'));
    // The path and the query are compared apart, since the history location holds them as separate
    // fields.
    expect(view.history.location).toMatchObject({ pathname, search });
  });

  it.each([
    ['ActivityCard', lessonCard()],
    ['SimpleActivityCard', simpleCard()],
  ])('%s: a cover that fails is replaced by the default cover, once', async (_name, card) => {
    const { container } = renderInApp(card, { channel });
    const picture = container.querySelector('img') as HTMLImageElement;
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toBe(defaultCover);
    // The second error stands for a default cover that fails as well: the source must stay as it
    // is.
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toBe(defaultCover);
    await act(async () => {
      await channel.flush();
    });
  });
});
