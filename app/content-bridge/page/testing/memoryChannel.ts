// A MessageChannel whose ports deliver on the microtask queue, so tests with fake timers see
// the bridge's messages at once (the platform's ports deliver on the event loop).
class MemoryPort {
  other: MemoryPort | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  private closed = false;

  postMessage(data: unknown): void {
    const target = this.other;
    if (this.closed || !target) return;
    const copy = structuredClone(data);
    queueMicrotask(() => {
      if (!target.closed) target.onmessage?.({ data: copy });
    });
  }

  close(): void {
    this.closed = true;
  }

  start(): void {}
}

class MemoryChannel {
  readonly port1 = new MemoryPort();
  readonly port2 = new MemoryPort();
  constructor() {
    this.port1.other = this.port2;
    this.port2.other = this.port1;
  }
}

/** Puts the memory channel in place of the platform's until the returned restore is called. */
export function useMemoryChannel(): () => void {
  const original = globalThis.MessageChannel;
  globalThis.MessageChannel = MemoryChannel as unknown as typeof MessageChannel;
  return () => {
    globalThis.MessageChannel = original;
  };
}
