// Sends a password change and tells whether the server took it. Nothing of a refused answer
// is logged or kept: its request carried the typed passwords.
import { UserProfileCalls, type PasswordChange } from '../../../calls/UserProfileCalls';
import { isSuccessStatus } from '../../../calls/answers';

/** A failed answer as the profile operations give it: a status outside 2xx beside its body. */
function isFailedAnswer(result: unknown): boolean {
  if (typeof result !== 'object' || result === null) return false;
  const { status } = result as { status?: unknown };
  return Object.keys(result).length === 2 && 'data' in result && typeof status === 'number' && !isSuccessStatus(status);
}

export async function changePassword(userId: string | number, accessToken: string, passwords: PasswordChange): Promise<boolean> {
  const result = await UserProfileCalls.handleChangePassword(userId, accessToken, passwords);
  return result !== undefined && !isFailedAnswer(result);
}
