// User records as they may leave the main process: without the offline sign-in verifier.
import type { UserRecord } from '../messages/records';

/** A copy of the record without `password`; the verifier never reaches the page. */
export function userForPage(user: UserRecord): UserRecord {
  const { password: _verifier, ...rest } = user;
  return rest as UserRecord;
}
