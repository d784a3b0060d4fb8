// What sign-out resets, once the main process has confirmed it.
import { ResetLegacyQueue } from './downloadQueue';
import { ResetRoutes } from './routes';
import { resetStateLicensedBooks } from './licensedBooks';
import { fetchResetSelectBook } from './selectedLicensedBook';
import { clearUserToken } from './user';
import { resetStateUserBook } from './userBooks';

/**
 * The actions to dispatch in order at sign-out: the four resets, then the token leaves memory and
 * the back stack empties, so no route of this user's books is left to go back to. The page is
 * then loaded afresh (`store/freshPage.ts`), which empties every other slice.
 */
export function signOutActions() {
  return [resetStateLicensedBooks(), resetStateUserBook(), fetchResetSelectBook(), ResetLegacyQueue(), clearUserToken(), ResetRoutes()] as const;
}
