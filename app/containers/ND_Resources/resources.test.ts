/*
 * Checks the path of a book's materials from request to row to download, without a server or a
 * main process. Extensions, rows and the download request are checked as plain values in and out.
 * The loading tests run loadResources against a real application store with a memory history,
 * while the request and the screen's callbacks are spies. Their recorded calls show which outcome
 * the screen would reach.
 */
import { setTestSettings } from '../../main.dev/testing/test-settings';
import { createMemoryHistory } from 'history';
import { drawerActions } from '../../actions/drawerActions';
import { setUser } from '../../actions/user';
import type { SignedInUser } from '../../actions/types/user';
import { endpoints } from '../../main/constants';
import { createAppStore } from '../../store/createAppStore';
import { downloadRequest, getExtension, handleOnClick } from './helpers';
import { loadResources, type ResourceRecord, type ResourcesDeps } from './resourcesFlow';
import { resourceRows } from './rows';

// Runs at module level, before any test calls endpoints() or builds a store.
setTestSettings({ webSiteUrl: 'https://web.test', apiUrl: 'https://api.test', oauthUrl: 'https://oauth.test', helpUrl: 'https://help.test' });

describe('getExtension', () => {
  // Only the last dot counts, and folders are not told apart from file names: "carpeta.v2/notas"
  // is cut after the dot in its folder and gives "v2/notas". A trailing dot gives empty text,
  // while a path without a dot comes back whole.
  it.each([
    ['guia.pdf', 'pdf'],
    ['a/b/solucionario.tar.gz', 'gz'],
    ['programacion', 'programacion'],
    ['carpeta.v2/notas', 'v2/notas'],
    ['oculto.', ''],
  ])('%s gives %j', (path, extension) => {
    expect(getExtension(path)).toBe(extension);
  });
});

describe('rows of the materials', () => {
  // Gives seconds, the unit of updatedAt, for a month counted from 1. Noon keeps the moment far
  // from midnight, so a small shift cannot move it to another day.
  const at = (day: number, month: number, year: number) => Math.floor(new Date(year, month - 1, day, 12).getTime() / 1000);
  // A record that would be listed as it stands; each case spoils or adds one field through extra.
  const record = (id: string, extra: Partial<ResourceRecord>): ResourceRecord => ({
    id,
    sizeFormatted: '1 KB',
    type: { name: 'Guía' },
    path: `${id}.pdf`,
    downloadUrl: `https://files.test/${id}`,
    ...extra,
  });

  // Records b to f each fail one condition: empty or absent size, absent path, absent type, and a
  // type without a name. The null entry checks that a broken record is skipped without stopping
  // the loop.
  it('keeps the server order; skips records without a size, a path or a type name; dates without leading zeros', () => {
    const rows = resourceRows([
      record('a', { updatedAt: at(5, 3, 2024) }),
      record('b', { sizeFormatted: '' }),
      record('c', { sizeFormatted: undefined }),
      record('d', { path: undefined }),
      record('e', { type: undefined }),
      record('f', { type: { label: 'X' } }),
      record('g', { path: 'sin-punto', updatedAt: 0 }),
      record('h', { updatedAt: at(25, 12, 2023) }),
      null as unknown as ResourceRecord,
    ]);
    // Record g stays although its timestamp is 0, which counts as no date. Its path has no dot, so
    // the whole path follows the type name: "Guía.sin-punto".
    expect(rows.map((row) => [row.title, row.date, row.path, row.downloadUrl])).toEqual([
      ['Guía.pdf', '5/3/2024', 'a.pdf', 'https://files.test/a'],
      ['Guía.sin-punto', null, 'sin-punto', 'https://files.test/g'],
      ['Guía.pdf', '25/12/2023', 'h.pdf', 'https://files.test/h'],
    ]);
  });

  it('a list whose records all lack a size gives no rows', () => {
    expect(resourceRows([record('a', { sizeFormatted: undefined }), record('b', { sizeFormatted: '' })])).toEqual([]);
  });
});

describe('the download request', () => {
  it('asks the main process to download the address into the Downloads folder', async () => {
    const send = vi.fn();
    // This data folder already ends in "/", so the expected local path shows that no second slash
    // is added.
    await handleOnClick('docs/guia.pdf', '1001', 'https://files.test/guia', { dataFolder: async () => '/home/u/.config/Nubiro/zorediz/', messenger: { send } });
    expect(send.mock.calls).toEqual([
      [
        'downloadItem',
        {
          type: 'pdf',
          bookId: '1001',
          localServerPath: `${endpoints().LCHOST}/1001/resources`,
          localFilePath: '/home/u/.config/Nubiro/zorediz/1001/resources',
          filePath: 'docs/guia.pdf',
          download: 'https://files.test/guia',
          onlineUrl: true,
        },
      ],
    ]);
    // Without a trailing slash one is inserted, and a numeric book id works as well: "/data" and 5
    // give "/data/5/resources".
    expect(downloadRequest('x', 5, '', '/data').localFilePath).toBe('/data/5/resources');
  });
});

describe('loading the materials', () => {
  const materials = [{ id: 1, sizeFormatted: '1 KB', type: { name: 'Guía' }, path: 'g.pdf' }];
  // Both ids are present on purpose: user_id must win over id, so requests are expected with 2002
  // and not 9.
  const signedIn = { user_id: 2002, id: 9, role: 'TEACHER', fullToken: { access_token: 'a', refresh_token: 'r' } };

  // The defaults describe the case in which a request goes out; a test overrides only what should
  // prevent it. The returned run starts the load, so a test can check the store and the spies
  // afterwards.
  function setUp(answer: () => ReturnType<ResourcesDeps['getResources']>, { online = true, user = signedIn as unknown } = {}) {
    const { store, history } = createAppStore(createMemoryHistory({ initialEntries: ['/resources/1001'] }));
    store.dispatch(setUser(user as SignedInUser));
    if (!online) store.dispatch(drawerActions.updateonline(false));
    const getResources = vi.fn(answer);
    const view = { setLoading: vi.fn(), setResources: vi.fn(), openSessionLimit: vi.fn() };
    return { store, history, getResources, view, run: (bookId: unknown) => loadResources(bookId, view, { getResources, port: store }) };
  }

  // A null in the last column means setResources must not be called. The screen's initial empty
  // list then stays, and with it the empty message.
  it.each([
    ['a list', { error: 'ok', resource: materials }, materials],
    ['an empty list', { error: 'ok', resource: [] }, null],
    ['no list', { error: 'ok', resource: null }, null],
    ['a failed repeat', { error: 'failed', resource: null }, null],
  ])('with %s: the loader ends and the list or the empty message shows', async (_name, answer, list) => {
    const t = setUp(async () => answer as never);
    await t.run('1001');
    // The route gives the id as text, and the request receives it as the number 1001.
    expect(t.getResources.mock.calls).toEqual([[2002, 1001, signedIn.fullToken]]);
    // The order matters: the loader goes on before the request and off exactly once after it.
    expect(t.view.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(t.view.setResources.mock.calls).toEqual(list ? [[list]] : []);
    expect(t.view.openSessionLimit).not.toHaveBeenCalled();
  });

  // A rejected request must not escape from loadResources; run would otherwise reject and fail
  // this test.
  it('with no answer at all: the loader ends, nothing is reported', async () => {
    const t = setUp(async () => {
      throw new Error('ECONNREFUSED');
    });
    await t.run('1001');
    expect(t.view.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(t.view.setResources).not.toHaveBeenCalled();
  });

  it('the session limit ends the loading and opens its dialog', async () => {
    const t = setUp(async () => ({ error: 'SessionLimitExceeded', resource: null }));
    await t.run('1001');
    expect(t.view.setLoading.mock.calls).toEqual([[true], [false]]);
    expect(t.view.openSessionLimit).toHaveBeenCalledTimes(1);
  });

  // The navigation is dispatched as a redux-first-history action, so reading the memory history
  // proves that it passed through the store.
  it('a refused refresh goes to sign-in with the detail "updateLogin"', async () => {
    const t = setUp(async () => ({ error: 'updateLogin', resource: null }));
    await t.run('1001');
    expect(t.history.location.pathname).toBe('/login');
    expect(t.history.location.state).toEqual({ detail: 'updateLogin' });
  });

  // Each case stops before the loader is switched on, so the screen does not flash it. The
  // prepared answer holds a usable list, so a request that slipped through would show up in the
  // spies.
  it.each([
    ['offline', '1001', { online: false }],
    ['a book id with more than digits', '1001/../2', {}],
    ['a negative book id', '-3', {}],
    ['an empty book id', '', {}],
    ['no signed-in user', '1001', { user: {} }],
  ])('%s: no request and the empty message', async (_name, bookId, options) => {
    const t = setUp(async () => ({ error: 'ok', resource: materials }) as never, options);
    await t.run(bookId);
    expect(t.getResources).not.toHaveBeenCalled();
    expect(t.view.setLoading).not.toHaveBeenCalled();
    expect(t.view.setResources).not.toHaveBeenCalled();
  });
});
