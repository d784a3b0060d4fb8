// The user a try stored now belongs to, and whose tries a read gives, as the order of the
// messages decides it.
import type { MainMessageName } from '../../../main/messages/catalogue';
import type { UserId } from '../../../main/messages/records';
import { activeAttemptOwner, ownOnly } from '../../../main/db/attempt-owner';
import { signedInStep } from '../../../main/db/signed-in-steps';
import type { MessageContext } from '../types';

/** The active user once the sign-ins and sign-outs asked for before are done. */
export async function signedInUserId<N extends MainMessageName>(ctx: MessageContext<N>): Promise<UserId | undefined> {
  const user = await signedInStep(() => ctx.db().getActiveUser());
  const id = user?.user_id;
  return id === undefined || id === null || id === '' ? undefined : id;
}

/** The signed-in user's own tries among those read: of their user books, made by them or by nobody named. */
export async function ownTries<N extends MainMessageName, T extends { userId?: unknown; userbookId?: unknown }>(
  ctx: MessageContext<N>,
  records: Promise<T[]>,
): Promise<T[]> {
  const [list, owner] = await Promise.all([records, signedInStep(() => activeAttemptOwner(ctx.db()))]);
  return ownOnly(list, owner);
}
