/*
 * Checks that clearing the token removes `fullToken` and keeps the other fields, and that a user
 * without one comes back as the same object, not a copy.
 */
import { describe, expect, it } from 'vitest';
import { clearUserToken, setUser } from '../actions/user';
import { user } from './user';

describe('user', () => {
  it('drops only the token from the user', () => {
    const state = user({}, setUser({ id: 3, role: 'STUDENT', fullToken: { access_token: 'a', refresh_token: 'r' } }));
    expect(user(state, clearUserToken())).toEqual({ id: 3, role: 'STUDENT' });
    const noToken = user({}, setUser({ user_id: 1, user_active: true, role: 'STUDENT' } as never));
    expect(user(noToken, clearUserToken())).toBe(noToken);
  });
});
