// What the home screen does when it mounts: resume a stored session (online against the
// publisher, offline from the stored user), or, entered after a sign-in, upload the attempts
// still waiting and send a student on to the shelf.
import type { ErrorBody, FullToken, MeUser, ServerUserBook } from '../../calls/types';
import { setBanners } from '../../actions/banners';
import { fetchLicensedBooks } from '../../actions/licensedBooks';
import { structureBookKivoDashboard } from '../../actions/structureKivo';
import { setUser } from '../../actions/user';
import type { SignedInUser } from '../../actions/types/user';
import { setUserBooks } from '../../actions/userBooks';
import { translateBook } from '../../i18n';
import { SESSION_LIMIT_STATUS, STUDENT, TEACHER, UPDATE_LOGIN } from '../../main/constants';
import type { PageUserRecord } from '../../main/messages/records';
import type { StorePort } from '../../store/port';
import { KIVO_BOOK_TYPES } from '../../utils/UtilsKivoBooks';
import type { HomeServices } from './homeServices';

/** What the flow asks of the screen. */
export interface HomeView {
  navigate(to: string, state?: object): void;
  setLoading(loading: boolean): void;
  openSessionLimit(): void;
}

export interface HomeFlowContext {
  port: StorePort;
  services: HomeServices;
  view: HomeView;
  onLine: boolean;
  /** Aborted when the screen is left: replies still awaited are dropped and nothing moves. */
  signal: AbortSignal;
}

/** The stored user the start route hands over: the user record without its verifier. */
export type StoredUser = PageUserRecord;

type ProfileAnswer = MeUser | ErrorBody;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only the text "true" of the user's `FULL_WALKTHROUGH` flag shows the first-visit walkthrough. */
export function showsWalkthrough(user: { userFlags?: unknown }): boolean {
  const flags = user.userFlags;
  return isRecord(flags) && flags.FULL_WALKTHROUGH === 'true';
}

/** HTTP 423 reported in the answer's body. */
export function isSessionLimit(answer: unknown): boolean {
  return isRecord(answer) && Number(answer.status) === SESSION_LIMIT_STATUS;
}

/** A profile: no `error` and an `id`. */
export function isProfile(answer: unknown): answer is MeUser {
  if (!isRecord(answer) || answer.error) return false;
  const id = answer.id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

function hasAccessToken(answer: FullToken | ErrorBody): answer is FullToken {
  return isRecord(answer) && !answer.error && typeof answer.access_token === 'string' && answer.access_token !== '';
}

/** The `book` of every user book of an older kind than the new-format ones. */
export function legacyListOf(userBooks: readonly ServerUserBook[]): ServerUserBook['book'][] {
  return userBooks.filter((userBook) => !KIVO_BOOK_TYPES.includes(String(userBook.book?.bookType))).map((userBook) => userBook.book);
}

function userBooksOf(profile: MeUser): ServerUserBook[] {
  return Array.isArray(profile.userBooks) ? profile.userBooks : [];
}

function userNameOf(user: StoredUser): string {
  return String(user.username ?? user.email ?? '');
}

function toLogin(ctx: HomeFlowContext): void {
  ctx.view.navigate('/login', { detail: UPDATE_LOGIN });
  ctx.services.messenger.send('open modal close session');
}

type ResumeReply = Awaited<ReturnType<HomeServices['messenger']['request']>>;

/** Fills the store from the main process's answer and goes on: a student to the shelf, anyone else sees home. */
function applyResumeReply(ctx: HomeFlowContext, reply: ResumeReply, role: unknown): void {
  if (ctx.signal.aborted) return;
  if (reply.name !== 'Login offline books') {
    // The stored user does not sign in (any more): the session is over.
    ctx.view.navigate('/login');
    return;
  }
  const [userBooks, , user, structures, banners] = reply.values as [
    Parameters<typeof setUserBooks>[0],
    unknown,
    PageUserRecord,
    Parameters<typeof structureBookKivoDashboard>[0],
    Parameters<typeof setBanners>[0],
  ];
  const { dispatch } = ctx.port;
  dispatch(structureBookKivoDashboard(structures));
  dispatch(setUserBooks(userBooks));
  dispatch(fetchLicensedBooks());
  dispatch(setUser(user as SignedInUser));
  dispatch(setBanners(banners));
  // The next screen mounts over a filled store.
  setTimeout(() => {
    if (ctx.signal.aborted) return;
    if (role === STUDENT) ctx.view.navigate('/dashboard');
    else ctx.view.setLoading(false);
  }, 0);
}

async function awaitReply(ctx: HomeFlowContext, pending: Promise<ResumeReply>, role: unknown): Promise<void> {
  let reply: ResumeReply;
  try {
    reply = await pending;
  } catch (error) {
    if (ctx.signal.aborted) return;
    throw error;
  }
  applyResumeReply(ctx, reply, role);
}

async function resumeOffline(ctx: HomeFlowContext, stored: StoredUser): Promise<void> {
  translateBook(stored.language);
  const pending = ctx.services.messenger.request('Check name password', [userNameOf(stored)], { signal: ctx.signal });
  await awaitReply(ctx, pending, stored.role);
}

/** Stores the fresh profile and has the main process merge the books; its answer fills the store. */
async function resumeWithProfile(ctx: HomeFlowContext, stored: StoredUser, profile: MeUser, token: FullToken, refreshed: boolean): Promise<void> {
  const { messenger } = ctx.services;
  translateBook(profile.language);
  messenger.send('user Info', profile, profile.id, token);
  const userBooks = userBooksOf(profile);
  const legacy = legacyListOf(userBooks);
  const name = userNameOf(stored);
  let pending: Promise<ResumeReply>;
  if (refreshed) {
    pending = messenger.request('Save userbook dashboard main', [userBooks, legacy, name], { signal: ctx.signal });
  } else {
    ctx.services.downloadBookCover(userBooks);
    pending = messenger.request('Save userbook dashboard', [userBooks, name, undefined, legacy], { signal: ctx.signal });
  }
  messenger.send('check update icplayer', profile);
  await awaitReply(ctx, pending, profile.role);
}

function showSessionLimit(ctx: HomeFlowContext): void {
  ctx.view.setLoading(false);
  ctx.view.openSessionLimit();
}

/** Resumes the stored session; a profile or refresh request without an answer falls back to the offline resume. */
export async function resumeSession(ctx: HomeFlowContext, stored: StoredUser): Promise<void> {
  if (!ctx.onLine) return resumeOffline(ctx, stored);
  const token = stored.fullToken;
  if (!token) return resumeOffline(ctx, stored);
  let first: ProfileAnswer;
  try {
    first = await ctx.services.getMeUser(token.access_token);
  } catch (error) {
    if (ctx.signal.aborted) return;
    console.warn('Home: no answer to the profile request; resuming offline', error instanceof Error ? error.message : String(error));
    return resumeOffline(ctx, stored);
  }
  if (ctx.signal.aborted) return;
  if (isSessionLimit(first)) return showSessionLimit(ctx);
  if (isProfile(first)) return resumeWithProfile(ctx, stored, first, token, false);

  let renewed: FullToken | ErrorBody;
  let second: ProfileAnswer;
  try {
    renewed = await ctx.services.getTokenWithRefreshToken(token.refresh_token);
    if (ctx.signal.aborted) return;
    if (!hasAccessToken(renewed)) return toLogin(ctx);
    second = await ctx.services.getMeUser(renewed.access_token);
  } catch (error) {
    if (ctx.signal.aborted) return;
    console.warn('Home: no answer to the refresh; resuming offline', error instanceof Error ? error.message : String(error));
    return resumeOffline(ctx, stored);
  }
  if (ctx.signal.aborted) return;
  if (isSessionLimit(second)) return showSessionLimit(ctx);
  if (!isProfile(second)) return toLogin(ctx);
  return resumeWithProfile(ctx, stored, second, renewed, true);
}

/** Entered after a sign-in or from the rail: a non-teacher's waiting attempts go up, then the shelf. */
export async function enterWithoutState(ctx: HomeFlowContext): Promise<void> {
  const user = ctx.port.getState().user as SignedInUser | Record<string, never>;
  if (Object.keys(user).length === 0) return;
  if ((user as { role?: unknown }).role === TEACHER) {
    ctx.view.setLoading(false);
    return;
  }
  const fullToken = (user as { fullToken?: FullToken }).fullToken;
  if (ctx.onLine && fullToken) {
    let result: string;
    try {
      result = await ctx.services.uploadAttempts({ ...(user as SignedInUser), fullToken });
    } catch (error) {
      // Counted as not sent: the attempts stay unsynchronised for the next upload.
      console.warn('Home: the attempt upload got no answer', error instanceof Error ? error.message : String(error));
      result = 'not sent';
    }
    if (ctx.signal.aborted) return;
    if (result === UPDATE_LOGIN) return toLogin(ctx);
  }
  ctx.view.setLoading(false);
  ctx.view.navigate('/dashboard');
}

/** Has the lesson player fetched when the main process announces a newer one, once per screen. */
export function listenForPlayerUpdate(services: HomeServices): () => void {
  const { messenger } = services;
  const onUpdate = (_event: unknown, url: string, status: string): void => {
    void (async () => {
      try {
        if (status !== 'LOGIN') await services.downloadZip({ url, status });
      } catch (error) {
        console.warn('Home: the lesson player was not updated', error instanceof Error ? error.message : String(error));
      } finally {
        messenger.removeAllListeners('updateIcplayer');
      }
    })();
  };
  messenger.on('updateIcplayer', onUpdate);
  return () => messenger.removeListener('updateIcplayer', onUpdate);
}
