// The stack of visited route paths behind the back arrow.
import type { ActionOf } from './action';
import { RESET_ROUTES, ROUTES, type RoutesChange } from './types/routes';

/** A copy of the list, so the caller may go on editing its own. */
export function Routes(list: readonly string[]): ActionOf<RoutesChange, typeof ROUTES> {
  return { type: ROUTES, payload: [...list] };
}

export function ResetRoutes(): ActionOf<RoutesChange, typeof RESET_ROUTES> {
  return { type: RESET_ROUTES, payload: ['/'] };
}
