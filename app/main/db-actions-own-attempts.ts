// The page's reads of tries give the signed-in user's own only: the attempt bars, the activity
// cards, the unsent marks and the replays show no other user's work, and an upload can only send
// tries under that user's account; the server's attempts the page stores are that user's too.
// Who is signed in is the main process's to say: an owner the page names is dropped.
import DbActions from './db-actions';
import { activeAttemptOwner, ownOnly, type AttemptOwner } from './db/attempt-owner';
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
    return ownOnly(list, signedIn);
  };
  return {
    ...api,
    checkAttemptKivo: (userBookId, sectionId, mauthorId) => own(api.checkAttemptKivo(userBookId, sectionId, mauthorId)),
    checkSimpleAttempt: (userBookId, sectionId, questionId) => own(api.checkSimpleAttempt(userBookId, sectionId, questionId)),
    getDatabaseAllMAuthorUnsyncAttempts: (userBookId) => own(api.getDatabaseAllMAuthorUnsyncAttempts(userBookId)),
    getDatabaseUnitMAuthorUnsyncAttempts: (userBookId, unitId) => own(api.getDatabaseUnitMAuthorUnsyncAttempts(userBookId, unitId)),
    getDataBaseUnitSimpleUnsyncAttempts: (userBookId, questionId) => own(api.getDataBaseUnitSimpleUnsyncAttempts(userBookId, questionId)),
    getDatabaseLegacyUnsyncAttempts: (userBookId, sectionId) => own(api.getDatabaseLegacyUnsyncAttempts(userBookId, sectionId)),
    getDatabaseLegacyAttemptPriamryId: async (primaryId) => {
      const found = await api.getDatabaseLegacyAttemptPriamryId(primaryId);
      return found ? ((await own(Promise.resolve([found])))[0] ?? null) : null;
    },
    checkUnsyncAttemptsForActivity: async (questionId, userBookId) => (await own(db().getUnsyncAttemptsForActivity(questionId, userBookId))).length > 0,
    insertLegacyServerAttempts: async (attempts) => db().insertLegacyServerAttempts(attempts, (await owner())?.userId),
  };
}
