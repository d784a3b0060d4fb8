// Typed messages of the interface over any IpcRendererLike channel.
import type { IpcRendererEvent, IpcRendererLike, IpcRendererListener } from './shell-types';
import type {
  AnswerOf,
  MainMessageName,
  PageMessageName,
  PageMessages,
  ReplyOf,
  RequestMessageName,
  SyncMessageName,
  ValuesOf,
} from './catalogue';
import { mainMessageSchemas } from './catalogue';

export type PageListener<R extends PageMessageName> = (event: IpcRendererEvent, ...values: PageMessages[R]) => void;

export interface RequestOptions {
  /** Stops waiting: the request rejects and its listeners go. */
  signal?: AbortSignal;
}

export interface PageMessenger {
  send<N extends MainMessageName>(name: N, ...values: ValuesOf<N>): void;
  sendSync<N extends SyncMessageName>(name: N, ...values: ValuesOf<N>): AnswerOf<N>;
  on<R extends PageMessageName>(name: R, listener: PageListener<R>): void;
  once<R extends PageMessageName>(name: R, listener: PageListener<R>): void;
  removeListener<R extends PageMessageName>(name: R, listener: PageListener<R>): void;
  removeAllListeners(name: PageMessageName): void;
  /**
   * Listens for every reply name of the message, sends it, and settles on the first reply,
   * after which none of its listeners stays registered.
   */
  request<N extends RequestMessageName>(name: N, values: ValuesOf<N>, options?: RequestOptions): Promise<ReplyOf<N>>;
}

export class RequestAbortedError extends Error {
  constructor(readonly messageName: string) {
    super(`Request "${messageName}" was abandoned before its reply`);
    this.name = 'RequestAbortedError';
  }
}

export function createPageMessenger(ipc: IpcRendererLike): PageMessenger {
  const asListener = (listener: unknown) => listener as IpcRendererListener;

  function request<N extends RequestMessageName>(
    name: N,
    values: ValuesOf<N>,
    options: RequestOptions = {},
  ): Promise<ReplyOf<N>> {
    const replyNames = mainMessageSchemas[name].replies as readonly string[];
    return new Promise<ReplyOf<N>>((resolve, reject) => {
      const registered = new Map<string, IpcRendererListener>();
      const stop = () => {
        for (const [replyName, listener] of registered) ipc.removeListener(replyName, listener);
        registered.clear();
        options.signal?.removeEventListener('abort', abandon);
      };
      function abandon() {
        stop();
        reject(new RequestAbortedError(name));
      }
      if (options.signal?.aborted) {
        reject(new RequestAbortedError(name));
        return;
      }
      for (const replyName of replyNames) {
        const listener: IpcRendererListener = (_event, ...replyValues) => {
          stop();
          resolve({ name: replyName, values: replyValues } as ReplyOf<N>);
        };
        registered.set(replyName, listener);
        ipc.on(replyName, listener);
      }
      options.signal?.addEventListener('abort', abandon);
      try {
        ipc.send(name, ...values);
      } catch (error) {
        stop();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  return {
    send: (name, ...values) => ipc.send(name, ...values),
    sendSync: (name, ...values) => ipc.sendSync(name, ...values) as AnswerOf<typeof name>,
    on: (name, listener) => ipc.on(name, asListener(listener)),
    once: (name, listener) => ipc.once(name, asListener(listener)),
    removeListener: (name, listener) => ipc.removeListener(name, asListener(listener)),
    removeAllListeners: (name) => ipc.removeAllListeners(name),
    request,
  };
}
