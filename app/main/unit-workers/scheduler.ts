// One unit chain at a time across the two unit workers (licensed units and situation
// units). A worker whose unit ends asks its own queues first and then the other worker's,
// so a unit queued while the other worker was busy starts as soon as it is free.

export type ChainKind = 'download' | 'update';

export interface QueueServer {
  /** Whether the worker's download or update queue holds a unit. */
  hasQueued(kind: ChainKind): boolean;
  /** Starts the head of that queue (the chain runs on its own). */
  start(kind: ChainKind): void;
}

const servers = new Map<string, QueueServer>();
let running: string | null = null;

export function registerQueueServer(name: string, server: QueueServer): void {
  servers.set(name, server);
}

/** The worker whose chain runs, or null. */
export function runningChain(): string | null {
  return running;
}

/** Takes the one chain slot for a worker; false while another chain runs. */
export function beginChain(name: string): boolean {
  if (running !== null) return false;
  running = name;
  return true;
}

/**
 * Frees the slot and starts the next unit: the worker's own queues first (the kind that
 * just ended, then the other), then those of the other workers.
 */
export function endChain(name: string, ended: ChainKind): void {
  if (running === name) running = null;
  if (running !== null) return;
  const order: ChainKind[] = ended === 'download' ? ['download', 'update'] : ['update', 'download'];
  const own = servers.get(name);
  const others = [...servers.entries()].filter(([other]) => other !== name).map(([, server]) => server);
  for (const server of own ? [own, ...others] : others) {
    for (const kind of order) {
      if (server.hasQueued(kind)) {
        server.start(kind);
        return;
      }
    }
  }
}

/** Forgets the running chain (between tests). */
export function resetChainSlot(): void {
  running = null;
}
