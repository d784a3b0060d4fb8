/*
 * Runs the updater end to end against an HTTP server on loopback, then tests the feed reader, the
 * version ordering and the feed host as plain functions. The server answers with whatever feedText
 * holds and logs into requests, while the updater's send hook logs into sent; most updater
 * assertions read those two logs. beforeEach renews both logs and the updates folder but leaves
 * feedText as it was, so a test that gets as far as the feed has to set it first.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOT_REACHABLE, createUpdater, updateFeedHostOf, type DownloadedUpdate, type UpdaterOptions } from './updater';
import { FeedFormatError, compareVersions, feedFileName, isNewerRelease, parseFeed } from './updater-feed';

/**
 * Larger than one default 64 KiB file read, so sha512Of has to combine several chunks (300,000 /
 * 65,536, hence five).
 */
const PACKAGE = Buffer.alloc(300_000, 7);
/**
 * Base64, because the updater compares this text directly with its own base64 digest; a hex digest
 * would never match.
 */
const PACKAGE_SHA512 = createHash('sha512').update(PACKAGE).digest('base64');

let base: string;
let updatesDir: string;
let server: http.Server;
let host: string;
let feedText: string;
let requests: string[];
let sent: unknown[][];

/**
 * A different sha512 still gives a well-formed feed whose size fits PACKAGE, so only the hash
 * comparison can fail.
 */
function feed(version: string, sha512 = PACKAGE_SHA512): string {
  return [
    `version: ${version}`,
    'files:',
    `  - url: Nubiro-${version}.AppImage`,
    `    sha512: ${sha512}`,
    `    size: ${PACKAGE.length}`,
    `path: Nubiro-${version}.AppImage`,
    `sha512: ${sha512}`,
    "releaseDate: '2025-01-15T10:00:00.000Z'",
    '',
  ].join('\n');
}

beforeAll(async () => {
  base = await fs.mkdtemp(path.join(os.tmpdir(), 'nubiro-updater-'));
  server = http.createServer((request, response) => {
    const url = request.url ?? '';
    requests.push(`${request.method} ${url}`);
    // checkOnStart asks this folder address before it reads the feed; the updater tests that go
    // through it depend on this answer.
    if (url === '/downloads/') response.writeHead(200).end();
    else if (url === '/downloads/latest-linux.yml') response.writeHead(200, { 'Content-Type': 'text/yaml' }).end(feedText);
    else if (url.endsWith('.AppImage')) response.writeHead(200, { 'Content-Length': PACKAGE.length }).end(PACKAGE);
    else response.writeHead(404).end();
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so host
  // is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  server.close();
  await fs.rm(base, { recursive: true, force: true });
});

beforeEach(async () => {
  updatesDir = await fs.mkdtemp(path.join(base, 'updates-'));
  requests = [];
  sent = [];
});

afterEach(() => {
  // Fake timers left on would freeze the setTimeout calls behind the probe timeout and reInstall
  // in later tests.
  vi.useRealTimers();
});

/**
 * Changes are spread last, so even an explicit undefined replaces a default: `isOnline: undefined`
 * brings back the updater's own name look-up.
 */
function updater(changes: Partial<UpdaterOptions> = {}) {
  return createUpdater({
    feedHost: host,
    currentVersion: '3.1.2',
    updatesDir,
    send: (name, ...values) => sent.push([name, ...values]),
    quit: () => undefined,
    platform: 'linux',
    isOnline: async () => true,
    ...changes,
  });
}

function diagnostics(): unknown[] {
  return sent.filter(([name]) => name === 'debugMain').map(([, message]) => message);
}

/**
 * Binds a port and releases it again, which yields an address where nothing is listening.
 */
async function freePort(): Promise<number> {
  const probe = http.createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise<void>((resolve) => probe.close(() => resolve()));
  return port;
}

describe('updater', () => {
  it('makes no check when the machine is offline', async () => {
    feedText = feed('3.2.0');
    // The feed offers a newer release, so the empty request log shows that the failed probe alone
    // stopped the check, before even the folder address was asked.
    await updater({ isOnline: async () => false }).checkOnStart();
    expect(sent).toEqual([['debugMain', NOT_REACHABLE]]);
    expect(requests).toEqual([]);
  });

  it.each([
    ['an unreachable feed', async () => `http://127.0.0.1:${await freePort()}`],
    ['no feed host', async () => ''],
  ])('makes no check with %s', async (_name, feedHost) => {
    await updater({ feedHost: await feedHost(), isOnline: undefined }).checkOnStart();
    expect(sent).toEqual([['debugMain', NOT_REACHABLE]]);
  });

  it('downloads and verifies a newer release, then installs it on reInstall', async () => {
    feedText = feed('3.2.0');
    let installed: DownloadedUpdate | undefined;
    // reInstall returns at once and installs from a timer after hashing the file again, so the
    // quit hook is the signal that installing has finished.
    const quit = new Promise<void>((resolve) => {
      const instance = updater({ quit: resolve, install: (update) => void (installed = update) });
      void instance.checkOnStart().then(() => {
        expect(instance.state).toBe('downloaded');
        instance.reInstall();
      });
    });
    await quit;
    const names = diagnostics();
    expect(sent[0]).toEqual(['debugMain', 'autoUpdate', `${host}/downloads/`]);
    expect(names[1]).toBe('update-available');
    // The number of progress events depends on how the data arrives, so only their kind is checked
    // here. An empty slice would pass too; the progress assertion below is what requires at least
    // one.
    expect(names.slice(2, -1).every((name) => name === 'download-progress')).toBe(true);
    expect(names.at(-1)).toBe('Update downloaded');
    expect(sent.at(-1)).toEqual(['update-visible', true]);
    const progress = sent.filter(([, name]) => name === 'download-progress').at(-1)?.[2];
    expect(progress).toMatchObject({ percent: 100, transferred: PACKAGE.length, total: PACKAGE.length });
    const file = path.join(updatesDir, 'Nubiro-3.2.0.AppImage');
    expect(installed?.file).toBe(file);
    expect(installed?.info.version).toBe('3.2.0');
    expect((await fs.readFile(file)).equals(PACKAGE)).toBe(true);
    // The exact listing also shows that the `.part` file was renamed, not left beside the package.
    expect(await fs.readdir(updatesDir)).toEqual(['Nubiro-3.2.0.AppImage']);
  });

  it('refuses a package whose sha512 differs and reports download-error', async () => {
    feedText = feed('3.2.0', createHash('sha512').update('other').digest('base64'));
    const instance = updater();
    await instance.checkOnStart();
    expect(instance.state).toBe('failed');
    expect(sent.at(-1)).toEqual(['debugMain', 'download-error', expect.stringContaining('sha512')]);
    expect(sent.some(([name]) => name === 'update-visible')).toBe(false);
    // The folder exists by now, since it is made before the download, but the rejected `.part`
    // file was removed before the error was thrown.
    expect(await fs.readdir(updatesDir)).toEqual([]);
  });

  // The same version, an older one, and a pre-release that is ahead of 3.1.2 but is not offered to
  // a running full release.
  it.each(['3.1.2', '3.1.1', '3.2.0-beta.1'])('reports update-not-available for %s and downloads nothing', async (version) => {
    feedText = feed(version);
    const instance = updater();
    await instance.checkOnStart();
    expect(sent.at(-1)).toEqual(['debugMain', 'update-not-available', expect.objectContaining({ version })]);
    expect(requests.some((line) => line.endsWith('.AppImage'))).toBe(false);
  });

  it('reports a broken feed as download-error', async () => {
    // The bracketed value is a flow value, which parseFeed refuses. runCheck turns the exception
    // into an event, so checkOnStart still resolves.
    feedText = 'version: [3.2.0]\n';
    await updater().checkOnStart();
    expect(sent.at(-1)).toEqual(['debugMain', 'download-error', expect.stringContaining('FeedFormatError')]);
  });

  it('refuses a plain-HTTP feed off loopback before asking it', async () => {
    const instance = updater({ feedHost: 'http://updates.invalid' });
    // Calls the check directly, because checkOnStart would first send a request to the host.
    // secureAddress throws before fetchText is called.
    expect(await instance.checkForUpdates()).toBe('failed');
    expect(sent).toEqual([['debugMain', 'download-error', expect.stringContaining('HTTPS')]]);
  });

  it.each([
    ['a failing probe', () => Promise.reject(new Error('no network'))],
    ['a probe that never answers', () => new Promise<boolean>(() => undefined)],
  ])('counts %s as offline', async (_name, isOnline) => {
    // The rejection becomes false through the catch in withTimeout, the silent probe through its
    // timer. The short limit keeps the second row from waiting out the default 5,000 ms.
    expect(await updater({ isOnline, probeTimeoutMs: 20 }).isOnline()).toBe(false);
  });

  it('checks once per start', async () => {
    feedText = feed('3.1.2');
    const instance = updater();
    // The second call arrives while the first is still running and gets the same stored promise,
    // hence a single feed request.
    await Promise.all([instance.checkForUpdates(), instance.checkForUpdates()]);
    expect(requests.filter((line) => line.endsWith('.yml'))).toHaveLength(1);
  });

  it('does nothing on reInstall without a downloaded update', () => {
    vi.useFakeTimers();
    const quit = vi.fn();
    updater({ quit }).reInstall();
    // Passes the 1 ms delay of reInstall. Without a downloaded update the install step returns
    // before its first await, so the assertion can follow directly.
    vi.advanceTimersByTime(5);
    expect(quit).not.toHaveBeenCalled();
  });

  it('does not install a package that changed after it was verified', async () => {
    feedText = feed('3.2.0');
    const quit = vi.fn();
    const install = vi.fn();
    const instance = updater({ quit, install });
    await instance.checkForUpdates();
    await fs.writeFile(path.join(updatesDir, 'Nubiro-3.2.0.AppImage'), 'tampered');
    instance.reInstall();
    // Hashing is asynchronous, so the outcome has to be polled for. Until then the last entry is
    // "update-visible", whose second element is true.
    await vi.waitFor(() => expect(sent.at(-1)?.[1]).toBe('download-error'));
    expect(install).not.toHaveBeenCalled();
    expect(quit).not.toHaveBeenCalled();
  });
});

describe('update feed host', () => {
  // A setting is returned unchanged, while a web site is cut down to its origin, so `/es/`
  // disappears. The file address parses, but its protocol is neither http nor https.
  it.each([
    ['the setting', 'https://updates.example.org', 'https://www.example.org/es/', 'https://updates.example.org'],
    ['the web site without a setting', '', 'https://www.example.org/es/', 'https://www.example.org'],
    ['nothing without either', '', '', ''],
    ['nothing for a web site that is no web address', '', 'file:///srv/site', ''],
  ])('is %s', (_name, setting, webSite, expected) => {
    expect(updateFeedHostOf(setting, webSite)).toBe(expected);
  });
});

describe('update feed', () => {
  it('reads the description with comments, quotes and release notes', () => {
    const info = parseFeed(
      [
        '# feed',
        'version: "3.2.0"',
        'files:',
        '  - url: a.zip # package',
        '    sha512: AAA=',
        '  - url: b.blockmap',
        "    sha512: 'BB''B'",
        'releaseNotes: |',
        '  First line',
        '  Second line',
        'releaseName: Nubiro 3.2',
      ].join('\r\n'),
    );
    // The input has no top-level path or sha512, so both come from the first file entry. Windows
    // line ends are accepted, the notes lose their indentation, and a doubled single quote inside
    // single quotes stands for one.
    expect(info).toEqual({
      version: '3.2.0',
      files: [
        { url: 'a.zip', sha512: 'AAA=' },
        { url: 'b.blockmap', sha512: "BB'B" },
      ],
      path: 'a.zip',
      sha512: 'AAA=',
      releaseNotes: 'First line\nSecond line',
      releaseName: 'Nubiro 3.2',
    });
  });

  it.each([
    ['no version', 'path: a.zip\nsha512: A\n'],
    ['a bad version', 'version: 3.2\npath: a.zip\nsha512: A\n'],
    ['no package', 'version: 3.2.0\n'],
    ['no sha512', 'version: 3.2.0\npath: a.zip\n'],
    ['a flow value', 'version: 3.2.0\nfiles: [a]\n'],
    ['deeper nesting', 'version: 3.2.0\nother:\n  x: 1\n'],
    ['a bad size', 'version: 3.2.0\nfiles:\n  - url: a\n    sha512: A\n    size: big\n'],
  ])('refuses a feed with %s', (_name, text) => {
    // Checking the class matters: an accidental TypeError from the parser would fail these rows.
    expect(() => parseFeed(text)).toThrow(FeedFormatError);
  });

  // Numeric parts compare as numbers, so 3.1.10 follows 3.1.9 and beta.2 precedes beta.10. A
  // pre-release comes before its release, a shorter pre-release before its extension, and build
  // metadata does not count.
  it.each([
    ['3.1.2', '3.1.2', 0],
    ['3.1.10', '3.1.9', 1],
    ['3.2.0', '3.10.0', -1],
    ['v4.0.0', '3.9.9', 1],
    ['3.2.0-beta.1', '3.2.0', -1],
    ['3.2.0-beta.2', '3.2.0-beta.10', -1],
    ['3.2.0-alpha', '3.2.0-alpha.1', -1],
    ['3.2.0+build.5', '3.2.0', 0],
  ])('orders %s against %s', (a, b, sign) => {
    expect(Math.sign(compareVersions(a, b))).toBe(sign);
  });

  it('offers pre-releases only to pre-releases', () => {
    expect(isNewerRelease('3.2.0-beta.1', '3.1.2')).toBe(false);
    expect(isNewerRelease('3.2.0-beta.2', '3.2.0-beta.1')).toBe(true);
  });

  it.each([
    ['win32', 'latest.yml'],
    ['darwin', 'latest-mac.yml'],
    ['linux', 'latest-linux.yml'],
  ])('names the description of %s', (platform, name) => {
    expect(feedFileName(platform)).toBe(name);
  });
});
