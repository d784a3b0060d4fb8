import type { UserId } from '../../main/messages/records';
import type { UserState } from '../../actions/types/user';

/** `user_id` of the signed-in user, else its `id`. */
export function userIdOf(user: UserState): UserId {
  const record = user as { user_id?: unknown; id?: unknown };
  const id = record.user_id ?? record.id;
  return typeof id === 'string' || typeof id === 'number' ? id : '';
}
