// Writes that run later than the operation that asked for them (the delayed status marks of
// a book structure): a flush of the data root waits for them, so none is lost on quitting.
import path from 'node:path';

const pendingByRoot = new Map<string, Set<Promise<unknown>>>();

/** Keeps `write` pending for its data root until it settles. */
export function trackPendingWrite(root: string, write: Promise<unknown>): void {
  const key = path.resolve(root);
  let pending = pendingByRoot.get(key);
  if (!pending) {
    pending = new Set();
    pendingByRoot.set(key, pending);
  }
  const tracked = pending;
  const settled = write.then(
    () => undefined,
    () => undefined,
  );
  tracked.add(settled);
  void settled.then(() => tracked.delete(settled));
}

/** Waits until every delayed write of the data root, those it starts meanwhile included, has settled. */
export async function settlePendingWrites(root: string): Promise<void> {
  const pending = pendingByRoot.get(path.resolve(root));
  if (!pending || pending.size === 0) return;
  // The delayed writes' own timers keep no process alive; this wait does, until they land.
  const keepAlive = setInterval(() => undefined, 1000);
  try {
    while (pending.size > 0) await Promise.all([...pending]);
  } finally {
    clearInterval(keepAlive);
  }
}
