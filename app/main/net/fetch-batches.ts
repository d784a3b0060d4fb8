// Batches of content fetches for the page's unit workers: one remote call carries many files,
// and each call answers a few milliseconds after one of them has ended, with every outcome
// not given yet. The page thus hears of each file about when it ends, while a fast link's
// files come back many to an answer instead of one call each. Once a file finds the disk full
// or nobody answering at its host (a host that answered none of the batch's files), the
// batch's files still waiting end the same way at once.
import type { Logger } from '../import/log';
import { MOST_FILES_PER_CALL, type BatchAnswer, type BatchFetchRequest, type BatchOutcome, type FetchContentRequest, type FetchOutcome } from '../remotes/downloads-api';

/**
 * Fetches at once, as many as the content agents keep sockets (a waiting fetch is not yet
 * watched): small files come about one and a half times as fast with eight as with four.
 */
export const FETCHES_AT_ONCE = 8;
/** A batch left with nothing to run this long, its outcomes untaken, is forgotten. */
export const IDLE_BATCH_MS = 60_000;
/** How long an ended file's outcome waits for others to share its answer. */
export const GATHER_MS = 5;
/** Outcomes that answer at once, however young. */
export const GATHER_FILES = 32;

/** Timers of the answers' short waits. */
export interface GatherTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalGatherTimers: GatherTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** First come, first served: at most `size` pieces of work run at once. */
export interface WorkSlots {
  run<T>(work: () => Promise<T>): Promise<T>;
}

export function createWorkSlots(size: number): WorkSlots {
  let running = 0;
  const waiting: (() => void)[] = [];
  const leave = () => {
    const next = waiting.shift();
    if (next) next();
    else running -= 1;
  };
  return {
    async run(work) {
      if (running < size) running += 1;
      else await new Promise<void>((resolve) => waiting.push(resolve));
      try {
        return await work();
      } finally {
        leave();
      }
    },
  };
}

export interface BatchWork {
  /** One fetch, started when its turn comes (its silence is watched from then). */
  fetch(request: FetchContentRequest): Promise<FetchOutcome>;
  makeFolder(folder: string): Promise<void>;
  slots: WorkSlots;
  log: Pick<Logger, 'warn'>;
  now?: () => number;
  gatherTimers?: GatherTimers;
  /** A batch has no file left to run (for now: its page may still add some). */
  idle?: () => void;
}

interface Batch {
  id: string;
  added: number;
  /** Files added and not ended. */
  unfinished: number;
  ready: BatchOutcome[];
  answer?: (answer: BatchAnswer) => void;
  /** The wait of the outcomes ready and not answered, and when the first of them came. */
  gathering?: unknown;
  readySince: number;
  /** Folders made for the batch's files, each asked for once. */
  folders: Map<string, Promise<void>>;
  idleSince: number;
  /** Set once a file found the disk full: no later file can be written either. */
  diskFull: boolean;
  /** Hosts where nobody answered: the batch's later files there are not asked for. */
  unreachable: Set<string>;
  /** Hosts that answered a file of the batch: one file's silence there is that file's alone. */
  answering: Set<string>;
}

function hostOf(url: string): string | undefined {
  try {
    return new URL(url).host;
  } catch {
    return undefined;
  }
}

/** What a file not yet started ends with, once an earlier one showed it cannot succeed. */
function hopeless(batch: Batch, host: string | undefined): FetchOutcome | undefined {
  if (batch.diskFull) return { ok: false, reason: 'disk-full' };
  return host !== undefined && batch.unreachable.has(host) ? { ok: false, reason: 'unreachable' } : undefined;
}

const ANSWERED: ReadonlySet<string> = new Set(['status', 'cut', 'timeout']);

/** Notes what an outcome tells of the disk and the host; gives the outcome as the page is to hear it. */
function learnFrom(batch: Batch, fileHost: string | undefined, outcome: FetchOutcome): FetchOutcome {
  const host = fileHost ?? '';
  if (outcome.ok || ANSWERED.has(outcome.reason)) {
    batch.answering.add(host);
    return outcome;
  }
  if (outcome.reason === 'disk-full') batch.diskFull = true;
  if (outcome.reason !== 'unreachable') return outcome;
  // A host that answered other files is there: this file only timed out.
  if (batch.answering.has(host)) return { ok: false, reason: 'timeout' };
  batch.unreachable.add(host);
  return outcome;
}

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** A file request as the page may send it, or undefined for anything else. */
export function checkedBatchRequest(value: unknown): BatchFetchRequest | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { url, target, inactivityMs, expectedBytes, folder } = value as Record<string, unknown>;
  if (typeof url !== 'string' || typeof target !== 'string') return undefined;
  if (inactivityMs !== undefined && !positive(inactivityMs)) return undefined;
  if (expectedBytes !== undefined && !(Number.isSafeInteger(expectedBytes) && (expectedBytes as number) >= 0)) return undefined;
  if (folder !== undefined && typeof folder !== 'string') return undefined;
  return {
    url,
    target,
    ...(inactivityMs !== undefined ? { inactivityMs } : {}),
    ...(expectedBytes !== undefined ? { expectedBytes: expectedBytes as number } : {}),
    ...(folder !== undefined ? { folder } : {}),
  };
}

export function createFetchBatches(work: BatchWork): (batch: string | null, requests: unknown) => Promise<BatchAnswer> {
  const now = work.now ?? (() => performance.now());
  const timers = work.gatherTimers ?? globalGatherTimers;
  const batches = new Map<string, Batch>();
  let made = 0;

  const isOpen = (batch: Batch) => batch.unfinished > 0;

  function answer(batch: Batch): void {
    if (batch.gathering !== undefined) timers.clearTimeout(batch.gathering);
    batch.gathering = undefined;
    const reply = batch.answer;
    if (!reply) return;
    batch.answer = undefined;
    const outcomes = batch.ready.splice(0);
    const open = isOpen(batch);
    // Everything given and nothing left to run: the batch is done with.
    if (!open) batches.delete(batch.id);
    reply({ batch: batch.id, outcomes, open });
  }

  function forgetIdle(): void {
    const cut = now() - IDLE_BATCH_MS;
    for (const [id, batch] of batches) if (!isOpen(batch) && !batch.answer && batch.idleSince < cut) batches.delete(id);
  }

  function folderFor(batch: Batch, folder: string): Promise<void> {
    let making = batch.folders.get(folder);
    if (!making) {
      making = work.makeFolder(folder).catch((error: unknown) => {
        // The fetch still goes; a folder that could not be made is asked for again by the next file.
        batch.folders.delete(folder);
        work.log.warn(`cannot make ${folder}: ${error instanceof Error ? error.message : String(error)}`);
      });
      batch.folders.set(folder, making);
    }
    return making;
  }

  async function runFile(batch: Batch, index: number, request: BatchFetchRequest | undefined): Promise<void> {
    let outcome: FetchOutcome;
    if (!request) {
      work.log.warn('download refused: not a file request');
      outcome = { ok: false, reason: 'refused' };
    } else {
      const { folder, ...fetch } = request;
      // Read once: the address is looked at before and after the fetch.
      const host = hostOf(fetch.url);
      outcome = await work.slots.run(async () => {
        // Looked at when the file's turn comes: what ended meanwhile counts.
        const known = hopeless(batch, host);
        if (known) return known;
        if (folder !== undefined) await folderFor(batch, folder);
        // Learnt before the slot passes on to the next file.
        return learnFrom(batch, host, await work.fetch(fetch));
      });
    }
    if (batch.ready.length === 0) batch.readySince = now();
    batch.ready.push({ index, outcome });
    batch.unfinished -= 1;
    if (!isOpen(batch)) {
      batch.idleSince = now();
      work.idle?.();
    }
    answerSoon(batch);
  }

  /** Answers once the batch ends, enough outcomes wait, or the first of them has waited a little. */
  function answerSoon(batch: Batch): void {
    if (!batch.answer) return;
    if (!isOpen(batch) || batch.ready.length >= GATHER_FILES) answer(batch);
    else if (batch.ready.length === 0 || batch.gathering !== undefined) return;
    else {
      const waited = now() - batch.readySince;
      if (waited >= GATHER_MS) answer(batch);
      else batch.gathering = timers.setTimeout(() => answer(batch), GATHER_MS - waited);
    }
  }

  return async (id, requests) => {
    if (id !== null && typeof id !== 'string') throw new Error('a batch is named by its text');
    if (!Array.isArray(requests) || requests.length > MOST_FILES_PER_CALL) throw new Error(`a batch call carries a list of at most ${MOST_FILES_PER_CALL} files`);
    let batch: Batch;
    if (id === null) {
      forgetIdle();
      made += 1;
      batch = {
        id: `batch-${made}`,
        added: 0,
        unfinished: 0,
        ready: [],
        folders: new Map(),
        idleSince: now(),
        readySince: now(),
        diskFull: false,
        unreachable: new Set(),
        answering: new Set(),
      };
      batches.set(batch.id, batch);
    } else {
      const known = batches.get(id);
      if (!known) throw new Error(`no batch ${id}`);
      batch = known;
    }
    const asked = new Promise<BatchAnswer>((resolve) => {
      // One answer waits at a time: an earlier call still waiting gets what it has, nothing.
      const earlier = batch.answer;
      batch.answer = resolve;
      earlier?.({ batch: batch.id, outcomes: [], open: true });
    });
    // Every file is counted before any starts: a refused one ends at once, and must not
    // find the batch empty.
    const first = batch.added;
    batch.added += requests.length;
    batch.unfinished += requests.length;
    requests.forEach((request: unknown, offset) => void runFile(batch, first + offset, checkedBatchRequest(request)));
    answerSoon(batch);
    return asked;
  };
}
