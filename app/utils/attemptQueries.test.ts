// The attempt queries to the main process, and how their replies replace `activitiesMauthor`.
import { createMemoryHistory } from 'history';
import { setfeedBackMauthor } from '../actions/attempts';
import type { KivoAttemptRecord } from '../main/messages/records';
import { createAppStore } from '../store/createAppStore';
import { reloadLessonAttempts, reloadPageAttempts } from './attemptReload';
import { getActivityAttempts } from './getActivityAttempts';
import { getSimpleActivityAttempts } from './getSimpleActivityAttempts';

/**
 * `over` is spread last, so a test can replace any default, such as the grade of 5.
 */
const attempt = (primaryId: number, over: Partial<KivoAttemptRecord>): KivoAttemptRecord => ({
  id: '', primaryId, userbookId: 1, sectionIds: 's1', grade: 5, status: 'FINISHED', ...over,
});

/**
 * Gives each test its own store, seeded with `initial`, and a messenger that logs every outgoing
 * message in `sent`.
 */
function setUp(initial: KivoAttemptRecord[] = []) {
  const { store } = createAppStore(createMemoryHistory());
  store.dispatch(setfeedBackMauthor(initial));
  const sent: unknown[][] = [];
  const listeners = new Map<string, ((event: unknown, ...values: unknown[]) => void)[]>();
  const messenger = {
    send: (name: string, ...values: unknown[]) => void sent.push([name, ...values]),
    // Appends instead of replacing, so a second registration under the same name would show in the
    // listener count.
    on: (name: string, listener: (event: unknown, ...values: unknown[]) => void) => void listeners.set(name, [...(listeners.get(name) ?? []), listener]),
    request: async (name: string, values: unknown[]) => {
      sent.push([name, ...values]);
      // Takes the oldest queued reply, or an empty list when none is queued. `replies` is declared
      // further down, which works because this body runs only after setUp has returned.
      return { name: 'reply', values: [replies.shift() ?? []] };
    },
  };
  const replies: KivoAttemptRecord[][] = [];
  const deliver = (name: string, attempts: KivoAttemptRecord[]) => listeners.get(name)?.forEach((listener) => listener({}, attempts));
  return { store, sent, listeners, messenger, replies, deliver };
}

describe('attempt queries', () => {
  it('getActivityAttempts keeps its listener, so every later reply lands in the store too', async () => {
    const t = setUp();
    const first = [attempt(1, { mauthorId: 'm1', pageNumber: 1 })];
    // Not awaited yet: `send` only logs the message, so the promise can settle only once the test
    // delivers the reply. Awaiting here would hang.
    const pending = getActivityAttempts({ userBookId: 1, sectionId: 's1', mauthorId: 'm1' }, t.store, t.messenger as never);
    expect(t.sent).toEqual([['checkAttempt', 1, 's1', 'm1']]);
    t.deliver('responseCheckAttempt', first);
    expect(await pending).toBe(first);
    // This second reply arrives after the promise has settled, so only the listener that is still
    // registered can carry the empty list into the store.
    t.deliver('responseCheckAttempt', []);
    expect(t.store.getState().activitiesMauthor).toEqual([]);
    expect(t.listeners.get('responseCheckAttempt')).toHaveLength(1);
  });

  it('getSimpleActivityAttempts replaces the whole list', async () => {
    // Attempt 9 belongs to a lesson, not to question `q1`, and still disappears: the reply becomes
    // the entire list.
    const t = setUp([attempt(9, { mauthorId: 'm1', pageNumber: 1 })]);
    const mine = [attempt(1, { questionId: 'q1' })];
    t.replies.push(mine);
    expect(await getSimpleActivityAttempts({ userBookId: 1, sectionId: 's1', questionId: 'q1' }, t.store, t.messenger as never)).toBe(mine);
    expect(t.sent).toEqual([['checkSimpleAttempt', 1, 's1', 'q1']]);
    expect(t.store.getState().activitiesMauthor).toEqual(mine);
  });

  it('a page reload keeps the lesson\'s other pages and puts the page\'s attempts last', async () => {
    const otherPage = attempt(1, { mauthorId: 'm1', pageNumber: 1 });
    const oldOfPage = attempt(2, { mauthorId: 'm1', pageNumber: 2 });
    // Same page number but another lesson. It is absent from the expected list, so a page reload
    // keeps other pages of `m1` only.
    const otherLesson = attempt(3, { mauthorId: 'm2', pageNumber: 2 });
    const t = setUp([otherPage, oldOfPage, otherLesson]);
    // Same primaryId as the old record but grade 9 instead of 5, so the final comparison can tell
    // which of the two is in the store.
    const fresh = [attempt(2, { mauthorId: 'm1', pageNumber: 2, grade: 9 })];
    t.replies.push(fresh);
    await reloadPageAttempts({ userBookId: 1, sectionId: 's1', mauthorId: 'm1', pageNumber: 2 }, t.store, t.messenger as never);
    expect(t.sent).toEqual([['checkMauthorAttempt', 1, 's1', 'm1', 2]]);
    expect(t.store.getState().activitiesMauthor).toEqual([otherPage, ...fresh]);
  });

  it('a whole-lesson reload keeps other lessons and activities', async () => {
    const otherLesson = attempt(1, { mauthorId: 'm2', pageNumber: 0 });
    // Has no mauthorId, so it does not belong to `m1` and must survive the reload.
    const simple = attempt(2, { questionId: 'q1' });
    const t = setUp([otherLesson, attempt(3, { mauthorId: 'm1', pageNumber: 0 }), simple]);
    const fresh = [attempt(3, { mauthorId: 'm1', pageNumber: 0, grade: 7 })];
    t.replies.push(fresh);
    await reloadLessonAttempts({ userBookId: 1, sectionId: 's1', mauthorId: 'm1' }, t.store, t.messenger as never);
    // The caller names no page, yet the message still carries 0 as its last value.
    expect(t.sent).toEqual([['checkMauthorAttemptGlobal', 1, 's1', 'm1', 0]]);
    // Kept attempts stay in their earlier order and the fresh ones follow, so attempt 3 moves from
    // the middle to the end.
    expect(t.store.getState().activitiesMauthor).toEqual([otherLesson, simple, ...fresh]);
  });
});
