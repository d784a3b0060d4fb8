// The signed-in user: the server profile with its token pair, or the stored user record.
import type { FullToken, MeUser, PageUserRecord } from '../main/messages/records';
import type { PayloadAction, PlainAction, ActionOf } from './action';

export const SET_USER = 'set_user';
export const CLEAR_USER_TOKEN = 'clear_user_token';

export type SignedInUser = (MeUser & { fullToken?: FullToken }) | PageUserRecord;
export type UserState = SignedInUser | Record<string, never>;

export type UserChange = PayloadAction<typeof SET_USER, SignedInUser> | PlainAction<typeof CLEAR_USER_TOKEN>;

export function setUser(user: SignedInUser): ActionOf<UserChange, typeof SET_USER> {
  return { type: SET_USER, payload: user };
}

/** Drops the token pair from memory; the rest of the user stays until the next sign-in. */
export function clearUserToken(): ActionOf<UserChange, typeof CLEAR_USER_TOKEN> {
  return { type: CLEAR_USER_TOKEN };
}
