// The sign-in flow, from the press of "Entra" to one of its ends. Online it asks the
// publisher for a token and the profile and has the main process store and merge what
// they carry; offline the main process checks the credential against the stored users.
import { LoginCall } from '../../calls/LoginCall';
import type { ErrorBody, FullToken, MeUser, ServerUserBook } from '../../calls/types';
import messages from '../../main/page/messages';
import type { LegacyBookSummary } from './signInTypes';
import { KIVO_BOOK_TYPES } from '../../utils/UtilsKivoBooks';
import {
  ADMIN,
  RELATIVE,
  STUDENT,
  STUDENT_UNDER_14,
  TEACHER,
  LOGIN,
} from '../../main/constants';
import { setUser } from '../../actions/user';
import type { SignedInUser } from '../../actions/types/user';
import { setUserBooks } from '../../actions/userBooks';
import { setBanners } from '../../actions/banners';
import { fetchLicensedBooks } from '../../actions/licensedBooks';
import { fetchStructureBooksOffline, structureBookKivoLogin } from '../../actions/structureKivo';
import type { AppStore } from '../../store/createAppStore';
import { getValidationException as validationText } from '../../services/generalUtils';
import { signInServices } from './signInServices';
import { credentialText } from './credentialText';

export type SignInOutcome =
  | { kind: 'fields'; name?: string; password?: string }
  | { kind: 'family' }
  | { kind: 'admin' }
  | { kind: 'home' }
  /** Ended without reaching home; a notice told the user why. */
  | { kind: 'failed' };

export interface SignInContext {
  username: string;
  password: string;
  onLine: boolean;
  dispatch: AppStore['dispatch'];
  /** Looks a text up in the locale tables. */
  t: (key: string) => string;
  /** Aborted when the screen is left: every reply still awaited is dropped. */
  signal: AbortSignal;
}

const SIGNED_IN_ROLES: readonly string[] = [TEACHER, STUDENT, STUDENT_UNDER_14];
const NO_CONNECTION = 'No hay conexión a internet';

function hasAccessToken(answer: FullToken | ErrorBody): answer is FullToken {
  return typeof answer === 'object' && answer !== null && typeof answer.access_token === 'string' && answer.access_token !== '';
}

function isProfile(answer: MeUser | ErrorBody): answer is MeUser {
  const id = (answer as { id?: unknown }).id;
  return (typeof id === 'number' || (typeof id === 'string' && id !== '')) && !('error' in answer && answer.error);
}

const NO_CREDENTIALS = 'no credentials';
const OFFLINE_LOGIN_ERROR = 'Login offline error';

/** The message under a field for a sign-in error code; none for other codes. */
function getValidationException(code: unknown): string | undefined {
  return (typeof code === 'string' ? validationText(code) : null) ?? undefined;
}

function errorCode(answer: unknown): unknown {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const body = answer as ErrorBody;
  return body.error ?? body.code;
}

/** Field messages for empty fields, or null when both are filled. */
export function emptyFieldMessages(username: string, password: string): SignInOutcome | null {
  const required = getValidationException(NO_CREDENTIALS);
  const noName = username.trim() === '';
  const noPassword = password === '';
  if (!noName && !noPassword) return null;
  return { kind: 'fields', name: noName ? required : undefined, password: noPassword ? required : undefined };
}

/** The legacy books among the user books: older kinds whose book says `legacy`. */
export function legacyBooksOf(userBooks: readonly ServerUserBook[]): LegacyBookSummary[] {
  return userBooks
    .filter((userBook) => !KIVO_BOOK_TYPES.includes(String(userBook.book?.bookType)) && userBook.book?.legacy === true)
    .map((userBook) => userBook.book);
}

/** Marks every stored user as not signed in: before a sign-in, and for accounts not served here. */
async function leaveNoActiveUser(context: SignInContext): Promise<void> {
  await messages.request('Set all active users to false', [], { signal: context.signal });
}

/** Ends the sign-in with the "Vuelve a intentarlo" notice. */
function tryAgainLater(context: SignInContext): SignInOutcome {
  messages.send('notifications', context.t('Vuelve a intentarlo'), 'error');
  return { kind: 'failed' };
}

async function offlineSignIn(context: SignInContext): Promise<SignInOutcome> {
  const credential = await credentialText(context.password);
  const reply = await messages.request('Check name password', [context.username, credential], { signal: context.signal });
  if (reply.name === 'Login offline error') {
    messages.send('notifications', context.t(NO_CONNECTION), 'error');
    return { kind: 'fields', password: getValidationException(OFFLINE_LOGIN_ERROR) };
  }
  const [userBooks, , user, , banners] = reply.values;
  if (user.role === RELATIVE || user.role === ADMIN) {
    await leaveNoActiveUser(context);
    return { kind: user.role === RELATIVE ? 'family' : 'admin' };
  }
  const { dispatch } = context;
  dispatch(setUserBooks(userBooks));
  dispatch(fetchLicensedBooks());
  // The page's user record type (the stored record less its verifier) loses its named fields to the index signature.
  dispatch(setUser(user as SignedInUser));
  dispatch(fetchStructureBooksOffline());
  dispatch(setBanners(banners));
  return { kind: 'home' };
}

async function signedInProfile(context: SignInContext, profile: MeUser, token: FullToken): Promise<SignInOutcome> {
  const { dispatch, signal } = context;
  const player = profile.frontZips?.icplayer;
  if (player?.url) {
    // Without the player only the lessons wait; the sign-in goes on.
    await signInServices()
      .downloadZip({ url: player.url })
      .catch((error: unknown) => console.warn('Sign-in: the lesson player was not installed', error instanceof Error ? error.message : String(error)));
  }
  if (signal.aborted) return { kind: 'failed' };
  dispatch(setUser({ ...profile, fullToken: token } as SignedInUser));
  const userBooks = Array.isArray(profile.userBooks) ? profile.userBooks : [];
  if (userBooks.length === 0) return { kind: 'home' };

  const toSave = userBooks.map((userBook) => ({ ...userBook, online: true }));
  messages.send('check update icplayer', profile, LOGIN);
  const legacyMerged = messages.request('idLegacyJson', [legacyBooksOf(userBooks)], { signal });
  signInServices().downloadBookCover(userBooks);
  await legacyMerged;
  const merged = await messages.request('Save userbook', [toSave, profile.id], { signal });
  const [storedUserBooks, structures, banners] = merged.values;
  dispatch(structureBookKivoLogin(Array.isArray(structures) ? structures : []));
  dispatch(setUserBooks(Array.isArray(storedUserBooks) ? storedUserBooks : []));
  dispatch(setBanners(Array.isArray(banners) ? banners : []));
  return { kind: 'home' };
}

async function onlineSignIn(context: SignInContext): Promise<SignInOutcome> {
  let token: FullToken | ErrorBody;
  try {
    token = await LoginCall.getTokenUser(context.username, context.password);
  } catch (error) {
    if (context.signal.aborted) throw error;
    // No answer from the publisher: the stored users are the only way in.
    console.warn('Sign-in: the publisher gave no answer', error instanceof Error ? error.message : String(error));
    return offlineSignIn(context);
  }
  if (!hasAccessToken(token)) {
    const code = errorCode(token);
    if (code !== undefined) return { kind: 'fields', password: getValidationException(code) };
    return tryAgainLater(context);
  }
  const profile = await LoginCall.getMeUser(token.access_token);
  if (!isProfile(profile)) {
    // An error body is never stored as the user.
    const message = getValidationException(errorCode(profile));
    if (message) return { kind: 'fields', password: message };
    return tryAgainLater(context);
  }
  messages.send('user Info', profile, profile.id, token, context.password);
  if (profile.role === RELATIVE || profile.role === ADMIN) {
    await leaveNoActiveUser(context);
    return { kind: profile.role === RELATIVE ? 'family' : 'admin' };
  }
  if (profile.role === undefined || !SIGNED_IN_ROLES.includes(profile.role)) {
    await leaveNoActiveUser(context);
    return tryAgainLater(context);
  }
  return signedInProfile(context, profile, token);
}

/** Runs one sign-in after every stored user has been marked as not signed in. */
export async function signIn(context: SignInContext): Promise<SignInOutcome> {
  await leaveNoActiveUser(context);
  const empty = emptyFieldMessages(context.username, context.password);
  if (empty) return empty;
  return context.onLine ? onlineSignIn(context) : offlineSignIn(context);
}
