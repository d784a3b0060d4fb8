// An in-memory channel with the shell's interfaces, for tests of main-side and page-side
// code without a browser. Values are copied as JSON, and both directions are
// asynchronous as in a window; `flush()` waits until nothing is in flight.
import type { ClientTransport, IpcRendererLike, StartupData, WebContentsLike } from '../types';
import { IpcMain } from '../main/ipc-main';
import { errorText, RemoteRegistry } from '../main/remote';
import type { ChosenFiles } from '../main/chosen-files';
import { chosenFiles as sharedChosenFiles, ipcMain as sharedIpcMain, remoteRegistry as sharedRemote } from '../main/singletons';
import { createRendererSide, type RemoteClient } from '../client/renderer';
import { jsonCopy, jsonCopyValues } from '../wire/protocol';

export interface SentMessage {
  name: string;
  values: unknown[];
}

export interface MemoryChannel {
  /** Main side: the hub handlers register on (the shell's own unless another was given). */
  readonly ipcMain: IpcMain;
  readonly remote: RemoteRegistry;
  /** Main-to-page sender, as `event.sender` and a window's `webContents`. */
  readonly webContents: WebContentsLike;
  /** Page side of this channel. */
  readonly ipcRenderer: IpcRendererLike;
  readonly remoteClient: RemoteClient;
  /** Plug into `@nubiro/shell/client` with `useClientTransport(channel.transport)`. */
  readonly transport: ClientTransport;
  /** Every message the main side sent to the page, oldest first. */
  readonly sentToPage: SentMessage[];
  /** Every message the page sent to the main side, oldest first. */
  readonly sentToMain: SentMessage[];
  /**
   * Main-side view of a synchronous request: what the page would receive, a promised
   * answer awaited as the window bridge does.
   */
  requestSync(name: string, ...values: unknown[]): Promise<unknown>;
  /** Resolves once every message and call in flight has been delivered. */
  flush(): Promise<void>;
}

export interface MemoryChannelOptions {
  ipcMain?: IpcMain;
  remote?: RemoteRegistry;
  startup?: Partial<StartupData>;
  webContentsId?: number;
  /** Where handed-over files are kept (the shell's own unless another was given). */
  chosenFiles?: ChosenFiles;
  /**
   * The path the browser would tell for a handed-over File: a test names the files the user
   * chose. Without it, or for undefined, every File is refused as a script's own.
   */
  pathOfFile?: (file: Blob) => string | undefined;
}

let nextId = 1000;

export function defaultStartupData(partial: Partial<StartupData> = {}): StartupData {
  return {
    paths: { userData: '/tmp/shell-test/userData', downloads: '/tmp/shell-test/downloads', temp: '/tmp', ...partial.paths },
    locale: partial.locale ?? 'es-ES',
    version: partial.version ?? '0.0.0',
    platform: partial.platform ?? 'linux',
    extra: partial.extra ?? {},
  };
}

export function createMemoryChannel(options: MemoryChannelOptions = {}): MemoryChannel {
  const hub = options.ipcMain ?? sharedIpcMain;
  const registry = options.remote ?? sharedRemote;
  const chosen = options.chosenFiles ?? sharedChosenFiles;
  const startup = defaultStartupData(options.startup);
  const sentToPage: SentMessage[] = [];
  const sentToMain: SentMessage[] = [];
  const receivers: Array<(name: string, values: unknown[]) => void> = [];
  const early: SentMessage[] = [];
  let inFlight = 0;
  let idle: Array<() => void> = [];

  const track = (work: () => void | Promise<void>): void => {
    inFlight += 1;
    setTimeout(() => {
      void Promise.resolve()
        .then(work)
        .catch((error: unknown) => console.error('memory channel', error))
        .finally(() => {
          inFlight -= 1;
          if (inFlight === 0) {
            const waiting = idle;
            idle = [];
            for (const resolve of waiting) resolve();
          }
        });
    }, 0);
  };

  const toPage = (name: string, values: unknown[]): void => {
    if (receivers.length === 0) early.push({ name, values });
    for (const receiver of [...receivers]) receiver(name, values);
  };

  const webContents: WebContentsLike = {
    id: options.webContentsId ?? nextId++,
    send(name, ...values) {
      const copied = jsonCopyValues(values);
      sentToPage.push({ name, values: copied });
      track(() => toPage(name, copied));
    },
  };

  const transport: ClientTransport = {
    startup,
    send(name, values) {
      const copied = jsonCopyValues(values);
      sentToMain.push({ name, values: copied });
      track(() => {
        hub.emit(name, webContents, copied);
      });
    },
    sendSync(name, values) {
      const copied = jsonCopyValues(values);
      sentToMain.push({ name, values: copied });
      const answer = hub.emit(name, webContents, copied).returnValue;
      if (answer instanceof Promise) {
        answer.catch(() => undefined);
        throw new Error(`sendSync "${name}": the handler answers with a promise, which a test without a browser cannot wait for; use requestSync, or answer with a value`);
      }
      return jsonCopy(answer ?? null);
    },
    call(namespace, method, args) {
      const copied = jsonCopyValues(args);
      return new Promise((resolve, reject) => {
        track(async () => {
          try {
            resolve(jsonCopy(await registry.invoke(namespace, method, copied)));
          } catch (error) {
            reject(new Error(errorText(error)));
          }
        });
      });
    },
    handOverFile(file) {
      const path = options.pathOfFile?.(file);
      return new Promise((resolve, reject) => {
        track(async () => {
          const token = path === undefined ? undefined : await chosen.issue(path);
          if (token) resolve(token);
          else reject(new Error('The file was not chosen by the user'));
        });
      });
    },
    addReceiver(receiver) {
      receivers.push(receiver);
      if (receivers.length === 1) for (const message of early.splice(0)) receiver(message.name, message.values);
    },
  };

  let side: ReturnType<typeof createRendererSide> | undefined;
  const pageSide = () => {
    if (!side) {
      const created = createRendererSide(() => transport);
      transport.addReceiver(created.deliver);
      side = created;
    }
    return side;
  };

  return {
    ipcMain: hub,
    remote: registry,
    webContents,
    get ipcRenderer() {
      return pageSide().ipcRenderer;
    },
    get remoteClient() {
      return pageSide().remote;
    },
    transport,
    sentToPage,
    sentToMain,
    async requestSync(name, ...values) {
      const copied = jsonCopyValues(values);
      sentToMain.push({ name, values: copied });
      return jsonCopy((await hub.emit(name, webContents, copied).returnValue) ?? null);
    },
    flush() {
      if (inFlight === 0) return new Promise((resolve) => setTimeout(resolve, 0));
      return new Promise((resolve) => idle.push(resolve));
    },
  };
}

export { IpcMain } from '../main/ipc-main';
export { RemoteRegistry } from '../main/remote';
export { ChosenFiles } from '../main/chosen-files';
