// Action types of the signed-in user (`user`).
import type { FullToken, MeUser, PageUserRecord } from '../../main/messages/records';
import type { PayloadAction, PlainAction } from '../action';

/**
 * Types the signed-in user as either of two record shapes, with an empty record for no user.
 * Setting carries a user; clearing carries no payload.
 */
export const SET_USER = 'set_user';
export const CLEAR_USER_TOKEN = 'clear_user_token';

export type SignedInUser = (MeUser & { fullToken?: FullToken }) | PageUserRecord;
export type UserState = SignedInUser | Record<string, never>;

export type UserChange = PayloadAction<typeof SET_USER, SignedInUser> | PlainAction<typeof CLEAR_USER_TOKEN>;
