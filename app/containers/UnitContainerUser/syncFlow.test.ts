/*
 * Drives the unit's sync steps against a real application store, with the attempt service, the
 * messenger and the loader replaced by recorders. Each test builds its own context through setUp,
 * runs one step and then reads what it left behind: the pending mark in the store, the notices
 * sent, the loader changes or the sign-out request. The upload's answer decides the path, so most
 * cases differ only in that answer or in being offline.
 */
import { createMemoryHistory } from 'history';
import { updateonline } from '../../actions/drawerActions';
import { setUser } from '../../actions/user';
import type { SignedInUser } from '../../actions/types/user';
import { createAppStore } from '../../store/createAppStore';
import { avoidSync, hasUnsentWork, SYNC_FAILED, SYNC_OFFLINE, SYNC_SAVED, syncAttemptsToCloud, uploadOnArrival, type SyncContext } from './syncFlow';

const student = { id: 7, role: 'STUDENT' } as unknown as SignedInUser;
/**
 * The quotes mark a text as translated, so a notice sent without passing through t would not
 * match.
 */
const t = (key: string) => `«${key}»`;

/**
 * With no options this is the path where all goes well: a student, online, with unsent work and an
 * upload answering 'ok'. The store is new on each call, so no mark or user leaks between tests.
 */
function setUp({ user = student, onLine = true, upload = async () => 'ok', unsent = true }: { user?: SignedInUser; onLine?: boolean; upload?: () => Promise<string>; unsent?: boolean } = {}) {
  const { store } = createAppStore(createMemoryHistory({ initialEntries: ['/book/12/u1'] }));
  store.dispatch(setUser(user));
  store.dispatch(updateonline(onLine));
  const sent: unknown[][] = [];
  const loader: boolean[] = [];
  const check = vi.fn(async () => unsent);
  // The tests see this called only when the user is signed out, so an uncalled request shows that
  // the session was kept.
  const request = vi.fn(async () => []);
  const ctx: SyncContext = {
    port: store,
    userBookId: 77,
    unitId: 'u1',
    service: async () => ({ checkForUnsyncAttempts: check, sendUnitBulkMAuthorAttemtps: upload as never }),
    messenger: { send: ((...values: unknown[]) => void sent.push(values)) as never, request: request as never },
    t,
    setLoader: (value) => void loader.push(value),
  };
  return { store, ctx, sent, loader, check, request };
}

describe('the unit work not yet sent', () => {
  it('a teacher is never asked; a student is asked about this unit of this user book', async () => {
    const teacher = setUp({ user: { id: 8, role: 'TEACHER' } as unknown as SignedInUser });
    expect(await hasUnsentWork(teacher.ctx)).toBe(false);
    // The role is tested before the service is created, so a teacher costs no read of the
    // attempts.
    expect(teacher.check).not.toHaveBeenCalled();
    const pupil = setUp();
    expect(await hasUnsentWork(pupil.ctx)).toBe(true);
    expect(pupil.check).toHaveBeenCalledWith(77, 'u1');
  });

  // The columns after the options are the returned "still waits", the notices and the number of
  // uploads. A failure here sends no notice, since the dialog that follows is what tells the
  // student. Offline returns before any upload, hence 0.
  it.each([
    ['online, taken by the publisher', {}, false, [['notifications', t(SYNC_SAVED), 'success']], 1],
    ['online, the publisher unreachable', { upload: async () => 'uploadFailed' }, true, [], 1],
    ['online, a failed call', { upload: async () => Promise.reject(new Error('down')) }, true, [], 1],
    ['offline', { onLine: false }, true, [], 0],
  ])('opening the unit, %s: the work goes up without a click, or still waits for the dialog', async (_name, options, waiting, notices, uploads) => {
    const upload = vi.fn((options as { upload?: () => Promise<string> }).upload ?? (async () => 'ok'));
    const { ctx, sent } = setUp({ ...options, upload });
    // The rejected upload is caught and logged by syncFlow. The stub keeps that expected error out
    // of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await uploadOnArrival(ctx)).toBe(waiting);
    expect(sent).toEqual(notices);
    expect(upload).toHaveBeenCalledTimes(uploads);
  });

  it('"later" leaves the work waiting for the lower bar', () => {
    const { store, ctx } = setUp();
    avoidSync(ctx);
    expect(store.getState().mAuthorSync).toEqual({ status: true, userbookId: 77, unitId: 'u1' });
  });

  // The last column lists the loader changes in order. Offline gives only false, because that path
  // returns before the loader is turned on. The others give true and then false, also when the
  // call rejects, since the error is caught before the loader is cleared.
  it.each([
    ['offline', { onLine: false }, [['notifications', t(SYNC_OFFLINE), 'error']], true, [false]],
    ['sent', {}, [['notifications', t(SYNC_SAVED), 'success']], false, [true, false]],
    ['no answer', { upload: async () => 'uploadFailed' }, [['notifications', t(SYNC_FAILED), 'error']], true, [true, false]],
    ['a failed call', { upload: async () => Promise.reject(new Error('down')) }, [['notifications', t(SYNC_FAILED), 'error']], true, [true, false]],
  ])('sending %s', async (_name, options, notices, stillPending, loaderSteps) => {
    const { store, ctx, sent, loader, request } = setUp(options);
    await syncAttemptsToCloud(ctx);
    expect(sent).toEqual(notices);
    expect((store.getState().mAuthorSync as { status: boolean }).status).toBe(stillPending);
    expect(loader).toEqual(loaderSteps);
    expect(request).not.toHaveBeenCalled();
  });

  // Both answers lead to the same sign-out, made for the student's id 7. Neither the saved nor the
  // failed notice goes out.
  it.each(['updateLogin', 'SessionLimitExceeded'])('a refused upload (%s) signs the user out to the sign-in screen', async (answer) => {
    const { store, ctx, sent, request } = setUp({ upload: async () => answer });
    await syncAttemptsToCloud(ctx);
    expect(request).toHaveBeenCalledWith('logout User', [7]);
    expect(store.getState().router.location?.pathname).toBe('/login');
    expect(sent).toEqual([]);
  });
});
