// Sign-out from the rail and the lower bar: the main process marks the user's stored records
// inactive and confirms with "byeApplications"; only then does the interface leave for the
// sign-in screen and drop the signed-in state. Without a confirmation nothing changes.
import { push } from 'redux-first-history';
import type { PageMessenger } from '../main/messages/page-messenger';
import defaultMessenger from '../main/page/messages';
import type { UserId } from '../main/messages/records';
import { store as appStore } from '../store/configureStore';
import type { StorePort } from '../store/port';
import { signOutActions } from './signOut';

export type LogoutMessenger = Pick<PageMessenger, 'request'>;

/** The user's `id`, else `user_id`. */
export function userIdOf(user: unknown): UserId | undefined {
  if (typeof user !== 'object' || user === null) return undefined;
  const { id, user_id: userId } = user as { id?: unknown; user_id?: unknown };
  const chosen = id ?? userId;
  return typeof chosen === 'string' || typeof chosen === 'number' ? chosen : undefined;
}

/** Resolves true once signed out, false when the request could not be made. */
export async function logoutUser(port: StorePort = appStore, messenger: LogoutMessenger = defaultMessenger): Promise<boolean> {
  const userId = userIdOf(port.getState().user);
  if (userId === undefined) return false;
  await messenger.request('logout User', [userId]);
  port.dispatch(push('/login'));
  for (const action of signOutActions()) port.dispatch(action);
  return true;
}
