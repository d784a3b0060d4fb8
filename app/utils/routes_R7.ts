// Navigation over the application's own list of visited routes (the `routes` slice), for the
// bars of the 2023 screens: back one step, home to the dashboard, or on to another path.
import { push } from 'redux-first-history';
import { Routes } from '../actions/routes';
import { store as appStore } from '../store/configureStore';
import type { StorePort } from '../store/port';

export const DASHBOARD = '/dashboard';

export function routes_R7(target: string, port: StorePort = appStore): void {
  const list = port.getState().routes;
  if (target === 'back') {
    // With nowhere to go back to, the dashboard is the way out of the screen.
    if (list.length < 2) {
      routes_R7(DASHBOARD, port);
      return;
    }
    const shortened = list.slice(0, -1);
    port.dispatch(push(list[list.length - 2]));
    port.dispatch(Routes(shortened));
    return;
  }
  port.dispatch(push(target));
  // The list of the store is shortened where it lies; no action is dispatched for these two.
  if (target === DASHBOARD) {
    const first = list.indexOf(DASHBOARD);
    list.splice(first < 0 ? 0 : first + 1);
    return;
  }
  list.pop();
}

export default routes_R7;
