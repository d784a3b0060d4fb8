// One bridge per frame element, shared by every part of a screen that speaks to that frame.
import { connectFrame, type FrameBridge } from './connectFrame';
import type { AnySurface } from '../protocol/surface';

const bridges = new WeakMap<HTMLIFrameElement, FrameBridge<AnySurface>>();

/** The frame's bridge of this surface, made on first use; closed with `releaseBridge`. */
export function bridgeOf<S extends AnySurface>(frame: HTMLIFrameElement, surface: S): FrameBridge<S> {
  const known = bridges.get(frame);
  if (known && known.surface === surface) return known as unknown as FrameBridge<S>;
  known?.close();
  const made = connectFrame(frame, surface);
  bridges.set(frame, made as unknown as FrameBridge<AnySurface>);
  return made;
}

export function releaseBridge(frame: HTMLIFrameElement): void {
  bridges.get(frame)?.close();
  bridges.delete(frame);
}
