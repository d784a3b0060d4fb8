// Runs read-then-write work one piece at a time, so two overlapping handlers never act
// on the same stale read (two inserts of one record, two tries with one number); and
// background work a few pieces at a time.

/** One queue: each task starts when the one before it has settled. */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** One queue per key; tasks of different keys run side by side. */
export class KeyedSerialQueue {
  private readonly tails = new Map<string, Promise<unknown>>();

  run<T>(key: unknown, task: () => Promise<T>): Promise<T> {
    const name = typeof key === 'string' ? `s:${key}` : `${typeof key}:${String(key)}`;
    const previous = this.tails.get(name) ?? Promise.resolve();
    const result = previous.then(task, task);
    const tail = result.catch(() => undefined);
    this.tails.set(name, tail);
    void tail.then(() => {
      if (this.tails.get(name) === tail) this.tails.delete(name);
    });
    return result;
  }
}

/**
 * At most `width` tasks at a time, the others starting in their order as places free up:
 * background work asked for hundreds at once (the folders and covers of a large library)
 * would otherwise hold the event loop and the file-system threads, and every answer the
 * page waits for meanwhile.
 */
export class Lane {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly width: number) {}

  async run<T>(task: () => Promise<T>): Promise<T> {
    if (this.running >= this.width) await new Promise<void>((start) => this.waiting.push(start));
    else this.running += 1;
    try {
      return await task();
    } finally {
      // The place goes straight to the next task waiting, or is freed.
      const next = this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
