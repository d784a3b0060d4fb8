// Who is signed in, as the order of the messages decides it: storing a signed-in user takes
// several store steps, and the sign-outs, fresh pages and saves that follow it in the message
// order wait for them.
import type { MainMessageName } from '../../../main/messages/catalogue';
import type { UserId } from '../../../main/messages/records';
import type { MessageContext } from '../types';

/** The queue key of the signed-in user's record. */
export const SIGNED_IN_USER = 'signed-in user';

/** The user a try stored now belongs to: the active one once the earlier sign-ins and sign-outs are done. */
export async function signedInUserId<N extends MainMessageName>(ctx: MessageContext<N>): Promise<UserId | undefined> {
  const user = await ctx.queues.records.run(SIGNED_IN_USER, () => ctx.db().getActiveUser());
  const id = user?.user_id;
  return id === undefined || id === null || id === '' ? undefined : id;
}
