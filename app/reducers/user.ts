// The signed-in user (`user`); sign-out drops its token pair from memory and keeps the rest.
import type { StoreAction } from '../actions/action';
import { CLEAR_USER_TOKEN, SET_USER, type UserState } from '../actions/types/user';

export function user(state: UserState = {}, action: StoreAction): UserState {
  switch (action.type) {
    case SET_USER:
      return (action as { payload: UserState }).payload;
    case CLEAR_USER_TOKEN: {
      if (!('fullToken' in state)) return state;
      const { fullToken: _dropped, ...rest } = state;
      return rest as UserState;
    }
    default:
      return state;
  }
}
