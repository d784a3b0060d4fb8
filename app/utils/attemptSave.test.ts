// The save of a try and the flow after its reply, on a store of the test's own and a message
// channel that records what is sent: role × online at the check × upload result.
import { createMemoryHistory } from 'history';
import { setMAuthorSync } from '../actions/attempts';
import type { MAuthorSyncState } from '../actions/types/attempts';
import { updateonline } from '../actions/drawerActions';
import { setUser } from '../actions/user';
import type { StoreAction } from '../actions/action';
import type { UnitUploadResult } from '../main/mauthor-actions';
import type { KivoAttemptRecord } from '../main/messages/records';
import type { MeUser } from '../main/records/user-records';
import { createAppStore } from '../store/createAppStore';
import type { StorePort } from '../store/port';
import { activityDoneEntry, pageAttemptRecord, simpleAttemptRecord } from './attemptRecords';
import { lessonPageSave, saveAttempt, simpleActivitySave, wholeLessonSave, type SaveDeps, type SaveOutcome } from './attemptSave';

/**
 * Shared by the tests below. The activity has no parent, so scoreType is "", and 80 / 10 gives
 * grade 8, which the activity-done entry copies.
 */
const record: KivoAttemptRecord = pageAttemptRecord({
  userBookId: 200101,
  unitId: 'u1',
  sectionId: 's1',
  mauthorId: 'm1',
  pageNumber: 2,
  pageName: 'page2',
  score: 80,
  activity: { id: 'A2' },
  timestampStart: 1,
  timestampEnd: 2,
  traceability: {},
  jsonDetail: '',
});
const doneEntry = activityDoneEntry(record);

/**
 * What one run leaves behind: store actions, messages and loader switches in order, and counts of
 * the saver's steps.
 */
interface Harness {
  port: StorePort;
  actions: StoreAction[];
  sent: { name: string; values: unknown[] }[];
  loader: boolean[];
  dialogs: number;
  reloads: number;
  uploads: number;
  deps: SaveDeps;
}

/**
 * Builds a real store with its own history, so flag changes come from the app's reducers. The
 * setup actions go straight to the store and therefore don't show up in `actions`; only what
 * saveAttempt dispatches does.
 */
function harness({ role, onLine, flag, reply = true }: { role: string; onLine: boolean; flag?: MAuthorSyncState; reply?: boolean }): Harness {
  const { store } = createAppStore(createMemoryHistory());
  store.dispatch(setUser({ user_id: 1, role, fullToken: { access_token: 'a', refresh_token: 'r' } } as unknown as MeUser));
  store.dispatch(updateonline(onLine));
  if (flag) store.dispatch(setMAuthorSync(flag));
  const h: Harness = {
    actions: [],
    sent: [],
    loader: [],
    dialogs: 0,
    reloads: 0,
    uploads: 0,
    port: {
      getState: store.getState,
      // Each action is both noted and applied, so a test can look at the action types as well as
      // the resulting state.
      dispatch: (action) => {
        h.actions.push(action);
        return store.dispatch(action);
      },
    },
    deps: {},
  };
  // Assigned in a second step because it needs h.port, which exists only once the literal above is
  // complete.
  h.deps = {
    port: h.port,
    replyTimeoutMs: 20,
    messenger: {
      send: (name, ...values) => void h.sent.push({ name, values }),
      request: (name, values, options) => {
        h.sent.push({ name, values: [...values] });
        // The reply arrives in a microtask, after request has returned. With `reply` false the
        // promise stays pending until the signal aborts, which is how the 20 ms limit ends the
        // wait. An abort after the reply has no effect, since a promise settles once.
        return new Promise((resolve, reject) => {
          if (reply) queueMicrotask(() => resolve({ name: 'saveAttemptKivoFinished', values: [] } as never));
          options?.signal?.addEventListener('abort', () => reject(new Error('abandoned')));
        });
      },
    },
  };
  return h;
}

/**
 * This plan gives no uploadWaiting, so a flag already set is cleared only when it names the saved
 * unit.
 */
function run(h: Harness, upload: () => Promise<UnitUploadResult>): Promise<SaveOutcome> {
  return saveAttempt(
    {
      request: lessonPageSave(record, doneEntry),
      userBookId: 200101,
      unitId: 'u1',
      doneEntry,
      upload: async () => {
        h.uploads += 1;
        return upload();
      },
      steps: {
        setLoading: (on) => void h.loader.push(on),
        openSessionLimit: () => void (h.dialogs += 1),
        reloadAttempts: async () => void (h.reloads += 1),
      },
    },
    h.deps,
  );
}

/**
 * The flag states: CLEAR is the exact value dispatched to lower it, SET names the unit being
 * saved, and OTHER differs from SET only in its unit.
 */
const CLEAR = { status: false, userbookId: '', unitId: '' };
const SET = { status: true, userbookId: 200101, unitId: 'u1' };
const OTHER = { status: true, userbookId: 200101, unitId: 'u7' };
/**
 * Literal copies of the notice texts with their level, so a changed wording in attemptSave.ts has
 * to be repeated here.
 */
const SAVED = ['Tu trabajo anterior se ha guardado correctamente en la nube', 'success'];
const UNSYNCED = ['Tienes trabajo sin guardar en la nube. Conectate a Internet y pulsa sincronizar.', 'error'];
const NO_REPLY = ['No se ha podido sincronizar. Vuelve a intentarlo más tarde.', 'error'];

/**
 * Absent fields carry meaning: the role is then STUDENT, the machine online and the upload "ok".
 * No flagAfter means the flag must stay as it was, no notice means none may be sent, and no
 * `uploaded` means one upload when online.
 */
type Row = {
  name: string;
  role?: string;
  onLine?: boolean;
  flag?: MAuthorSyncState;
  reply?: boolean;
  upload?: () => Promise<UnitUploadResult>;
  outcome: SaveOutcome;
  login?: boolean;
  dialog?: boolean;
  flagAfter?: unknown;
  done?: boolean;
  loaderOff: boolean;
  notice?: unknown[];
  reload?: boolean;
  uploaded?: boolean;
};

const ok = async () => 'ok' as const;

/**
 * The branches of saveAttempt after the request. With OTHER, u7 is not u1 and nothing uploads the
 * waiting unit, so the flag survives a successful save. The refused refresh is the one row that
 * leaves the loader on, because that branch returns right after going to the login page.
 */
const ROWS: Row[] = [
  { name: 'a teacher', role: 'TEACHER', onLine: true, upload: ok, outcome: 'teacher', loaderOff: true, uploaded: false },
  { name: 'a student online, upload ok', upload: ok, outcome: 'synced', flagAfter: CLEAR, done: true, loaderOff: true, notice: SAVED, reload: true },
  { name: 'a student online, upload ok, flag of this unit', flag: SET, upload: ok, outcome: 'synced', flagAfter: CLEAR, done: true, loaderOff: true, notice: SAVED, reload: true },
  { name: 'a student online, upload ok, flag of another unit', flag: OTHER, upload: ok, outcome: 'synced', flagAfter: OTHER, done: true, loaderOff: true, notice: SAVED, reload: true },
  { name: 'a student online, refresh refused', upload: async () => 'updateLogin', outcome: 'updateLogin', login: true, loaderOff: false },
  { name: 'a student online, session limit', upload: async () => 'SessionLimitExceeded', outcome: 'SessionLimitExceeded', dialog: true, loaderOff: true },
  { name: 'a student online, failed upload', upload: async () => 'uploadFailed', outcome: 'unsynced', flagAfter: SET, loaderOff: true, notice: UNSYNCED, reload: true },
  {
    name: 'a student online, upload throws',
    // A rejected upload is caught and turned into the failed result, so this row must end exactly
    // like the one before it.
    upload: () => Promise.reject(new Error('store down')),
    outcome: 'unsynced',
    flagAfter: SET,
    loaderOff: true,
    notice: UNSYNCED,
    reload: true,
  },
  { name: 'a student offline', onLine: false, upload: ok, outcome: 'unsynced', flagAfter: SET, loaderOff: true, notice: UNSYNCED, reload: true, uploaded: false },
  { name: 'a save whose reply never comes', reply: false, upload: ok, outcome: 'noReply', loaderOff: true, notice: NO_REPLY, uploaded: false },
];

describe('work left waiting goes up with the next answer', () => {
  beforeEach(() => {
    // The caught upload errors and the missing reply are reported with console.warn, which is
    // silenced here to keep the test output readable.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  // Columns after the name: flag before, result of the waiting upload, flag after, and the units
  // it was called for. Only "ok" lowers a raised flag. In the last row the waiting upload runs
  // although the flag names the unit just saved, since the call depends on the flag's status and
  // not on its unit.
  it.each([
    ['no flag: nothing more is sent', undefined, ok, CLEAR, []],
    ['the flag of another unit, taken', OTHER, ok, CLEAR, [[200101, 'u7']]],
    ['the flag of another unit, the publisher still unreachable', OTHER, async () => 'uploadFailed' as const, OTHER, [[200101, 'u7']]],
    ['the flag of another unit, a failed call', OTHER, () => Promise.reject(new Error('down')), OTHER, [[200101, 'u7']]],
    ['the flag of this unit, taken', SET, ok, CLEAR, [[200101, 'u1']]],
  ])('%s', async (_name, flag, waitingUpload, flagAfter, waitingCalls) => {
    const h = harness({ role: 'STUDENT', onLine: true, flag });
    const calls: unknown[][] = [];
    const outcome = await saveAttempt(
      {
        request: lessonPageSave(record, doneEntry),
        userBookId: 200101,
        unitId: 'u1',
        upload: ok,
        // The ids come from the flag, not from the plan. They are noted before the upload runs, so
        // a rejected call is counted too.
        uploadWaiting: (_user, userBookId, unitId) => {
          calls.push([userBookId, unitId]);
          return (waitingUpload as () => Promise<UnitUploadResult>)();
        },
        steps: { setLoading: () => undefined, openSessionLimit: () => undefined, reloadAttempts: async () => undefined },
      },
      h.deps,
    );
    // The waiting upload never changes the outcome: this save's own work went up, so even a failed
    // call ends as synced.
    expect(outcome).toBe('synced');
    expect(calls).toEqual(waitingCalls);
    expect(h.port.getState().mAuthorSync).toEqual(flagAfter);
  });
});

describe('after the save reply', () => {
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(ROWS)('$name', async (row) => {
    const h = harness({ role: row.role ?? 'STUDENT', onLine: row.onLine ?? true, flag: row.flag, reply: row.reply });
    // Read after the harness has set the row's flag, so a row without flagAfter compares with that
    // value.
    const before = h.port.getState().mAuthorSync;
    expect(await run(h, row.upload ?? ok)).toBe(row.outcome);

    const types = h.actions.map((action) => action.type);
    expect(h.loader[0]).toBe(true);
    // The last switch decides. For the refused refresh the list is just [true], so the comparison
    // gives false, as its row says.
    expect(h.loader.at(-1) === false).toBe(row.loaderOff);
    // Exactly one upload when it is reached: a failure is not retried.
    expect(h.uploads).toBe(row.uploaded === false ? 0 : row.onLine === false ? 0 : 1);
    expect(h.dialogs).toBe(row.dialog ? 1 : 0);
    expect(h.reloads).toBe(row.reload ? 1 : 0);
    expect(types.includes('SET_ACTIVITIESDONE_USERBOOK_NAV_V2')).toBe(row.done === true);
    expect(h.port.getState().mAuthorSync).toEqual(row.flagAfter ?? before);
    const login = h.actions.find((action) => action.type === '@@router/CALL_HISTORY_METHOD');
    expect(login?.payload).toEqual(row.login ? { method: 'push', args: ['/login', { detail: 'updateLogin' }] } : undefined);
    // Holds for every row, so it can't show by itself that the routes were reset; the ROUTES
    // action checked next does.
    expect(h.port.getState().routes).toEqual(['/']);
    if (row.login) expect(types).toContain('ROUTES');
    const notices = h.sent.filter((entry) => entry.name === 'notifications').map((entry) => entry.values);
    // Compares the whole list, so a second notice fails as well. The teacher, login and
    // session-limit rows expect an empty one.
    expect(notices).toEqual(row.notice ? [row.notice] : []);
  });

  it('sends one request, in the lesson form with its activity-done entry', async () => {
    const h = harness({ role: 'STUDENT', onLine: true });
    await run(h, ok);
    // Requests and notices share one list in the harness, so the closing notice is taken out
    // first.
    const requests = h.sent.filter((entry) => entry.name !== 'notifications');
    expect(requests).toEqual([
      {
        name: 'saveAttemptKivo',
        values: [{ saveActivity: record, userBookId: 200101, sectionId: 's1', idMauthor: 'm1', page: 2, saveActivityR7: doneEntry }],
      },
    ]);
  });
});

describe('the request forms', () => {
  it('a simple activity and a whole lesson', () => {
    // The user book id is a string here and must come out of both builders unconverted.
    const simple = simpleAttemptRecord({
      userBookId: '200101',
      unitId: 'u1',
      sectionId: 's1',
      activity: { id: 'q1', type: 'CLOZE_ACTIVITIES' },
      report: { score: 40, timestampStart: 1, timestampEnd: 2, correctAnswers: 1, incorrectAnswers: 1, currentAnswers: [] },
    });
    expect(simpleActivitySave(simple)).toEqual({
      name: 'saveAttemptKivo',
      values: [{ activityData: simple, userBookId: '200101', sectionId: 's1', questionId: 'q1', activityType: 'activity-simple' }],
    });
    // The values are positional, so their order is part of the form. The 0 before the entry is a
    // constant of the builder, not read from the record.
    const lesson = { ...record, pageNumber: 0 };
    expect(wholeLessonSave(lesson, doneEntry)).toEqual({ name: 'saveAttemptKivoGlobal', values: [lesson, 200101, 's1', 'm1', 0, doneEntry] });
    // The key must be absent, not undefined, when no entry is given.
    expect(lessonPageSave(record).values[0]).not.toHaveProperty('saveActivityR7');
  });
});
