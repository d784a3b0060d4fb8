// A frame element whose "document" is the content end of a surface run in the test itself:
// the application's end speaks to it over a port, as it does to a content document. Tests that
// use fake timers install the memory channel (memoryChannel.ts) first.
import { hello } from '../../protocol/envelope';
import type { AnySurface } from '../../protocol/surface';
import { ServedSurface, type SurfaceStarter } from '../../../content-agent/serveSurface';

export interface FakeContentFrame {
  readonly frame: HTMLIFrameElement;
  /** A new document of the frame has loaded (the application hands it a port). */
  load(): void;
  /** Ports to close when the test ends. */
  close(): void;
}

export function fakeContentFrame<S extends AnySurface>(surface: S, start: SurfaceStarter<S>, frame: HTMLIFrameElement = document.createElement('iframe')): FakeContentFrame {
  const ports: MessagePort[] = [];
  let served = new ServedSurface(surface, start);
  const view = {
    postMessage(data: unknown, _origin: string, transfer: MessagePort[] = []) {
      const port = transfer[0];
      if (!port || !hello.check(data) || data.surface !== surface.name) return;
      ports.push(port);
      served.take(port);
    },
  };
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => view });
  return {
    frame,
    load() {
      served = new ServedSurface(surface, start);
      frame.dispatchEvent(new Event('load'));
    },
    close() {
      for (const port of ports) port.close();
    },
  };
}
