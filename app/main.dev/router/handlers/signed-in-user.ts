// The user a try stored now belongs to, as the order of the messages decides it.
import type { MainMessageName } from '../../../main/messages/catalogue';
import type { UserId } from '../../../main/messages/records';
import { signedInStep } from '../../../main/db/signed-in-steps';
import type { MessageContext } from '../types';

/** The active user once the sign-ins and sign-outs asked for before are done. */
export async function signedInUserId<N extends MainMessageName>(ctx: MessageContext<N>): Promise<UserId | undefined> {
  const user = await signedInStep(() => ctx.db().getActiveUser());
  const id = user?.user_id;
  return id === undefined || id === null || id === '' ? undefined : id;
}
