// Main side of the page's download workers: every path is taken relative to the data root
// through `safeJoin`, content comes only from complete 200 answers, archives are unpacked
// through the safe extractor, and a silent server ends the request. The fetches themselves run
// in threads of their own where they can.
import { Agent as HttpAgent } from 'node:http';
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { dirname } from 'node:path';
import { linkLessonToSharedPlayer } from '../data-root/player-links';
import { processLog, type Logger } from '../import/log';
import { settings } from '../settings';
import { removePartialFiles } from '../files/partial-files';
import { safeJoin } from '../files/safe-join';
import { extractMerging } from '../zip';
import type { DownloadsApi, ExtractOutcome, ExtractRequest, FetchContentRequest, FetchOutcome } from '../remotes/downloads-api';
import { DEFAULT_INACTIVITY_MS, partFileName } from './fetch-to-file';
import { createFetchThreads } from './fetch-threads';
import { globalTimers, watchedFetch, type FetchJob, type WatchdogTimers } from './watched-fetch';
import { FETCHES_AT_ONCE, createFetchBatches, createWorkSlots } from './fetch-batches';
import { createEarlySyncs } from './early-syncs';
import { createSyncThreads } from './sync-threads';
import { isDiskFull } from './disk-full';
import { isRefusedArchive } from './refused-archives';

export type { WatchdogTimers } from './watched-fetch';

export interface DownloadsServiceOptions {
  log?: Logger;
  /** `Referer` of content requests; the product web site's root address by default. */
  referer?: () => string;
  /** Silence watchdog timers; handed in, the fetches run on this thread, where they act. */
  timers?: WatchdogTimers;
  /** Threads the fetches run in; none runs them on the main event loop. */
  fetchThreads?: number;
  /** Threads the syncs of downloaded files run in; none runs them on the main event loop. */
  syncThreads?: number;
}

/**
 * Threads of fetches by default: two, of four fetches each. Each thread parses its answers and
 * writes its small files itself. Four threads of two put a unit's 300 small files in place
 * 8–14 ms sooner, but each thread holds about 33 MB for the life of the process.
 */
const FETCH_THREADS = 2;
/**
 * Threads of syncs by default: the disk's journal takes the syncs waiting side by side in one
 * flush, so a unit's 300 new small files are synced in 18–19 ms, against 26 ms with 4. Each
 * takes about 9 MB while it lives; sixteen gained 4–5 ms for 70 MB more.
 */
const SYNC_THREADS = 8;

// Kept-alive connections, one for each fetch that may run at once.
const httpAgent = new HttpAgent({ keepAlive: true, maxSockets: FETCHES_AT_ONCE });

/** A unit's large files head for the disk while they arrive, in steps of this many bytes. */
const FLUSH_EVERY_BYTES = 8 * 1024 * 1024;

/** Targets that are HTML pages themselves, for which an HTML answer is the file. */
const HTML_PAGE = /\.x?html?$/i;

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}

export function createDownloadsService(root: string, options: DownloadsServiceOptions = {}): DownloadsApi {
  const log = options.log ?? processLog;
  const timers = options.timers ?? globalTimers;
  const threads = createFetchThreads(options.fetchThreads ?? (options.timers ? 0 : FETCH_THREADS), FETCHES_AT_ONCE, log);
  const referer = options.referer ?? (() => `${settings().webSiteUrl}/`);
  const under = (relative: string): string => safeJoin(root, relative);
  // What an earlier run of the process left half-written was written before this service began
  // (a second before it, as a new run takes longer than that to start; file times lag the clock
  // by up to a tick).
  const startedAt = Date.now() - 1000;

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
    const job: FetchJob = {
      url,
      file,
      referer: referer(),
      inactivityMs,
      // A 200 that is no file of ours (an HTML error page, a short body) is refused like a cut one.
      refuseHtml: !HTML_PAGE.test(target),
      ...(Number.isSafeInteger(expectedBytes) && (expectedBytes as number) > 0 ? { expectedBytes } : {}),
      ...(flushEveryBytes !== undefined ? { flushEveryBytes } : {}),
    };
    return (await threads.fetch(job)) ?? (await watchedFetch(job, timers, httpAgent));
  }

  async function extractArchive({ archive, folder, removeArchive = false }: ExtractRequest): Promise<ExtractOutcome> {
    let archivePath: string | undefined;
    try {
      archivePath = under(archive);
      const summary = await extractMerging(archivePath, under(folder));
      return { ok: true, files: summary.files };
    } catch (error) {
      log.error(`cannot unpack ${archive}`, error);
      const message = error instanceof Error ? error.message : String(error);
      if (isRefusedArchive(error)) return { ok: false, message, refused: true };
      return isDiskFull(error) ? { ok: false, message, diskFull: true } : { ok: false, message };
    } finally {
      if (removeArchive && archivePath) await rm(archivePath, { force: true }).catch((error: unknown) => log.error(`cannot remove ${archive}`, error));
    }
  }

  const makeFolder = async (folder: string) => {
    await mkdir(under(folder), { recursive: true });
  };
  const earlySyncs = createEarlySyncs(createSyncThreads(options.syncThreads ?? (options.timers ? 0 : SYNC_THREADS), log), log);
  const fetchAndSync = async (request: FetchContentRequest): Promise<FetchOutcome> => {
    const outcome = await fetchNow(request, FLUSH_EVERY_BYTES);
    if (outcome.ok) earlySyncs.add(under(request.target), outcome.bytes);
    return outcome;
  };
  /** Runs a write of the service other than a batch's fetch: what it touches counts as not synced. */
  const writing = async <T>(path: unknown, write: () => Promise<T>): Promise<T> => {
    try {
      return await write();
    } finally {
      let touched: string | undefined;
      try {
        touched = typeof path === 'string' ? under(path) : undefined;
      } catch {
        touched = undefined;
      }
      if (touched !== undefined) earlySyncs.changed(touched);
    }
  };
  const fetchBatch = createFetchBatches({ fetch: fetchAndSync, makeFolder, slots, log, now: () => timers.now(), idle: () => earlySyncs.syncAdded() });

  return {
    fetchContent: (request) => slots.run(() => writing(request?.target, () => fetchNow(request))),
    fetchBatch: (batch, requests) => {
      // A new batch means a folder sync to come.
      if (batch === null) earlySyncs.warm();
      return fetchBatch(batch, requests);
    },
    extractArchive: (request) => writing(request?.folder, () => extractArchive(request)),
    linkLessonPlayer: (folder) => linkLessonToSharedPlayer(root, under(folder), log),
    fileSize: async (file) => {
      try {
        const stats = await stat(under(file));
        return stats.isFile() ? stats.size : null;
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    writeText: (file, text) => writing(file, async () => {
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
    }),
    readText: async (file) => {
      try {
        return await readFile(under(file), 'utf8');
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },
    removeFile: (file) => writing(file, () => rm(under(file), { force: true })),
    // Only an earlier run's: this run's fetches may be writing theirs, so a sweep may run beside them.
    removePartialFiles: async (folder) => removePartialFiles(under(folder), { writtenBefore: startedAt }),
    syncFolder: async (folder) => earlySyncs.syncTree(under(folder)),
  };
}
