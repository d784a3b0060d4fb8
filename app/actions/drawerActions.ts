// Network state and request counter of the `drawer` slice.
import type { ActionOf } from './action';
import {
  DECREMENT_LOADER,
  DISABLE_LOADER,
  INCREMENT_LOADER,
  ONLINE_LOADER,
  RESET_LOADER,
  UPDATE_ERROR,
  type DrawerChange,
  type RequestFailure,
} from './types/drawer';

/**
 * Reads one key from a value of unknown shape. Null, undefined and primitives give undefined
 * instead of throwing, which lets calls be nested below without checks between them.
 */
function field(source: unknown, key: string): unknown {
  return typeof source === 'object' && source !== null ? (source as Record<string, unknown>)[key] : undefined;
}

/** Reduces an HTTP client's error to status, code and message. */
export function toRequestFailure(error: unknown): RequestFailure {
  // For { message: 'x', response: { status: 404, data: { code: 'E1' } } } the result is status
  // 404, code 'E1', message 'x'.
  const response = field(error, 'response');
  // The response's own status wins; the error's is read only when that one is null or undefined.
  const status = field(response, 'status') ?? field(error, 'status');
  const code = field(field(response, 'data'), 'code') ?? field(error, 'code');
  const message = field(error, 'message');
  // Types are checked last, so a status of '404' as text becomes null. A thrown string serves as
  // its own message, and anything else without one gets the fixed text.
  return {
    status: typeof status === 'number' ? status : null,
    code: typeof code === 'string' ? code : null,
    message: typeof message === 'string' ? message : typeof error === 'string' ? error : 'Request failed',
  };
}

// Used only for its static members: the creators and, under their names, the action types.
export class drawerActions {
  static readonly UPDATE_ERROR = UPDATE_ERROR;
  static readonly INCREMENT_LOADER = INCREMENT_LOADER;
  static readonly DECREMENT_LOADER = DECREMENT_LOADER;
  static readonly RESET_LOADER = RESET_LOADER;
  static readonly ONLINE_LOADER = ONLINE_LOADER;
  static readonly DISABLE_LOADER = DISABLE_LOADER;

  /**
   * Takes the raw error and reduces it first, so the action carries three plain fields and not the
   * client's error object with its response.
   */
  static updateError(error: unknown): ActionOf<DrawerChange, typeof drawerActions.UPDATE_ERROR> {
    return { type: drawerActions.UPDATE_ERROR, payload: toRequestFailure(error) };
  }

  /**
   * Carries no amount or request name; the type alone states the change.
   */
  static incrementLoader(): ActionOf<DrawerChange, typeof drawerActions.INCREMENT_LOADER> {
    return { type: drawerActions.INCREMENT_LOADER };
  }

  static decrementLoader(): ActionOf<DrawerChange, typeof drawerActions.DECREMENT_LOADER> {
    return { type: drawerActions.DECREMENT_LOADER };
  }

  /** Also switches the loader overlays back on. */
  static resetLoader(): ActionOf<DrawerChange, typeof drawerActions.RESET_LOADER> {
    return { type: drawerActions.RESET_LOADER };
  }

  /**
   * The payload is the new network state itself, not a toggle.
   */
  static updateonline(onLine: boolean): ActionOf<DrawerChange, typeof drawerActions.ONLINE_LOADER> {
    return { type: drawerActions.ONLINE_LOADER, payload: onLine };
  }

  /** While set, no loader overlay is drawn. */
  static hideLoader(disable: boolean): ActionOf<DrawerChange, typeof drawerActions.DISABLE_LOADER> {
    return { type: drawerActions.DISABLE_LOADER, payload: disable };
  }
}

/**
 * The methods can be taken off the class because they refer to `drawerActions` by name. Written
 * with `this`, they would fail when called as plain functions.
 */
export const { updateError, incrementLoader, decrementLoader, resetLoader, updateonline, hideLoader } = drawerActions;
