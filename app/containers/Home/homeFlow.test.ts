import { createMemoryHistory } from 'history';
import { createMemoryChannel } from '@nubiro/shell/testing';
import { resetClient, useClientTransport as attachClientTransport } from '@nubiro/shell/client';
import { fakeMainProcess } from '../../main.dev/router/testing/fake-main';
import { createAppStore } from '../../store/createAppStore';
import { setUser } from '../../actions/user';
import type { SignedInUser } from '../../actions/types/user';
import type { StoredUser } from './homeFlow';
import { enterWithoutState, listenForPlayerUpdate, resumeSession, showsWalkthrough, type HomeFlowContext } from './homeFlow';
import type { HomeServices } from './homeServices';

type Answer = unknown | Error;

const stored = (role = 'STUDENT'): StoredUser =>
  ({ user_id: 7, user_active: true, username: 'ana', email: 'ana@x.test', role, language: 'ca', fullToken: { access_token: 'a1', refresh_token: 'r1' } }) as StoredUser;

const profile = (role = 'STUDENT', extra: Record<string, unknown> = {}) => ({
  id: 7,
  role,
  language: 'en',
  userBooks: [
    { id: 1, book: { bookId: 10, bookType: 'FLIPBOOK_KIVO' } },
    { id: 2, book: { bookId: 11, bookType: 'LEGACY', legacy: true } },
  ],
  ...extra,
});

const ERROR = { error: 'invalid_token' };
const LIMIT = { code: 'SessionLimitExceeded', status: 423 };
const NEW_TOKEN = { access_token: 'a2', refresh_token: 'r2' };
const BOOKS_REPLY = { name: 'Login offline books', values: [[{ id: 1 }], [], { user_id: 7, user_name: 'Ana', role: 'X' }, [], [{ id: 0, name: 'b.png', imageUrl: 'u', destinationUrl: 'd' }]] };

interface Run {
  sent: { name: string; values: unknown[] }[];
  requested: { name: string; values: unknown[] }[];
  navigations: { to: string; state?: object }[];
  loading: boolean[];
  limit: number;
  covers: number;
  ctx: HomeFlowContext;
}

function setUp(answers: { me?: Answer[]; refresh?: Answer; upload?: Answer; reply?: unknown } = {}, onLine = true): Run {
  const channel = createMemoryChannel();
  attachClientTransport(channel.transport);
  fakeMainProcess(channel.ipcMain, channel.webContents).handle('findAllLicensedBooks', () => []);
  const { store } = createAppStore(createMemoryHistory());
  const me = [...(answers.me ?? [])];
  const settle = (answer: Answer) => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
  const run: Run = { sent: [], requested: [], navigations: [], loading: [], limit: 0, covers: 0, ctx: undefined as unknown as HomeFlowContext };
  const services: HomeServices = {
    getMeUser: () => settle(me.shift()) as ReturnType<HomeServices['getMeUser']>,
    getTokenWithRefreshToken: () => settle(answers.refresh) as ReturnType<HomeServices['getTokenWithRefreshToken']>,
    downloadBookCover: () => void (run.covers += 1),
    downloadZip: async () => undefined,
    uploadAttempts: () => settle(answers.upload ?? 'ok') as ReturnType<HomeServices['uploadAttempts']>,
    messenger: {
      send: ((name: string, ...values: unknown[]) => void run.sent.push({ name, values })) as HomeServices['messenger']['send'],
      request: (async (name: string, values: unknown[]) => {
        run.requested.push({ name, values });
        return answers.reply ?? BOOKS_REPLY;
      }) as HomeServices['messenger']['request'],
      on: () => undefined,
      removeListener: () => undefined,
      removeAllListeners: () => undefined,
    },
  };
  run.ctx = {
    port: store,
    services,
    onLine,
    signal: new AbortController().signal,
    view: {
      navigate: (to, state) => void run.navigations.push(state ? { to, state } : { to }),
      setLoading: (value) => void run.loading.push(value),
      openSessionLimit: () => void (run.limit += 1),
    },
  };
  return run;
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 5));
const names = (list: { name: string }[]) => list.map((entry) => entry.name);
const TO_LOGIN = [{ to: '/login', state: { detail: 'updateLogin' } }];

afterEach(() => resetClient());

describe('session resume', () => {
  it.each([
    ['STUDENT', [{ to: '/dashboard' }], []],
    ['TEACHER', [], [false]],
    ['STUDENT_UNDER_14', [], [false]],
  ])('with a valid token: stores the profile, merges without a credential, fills the store; a %s goes on', async (role, navigations, loading) => {
    const run = setUp({ me: [profile(role)] });
    await resumeSession(run.ctx, stored(role));
    expect(names(run.sent)).toEqual(['user Info', 'check update icplayer']);
    expect(run.sent[0].values).toEqual([profile(role), 7, stored().fullToken]);
    expect(run.requested).toEqual([{ name: 'Save userbook dashboard', values: [profile().userBooks, 'ana', undefined, [{ bookId: 11, bookType: 'LEGACY', legacy: true }]] }]);
    expect(run.covers).toBe(1);
    const state = run.ctx.port.getState();
    expect(state.userBooks).toEqual([{ id: 1 }]);
    expect(state.user).toMatchObject({ user_name: 'Ana' });
    expect(state.banners).toHaveLength(1);
    expect(run.navigations).toEqual([]);
    await settled();
    expect(run.navigations).toEqual(navigations);
    expect(run.loading).toEqual(loading);
  });

  it('after a refresh: the new token pair, the "main" merge, no covers', async () => {
    const run = setUp({ me: [ERROR, profile()], refresh: NEW_TOKEN });
    await resumeSession(run.ctx, stored());
    expect(run.sent[0].values[2]).toEqual(NEW_TOKEN);
    expect(run.requested).toEqual([{ name: 'Save userbook dashboard main', values: [profile().userBooks, [profile().userBooks[1].book], 'ana'] }]);
    expect(run.covers).toBe(0);
  });

  it.each<[string, { me?: Answer[]; refresh?: Answer }, string]>([
    ['a refused refresh', { me: [ERROR], refresh: { error: 'invalid_grant' } }, 'login'],
    ['a refused second profile', { me: [ERROR, ERROR], refresh: NEW_TOKEN }, 'login'],
    ['a second profile without id', { me: [ERROR, { name: 'x' }], refresh: NEW_TOKEN }, 'login'],
    ['the session limit', { me: [LIMIT] }, 'limit'],
    ['the session limit after a refresh', { me: [ERROR, LIMIT], refresh: NEW_TOKEN }, 'limit'],
    ['no answer to the profile', { me: [new Error('timed out')] }, 'offline'],
    ['no answer to the refresh', { me: [ERROR], refresh: new Error('timed out') }, 'offline'],
    ['no answer to the second profile', { me: [ERROR, new Error('timed out')], refresh: NEW_TOKEN }, 'offline'],
  ])('%s ends at %s and never stores the answer', async (_name, answers, end) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const run = setUp(answers);
    await resumeSession(run.ctx, stored());
    expect(names(run.sent).filter((name) => name === 'user Info')).toEqual([]);
    if (end === 'login') {
      expect(run.navigations).toEqual(TO_LOGIN);
      expect(names(run.sent)).toEqual(['open modal close session']);
    }
    if (end === 'limit') expect([run.limit, run.loading]).toEqual([1, [false]]);
    if (end === 'offline') expect(run.requested).toEqual([{ name: 'Check name password', values: ['ana'] }]);
    vi.restoreAllMocks();
  });

  it('offline: signs the stored user in by name alone; "Login offline error" leads to the sign-in', async () => {
    const run = setUp({ reply: { name: 'Login offline error', values: [] } }, false);
    await resumeSession(run.ctx, stored());
    expect(run.requested).toEqual([{ name: 'Check name password', values: ['ana'] }]);
    expect(run.navigations).toEqual([{ to: '/login' }]);
    expect(run.ctx.port.getState().user).toEqual({});
  });
});

describe('entry without location state', () => {
  const signedIn = (run: Run, role: string) => run.ctx.port.dispatch(setUser({ ...profile(role), fullToken: { access_token: 'a', refresh_token: 'r' } } as SignedInUser));

  it.each<[string, string, boolean, Answer, { to: string; state?: object }[], boolean]>([
    ['a student online, upload ok', 'STUDENT', true, 'ok', [{ to: '/dashboard' }], true],
    ['a student online, upload without answer', 'STUDENT', true, new Error('no answer'), [{ to: '/dashboard' }], true],
    ['a student under fourteen online', 'STUDENT_UNDER_14', true, 'ok', [{ to: '/dashboard' }], true],
    ['a student offline', 'STUDENT', false, 'ok', [{ to: '/dashboard' }], false],
    ['a student whose upload needs a new sign-in', 'STUDENT', true, 'updateLogin', TO_LOGIN, true],
    ['a teacher', 'TEACHER', true, 'ok', [], false],
  ])('%s', async (_name, role, onLine, upload, navigations, uploads) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const run = setUp({ upload }, onLine);
    const spy = vi.spyOn(run.ctx.services, 'uploadAttempts');
    signedIn(run, role);
    await enterWithoutState(run.ctx);
    expect(spy).toHaveBeenCalledTimes(uploads ? 1 : 0);
    expect(run.navigations).toEqual(navigations);
    vi.restoreAllMocks();
  });
});

describe('player update', () => {
  it.each([
    ['TO_UPDATE', 1],
    ['LOGIN', 0],
  ])('a reply tagged %s downloads %i times and removes the listeners', async (status, downloads) => {
    const run = setUp();
    let listener: ((event: unknown, url: string, status: string) => void) | undefined;
    const removed: string[] = [];
    const downloadZip = vi.fn(async () => undefined);
    const services: HomeServices = {
      ...run.ctx.services,
      downloadZip,
      messenger: {
        ...run.ctx.services.messenger,
        on: ((_name: string, handler: typeof listener) => void (listener = handler)) as HomeServices['messenger']['on'],
        removeAllListeners: (name) => void removed.push(name),
      },
    };
    listenForPlayerUpdate(services);
    listener?.({}, 'https://cdn.test/player.zip', status);
    await settled();
    expect(downloadZip).toHaveBeenCalledTimes(downloads);
    expect(removed).toEqual(['updateIcplayer']);
  });
});

describe('walkthrough flag', () => {
  it.each([
    [{ FULL_WALKTHROUGH: 'true' }, true],
    [{ FULL_WALKTHROUGH: 'false' }, false],
    [{ FULL_WALKTHROUGH: true }, false],
    [{ walkthrough: true }, false],
    [undefined, false],
    ['true', false],
  ])('userFlags %j shows it: %s', (userFlags, shown) => {
    expect(showsWalkthrough({ userFlags })).toBe(shown);
  });
});
