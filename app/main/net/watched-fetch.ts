// One content fetch into a checked file path, watched for silence: the piece of a download
// that may run in a thread of its own. Its job is plain data, so it crosses to a thread as is.
import type { Agent } from 'node:http';
import type { FetchOutcome } from '../remotes/downloads-api';
import { FetchError, fetchToFile } from './fetch-to-file';

/** The timer functions the silence watchdog uses; tests may hand in others. */
export interface WatchdogTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Milliseconds of the clock the silence is measured on. */
  now(): number;
}

export const globalTimers: WatchdogTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => performance.now(),
};

/** A fetch whose address and file were checked already. */
export interface FetchJob {
  url: string;
  /** The absolute file to write. */
  file: string;
  referer: string;
  inactivityMs: number;
  /** A 200 that is an HTML page is no file of ours. */
  refuseHtml: boolean;
  expectedBytes?: number;
  flushEveryBytes?: number;
}

/** How the fetch may use its thread. */
export interface FetchPlace {
  /** The thread does nothing but fetch: small files are written with blocking calls. */
  blockingWrites?: boolean;
}

/** An outcome the page can act on, from whatever the fetch failed with. */
function failureOf(error: unknown, silent: boolean, answered: boolean): FetchOutcome {
  // A full disk is told whatever else happened: nothing more can be written.
  if (error instanceof FetchError && error.kind === 'disk-full') return { ok: false, reason: 'disk-full' };
  if (silent) return { ok: false, reason: answered ? 'timeout' : 'unreachable' };
  if (!(error instanceof FetchError)) return { ok: false, reason: 'network' };
  switch (error.kind) {
    case 'status':
      return { ok: false, reason: 'status', status: error.status };
    case 'cut':
    case 'too-large':
      return { ok: false, reason: 'cut' };
    case 'timeout':
      return { ok: false, reason: 'timeout' };
    case 'unreachable':
      return { ok: false, reason: 'unreachable' };
    case 'insecure':
      return { ok: false, reason: 'refused' };
    default:
      return { ok: false, reason: 'network' };
  }
}

export async function watchedFetch(job: FetchJob, timers: WatchdogTimers, httpAgent: Agent, place: FetchPlace = {}): Promise<FetchOutcome> {
  const { url, file, inactivityMs } = job;
  // One watchdog per file: each chunk only notes the time, and the watchdog, when it
  // wakes, sleeps again for what is left of the silence allowed since the last chunk.
  const controller = new AbortController();
  let silent = false;
  let answered = false;
  let handle: unknown;
  let lastHeard = timers.now();
  const watch = (ms: number) => {
    handle = timers.setTimeout(() => {
      const quiet = timers.now() - lastHeard;
      if (quiet < inactivityMs) {
        watch(inactivityMs - quiet);
        return;
      }
      silent = true;
      controller.abort();
    }, ms);
  };
  const arm = () => {
    lastHeard = timers.now();
  };
  watch(inactivityMs);
  try {
    const fetched = await fetchToFile(url, file, {
      addressing: 'hostAndPath',
      referer: job.referer,
      inactivityMs,
      signal: controller.signal,
      agent: url.startsWith('http:') ? httpAgent : undefined,
      onProgress: arm,
      onAnswer: () => {
        answered = true;
      },
      refuseHtml: job.refuseHtml,
      ...(place.blockingWrites ? { blockingWrites: true } : {}),
      ...(job.expectedBytes !== undefined ? { expectedBytes: job.expectedBytes } : {}),
      ...(job.flushEveryBytes !== undefined ? { flushEveryBytes: job.flushEveryBytes } : {}),
    });
    return { ok: true, bytes: fetched.bytes };
  } catch (error) {
    return failureOf(error, silent, answered);
  } finally {
    timers.clearTimeout(handle);
  }
}
