// Main side of the page's download workers: every path is taken relative to the data root
// through `safeJoin`, content comes only from complete 200 answers, archives are unpacked
// through the safe extractor, and a silent server ends the request.
import { Agent as HttpAgent } from 'node:http';
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { linkLessonToSharedPlayer } from '../data-root/player-links';
import { processLog, type Logger } from '../import/log';
import { settings } from '../settings';
import { removePartialFiles } from '../files/partial-files';
import { syncTree } from '../files/sync-to-disk';
import { safeJoin } from '../files/safe-join';
import { extractMerging } from '../zip';
import type { DownloadsApi, ExtractOutcome, ExtractRequest, FetchContentRequest, FetchOutcome } from '../remotes/downloads-api';
import { DEFAULT_INACTIVITY_MS, FetchError, fetchToFile, partFileName } from './fetch-to-file';
import { FETCHES_AT_ONCE, createFetchBatches, createWorkSlots } from './fetch-batches';
import { createEarlySyncs } from './early-syncs';

/** The timer functions the silence watchdog uses; tests may hand in others. */
export interface WatchdogTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Milliseconds of the clock the silence is measured on. */
  now(): number;
}

export interface DownloadsServiceOptions {
  log?: Logger;
  /** `Referer` of content requests; the product web site's root address by default. */
  referer?: () => string;
  timers?: WatchdogTimers;
}

const globalTimers: WatchdogTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => performance.now(),
};

// Kept-alive connections, one for each fetch that may run at once.
const httpAgent = new HttpAgent({ keepAlive: true, maxSockets: FETCHES_AT_ONCE });

/** A unit's large files head for the disk while they arrive, in steps of this many bytes… */
const FLUSH_EVERY_BYTES = 8 * 1024 * 1024;
/** …and the rest of those of at least this size once they are in place. */
const EARLY_SYNC_BYTES = 1024 * 1024;

/** Targets that are HTML pages themselves, for which an HTML answer is the file. */
const HTML_PAGE = /\.x?html?$/i;

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}

/** An outcome the page can act on, from whatever the fetch failed with. */
function failureOf(error: unknown, silent: boolean): FetchOutcome {
  if (silent) return { ok: false, reason: 'timeout' };
  if (!(error instanceof FetchError)) return { ok: false, reason: 'network' };
  switch (error.kind) {
    case 'status':
      return { ok: false, reason: 'status', status: error.status };
    case 'cut':
    case 'too-large':
      return { ok: false, reason: 'cut' };
    case 'timeout':
      return { ok: false, reason: 'timeout' };
    case 'insecure':
      return { ok: false, reason: 'refused' };
    default:
      return { ok: false, reason: 'network' };
  }
}

export function createDownloadsService(root: string, options: DownloadsServiceOptions = {}): DownloadsApi {
  const log = options.log ?? processLog;
  const timers = options.timers ?? globalTimers;
  const referer = options.referer ?? (() => `${settings().webSiteUrl}/`);
  const under = (relative: string): string => safeJoin(root, relative);

  // Every fetch, of a batch or on its own, waits for one of these before it starts.
  const slots = createWorkSlots(FETCHES_AT_ONCE);

  async function fetchNow({ url, target, inactivityMs: asked, expectedBytes }: FetchContentRequest, flushEveryBytes?: number): Promise<FetchOutcome> {
    const inactivityMs = typeof asked === 'number' && Number.isFinite(asked) && asked > 0 ? asked : DEFAULT_INACTIVITY_MS;
    let file: string;
    try {
      if (typeof url !== 'string' || typeof target !== 'string') throw new Error('an address and a target are texts');
      file = under(target);
      new URL(url);
    } catch (error) {
      log.warn(`download refused: ${error instanceof Error ? error.message : String(error)}`);
      return { ok: false, reason: 'refused' };
    }
    // One watchdog per file: each chunk only notes the time, and the watchdog, when it
    // wakes, sleeps again for what is left of the silence allowed since the last chunk.
    const controller = new AbortController();
    let silent = false;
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
        referer: referer(),
        inactivityMs,
        signal: controller.signal,
        agent: url.startsWith('http:') ? httpAgent : undefined,
        onProgress: arm,
        // A 200 that is no file of ours (an HTML error page, a short body) is refused like a cut one.
        refuseHtml: !HTML_PAGE.test(target),
        ...(Number.isSafeInteger(expectedBytes) && (expectedBytes as number) > 0 ? { expectedBytes } : {}),
        ...(flushEveryBytes !== undefined ? { flushEveryBytes } : {}),
      });
      return { ok: true, bytes: fetched.bytes };
    } catch (error) {
      return failureOf(error, silent);
    } finally {
      timers.clearTimeout(handle);
    }
  }

  async function extractArchive({ archive, folder, removeArchive = false }: ExtractRequest): Promise<ExtractOutcome> {
    let archivePath: string | undefined;
    try {
      archivePath = under(archive);
      const summary = await extractMerging(archivePath, under(folder));
      return { ok: true, files: summary.files };
    } catch (error) {
      log.error(`cannot unpack ${archive}`, error);
      return { ok: false, message: error instanceof Error ? error.message : String(error) };
    } finally {
      if (removeArchive && archivePath) await rm(archivePath, { force: true }).catch((error: unknown) => log.error(`cannot remove ${archive}`, error));
    }
  }

  const makeFolder = async (folder: string) => {
    await mkdir(under(folder), { recursive: true });
  };
  const earlySyncs = createEarlySyncs(log);
  const fetchAndSync = async (request: FetchContentRequest): Promise<FetchOutcome> => {
    const outcome = await fetchNow(request, FLUSH_EVERY_BYTES);
    // Only large files: a small one's sync costs a journal commit that every file creation then waits for.
    if (outcome.ok && outcome.bytes >= EARLY_SYNC_BYTES) earlySyncs.add(under(request.target));
    return outcome;
  };
  const fetchBatch = createFetchBatches({ fetch: fetchAndSync, makeFolder, slots, log, now: () => timers.now() });

  return {
    fetchContent: (request) => slots.run(() => fetchNow(request)),
    fetchBatch,
    extractArchive,
    linkLessonPlayer: (folder) => linkLessonToSharedPlayer(root, under(folder), log),
    makeDir: makeFolder,
    fileSize: async (file) => {
      try {
        const stats = await stat(under(file));
        return stats.isFile() ? stats.size : null;
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    writeText: async (file, text) => {
      const path = under(file);
      const partial = partFileName(path);
      await mkdir(dirname(path), { recursive: true });
      try {
        await writeFile(partial, text, 'utf8');
        await rename(partial, path);
      } catch (error) {
        await rm(partial, { force: true });
        throw error;
      }
    },
    readText: async (file) => {
      try {
        return await readFile(under(file), 'utf8');
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    removeFile: async (file) => {
      await rm(under(file), { force: true });
    },
    removePartialFiles: async (folder) => removePartialFiles(under(folder)),
    syncFolder: async (folder) => {
      const path = under(folder);
      earlySyncs.dropUnder(path);
      return syncTree(path);
    },
  };
}
