// The system's browser as the page reaches it through `remote`: the shell opens http, https
// and mailto addresses only. Shared by both processes.
import { defineRemote } from './define-remote';

export interface SystemShellAccess {
  openExternal(address: string): Promise<void>;
}

export const systemShellRemote = defineRemote<SystemShellAccess>('shell', ['openExternal']);
