// The application's own reads the page may ask for through `remote`. Shared by both processes.
import { defineRemote } from './define-remote';

export type AppPathName = 'userData' | 'downloads' | 'temp';

/** The locale and the version reach the page with its start-up values, not through here. */
export interface AppAccess {
  getPath(name: AppPathName): string;
}

export const appRemote = defineRemote<AppAccess>('app', ['getPath']);
