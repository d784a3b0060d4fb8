/*
 * Drives the fetch batches step by step, with no network, disk or real time. The rig's fetches
 * stay pending until a test ends them by target, and the clock and gather timers move when a test
 * calls pass. A test opens a batch with a null id, ends files, passes time and reads the answer,
 * then calls again with the batch's id for the rest. An outcome's index is the file's place in the
 * order of adding.
 */
import { describe, expect, it } from 'vitest';
import type { BatchAnswer, FetchContentRequest, FetchOutcome } from '../remotes/downloads-api';
import { GATHER_MS, IDLE_BATCH_MS, createFetchBatches, createWorkSlots, type GatherTimers } from './fetch-batches';

const OK: FetchOutcome = { ok: true, bytes: 1 };

/** Fetches that end when the test says, and a clock and gather timers the test moves. */
function rig(options: { failFolders?: Set<string> } = {}) {
  let idle = 0;
  const running = new Map<string, (outcome: FetchOutcome) => void>();
  const started: string[] = [];
  const folders: string[] = [];
  const warnings: string[] = [];
  let clock = 0;
  let waits: { due: number; callback: () => void; handle: number }[] = [];
  let handles = 0;
  const timers: GatherTimers = {
    setTimeout: (callback, ms) => {
      handles += 1;
      waits.push({ due: clock + ms, callback, handle: handles });
      return handles;
    },
    clearTimeout: (handle) => {
      waits = waits.filter((wait) => wait.handle !== handle);
    },
  };
  const call = createFetchBatches({
    fetch: (request: FetchContentRequest) =>
      new Promise<FetchOutcome>((resolve) => {
        started.push(request.target);
        running.set(request.target, resolve);
      }),
    makeFolder: async (folder) => {
      folders.push(folder);
      // Set.delete gives true for a member it removes, so a listed folder fails the first time it
      // is asked for and is made the next time.
      if (options.failFolders?.delete(folder)) throw new Error('disk full');
    },
    // Four at a time, whatever the service's own number.
    slots: createWorkSlots(4),
    log: { warn: (message) => warnings.push(message) },
    now: () => clock,
    gatherTimers: timers,
    idle: () => (idle += 1),
  });
  const settle = async () => {
    // Nothing in the rig waits on real timers, so a few microtask turns let the promise chains run
    // until they are blocked on a fetch or a gather wait.
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  };
  return {
    call,
    started,
    folders,
    warnings,
    running: () => [...running.keys()],
    idleTimes: () => idle,
    async end(target: string, outcome: FetchOutcome = OK) {
      // A file reaches its fetch after its slot and folder promises, so those get their turns
      // first. A target still not started then makes the test fail here, by name.
      await settle();
      const resolve = running.get(target);
      if (!resolve) throw new Error(`${target} is not running`);
      running.delete(target);
      resolve(outcome);
      await settle();
    },
    async pass(ms: number) {
      // Moved before the callbacks, so that now agrees with the timers being fired. The list of
      // due ones is taken once: a timer set by a callback waits for a later pass.
      clock += ms;
      for (const wait of waits.filter((entry) => entry.due <= clock)) {
        waits = waits.filter((entry) => entry !== wait);
        wait.callback();
      }
      await settle();
    },
    settle,
  };
}

const files = (...names: string[]) => names.map((name) => ({ url: `http://content.test/${name}`, target: `u/${name}`, folder: 'u' }));

/** Whether a promise has settled, without waiting for it. */
async function answered(promise: Promise<BatchAnswer>): Promise<BatchAnswer | undefined> {
  let value: BatchAnswer | undefined;
  void promise.then((answer) => (value = answer));
  for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  return value;
}

describe('fetch batches', () => {
  it('says when a batch has no file left to run, each time it runs dry', async () => {
    const r = rig();
    const asked = r.call(null, files('a', 'b'));
    await r.end('u/a');
    expect(r.idleTimes()).toBe(0);
    // Another call of the batch, not yet answered, hands on a file before the batch runs dry.
    const { batch } = (await r.pass(GATHER_MS).then(() => answered(asked))) as BatchAnswer;
    // Counted before b ends: c raises the unfinished files from one to two, so the end of b leaves
    // one and does not report idle.
    void r.call(batch, files('c'));
    await r.end('u/b');
    expect(r.idleTimes()).toBe(0);
    await r.end('u/c');
    expect(r.idleTimes()).toBe(1);
  });

  it('runs four files at a time, in the order of the list, each started only when its turn comes', async () => {
    const r = rig();
    void r.call(null, files('a', 'b', 'c', 'd', 'e', 'f'));
    await r.settle();
    expect(r.started).toEqual(['u/a', 'u/b', 'u/c', 'u/d']);
    await r.end('u/c');
    expect(r.started).toEqual(['u/a', 'u/b', 'u/c', 'u/d', 'u/e']);
    await r.end('u/a');
    expect(r.running().sort()).toEqual(['u/b', 'u/d', 'u/e', 'u/f']);
    // The folder of the batch's files is made once, before the first fetch.
    expect(r.folders).toEqual(['u']);
  });

  it('ends at once the waiting files of a host nobody answers at, and every waiting file once the disk is full', async () => {
    const r = rig();
    const other = { url: 'http://elsewhere.test/x', target: 'u/x', folder: 'u' };
    const asked = r.call(null, [...files('a', 'b', 'c', 'd', 'e', 'f'), other, ...files('g', 'h')]);
    await r.settle();
    // No file of the host has answered yet, so the host is marked unreachable. The slot of a
    // passes through e and f, which end without a fetch, and stops at x, on another host; g and h
    // wait behind it.
    await r.end('u/a', { ok: false, reason: 'unreachable' });
    // The files of that host still waiting are not asked for; the other host's file starts.
    expect(r.started).toEqual(['u/a', 'u/b', 'u/c', 'u/d', 'u/x']);
    // The files under way are left to end by themselves, while g and h end as disk-full: the full
    // disk is looked at before the host, which is marked unreachable too.
    await r.end('u/b', { ok: false, reason: 'disk-full' });
    await r.end('u/c');
    await r.end('u/d');
    await r.end('u/x');
    expect(r.started).toEqual(['u/a', 'u/b', 'u/c', 'u/d', 'u/x']);
    const outcomes: BatchAnswer['outcomes'] = [];
    let answer = (await asked) as BatchAnswer;
    for (;;) {
      outcomes.push(...answer.outcomes);
      if (!answer.open) break;
      answer = await r.call(answer.batch, []);
    }
    const byIndex = outcomes.sort((x, y) => x.index - y.index).map(({ outcome }) => (outcome.ok ? 'ok' : outcome.reason));
    expect(byIndex).toEqual(['unreachable', 'disk-full', 'ok', 'ok', 'unreachable', 'unreachable', 'ok', 'disk-full', 'disk-full']);
  });

  it('takes the silence of one file at a host that answered others as that file\'s time-out', async () => {
    const r = rig();
    const asked = r.call(null, files('a', 'b', 'c'));
    await r.end('u/a');
    // The end of a has put the host among those that answered, so this silence becomes a time-out
    // and the host is not given up.
    await r.end('u/b', { ok: false, reason: 'unreachable' });
    await r.end('u/c');
    const outcomes: BatchAnswer['outcomes'] = [];
    let answer = (await asked) as BatchAnswer;
    for (;;) {
      outcomes.push(...answer.outcomes);
      if (!answer.open) break;
      answer = await r.call(answer.batch, []);
    }
    expect(outcomes.sort((x, y) => x.index - y.index).map(({ outcome }) => outcome)).toEqual([OK, { ok: false, reason: 'timeout' }, OK]);
  });

  it('answers a moment after a file ends, with every outcome not given yet, and closes with the last', async () => {
    const r = rig();
    const first = r.call(null, files('a', 'b', 'c'));
    await r.end('u/b', { ok: false, reason: 'status', status: 404 });
    // Others that end within the short wait share the answer.
    await r.pass(GATHER_MS - 1);
    expect(await answered(first)).toBeUndefined();
    // Joins the wait that b began at 0 ms instead of starting its own: the clock stands at 4 ms,
    // and the answer goes out at 5.
    await r.end('u/a');
    await r.pass(1);
    expect(await answered(first)).toEqual({
      batch: expect.any(String),
      outcomes: [
        { index: 1, outcome: { ok: false, reason: 'status', status: 404 } },
        { index: 0, outcome: OK },
      ],
      open: true,
    });
    const { batch } = (await first) as BatchAnswer;
    // Files added later carry on the count; the batch ends when the last one does.
    const second = r.call(batch, files('d'));
    // The batch already held three files, so d has index 3. Its end starts a gather wait, and the
    // end of c, the last file, answers at once without the clock moving.
    await r.end('u/d');
    await r.end('u/c');
    expect(await answered(second)).toEqual({ batch, outcomes: [{ index: 3, outcome: OK }, { index: 2, outcome: OK }], open: false });
    // The answer with open false took the batch off the map, so its id is unknown from then on.
    await expect(r.call(batch, [])).rejects.toThrow(/no batch/);
  });

  it('answers at once what ended while nobody asked, and an empty batch with nothing', async () => {
    const r = rig();
    const first = await answered(r.call(null, []));
    expect(first).toMatchObject({ outcomes: [], open: false });
    const opening = r.call(null, files('a', 'b'));
    await r.end('u/a');
    await r.pass(GATHER_MS);
    const { batch } = (await opening) as BatchAnswer;
    // No call is waiting, so the outcome stays in the batch, which is kept although nothing is
    // left to run.
    await r.end('u/b');
    await r.pass(GATHER_MS * 10);
    expect(await answered(r.call(batch, []))).toEqual({ batch, outcomes: [{ index: 1, outcome: OK }], open: false });
  });

  it('gives an earlier call still waiting an empty answer when the next one comes', async () => {
    const r = rig();
    const opening = r.call(null, files('a', 'b'));
    await r.end('u/a');
    await r.pass(GATHER_MS);
    const { batch } = (await opening) as BatchAnswer;
    const earlier = r.call(batch, []);
    expect(await answered(earlier)).toBeUndefined();
    // A batch keeps one waiting call, and the outcome of b must go to the newest, so the earlier
    // one is let go rather than left pending.
    const later = r.call(batch, []);
    expect(await answered(earlier)).toEqual({ batch, outcomes: [], open: true });
    await r.end('u/b');
    expect(await answered(later)).toEqual({ batch, outcomes: [{ index: 1, outcome: OK }], open: false });
  });

  it.each([
    ['not an object', 'u/a'],
    ['an address that is no text', { url: 5, target: 'u/a' }],
    ['a target that is no text', { url: 'http://content.test/a', target: ['u', 'a'] }],
    ['a silence that is no positive number', { url: 'http://content.test/a', target: 'u/a', inactivityMs: -1 }],
    ['a size that is no whole number', { url: 'http://content.test/a', target: 'u/a', expectedBytes: 1.5 }],
    ['a folder that is no text', { url: 'http://content.test/a', target: 'u/a', folder: { path: 'u' } }],
  ])('refuses a file given as %s, fetching the others of the call', async (_case, bad) => {
    const r = rig();
    const asked = r.call(null, [bad, ...files('b')]);
    await r.settle();
    expect(r.started).toEqual(['u/b']);
    await r.pass(GATHER_MS);
    // A refused entry takes no slot but still uses up an index: the bad one is 0 and b is 1. The
    // answer says open because b is still running.
    expect(await answered(asked)).toMatchObject({ outcomes: [{ index: 0, outcome: { ok: false, reason: 'refused' } }], open: true });
    expect(r.warnings).toHaveLength(1);
  });

  it.each([
    ['a batch named by no text', 7, []],
    ['no list of files', null, { url: 'x', target: 'y' }],
    ['too many files in one call', null, Array.from({ length: 257 }, (_, index) => ({ url: `http://content.test/${index}`, target: `u/${index}` }))],
    ['a batch that does not exist', 'batch-999', []],
  ])('refuses a call with %s', async (_case, batch, requests) => {
    const r = rig();
    // The checks come before any file is begun, so the whole call is rejected, unlike one bad file
    // in a list. The cast lets the number 7 past the type check.
    await expect(r.call(batch as string | null, requests)).rejects.toThrow();
    expect(r.started).toEqual([]);
  });

  it('still fetches when a folder cannot be made, and asks for it again with the next file', async () => {
    const r = rig({ failFolders: new Set(['u']) });
    void r.call(null, files('a'));
    await r.settle();
    expect(r.started).toEqual(['u/a']);
    await r.end('u/a');
    expect(r.warnings[0]).toMatch(/cannot make u: disk full/);
    void r.call(null, files('b'));
    await r.settle();
    expect(r.folders).toEqual(['u', 'u']);
  });

  it('forgets a finished batch whose outcomes nobody took for a long while', async () => {
    const r = rig();
    const opening = r.call(null, files('a', 'b'));
    await r.end('u/a');
    await r.pass(GATHER_MS);
    const { batch } = (await opening) as BatchAnswer;
    await r.end('u/b');
    // The batch went idle at 5 ms, and this takes the clock to 60,006. Opening a batch forgets
    // those idle since before 60,006 - 60,000 = 6, so this one goes; without the extra millisecond
    // the limit would be 5 and it would stay.
    await r.pass(IDLE_BATCH_MS + 1);
    // Opening another batch clears the long-idle ones.
    void r.call(null, []);
    await expect(r.call(batch, [])).rejects.toThrow(/no batch/);
  });
});
