// The application's end of a content frame: after every load of the frame it hands the new
// document a port of its own, then speaks only on that port. Nothing is read off the frame's
// window, and every reply and event is checked against the surface before anyone hears it.
import { HELLO_TYPE, PROTOCOL_VERSION, parseAgentEnvelope, type Hello, type RequestEnvelope } from '../protocol/envelope';
import type { AnySurface, EventKind, EventValue, ReplyValue, RequestKind, RequestValue, SurfaceListeners } from '../protocol/surface';
import { contentOrigin } from './contentOrigin';

export const DEFAULT_REQUEST_TIMEOUT_MS = 15_000;

export class BridgeError extends Error {
  constructor(
    message: string,
    readonly reason: 'closed' | 'timeout' | 'refused' | 'malformed' | 'failed',
  ) {
    super(message);
    this.name = 'BridgeError';
  }
}

export interface FrameBridgeOptions<S extends AnySurface> {
  listeners?: SurfaceListeners<S>;
  /** Each time a document of the frame has taken its port. */
  onConnect?: () => void;
  /** Each time the frame's document goes (a new load or the bridge closed). */
  onDisconnect?: () => void;
  /** The origin the frame's documents must have (the content server's by default). */
  origin?: string;
  /** Speak only to documents that load from now on, not to the one the frame holds. */
  awaitLoad?: boolean;
}

export interface RequestOptions {
  timeoutMs?: number;
  signal?: AbortSignal;
}

export interface FrameBridge<S extends AnySurface> {
  readonly surface: S;
  /** True while a document of the frame holds its port. */
  readonly connected: boolean;
  /** Asks the frame's document; waits for a document to connect first. */
  request<K extends RequestKind<S>>(kind: K, value: RequestValue<S, K>, options?: RequestOptions): Promise<ReplyValue<S, K>>;
  /** Resolves once a document holds its port. */
  whenConnected(signal?: AbortSignal): Promise<void>;
  /** Adds a listener of one event; gives its removal. */
  on<K extends EventKind<S>>(kind: K, listener: (value: EventValue<S, K>) => void): () => void;
  close(): void;
}

interface Pending {
  kind: string;
  resolve(value: unknown): void;
  reject(error: BridgeError): void;
  timer: ReturnType<typeof setTimeout>;
}

function warn(surface: string, what: string, detail?: unknown): void {
  console.warn(`Content bridge (${surface}): ${what}`, detail ?? '');
}

export function connectFrame<S extends AnySurface>(frame: HTMLIFrameElement, surface: S, options: FrameBridgeOptions<S> = {}): FrameBridge<S> {
  const origin = options.origin ?? contentOrigin();
  const pending = new Map<number, Pending>();
  const waiting = new Set<() => void>();
  let port: MessagePort | null = null;
  let offered: MessagePort | null = null;
  let connected = false;
  let closed = false;
  let nextId = 1;
  const added = new Map<string, Set<(value: never) => void>>();

  const failPending = (reason: string) => {
    for (const [id, entry] of pending) {
      clearTimeout(entry.timer);
      entry.reject(new BridgeError(`${surface.name}.${entry.kind}: ${reason}`, 'closed'));
      pending.delete(id);
    }
  };

  const drop = () => {
    const wasConnected = connected;
    connected = false;
    port?.close();
    offered?.close();
    port = null;
    offered = null;
    failPending('the document went away');
    if (wasConnected) options.onDisconnect?.();
  };

  const onEnvelope = (from: MessagePort, data: unknown) => {
    if (closed) return;
    const envelope = parseAgentEnvelope(data);
    if (!envelope) {
      warn(surface.name, 'a malformed message was refused');
      return;
    }
    if (envelope.t === 'ready') {
      if (from !== offered || envelope.surface !== surface.name) return;
      port = offered;
      offered = null;
      connected = true;
      for (const wake of [...waiting]) wake();
      options.onConnect?.();
      return;
    }
    if (from !== port) return;
    if (envelope.t === 'reply') {
      const entry = pending.get(envelope.id);
      if (!entry) return;
      pending.delete(envelope.id);
      clearTimeout(entry.timer);
      if (!envelope.ok) {
        entry.reject(new BridgeError(`${surface.name}.${entry.kind}: ${envelope.error}`, 'failed'));
        return;
      }
      const shape = surface.requests[entry.kind]?.reply;
      if (!shape || !shape.check(envelope.value)) {
        warn(surface.name, `the reply to "${entry.kind}" was refused`);
        entry.reject(new BridgeError(`${surface.name}.${entry.kind}: malformed reply`, 'malformed'));
        return;
      }
      entry.resolve(envelope.value);
      return;
    }
    const shape = surface.events[envelope.kind];
    if (!shape || !shape.check(envelope.value)) {
      warn(surface.name, `the event "${envelope.kind}" was refused`);
      return;
    }
    const listener = options.listeners?.[envelope.kind as EventKind<S>] as ((value: EventValue<S, EventKind<S>>) => void) | undefined;
    listener?.(envelope.value as EventValue<S, EventKind<S>>);
    for (const more of [...(added.get(envelope.kind) ?? [])]) more(envelope.value as never);
  };

  const offer = () => {
    if (closed) return;
    drop();
    const target = frame.contentWindow;
    if (!target) return;
    const channel = new MessageChannel();
    const ours = channel.port1;
    ours.onmessage = (event: MessageEvent) => onEnvelope(ours, event.data);
    offered = ours;
    const message: Hello = { type: HELLO_TYPE, surface: surface.name, version: PROTOCOL_VERSION };
    // Delivered only if the frame shows the content origin; any other document never sees the port.
    target.postMessage(message, origin, [channel.port2]);
  };

  frame.addEventListener('load', offer);
  // A frame that has loaded already gets its port now; one still loading gets it on load.
  if (!options.awaitLoad) offer();

  const whenConnected = (signal?: AbortSignal) =>
    new Promise<void>((resolve, reject) => {
      if (closed) return reject(new BridgeError(`${surface.name}: closed`, 'closed'));
      if (connected) return resolve();
      const wake = () => {
        waiting.delete(wake);
        signal?.removeEventListener('abort', abort);
        if (closed) reject(new BridgeError(`${surface.name}: closed`, 'closed'));
        else resolve();
      };
      const abort = () => {
        waiting.delete(wake);
        reject(new BridgeError(`${surface.name}: aborted`, 'closed'));
      };
      waiting.add(wake);
      signal?.addEventListener('abort', abort, { once: true });
    });

  return {
    surface,
    get connected() {
      return connected;
    },
    whenConnected,
    on(kind, listener) {
      const set = added.get(kind) ?? new Set();
      added.set(kind, set);
      set.add(listener as (value: never) => void);
      return () => set.delete(listener as (value: never) => void);
    },
    async request(kind, value, requestOptions = {}) {
      const definition = surface.requests[kind];
      if (!definition) throw new BridgeError(`${surface.name}: no request "${kind}"`, 'refused');
      if (!definition.value.check(value)) throw new BridgeError(`${surface.name}.${kind}: malformed value`, 'refused');
      const timeoutMs = requestOptions.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
      await whenConnected(requestOptions.signal);
      const target = port;
      if (!target) throw new BridgeError(`${surface.name}.${kind}: the document went away`, 'closed');
      const id = nextId++;
      return new Promise<ReplyValue<S, typeof kind>>((resolve, reject) => {
        const timer = setTimeout(() => {
          pending.delete(id);
          reject(new BridgeError(`${surface.name}.${kind}: no answer`, 'timeout'));
        }, timeoutMs);
        pending.set(id, { kind, resolve: resolve as (value: unknown) => void, reject, timer });
        requestOptions.signal?.addEventListener(
          'abort',
          () => {
            const entry = pending.get(id);
            if (!entry) return;
            pending.delete(id);
            clearTimeout(entry.timer);
            reject(new BridgeError(`${surface.name}.${kind}: aborted`, 'closed'));
          },
          { once: true },
        );
        const envelope: RequestEnvelope = { t: 'request', id, kind, value };
        target.postMessage(envelope);
      });
    },
    close() {
      if (closed) return;
      frame.removeEventListener('load', offer);
      drop();
      closed = true;
      for (const wake of [...waiting]) wake();
    },
  };
}
