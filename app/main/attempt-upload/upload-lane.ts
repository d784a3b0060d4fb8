// Page side. The uploads of one user run one after another: each reads the records still
// unsynced only when its turn comes, so a record the one before had acknowledged is never
// posted again, whichever screen started them.

/** Runs work of one key after the work of that key already queued, whatever that gave. */
export interface UploadLane {
  run<T>(key: string, work: () => Promise<T>): Promise<T>;
}

export function createUploadLane(): UploadLane {
  const tails = new Map<string, Promise<unknown>>();
  return {
    run(key, work) {
      const turn = (tails.get(key) ?? Promise.resolve()).then(work, work);
      const tail = turn.then(
        () => undefined,
        () => undefined,
      );
      tails.set(key, tail);
      // The last of a key forgets its lane, so keys of past users do not pile up.
      void tail.then(() => {
        if (tails.get(key) === tail) tails.delete(key);
      });
      return turn;
    },
  };
}

/** The lane every upload of this page goes through. */
export const uploadLane: UploadLane = createUploadLane();

/** The lane key of a user record: its id, or one shared key for a record without one. */
export function uploadKeyOf(user: unknown): string {
  const id = typeof user === 'object' && user !== null ? (user as { id?: unknown }).id : undefined;
  return typeof id === 'string' || typeof id === 'number' ? `user:${id}` : 'user';
}
