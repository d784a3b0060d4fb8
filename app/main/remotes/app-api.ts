// The application's own reads the page may ask for through `remote`. Shared by both processes.
import { defineRemote } from './define-remote';

export type AppPathName = 'userData' | 'downloads' | 'temp';

export interface AppAccess {
  getPath(name: AppPathName): string;
  getLocale(): string;
  getVersion(): string;
}

export const appRemote = defineRemote<AppAccess>('app', ['getPath', 'getLocale', 'getVersion']);
