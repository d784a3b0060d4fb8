// Public shapes of the shell, shared by its main side, its page client and its
// in-memory test channel. Values cross between the processes as JSON copies.

/** The sending side of a message as a main-process handler sees it. */
export interface WebContentsLike {
  /** Sends a named message with values to the page of this window. */
  send(name: string, ...values: unknown[]): void;
  readonly id: number;
}

/** What a main-process handler receives with each message. */
export interface IpcMainEvent {
  /**
   * Set this to answer a synchronous request (`sendSync`); leaving it unset answers null. A
   * promise is awaited: the page stays blocked until it settles (a rejection fails the request).
   */
  returnValue: unknown;
  /** Sends a message back to the window that sent this one. */
  reply(name: string, ...values: unknown[]): void;
  readonly sender: WebContentsLike;
}

export type IpcMainListener = (event: IpcMainEvent, ...values: unknown[]) => void;

export interface IpcMainLike {
  on(name: string, listener: IpcMainListener): void;
  once(name: string, listener: IpcMainListener): void;
  removeListener(name: string, listener: IpcMainListener): void;
  removeAllListeners(name?: string): void;
}

export interface IpcRendererEvent {
  readonly name: string;
}

export type IpcRendererListener = (event: IpcRendererEvent, ...values: unknown[]) => void;

export interface IpcRendererLike {
  send(name: string, ...values: unknown[]): void;
  /** Blocks until the main process answers; use only for the short reads that need it. */
  sendSync(name: string, ...values: unknown[]): unknown;
  on(name: string, listener: IpcRendererListener): void;
  once(name: string, listener: IpcRendererListener): void;
  removeListener(name: string, listener: IpcRendererListener): void;
  removeAllListeners(name: string): void;
}

/** Page-side access to main-process objects exposed with `remote.expose`. */
export interface RemoteClientLike {
  /** Calls an allowed method of an exposed namespace; the promise settles with its (awaited) result or error. */
  call(namespace: string, method: string, ...args: unknown[]): Promise<unknown>;
  /** Synchronous reads handed to the page at start-up. */
  getPath(name: 'userData' | 'downloads' | 'temp'): string;
  getLocale(): string;
  getVersion(): string;
}

/** Data the main process hands to a window's page before any script of the page runs. */
export interface StartupData {
  paths: { userData: string; downloads: string; temp: string };
  locale: string;
  version: string;
  platform: string;
  /** Application-defined values (the public settings of Nubiro, for instance). */
  extra: Record<string, unknown>;
}

/** A page-side method of an exposed object: same arguments, result as a promise. */
export type RemoteMethod<F> = F extends (...args: infer A) => infer R ? (...args: A) => Promise<Awaited<R>> : never;

/** Typed page-side view of an exposed namespace (`remote.namespace<T>('name')`). */
export type RemoteNamespace<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? K : never]: RemoteMethod<T[K]> };

/** What the page client runs over: the browser bridge, or an in-memory channel in tests. */
export interface ClientTransport {
  readonly startup: StartupData;
  send(name: string, values: unknown[]): void;
  sendSync(name: string, values: unknown[]): unknown;
  call(namespace: string, method: string, args: unknown[]): Promise<unknown>;
  /** Adds a receiver of main-to-page messages; messages that arrived before the first one are handed to it. */
  addReceiver(receiver: (name: string, values: unknown[]) => void): void;
  /**
   * Hands a File the user chose (a file input, a drop) to the main process, which reads its
   * path off the browser's own object; settles with a one-time token, or rejects for a File a
   * script made.
   */
  handOverFile(file: Blob): Promise<ChosenFileToken>;
}

/** Names a file the user chose, for the main process to take once (`chosenFiles.take`). */
export type ChosenFileToken = string;

/** A file the user chose, as the main process takes it. */
export interface ChosenFile {
  /** The file's name with its extension. */
  name: string;
  /** Its full path on disk. */
  path: string;
}
