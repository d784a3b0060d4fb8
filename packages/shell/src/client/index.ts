// Page side of the shell: named messages, remote objects and the start-up data.
// Importable anywhere; the transport is looked up on first use.
import type { ChosenFileToken, ClientTransport, StartupData } from '../types';
import { HANDOVER_NAME } from './handover';
import { createRendererSide } from './renderer';

let transport: ClientTransport | undefined;

function takeFromPage(): void {
  const holder = globalThis as Record<string, unknown>;
  if (!(HANDOVER_NAME in holder)) return;
  const taken = holder[HANDOVER_NAME] as ClientTransport | undefined;
  delete holder[HANDOVER_NAME];
  if (taken) attach(taken);
}

function current(): ClientTransport {
  if (!transport) takeFromPage();
  if (!transport) throw new Error('@nubiro/shell/client: no shell transport (not in a shell window; tests call useClientTransport)');
  return transport;
}

const side = createRendererSide(current);

function attach(next: ClientTransport): void {
  transport = next;
  next.addReceiver((name, values) => {
    if (transport === next) side.deliver(name, values);
  });
}

export const ipcRenderer = side.ipcRenderer;
export const remote = side.remote;

/** The data the main process handed to this window before its scripts ran. */
export const startupData: StartupData = {
  get paths() {
    return current().startup.paths;
  },
  get locale() {
    return current().startup.locale;
  },
  get version() {
    return current().startup.version;
  },
  get platform() {
    return current().startup.platform;
  },
  get extra() {
    return current().startup.extra;
  },
};

/**
 * Hands a File the user chose (from a file input or a drop) to the main process, which reads
 * its path itself: the page gets a one-time token to name it by, never a path.
 */
export function handOverFile(file: Blob): Promise<ChosenFileToken> {
  return current().handOverFile(file);
}

/** True inside a shell window (or after `useClientTransport`). */
export function hasShellTransport(): boolean {
  if (!transport) takeFromPage();
  return transport !== undefined;
}

/** Runs the client over another transport, an in-memory channel of the tests for instance. */
export function useClientTransport(next: ClientTransport): void {
  attach(next);
}

/** Forgets the transport and every listener (between tests). */
export function resetClient(): void {
  transport = undefined;
  side.clearListeners();
}

// In a shell window the transport is taken at once, before any frame of the page exists.
if ('window' in globalThis) hasShellTransport();

export type { RemoteClient } from './renderer';
export type {
  ChosenFileToken,
  ClientTransport,
  IpcRendererEvent,
  IpcRendererLike,
  IpcRendererListener,
  RemoteClientLike,
  RemoteNamespace,
  StartupData,
} from '../types';
