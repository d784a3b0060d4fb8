// A sign-out or a change of user leaves no object of the signed-in page behind. When the page
// reaches the sign-in route from a screen past sign-in (an ordinary sign-out, a closed session,
// the session-limit dialog, a worker told to sign in again), its screen goes blank at once and,
// one turn later, after the steps that follow the navigation, the main process is asked to
// load the page afresh on the sign-in route. The fresh page opens the session-closed dialog when
// the address says so.
import type { History } from 'history';
import { UPDATE_LOGIN } from '../main/constants';
import { SESSION_CLOSED_QUERY, type FreshPageReason } from '../main/messages/fresh-page';
import type { PageMessenger } from '../main/messages/page-messenger';
import { locationRecord } from '../utils/routePaths';
import type { RootState } from '../reducers';

/** Routes of a page that nobody has signed in on yet: the start rule, sign-in and sign-up. */
const BEFORE_SIGN_IN = new Set(['/', '/login', '/signup']);
const LOGIN = '/login';
/** How long the blank screen waits for the fresh page before the sign-in screen shows again. */
const FALLBACK_MS = 10_000;

function routeOf(pathname: string | undefined): string {
  const lower = (pathname ?? '/').toLowerCase();
  return lower.length > 1 && lower.endsWith('/') ? lower.slice(0, -1) : lower;
}

export function reasonOf(locationState: unknown): FreshPageReason {
  return locationRecord<{ detail: string }>(locationState).detail === UPDATE_LOGIN ? 'sessionClosed' : 'signedOut';
}

/** Whether the page is being left for a fresh one; the root draws nothing meanwhile. */
let leaving = false;
const leavingListeners = new Set<() => void>();

function setLeaving(value: boolean): void {
  if (leaving === value) return;
  leaving = value;
  for (const listener of leavingListeners) listener();
}

export function isLeavingPage(): boolean {
  return leaving;
}

export function subscribeLeavingPage(listener: () => void): () => void {
  leavingListeners.add(listener);
  return () => leavingListeners.delete(listener);
}

export interface FreshPageOptions {
  store: { getState(): Pick<RootState, 'router'>; subscribe(listener: () => void): () => void };
  messenger: Pick<PageMessenger, 'send'>;
  /** Runs the request once the current steps are done; the next turn of the event loop by default. */
  later?: (run: () => void) => void;
  fallbackMs?: number;
}

/** Watches the route; gives the function that stops watching. */
export function watchForSignOut({ store, messenger, later = (run) => void setTimeout(run, 0), fallbackMs = FALLBACK_MS }: FreshPageOptions): () => void {
  let pastSignIn = !BEFORE_SIGN_IN.has(routeOf(store.getState().router.location?.pathname));
  let lastRoute = routeOf(store.getState().router.location?.pathname);
  return store.subscribe(() => {
    const location = store.getState().router.location;
    const route = routeOf(location?.pathname);
    if (route === lastRoute) return;
    lastRoute = route;
    if (!BEFORE_SIGN_IN.has(route)) {
      pastSignIn = true;
      return;
    }
    if (route !== LOGIN || !pastSignIn || leaving) return;
    pastSignIn = false;
    setLeaving(true);
    const reason = reasonOf(location?.state);
    later(() => messenger.send('reload application', reason));
    // Without a main process to load it again, the sign-in screen of this page is still usable.
    setTimeout(() => {
      if (!leaving) return;
      console.error('The page was not loaded afresh after the sign-out');
      setLeaving(false);
    }, fallbackMs);
  });
}

/**
 * A fresh page opened on the sign-in route after a closed session: the route's query becomes the
 * navigation detail the sign-in screen reads, and leaves the address.
 */
export function takeSessionClosedDetail(history: Pick<History, 'location' | 'replace'>): void {
  const { pathname, search } = history.location;
  if (routeOf(pathname) !== LOGIN || !search.replace(/^\?/, '').split('&').includes(SESSION_CLOSED_QUERY)) return;
  history.replace(LOGIN, { detail: UPDATE_LOGIN });
}
