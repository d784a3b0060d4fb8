// The offline sign-in answer, shared by "Check name password" and the dashboard merges.
import type DbActions from '../db-actions';
import type { PageMessages } from '../messages/catalogue';
import type { PageUserRecord } from '../messages/records';
import { userForPage, userIdOf } from './user-records';

export type OfflineAnswer =
  | { name: 'Login offline books'; values: PageMessages['Login offline books'] }
  | { name: 'Login offline error'; values: PageMessages['Login offline error'] };

const OFFLINE_ERROR: OfflineAnswer = { name: 'Login offline error', values: [] };

/**
 * The stored user that a name and credential sign in. With a credential, the user whose
 * user name, else e-mail, matches and whose verifier accepts it. Without one, a session
 * resume: only the active user may resume, by its own user name or e-mail.
 */
async function findUser(db: DbActions, name: unknown, credential: unknown): Promise<PageUserRecord | null> {
  if (typeof name !== 'string' || name === '') return null;
  if (typeof credential === 'string' && credential !== '') {
    return (await db.checkUsernamePassword(name, credential)) ?? (await db.checkUserMailPassword(name, credential)) ?? null;
  }
  const active = await db.getActiveUser();
  if (active && (active.username === name || active.email === name)) return active;
  return null;
}

/** Signs a stored user in without network and builds the answer the interface waits for. */
export async function offlineSignIn(db: DbActions, name: unknown, credential: unknown): Promise<OfflineAnswer> {
  const user = await findUser(db, name, credential);
  if (!user) return OFFLINE_ERROR;
  const userId = userIdOf(user);
  await db.updateUserLoginOffline(userId);
  const userBooks = await db.getUserbooksForUser(userId);
  const licensedBooks = await db.getAllLicensedBooks();
  const structures = await db.getUserBookStructureSummaries();
  const banners = await db.getBanners();
  return { name: 'Login offline books', values: [userBooks, licensedBooks, userForPage(user), structures, banners] };
}
