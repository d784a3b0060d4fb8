// A lane runs at most its width of tasks at once, starts the others in their order, and a
// task that fails frees its place like one that succeeds.
import { describe, expect, it } from 'vitest';
import { Lane } from './serial';

function deferred(): { promise: Promise<void>; resolve: () => void; reject: (error: Error) => void } {
  let resolve = (): void => undefined;
  let reject = (_error: Error): void => undefined;
  const promise = new Promise<void>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('a lane of background work', () => {
  it('runs at most its width at once and starts the rest in order as places free up', async () => {
    const lane = new Lane(2);
    const gates = Array.from({ length: 5 }, () => deferred());
    const started: number[] = [];
    let running = 0;
    let most = 0;
    const results = gates.map((gate, i) =>
      lane.run(async () => {
        started.push(i);
        running += 1;
        most = Math.max(most, running);
        try {
          await gate.promise;
          return i;
        } finally {
          running -= 1;
        }
      }),
    );
    // Watched from the start, so the failing task's rejection is never unhandled.
    const outcomes = Promise.allSettled(results);
    await settle();
    expect(started).toEqual([0, 1]);
    gates[1].reject(new Error('cover not fetched'));
    await settle();
    expect(started).toEqual([0, 1, 2]);
    gates[0].resolve();
    gates[2].resolve();
    await settle();
    expect(started).toEqual([0, 1, 2, 3, 4]);
    gates[3].resolve();
    gates[4].resolve();
    await expect(outcomes).resolves.toEqual([
      { status: 'fulfilled', value: 0 },
      { status: 'rejected', reason: new Error('cover not fetched') },
      { status: 'fulfilled', value: 2 },
      { status: 'fulfilled', value: 3 },
      { status: 'fulfilled', value: 4 },
    ]);
    expect(most).toBe(2);
    // Every place was given back: a new task starts at once.
    const later: number[] = [];
    await Promise.all([1, 2].map((n) => lane.run(async () => void later.push(n))));
    expect(later).toEqual([1, 2]);
  });
});
