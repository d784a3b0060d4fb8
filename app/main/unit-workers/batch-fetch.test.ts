/*
 * Runs the page's batch fetcher against the main side's real batch engine, joined in memory. Each
 * fetch stays open until the test ends it, so the test decides when and in which order outcomes
 * come. The calls that cross between the two sides are recorded, and their answers can be made to
 * get lost on the way back.
 */
import { describe, expect, it } from 'vitest';
import { FETCHES_AT_ONCE, createFetchBatches, createWorkSlots } from '../net/fetch-batches';
import type { BatchFetchRequest, DownloadsApi, FetchOutcome } from '../remotes/downloads-api';
import { createBatchFetcher } from './batch-fetch';

const OK: FetchOutcome = { ok: true, bytes: 1 };
const file = (name: string): BatchFetchRequest => ({ url: `http://content.test/${name}`, target: `u/${name}` });

/** The main side's batches over fetches the test ends, and the calls the page makes. */
function rig() {
  const running = new Map<string, (outcome: FetchOutcome) => void>();
  const engine = createFetchBatches({
    fetch: ({ target }) => new Promise<FetchOutcome>((resolve) => running.set(target, resolve)),
    makeFolder: async () => undefined,
    slots: createWorkSlots(FETCHES_AT_ONCE),
    log: { warn: () => undefined },
  });
  const calls: { batch: string | null; files: string[] }[] = [];
  let failing = false;
  const downloads: Pick<DownloadsApi, 'fetchBatch'> = {
    fetchBatch: async (batch, requests) => {
      calls.push({ batch, files: requests.map((request) => request.target) });
      const answer = await engine(batch, requests);
      // The flag is read after the engine has answered, so setting it also hits a call that is
      // already waiting, and the outcomes in that answer are gone for the page.
      if (failing) throw new Error('the window went away');
      return answer;
    },
  };
  const warnings: string[] = [];
  const fetcher = createBatchFetcher(() => downloads, (message) => warnings.push(message));
  const until = async (condition: () => boolean) => {
    // Gives up after 200 turns, and the check below then fails the test instead of leaving it
    // hanging.
    for (let turn = 0; turn < 200 && !condition(); turn += 1) await new Promise((resolve) => setTimeout(resolve, 1));
    expect(condition()).toBe(true);
  };
  return {
    fetcher,
    calls,
    warnings,
    until,
    running: () => [...running.keys()],
    fail: (on: boolean) => (failing = on),
    end(target: string, outcome: FetchOutcome = OK) {
      running.get(target)?.(outcome);
      running.delete(target);
    },
  };
}

describe('batch fetcher', () => {
  it('carries the files asked at once in one call, and settles each file as soon as its outcome comes', async () => {
    const r = rig();
    const outcomes = new Map<string, FetchOutcome>();
    for (const name of ['a', 'b', 'c']) void r.fetcher.fetch(file(name)).then((outcome) => outcomes.set(name, outcome));
    await r.until(() => r.running().length === 3);
    // The fetcher waits one task before it sends, which lets all three files join the first call;
    // no batch is open yet, hence null.
    expect(r.calls).toEqual([{ batch: null, files: ['u/a', 'u/b', 'u/c'] }]);
    r.end('u/b', { ok: false, reason: 'status', status: 404 });
    await r.until(() => outcomes.has('b'));
    expect(outcomes.get('b')).toEqual({ ok: false, reason: 'status', status: 404 });
    expect(outcomes.has('a')).toBe(false);
    // A file asked while a call waits goes with the next call, into the same batch.
    void r.fetcher.fetch(file('d')).then((outcome) => outcomes.set('d', outcome));
    // Only one call is out at a time. If the one after b's outcome left without d, it has to be
    // answered before d can go, and a's end brings that answer.
    r.end('u/a');
    await r.until(() => r.calls.some((call) => call.files.includes('u/d')));
    expect(r.calls.at(-1)?.batch).toBe(r.calls[1].batch);
    expect(r.calls[1].batch).toEqual(expect.any(String));
    for (const name of ['c', 'd']) r.end(`u/${name}`);
    await r.until(() => outcomes.size === 4);
  });

  it('counts the files of a call without an answer as not fetched, and starts over with a new batch', async () => {
    const r = rig();
    const a = r.fetcher.fetch(file('a'));
    const b = r.fetcher.fetch(file('b'));
    await r.until(() => r.running().length === 2);
    r.end('u/a');
    await expect(a).resolves.toEqual(OK);
    // The next call waits for b's outcome; its answer is lost, and b with it.
    r.fail(true);
    r.end('u/b');
    // The main side did fetch b, but without the answer the page can only report a network
    // failure.
    await expect(b).resolves.toEqual({ ok: false, reason: 'network' });
    expect(r.warnings).toHaveLength(1);
    // Must come before c is asked for, or the answer to its call would be lost too.
    r.fail(false);
    const c = r.fetcher.fetch(file('c'));
    await r.until(() => r.running().includes('u/c'));
    // The lost answer made the fetcher forget its batch, so c opens a new one with null.
    expect(r.calls.at(-1)).toEqual({ batch: null, files: ['u/c'] });
    r.end('u/c');
    await expect(c).resolves.toEqual(OK);
  });
});
