/*
 * Runs the downloads service against a real HTTP server on the loopback address and a fresh
 * temporary data root for each test. The path of a request decides how the server answers, and
 * each request is recorded so that a test can also prove that none was sent. Silence is produced
 * by hand: tests hand in timers and a clock, which keeps the fetches on this thread, and fire them
 * once the request is known to be out. The last group hands in no timers, so the same outcomes are
 * checked with the service's default threads and real time.
 */
import { mkdir, mkdtemp, readFile, readdir, rm, utimes, writeFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { deflatedZeros, rawZip } from '../zip/testing/raw-zip';
import type { DownloadsApi, FetchOutcome } from '../remotes/downloads-api';
import { createDownloadsService, type WatchdogTimers } from './downloads-service';
import { FETCHES_AT_ONCE } from './fetch-batches';

let root: string;
let server: Server;
let base: string;
/**
 * Shared by the server and all tests and emptied before each one, so counts and first entries
 * refer to the running test.
 */
const seen: IncomingMessage[] = [];
const REFERER = 'https://web.example/';

beforeAll(async () => {
  server = createServer((req, res) => {
    seen.push(req);
    // Prefix matches, so `/ok/a.png`, `/ok/1` and `/ok/2` share one answer and a test can still
    // tell its requests apart by their path.
    if (req.url?.startsWith('/ok')) {
      // The five bytes of `fresh`; the same number returns as `bytes: 5` in the outcomes.
      res.writeHead(200, { 'content-length': 5 });
      res.end('fresh');
    } else if (req.url?.startsWith('/error-page')) {
      // A server's error page sent with 200.
      res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'content-length': 17 });
      res.end('<h1>Not here</h1>');
    } else if (req.url?.startsWith('/no-length')) {
      // No length: the body ends wherever the connection does.
      res.writeHead(200, { 'content-type': 'application/octet-stream' });
      res.end('fresh');
    } else if (req.url?.startsWith('/stall')) {
      // Headers and one byte arrive, then the answer stays open, so a fetch of this path can end
      // only through its silence watchdog.
      res.writeHead(200);
      res.write('a');
    } else {
      res.writeHead(404, { 'content-type': 'text/html' });
      res.end('<h1>Missing</h1>');
    }
  });
  // Port 0 lets the system pick a free port, which can be read from `address()` only once
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` calls back only after the open connections have ended; kept-alive or stalled ones
  // could hold it up, so they are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let service: DownloadsApi;
let fire: () => void;

beforeEach(async () => {
  root = `${await mkdtemp(join(tmpdir(), 'nubiro-dl-service-'))}/`;
  seen.length = 0;
  // Watchdog timers the test fires by hand; firing is the whole silence passing.
  let pending: (() => void) | undefined;
  let clock = 0;
  // Room for one timer: setting another replaces the callback. That suits a single fetch at a
  // time; the batch tests that fire timers use `handTimers` instead.
  const timers: WatchdogTimers = {
    now: () => clock,
    setTimeout: (callback) => {
      pending = callback;
      return 1;
    },
    clearTimeout: () => {
      pending = undefined;
    },
  };
  fire = () => {
    // Ten minutes, 600,000 ms. The clock moves before the callback runs, so a callback that reads
    // `now()` finds the time already passed.
    clock += 10 * 60_000;
    pending?.();
  };
  // Handing in timers also sets the default number of fetch and sync threads to 0, so the work
  // stays on this thread, where `fire` can reach it.
  service = createDownloadsService(root, { referer: () => REFERER, timers, log: { error: () => undefined, warn: () => undefined } });
});

describe('downloads service', () => {
  it('fetches with the web site as Referer, the port kept and the query left out', async () => {
    await expect(service.fetchContent({ url: `${base}/ok/a.png?token=x`, target: 'licenced/1/book/u/a.png' })).resolves.toEqual({ ok: true, bytes: 5 });
    expect(await readFile(join(root, 'licenced/1/book/u/a.png'), 'utf8')).toBe('fresh');
    expect(seen[0].url).toBe('/ok/a.png');
    expect(seen[0].headers.referer).toBe(REFERER);
  });

  it('keeps the old file when the answer is not a 200', async () => {
    await mkdir(join(root, 'u'), { recursive: true });
    await writeFile(join(root, 'u/file.pdf'), 'old');
    await expect(service.fetchContent({ url: `${base}/missing.pdf`, target: 'u/file.pdf' })).resolves.toEqual({ ok: false, reason: 'status', status: 404 });
    expect(await readFile(join(root, 'u/file.pdf'), 'utf8')).toBe('old');
    // The full listing shows that the refused answer left no partial file beside the old one.
    expect(await readdir(join(root, 'u'))).toEqual(['file.pdf']);
  });

  // Two checks are crossed here. Whether HTML is refused depends on the target's ending: the same
  // 17-byte page is `cut` for `.png` and `.pdf` but a good file for `.html`. Without a length from
  // the server, `expectedBytes` is what exposes a short body: 5 bytes against 900 is `cut`, 5
  // against 5 passes, and with no known size the 5 bytes are taken as they come.
  it.each([
    ['an HTML page sent with 200 for a picture', { path: '/error-page', target: 'u/file.png' }, { ok: false, reason: 'cut' }],
    ['an HTML page sent with 200 for a PDF', { path: '/error-page', target: 'u/file.pdf' }, { ok: false, reason: 'cut' }],
    ['an HTML page for an HTML file', { path: '/error-page', target: 'u/file.html' }, { ok: true, bytes: 17 }],
    ['a body without a length, shorter than the known size', { path: '/no-length', target: 'u/file.pdf', expectedBytes: 900 }, { ok: false, reason: 'cut' }],
    ['a body without a length, of the known size', { path: '/no-length', target: 'u/file.pdf', expectedBytes: 5 }, { ok: true, bytes: 5 }],
    ['a body without a length, no size known', { path: '/no-length', target: 'u/file.pdf' }, { ok: true, bytes: 5 }],
  ])('%s', async (_case, { path, ...request }: { path: string; target: string; expectedBytes?: number }, outcome) => {
    await mkdir(join(root, 'u'), { recursive: true });
    await writeFile(join(root, request.target), 'old');
    await expect(service.fetchContent({ url: `${base}${path}`, ...request })).resolves.toEqual(outcome);
    // A refused answer keeps the file as it was, so it is fetched again like any failure.
    if (!outcome.ok) expect(await readFile(join(root, request.target), 'utf8')).toBe('old');
    expect((await readdir(join(root, 'u'))).filter((name) => name.endsWith('.part'))).toEqual([]);
  });

  it('ends a silent request as a time-out and leaves nothing behind', async () => {
    // Not awaited yet, as the promise settles only after `fire` below.
    const fetching = service.fetchContent({ url: `${base}/stall`, target: 'u/s.bin' });
    // Fired only once the request is out: a loaded machine may take longer than any fixed pause.
    while (!seen.some((request) => request.url === '/stall')) await new Promise((resolve) => setTimeout(resolve, 5));
    fire();
    await expect(fetching).resolves.toEqual({ ok: false, reason: 'timeout' });
    // Passes for an empty folder as well as for one that does not exist.
    expect(await readdir(join(root, 'u')).catch(() => [])).toEqual([]);
  });

  // The refusals arise at different points: the two paths fail in `safeJoin` and `nonsense` fails
  // in `new URL`, but a `file:` address parses as a URL, so that one has to be refused by the
  // fetch itself.
  it.each([
    ['a path out of the root', { url: `${base}/ok`, target: '../outside.txt' }],
    ['an absolute path', { url: `${base}/ok`, target: '/etc/x' }],
    ['an address that is not HTTP', { url: 'file:///etc/passwd', target: 'u/x' }],
    ['no address at all', { url: 'nonsense', target: 'u/x' }],
  ])('refuses %s without a request', async (_case, request) => {
    await expect(service.fetchContent(request)).resolves.toEqual({ ok: false, reason: 'refused' });
    expect(seen).toHaveLength(0);
  });

  it('unpacks an archive over its folder, and refuses one with an entry out of it', async () => {
    await mkdir(join(root, 'lesson'), { recursive: true });
    await writeFile(join(root, 'lesson/kept.txt'), 'kept');
    await writeFile(join(root, 'good.zip'), rawZip([{ name: 'index.html', data: '<p>' }]));
    await expect(service.extractArchive({ archive: 'good.zip', folder: 'lesson' })).resolves.toEqual({ ok: true, files: 1 });
    // `kept.txt` was there before and survives: unpacking merges into the folder and does not
    // replace it.
    expect((await readdir(join(root, 'lesson'))).sort()).toEqual(['index.html', 'kept.txt']);
    await writeFile(join(root, 'evil.zip'), rawZip([{ name: '../evil.txt', data: 'x' }]));
    // `removeArchive` is acted on in a `finally`, so the archive goes even though unpacking
    // failed. From `lesson`, the entry `../evil.txt` would land directly in the root, which is
    // where the next lines look.
    const outcome = await service.extractArchive({ archive: 'evil.zip', folder: 'lesson', removeArchive: true });
    expect(outcome.ok).toBe(false);
    expect(await readdir(root)).not.toContain('evil.txt');
    expect(await readdir(root)).not.toContain('evil.zip');
  });

  it('refuses a unit archive of 4,000 entries of exactly 1 MiB of zeros before writing, and says it is refused', async () => {
    const block = deflatedZeros(1024 * 1024);
    const unit = 'licenced/1/book/u1';
    await mkdir(join(root, unit), { recursive: true });
    // All entries share one deflated block, so the archive is cheap to build while it declares
    // 4,000 × 1 MiB, about 3.9 GiB, of content.
    await writeFile(join(root, unit, 'bomb.zip'), rawZip(Array.from({ length: 4000 }, (_, index) => ({ name: `z/${index}.bin`, deflated: block }))));
    const outcome = await service.extractArchive({ archive: `${unit}/bomb.zip`, folder: `${unit}/flipbooks` });
    expect(outcome).toEqual({ ok: false, refused: true, message: expect.stringMatching(/grow more than 50 times/) });
    // `flipbooks` was not even created, so the refusal came before the first write. The archive
    // stays because `removeArchive` defaults to false.
    expect(await readdir(join(root, unit))).toEqual(['bomb.zip']);
    // An archive that is only damaged is no refusal of its content.
    await writeFile(join(root, unit, 'cut.zip'), rawZip([{ name: 'a.txt', data: 'abc' }]).subarray(0, 40));
    // Forty bytes cover the entry's local header, name and data but cut off the archive's
    // directory, so it cannot be read. The outcome then carries no `refused` flag, which lets a
    // caller tell damage from unacceptable content.
    expect(await service.extractArchive({ archive: `${unit}/cut.zip`, folder: `${unit}/flipbooks` })).toEqual({ ok: false, message: expect.any(String) });
  });

  it('writes, reads, measures and removes files under the root only', async () => {
    await service.writeText('licenced/5/book/5.json', '{"a":1}');
    await expect(service.readText('licenced/5/book/5.json')).resolves.toBe('{"a":1}');
    // `{"a":1}` is seven bytes.
    await expect(service.fileSize('licenced/5/book/5.json')).resolves.toBe(7);
    await service.removeFile('licenced/5/book/5.json');
    await expect(service.fileSize('licenced/5/book/5.json')).resolves.toBeNull();
    await expect(service.readText('missing.json')).resolves.toBeNull();
    // A bad path rejects here, where a fetch would resolve to `refused`. `writing` checks the path
    // again in its `finally` but swallows that second error, so the caller gets the first.
    await expect(service.writeText('../x.json', '{}')).rejects.toThrow(/outside the root|".." segment/);
    await rm(root, { recursive: true, force: true });
  });

  it('removes the partial files a killed earlier run left in a unit folder, not those of fetches running now, only under the root', async () => {
    await mkdir(join(root, 'licenced/5/book/u1'), { recursive: true });
    await writeFile(join(root, 'licenced/5/book/u1/a.png'), 'png');
    await writeFile(join(root, 'licenced/5/book/u1/b.png.0a1b2c3d.part'), 'half');
    const before = new Date(Date.now() - 3_600_000);
    // An hour back, well before the service's start mark, which is its creation time less one
    // second. The file below keeps its current time and so counts as belonging to this run.
    await utimes(join(root, 'licenced/5/book/u1/b.png.0a1b2c3d.part'), before, before);
    // Written since the service began: a fetch of this run may be writing it.
    await writeFile(join(root, 'licenced/5/book/u1/c.png.0a1b2c3e.part'), 'being written');
    await expect(service.removePartialFiles('licenced/5/book/u1')).resolves.toBe(1);
    expect((await readdir(join(root, 'licenced/5/book/u1'))).sort()).toEqual(['a.png', 'c.png.0a1b2c3e.part']);
    await expect(service.removePartialFiles('../')).rejects.toThrow(/outside the root|".." segment/);
  });

  it('syncs a unit folder, files and folders, only under the root', async () => {
    await mkdir(join(root, 'licenced/5/book/u1/pages'), { recursive: true });
    await writeFile(join(root, 'licenced/5/book/u1/pages/a.png'), 'png');
    await writeFile(join(root, 'licenced/5/book/u1/b.pdf'), 'pdf');
    // Two files and two folders: `a.png`, `b.pdf`, `pages` and `u1` itself.
    await expect(service.syncFolder('licenced/5/book/u1')).resolves.toBe(4);
    await expect(service.syncFolder('licenced/5/book/missing')).resolves.toBe(0);
    await expect(service.syncFolder('../')).rejects.toThrow(/outside the root|".." segment/);
  });
});

describe('downloads service batches', () => {
  /** Watchdog timers the test fires by hand, one handle each. */
  function handTimers() {
    let clock = 0;
    const armed = new Map<number, () => void>();
    let next = 0;
    const timers: WatchdogTimers = {
      now: () => clock,
      setTimeout: (callback) => {
        next += 1;
        armed.set(next, callback);
        return next;
      },
      clearTimeout: (handle) => {
        armed.delete(handle as number);
      },
    };
    return {
      timers,
      armed: () => armed.size,
      fireAll: () => {
        clock += 10 * 60_000;
        const due = [...armed.values()];
        // Copied and cleared before the callbacks run: ending one fetch lets a waiting one start
        // and arm its own timer, which must stay armed for the next call.
        armed.clear();
        for (const callback of due) callback();
      },
    };
  }

  const until = async (condition: () => boolean) => {
    while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
  };
  /** Waits until each of the files has its partial file, made once its answer has come. */
  const untilParts = async (...files: string[]) => {
    const answered = async () => {
      const names = await readdir(join(root, 'u')).catch(() => [] as string[]);
      // A partial file is named after its target, with something between that name and `.part`,
      // hence the match on both ends.
      return files.every((file) => names.some((name) => name.startsWith(`${file}.`) && name.endsWith('.part')));
    };
    while (!(await answered())) await new Promise((resolve) => setTimeout(resolve, 5));
  };

  it('watches each file of a batch for silence from its own start, as many at a time as it fetches at once', async () => {
    const hand = handTimers();
    const batches = createDownloadsService(root, { referer: () => REFERER, timers: hand.timers, log: { error: () => undefined, warn: () => undefined } });
    // One more than may run at once, so exactly one file has to wait for a slot.
    const stalls = Array.from({ length: FETCHES_AT_ONCE + 1 }, (_, index) => ({ url: `${base}/stall/${index}`, target: `u/s${index}.bin`, folder: 'u' }));
    const outcomes: unknown[] = [];
    // Answers come only once a file has ended: a full set is running, each watched; the last file waits unwatched.
    const asking = (async () => {
      // `null` opens a batch; later calls pass its handle and no new requests, just to collect
      // outcomes until `open` is false.
      let answer = await batches.fetchBatch(null, stalls);
      for (;;) {
        outcomes.push(...answer.outcomes);
        if (!answer.open) return;
        answer = await batches.fetchBatch(answer.batch, []);
      }
    })();
    const running = stalls.slice(0, FETCHES_AT_ONCE).map((stall) => stall.target.slice('u/'.length));
    // Fired once the answers have come (their partial files exist): silence before any answer is another failure.
    await untilParts(...running);
    expect(seen.length).toBe(FETCHES_AT_ONCE);
    expect(hand.armed()).toBe(FETCHES_AT_ONCE);
    hand.fireAll();
    // The time-outs free the slots, so the last request goes out and its timer is the only one
    // armed.
    await until(() => seen.length === FETCHES_AT_ONCE + 1 && hand.armed() === 1);
    await untilParts(`s${FETCHES_AT_ONCE}.bin`);
    hand.fireAll();
    await asking;
    expect(outcomes).toHaveLength(FETCHES_AT_ONCE + 1);
    expect(outcomes.map((entry) => (entry as { outcome: FetchOutcome }).outcome)).toEqual(stalls.map(() => ({ ok: false, reason: 'timeout' })));
    expect((await readdir(join(root, 'u'))).filter((name) => name.endsWith('.part'))).toEqual([]);
  });

  it('makes the folders of a batch and writes its files under the root only', async () => {
    // Target and folder are checked separately. The second request has a good folder but a refused
    // target and sends nothing; the third has a folder outside the root, yet its fetch still runs
    // and reports the server's 404.
    const answer = await service.fetchBatch(null, [
      { url: `${base}/ok/1`, target: 'licenced/1/book/u/pics/a.png', folder: 'licenced/1/book/u/pics' },
      { url: `${base}/ok/2`, target: '../outside.png', folder: 'licenced/1/book/u/pics' },
      { url: `${base}/missing`, target: 'licenced/1/book/u/pics/b.png', folder: '../outside' },
    ]);
    const outcomes = [...answer.outcomes];
    let current = answer;
    while (current.open) {
      current = await service.fetchBatch(current.batch, []);
      outcomes.push(...current.outcomes);
    }
    // Outcomes are gathered as answers hand them out, so they are put back in request order by
    // `index` before comparing.
    expect(outcomes.sort((a, b) => a.index - b.index).map((entry) => entry.outcome)).toEqual([
      { ok: true, bytes: 5 },
      { ok: false, reason: 'refused' },
      { ok: false, reason: 'status', status: 404 },
    ]);
    expect(await readFile(join(root, 'licenced/1/book/u/pics/a.png'), 'utf8')).toBe('fresh');
    expect(seen.map((request) => request.url).sort()).toEqual(['/missing', '/ok/1']);
    // The root's parent is where `../outside` would have been made.
    expect(await readdir(join(root, '..')).then((names) => names.includes('outside'))).toBe(false);
  });
});

describe('downloads service with its fetches in threads', () => {
  it('fetches, refuses and gives up on silence there as on the main thread', async () => {
    // Without `timers` the service uses its default threads and the real clock, so the stalled
    // request below asks for a silence of just 300 ms.
    const threaded = createDownloadsService(root, { referer: () => REFERER, log: { error: () => undefined, warn: () => undefined } });
    await mkdir(join(root, 'u'), { recursive: true });
    await writeFile(join(root, 'u/page.pdf'), 'old');
    const outcomes = await Promise.all([
      threaded.fetchContent({ url: `${base}/ok/a.png?token=x`, target: 'licenced/1/book/u/a.png' }),
      threaded.fetchContent({ url: `${base}/missing.pdf`, target: 'u/missing.pdf' }),
      threaded.fetchContent({ url: `${base}/error-page`, target: 'u/page.pdf' }),
      threaded.fetchContent({ url: `${base}/stall`, target: 'u/s.bin', inactivityMs: 300 }),
      threaded.fetchContent({ url: `${base}/ok`, target: '../outside.txt' }),
    ]);
    // `Promise.all` keeps the order of the requests, whichever fetch ends first.
    expect(outcomes).toEqual([
      { ok: true, bytes: 5 },
      { ok: false, reason: 'status', status: 404 },
      { ok: false, reason: 'cut' },
      { ok: false, reason: 'timeout' },
      { ok: false, reason: 'refused' },
    ]);
    expect(await readFile(join(root, 'licenced/1/book/u/a.png'), 'utf8')).toBe('fresh');
    expect(await readFile(join(root, 'u/page.pdf'), 'utf8')).toBe('old');
    expect((await readdir(join(root, 'u'))).filter((name) => name.endsWith('.part'))).toEqual([]);
    const ok = seen.find((request) => request.url === '/ok/a.png');
    expect(ok?.headers.referer).toBe(REFERER);
  });
});
