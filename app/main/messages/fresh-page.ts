// A fresh application page after a sign-out or a change of user: the main process loads the
// page again on the sign-in route, so nothing of the earlier page's objects lives on. Shared
// by both processes: the page asks with a reason, the main process builds the address.

/** Why the page is loaded afresh: an ordinary sign-out, or a session the server closed. */
export type FreshPageReason = 'signedOut' | 'sessionClosed';

/** The query the sign-in route of a fresh page carries when the session-closed dialog must show. */
export const SESSION_CLOSED_QUERY = 'session=closed';

export function isFreshPageReason(value: unknown): value is FreshPageReason {
  return value === 'signedOut' || value === 'sessionClosed';
}

/** The route (the address's fragment, after "#") a fresh page opens on. */
export function freshPageRoute(reason: FreshPageReason): string {
  return reason === 'sessionClosed' ? `/login?${SESSION_CLOSED_QUERY}` : '/login';
}
