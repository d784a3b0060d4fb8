// The page's reads of tries not yet sent give the signed-in user's own only, so an upload can
// only send them under that user's account; the server's attempts the page stores are that
// user's too. Who is signed in is the main process's to say: an owner the page names is dropped.
import DbActions from './db-actions';
import { activeAttemptOwner, isOwnAttempt, type AttemptOwner } from './db/attempt-owner';
import { signedInStep } from './db/signed-in-steps';
import type { DbActionsApi } from './remotes/db-actions-api';

export function withOwnAttempts(api: DbActionsApi, root: string): DbActionsApi {
  let made: DbActions | undefined;
  const db = (): DbActions => (made ??= new DbActions(root));
  // Reads that arrive while a look-up is under way share it: an upload over hundreds of user
  // books asks for their tries together, and each look-up reads every user book of the user.
  let pending: Promise<AttemptOwner | null> | undefined;
  // A look-up waits for the sign-in the page sent before reading: its user is stored by then.
  const owner = (): Promise<AttemptOwner | null> =>
    (pending ??= signedInStep(() => activeAttemptOwner(db())).finally(() => {
      pending = undefined;
    }));
  const own = async <T extends { userId?: unknown; userbookId?: unknown }>(records: Promise<T[]>): Promise<T[]> => {
    const [list, signedIn] = await Promise.all([records, owner()]);
    return list.filter((record) => isOwnAttempt(record, signedIn));
  };
  return {
    ...api,
    getDatabaseAllMAuthorUnsyncAttempts: (userBookId) => own(api.getDatabaseAllMAuthorUnsyncAttempts(userBookId)),
    getDatabaseUnitMAuthorUnsyncAttempts: (userBookId, unitId) => own(api.getDatabaseUnitMAuthorUnsyncAttempts(userBookId, unitId)),
    getDataBaseUnitSimpleUnsyncAttempts: (userBookId, questionId) => own(api.getDataBaseUnitSimpleUnsyncAttempts(userBookId, questionId)),
    getDatabaseLegacyUnsyncAttempts: (userBookId, sectionId) => own(api.getDatabaseLegacyUnsyncAttempts(userBookId, sectionId)),
    insertLegacyServerAttempts: async (attempts) => db().insertLegacyServerAttempts(attempts, (await owner())?.userId),
  };
}
