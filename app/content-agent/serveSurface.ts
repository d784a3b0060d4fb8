// The content document's end of the bridge: the surfaces this agent can serve, and the port
// the application hands over. Only the parent window, showing the application's origin, can
// hand one over; requests are checked against the surface before a handler sees them.
import { HELLO_TYPE, hello, parseRequestEnvelope, type AgentEnvelope } from '../content-bridge/protocol/envelope';
import type { AnySurface, EventKind, EventValue, SurfaceHandlers } from '../content-bridge/protocol/surface';

export interface SurfaceContext<S extends AnySurface> {
  /** Sends one of the surface's events to the application (dropped while no port is held). */
  emit<K extends EventKind<S>>(kind: K, value: EventValue<S, K>): void;
}

export type SurfaceStarter<S extends AnySurface> = (context: SurfaceContext<S>) => SurfaceHandlers<S>;

const starters = new Map<string, { surface: AnySurface; start: SurfaceStarter<AnySurface> }>();

type Register = (surface: AnySurface, start: SurfaceStarter<AnySurface>) => void;

/** Where the agent keeps its surfaces, for the surface modules it loads (built apart from it) to register in. */
const REGISTRY = Symbol.for('nubiro.content.surfaces');

const registerHere: Register = (surface, start) => {
  starters.set(surface.name, { surface, start });
};

/** Makes a surface available; its handlers are built the first time the application asks for it. */
export function registerSurface<S extends AnySurface>(surface: S, start: SurfaceStarter<S>): void {
  const shared = (globalThis as unknown as Record<symbol, Register | undefined>)[REGISTRY];
  (shared ?? registerHere)(surface, start as unknown as SurfaceStarter<AnySurface>);
}

export interface AgentOptions {
  /** Loads the module of a surface this agent does not hold yet; it registers itself. */
  load?: (name: string) => Promise<void>;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'failed';
}

/** One document's side of a surface: handlers built once, served on whichever port it holds now. */
export class ServedSurface<S extends AnySurface> {
  private port: MessagePort | null = null;
  private handlers: SurfaceHandlers<S> | null = null;

  constructor(
    readonly surface: S,
    private readonly start: SurfaceStarter<S>,
  ) {}

  private send(envelope: AgentEnvelope): void {
    this.port?.postMessage(envelope);
  }

  /** Serves on a new port (the application hands one after each load, or again). */
  take(port: MessagePort): void {
    this.port?.close();
    this.port = port;
    port.onmessage = (message: MessageEvent) => void this.answer(message.data);
    this.handlers ??= this.start({ emit: (kind, value) => this.send({ t: 'event', kind, value }) });
    this.send({ t: 'ready', surface: this.surface.name });
  }

  private async answer(data: unknown): Promise<void> {
    const request = parseRequestEnvelope(data);
    const handlers = this.handlers as Record<string, ((value: unknown) => unknown) | undefined> | null;
    if (!request || !handlers) {
      // A request of the wrong shape still gets its answer, so that its asker does not wait for nothing.
      const id = (data as { id?: unknown } | null)?.id;
      if (Number.isSafeInteger(id)) this.send({ t: 'reply', id: id as number, ok: false, error: 'refused: malformed request' });
      return;
    }
    const definition = this.surface.requests[request.kind];
    const handler = Object.hasOwn(handlers, request.kind) ? handlers[request.kind] : undefined;
    if (!definition || !handler || !definition.value.check(request.value)) {
      this.send({ t: 'reply', id: request.id, ok: false, error: `refused: ${request.kind}` });
      return;
    }
    try {
      const value: unknown = await handler(request.value);
      this.send({ t: 'reply', id: request.id, ok: true, value });
    } catch (error) {
      this.send({ t: 'reply', id: request.id, ok: false, error: errorText(error) });
    }
  }
}

/** Listens for the application's hello; call once, before the document's own scripts run. */
export function listenForApplication(applicationOrigin: string, options: AgentOptions = {}, view: Window = window): void {
  const parent = view.parent;
  if (!parent || parent === view) return;
  Object.defineProperty(globalThis, REGISTRY, { value: registerHere });
  const loads = new Map<string, Promise<void>>();
  const loaded = (name: string): Promise<void> => {
    if (starters.has(name) || !options.load) return Promise.resolve();
    let loading = loads.get(name);
    if (!loading) {
      loading = options.load(name);
      loads.set(name, loading);
    }
    return loading;
  };
  let served: ServedSurface<AnySurface> | null = null;
  view.addEventListener(
    'message',
    (event: MessageEvent) => {
      if (event.source !== parent || event.origin !== applicationOrigin) return;
      if (!hello.check(event.data) || event.data.type !== HELLO_TYPE) return;
      const handed = event.ports[0];
      if (!handed) return;
      // The port is this document's alone: nothing after us hears the hello.
      event.stopImmediatePropagation();
      const name = event.data.surface;
      const serve = () => {
        const entry = starters.get(name);
        // A document serves one surface for its life.
        if (!entry || (served && served.surface.name !== entry.surface.name)) {
          handed.close();
          return;
        }
        served ??= new ServedSurface(entry.surface, entry.start);
        served.take(handed);
      };
      loaded(name).then(serve, () => handed.close());
    },
    true,
  );
}
