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
import { mainMessageSchemas, REQUEST_REFUSED } from './catalogue';
import { callMark, takeCallMark } from './call-id';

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
   * Listens for every reply name of the message, sends it with a call id of its own, and
   * settles on the first reply that carries that id (or none, from a main side that sends
   * none), after which none of its listeners stays registered. It rejects with
   * `RequestRefusedError` when the main process refuses it.
   */
  request<N extends RequestMessageName>(name: N, values: ValuesOf<N>, options?: RequestOptions): Promise<ReplyOf<N>>;
}

export class RequestAbortedError extends Error {
  constructor(readonly messageName: string) {
    super(`Request "${messageName}" was abandoned before its reply`);
    this.name = 'RequestAbortedError';
  }
}

/** The main process refused the request and ran none of its work. */
export class RequestRefusedError extends Error {
  constructor(
    readonly messageName: string,
    readonly reason: string,
  ) {
    super(`Request "${messageName}" was refused: ${reason}`);
    this.name = 'RequestRefusedError';
  }
}

export function createPageMessenger(ipc: IpcRendererLike): PageMessenger {
  // Ids count on from a random start: another window's messenger is unlikely to meet them.
  let nextCallId = Math.floor(Math.random() * 2 ** 30);
  // Listeners hear the values without a reply's call id; each has one wrapper per name.
  const wrappers = new Map<string, WeakMap<object, IpcRendererListener>>();
  function wrapperOf(name: string, listener: unknown): IpcRendererListener {
    let named = wrappers.get(name);
    if (!named) wrappers.set(name, (named = new WeakMap()));
    let wrapper = named.get(listener as object);
    if (!wrapper) {
      const heard = listener as IpcRendererListener;
      wrapper = (event, ...values) => heard(event, ...takeCallMark(values).values);
      named.set(listener as object, wrapper);
    }
    return wrapper;
  }
  const knownWrapper = (name: string, listener: unknown): IpcRendererListener => wrappers.get(name)?.get(listener as object) ?? (listener as IpcRendererListener);

  function request<N extends RequestMessageName>(
    name: N,
    values: ValuesOf<N>,
    options: RequestOptions = {},
  ): Promise<ReplyOf<N>> {
    const replyNames = mainMessageSchemas[name].replies as readonly string[];
    nextCallId = nextCallId >= Number.MAX_SAFE_INTEGER ? 1 : nextCallId + 1;
    const callId = nextCallId;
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
        const listener: IpcRendererListener = (_event, ...sent) => {
          const reply = takeCallMark(sent);
          // Another request's reply: this one waits for its own.
          if (reply.callId !== undefined && reply.callId !== callId) return;
          stop();
          resolve({ name: replyName, values: reply.values } as ReplyOf<N>);
        };
        registered.set(replyName, listener);
        ipc.on(replyName, listener);
      }
      // Only a refusal with this request's id is this request's.
      const refused: IpcRendererListener = (_event, ...sent) => {
        const reply = takeCallMark(sent);
        if (reply.callId !== callId) return;
        stop();
        reject(new RequestRefusedError(name, String(reply.values[0] ?? '')));
      };
      registered.set(REQUEST_REFUSED, refused);
      ipc.on(REQUEST_REFUSED, refused);
      options.signal?.addEventListener('abort', abandon);
      try {
        ipc.send(name, ...values, callMark(callId));
      } catch (error) {
        stop();
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  return {
    send: (name, ...values) => ipc.send(name, ...values),
    sendSync: (name, ...values) => ipc.sendSync(name, ...values) as AnswerOf<typeof name>,
    on: (name, listener) => ipc.on(name, wrapperOf(name, listener)),
    once: (name, listener) => ipc.once(name, wrapperOf(name, listener)),
    removeListener: (name, listener) => ipc.removeListener(name, knownWrapper(name, listener)),
    removeAllListeners: (name) => ipc.removeAllListeners(name),
    request,
  };
}
