// The signed-in user: the server profile with its token pair, or the stored user record.
import type { ActionOf } from './action';
import { CLEAR_USER_TOKEN, SET_USER, type SignedInUser, type UserChange } from './types/user';

export function setUser(user: SignedInUser): ActionOf<UserChange, typeof SET_USER> {
  return { type: SET_USER, payload: user };
}

/** Drops the token pair from memory; the rest of the user stays until the next sign-in. */
export function clearUserToken(): ActionOf<UserChange, typeof CLEAR_USER_TOKEN> {
  return { type: CLEAR_USER_TOKEN };
}
