// The content document's end of the bridge: the surfaces this agent can serve, and the port
// the application hands over. Only the parent window, showing the application's origin, can
// hand one over; requests are checked against the surface before a handler sees them.
import { HELLO_TYPE, hello, parseRequestEnvelope, type AgentEnvelope } from '../content-bridge/protocol/envelope';
import type { AnySurface, EventKind, EventValue, SurfaceHandlers } from '../content-bridge/protocol/surface';

export interface SurfaceContext<S extends AnySurface> {
  /** Sends one of the surface's events to the application (dropped while no port is held). */
  emit<K extends EventKind<S>>(kind: K, value: EventValue<S, K>): void;
}

type Starter = (context: SurfaceContext<AnySurface>) => SurfaceHandlers<AnySurface>;

const starters = new Map<string, { surface: AnySurface; start: Starter }>();

/** Makes a surface available; its handlers are built the first time the application asks for it. */
export function registerSurface<S extends AnySurface>(surface: S, start: (context: SurfaceContext<S>) => SurfaceHandlers<S>): void {
  starters.set(surface.name, { surface, start: start as unknown as Starter });
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'failed';
}

/** Listens for the application's hello; call once, before the document's own scripts run. */
export function listenForApplication(applicationOrigin: string, view: Window = window): void {
  const parent = view.parent;
  if (!parent || parent === view) return;
  let port: MessagePort | null = null;
  let served: { name: string; handlers: SurfaceHandlers<AnySurface>; surface: AnySurface } | null = null;

  const send = (envelope: AgentEnvelope) => port?.postMessage(envelope);
  const context: SurfaceContext<AnySurface> = {
    emit(kind, value) {
      send({ t: 'event', kind, value });
    },
  };

  const onRequest = async (data: unknown) => {
    const request = parseRequestEnvelope(data);
    if (!request || !served) return;
    const definition = served.surface.requests[request.kind];
    const handler = served.handlers[request.kind];
    if (!definition || !handler || !definition.value.check(request.value)) {
      send({ t: 'reply', id: request.id, ok: false, error: `refused: ${request.kind}` });
      return;
    }
    try {
      const value: unknown = await handler(request.value as never);
      send({ t: 'reply', id: request.id, ok: true, value });
    } catch (error) {
      send({ t: 'reply', id: request.id, ok: false, error: errorText(error) });
    }
  };

  view.addEventListener(
    'message',
    (event: MessageEvent) => {
      if (event.source !== parent || event.origin !== applicationOrigin) return;
      if (!hello.check(event.data) || event.data.type !== HELLO_TYPE) return;
      const handed = event.ports[0];
      if (!handed) return;
      // The port is this document's alone: nothing after us hears the hello.
      event.stopImmediatePropagation();
      const entry = starters.get(event.data.surface);
      if (!entry || (served && served.name !== entry.surface.name)) {
        handed.close();
        return;
      }
      port?.close();
      port = handed;
      port.onmessage = (message: MessageEvent) => void onRequest(message.data);
      served ??= { name: entry.surface.name, surface: entry.surface, handlers: entry.start(context) };
      send({ t: 'ready', surface: entry.surface.name });
    },
    true,
  );
}
