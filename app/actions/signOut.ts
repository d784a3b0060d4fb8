// What sign-out resets, once the main process has confirmed it.
import { ResetLegacyQueue } from './downloadQueue';
import { resetStateLicensedBooks } from './licensedBooks';
import { fetchResetSelectBook } from './selectedLicensedBook';
import { clearUserToken } from './user';
import { resetStateUserBook } from './userBooks';

/** The actions to dispatch in order at sign-out: the four resets, then the token leaves memory. */
export function signOutActions() {
  return [resetStateLicensedBooks(), resetStateUserBook(), fetchResetSelectBook(), ResetLegacyQueue(), clearUserToken()] as const;
}
