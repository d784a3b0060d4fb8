// The updater: once per start, when the machine is online and the feed answers, reads the
// feed (format in updater-feed.ts), downloads a newer release at once and verifies it.
// Its events reach the page as "debugMain" diagnostics; a verified download also sends
// "update-visible"(true), after which "reInstall" quits and installs.
//
// Installing, in this build: the verified package stays where it was downloaded (the
// updates folder); nothing is executed by the updater. On "reInstall" the package is
// verified once more and handed to the `install` hook, then the application quits. Without
// a hook, installing is leaving the package for the platform's installer to pick up.
// Quitting without "Reiniciar" installs nothing.
import { createHash } from 'node:crypto';
import { createReadStream } from 'node:fs';
import fs from 'node:fs/promises';
import dns from 'node:dns/promises';
import path from 'node:path';
import { isLoopbackUrl } from '../main/settings';
import type { SendToMainWindow } from './download-manager';
import { answersWithin, fetchText } from '../main/net/fetch-text';
import { fetchToFile } from '../main/net/fetch-to-file';
import { DownloadError, errorText } from './download-errors';
import { safeFileName } from './download-manager-names';
import { feedFileName, isNewerRelease, parseFeed, type UpdateInfo } from './updater-feed';

export type UpdaterState = 'idle' | 'checking' | 'no-update' | 'downloading' | 'downloaded' | 'failed';

export interface DownloadProgress {
  percent: number;
  transferred: number;
  total: number;
  bytesPerSecond: number;
}

export interface DownloadedUpdate {
  info: UpdateInfo;
  /** The verified package. */
  file: string;
}

export interface UpdaterOptions {
  /** Host of the feed, with scheme (settings' `updateFeedHost`); empty means no feed. */
  feedHost: string;
  /** The running version (the application manifest's). */
  currentVersion: string;
  /** Folder the package is downloaded into and kept in. */
  updatesDir: string;
  send: SendToMainWindow;
  quit: () => void;
  /** Receives the verified package on "reInstall", before the application quits. */
  install?: (update: DownloadedUpdate) => void | Promise<void>;
  platform?: string;
  /** Connectivity probe; by default a name look-up of the feed host. */
  isOnline?: () => Promise<boolean>;
  probeTimeoutMs?: number;
  /** Gives up a feed or package request after this long without data. */
  requestTimeoutMs?: number;
}

export interface Updater {
  /** The feed folder's address (`<host>/downloads/`). */
  readonly feedUrl: string;
  readonly state: UpdaterState;
  /** The check of the ready sequence: probes, then "autoUpdate" and one check, or "not Reachable or not Online". */
  checkOnStart(): Promise<void>;
  /** One check against the feed, downloading a newer release; later calls give the first one's outcome. */
  checkForUpdates(): Promise<UpdaterState>;
  /** Installs the downloaded update and quits; without one, does nothing. */
  quitAndInstall(): Promise<void>;
  /** Handler of "reInstall": `quitAndInstall` 1 ms later. */
  reInstall(): void;
  /** The connectivity probe (bounded by the probe timeout). */
  isOnline(): Promise<boolean>;
}

export const NOT_REACHABLE = 'not Reachable or not Online';

const DEFAULT_PROBE_TIMEOUT_MS = 5000;
const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
const MAX_FEED_BYTES = 1024 * 1024;
const MAX_REDIRECTS = 5;

/** The feed's host: the setting, or else the origin of the publisher's web site. */
export function updateFeedHostOf(feedHost: string, webSiteUrl: string): string {
  if (feedHost) return feedHost;
  try {
    const { protocol, origin } = new URL(webSiteUrl);
    return protocol === 'https:' || protocol === 'http:' ? origin : '';
  } catch {
    return '';
  }
}

/** Online means the host's name resolves (an address literal always does). */
async function probeOnline(hostname: string): Promise<boolean> {
  await dns.lookup(hostname.replace(/^\[|\]$/g, ''));
  return true;
}

function withTimeout<T>(promise: Promise<T>, timeoutMs: number, fallback: T): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const timeout = new Promise<T>((resolve) => {
    timer = setTimeout(() => resolve(fallback), timeoutMs);
  });
  return Promise.race([promise.catch(() => fallback), timeout]).finally(() => clearTimeout(timer));
}

async function sha512Of(file: string): Promise<string> {
  const hash = createHash('sha512');
  for await (const chunk of createReadStream(file) as AsyncIterable<Buffer>) hash.update(chunk);
  return hash.digest('base64');
}

/** Feed and package addresses must be HTTPS, except on loopback (sandbox, tests). */
function secureAddress(url: string): string {
  if (url.startsWith('https://') || (url.startsWith('http://') && isLoopbackUrl(url))) return url;
  throw new DownloadError('Update addresses must use HTTPS');
}

export function createUpdater(options: UpdaterOptions): Updater {
  const { send } = options;
  const platform = options.platform ?? process.platform;
  const probeTimeoutMs = options.probeTimeoutMs ?? DEFAULT_PROBE_TIMEOUT_MS;
  const requestTimeoutMs = options.requestTimeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const feedUrl = options.feedHost ? `${options.feedHost.replace(/\/+$/, '')}/downloads/` : '';
  let state: UpdaterState = 'idle';
  let check: Promise<UpdaterState> | undefined;
  let downloaded: DownloadedUpdate | undefined;

  const probe = options.isOnline ?? (() => probeOnline(new URL(feedUrl).hostname));
  const isOnline = (): Promise<boolean> => withTimeout(Promise.resolve().then(probe), probeTimeoutMs, false);

  const fail = (error: unknown): UpdaterState => {
    state = 'failed';
    send('debugMain', 'download-error', errorText(error));
    return state;
  };

  const download = async (info: UpdateInfo): Promise<UpdaterState> => {
    state = 'downloading';
    const address = secureAddress(new URL(info.path, feedUrl).toString());
    const name = safeFileName(path.posix.basename(new URL(address).pathname));
    await fs.mkdir(options.updatesDir, { recursive: true });
    const file = path.join(options.updatesDir, name);
    const partPath = `${file}.part`;
    const started = Date.now();
    let lastPercent = -1;
    let lastBytes = 0;
    const fetched = await fetchToFile(address, partPath, {
      inactivityMs: requestTimeoutMs,
      maxRedirects: MAX_REDIRECTS,
      onProgress: (transferred, announced) => {
        const total = announced ?? info.files.find((entry) => entry.url === info.path)?.size ?? 0;
        const percent = total > 0 ? Math.floor((transferred / total) * 100) : 0;
        const due = total > 0 ? percent > lastPercent : transferred - lastBytes >= 1024 * 1024;
        if (!due) return;
        lastPercent = percent;
        lastBytes = transferred;
        const seconds = Math.max((Date.now() - started) / 1000, 0.001);
        const progress: DownloadProgress = { percent, transferred, total, bytesPerSecond: Math.round(transferred / seconds) };
        send('debugMain', 'download-progress', progress);
      },
    });
    const expectedSize = info.files.find((entry) => entry.url === info.path)?.size;
    if ((await sha512Of(partPath)) !== info.sha512 || (expectedSize !== undefined && fetched.bytes !== expectedSize)) {
      await fs.rm(partPath, { force: true });
      throw new DownloadError('The downloaded package does not match the sha512 of the feed');
    }
    await fs.rename(partPath, file);
    downloaded = { info, file };
    state = 'downloaded';
    send('debugMain', 'Update downloaded', info);
    send('update-visible', true);
    return state;
  };

  const runCheck = async (): Promise<UpdaterState> => {
    state = 'checking';
    try {
      if (!feedUrl) throw new DownloadError('No update feed is set');
      const text = await fetchText(secureAddress(new URL(feedFileName(platform), feedUrl).toString()), {
        inactivityMs: requestTimeoutMs,
        maxRedirects: MAX_REDIRECTS,
        maxBytes: MAX_FEED_BYTES,
      });
      const info = parseFeed(text);
      if (!isNewerRelease(info.version, options.currentVersion)) {
        state = 'no-update';
        send('debugMain', 'update-not-available', info);
        return state;
      }
      send('debugMain', 'update-available', info);
      return await download(info);
    } catch (error) {
      return fail(error);
    }
  };

  const checkForUpdates = (): Promise<UpdaterState> => {
    check ??= runCheck();
    return check;
  };

  const install = async (): Promise<void> => {
    const update = downloaded;
    if (!update) return;
    try {
      // The file may have changed since it was verified; hand over only what was checked.
      if ((await sha512Of(update.file)) !== update.info.sha512) {
        throw new DownloadError('The downloaded package changed since it was verified');
      }
      await options.install?.(update);
    } catch (error) {
      fail(error);
      return;
    }
    options.quit();
  };

  return {
    feedUrl,
    get state() {
      return state;
    },

    async checkOnStart() {
      const online = feedUrl !== '' && (await isOnline());
      const reachable = online && (await answersWithin(feedUrl, probeTimeoutMs));
      if (!reachable) {
        send('debugMain', NOT_REACHABLE);
        return;
      }
      send('debugMain', 'autoUpdate', feedUrl);
      await checkForUpdates();
    },

    checkForUpdates,

    quitAndInstall: install,

    reInstall() {
      setTimeout(() => void install(), 1);
    },

    isOnline,
  };
}
