// A full disk under downloads, made real at the file layer: while the hook is on, every partial
// file of a download fails to be written with ENOSPC (EDQUOT for the second table row) and the
// file system reports no free space, as a full disk does.
import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import type { FileHandle } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Writable } from 'node:stream';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { rawZip } from '../zip/testing/raw-zip';
import { createDownloadsService, type WatchdogTimers } from './downloads-service';
import { FetchError, fetchToFile } from './fetch-to-file';

const disk = vi.hoisted(() => ({ full: undefined as undefined | 'ENOSPC' | 'EDQUOT' }));

vi.mock('node:fs/promises', async (importOriginal) => {
  const actual = await importOriginal<typeof import('node:fs/promises')>();
  const noSpace = () => Object.assign(new Error(`${disk.full}: no space left on device, write`), { code: disk.full, syscall: 'write' });
  const isPart = (file: unknown) => disk.full !== undefined && String(file).endsWith('.part');
  return {
    ...actual,
    writeFile: (async (file: Parameters<typeof actual.writeFile>[0], ...rest: [never, never]) => {
      if (isPart(file)) throw noSpace();
      return actual.writeFile(file, ...rest);
    }) as typeof actual.writeFile,
    open: (async (file: Parameters<typeof actual.open>[0], ...rest: [never, never]) => {
      const handle: FileHandle = await actual.open(file, ...rest);
      if (!isPart(file)) return handle;
      // Created (the folder entry fits), but no byte of it can be written.
      handle.createWriteStream = (() =>
        new Writable({
          write: (_chunk, _encoding, callback) => callback(noSpace()),
          destroy: (error, callback) => void handle.close().then(() => callback(error), () => callback(error)),
        })) as unknown as FileHandle['createWriteStream'];
      return handle;
    }) as typeof actual.open,
    statfs: (async (path: Parameters<typeof actual.statfs>[0], ...rest: [never]) => {
      const info = await actual.statfs(path, ...rest);
      return disk.full !== undefined ? { ...info, bavail: 0, bfree: 0 } : info;
    }) as typeof actual.statfs,
  };
});

const LARGE = randomBytes(600 * 1024);
let server: Server;
let base: string;
let dir: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    const body = req.url === '/large' ? LARGE : Buffer.from('fresh');
    res.writeHead(200, { 'content-length': body.length });
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});
beforeEach(async () => {
  disk.full = undefined;
  dir = await mkdtemp(join(tmpdir(), 'nubiro-disk-full-'));
  return async () => {
    disk.full = undefined;
    await rm(dir, { recursive: true, force: true });
  };
});

const timers: WatchdogTimers = { now: () => 0, setTimeout: () => 1, clearTimeout: () => undefined };

describe('a full disk under downloads', () => {
  it.each([
    ['a small body, written in one call', '/small', 'ENOSPC'],
    ['a large body, streamed', '/large', 'ENOSPC'],
    ['a small body, over the user quota', '/small', 'EDQUOT'],
  ] as const)('%s fails as a full disk and leaves no partial file', async (_case, path, code) => {
    await mkdir(join(dir, 'u'));
    disk.full = code;
    const failure = await fetchToFile(`${base}${path}`, join(dir, 'u', 'file.bin')).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(FetchError);
    expect((failure as FetchError).kind).toBe('disk-full');
    expect(await readdir(join(dir, 'u'))).toEqual([]);
  });

  it('tells the page of a full disk, for a fetch and for an archive it cannot unpack', async () => {
    const service = createDownloadsService(`${dir}/`, { referer: () => 'https://web.example/', timers, log: { error: () => undefined, warn: () => undefined } });
    await mkdir(join(dir, 'lesson'), { recursive: true });
    await writeFile(join(dir, 'lesson.zip'), rawZip([{ name: 'index.html', data: '<p>'.repeat(1000) }]));
    disk.full = 'ENOSPC';
    await expect(service.fetchContent({ url: `${base}/small`, target: 'u/a.png' })).resolves.toEqual({ ok: false, reason: 'disk-full' });
    const unpacked = await service.extractArchive({ archive: 'lesson.zip', folder: 'lesson' });
    expect(unpacked, JSON.stringify(unpacked)).toMatchObject({ ok: false, diskFull: true });
    disk.full = undefined;
    await expect(service.fetchContent({ url: `${base}/small`, target: 'u/a.png' })).resolves.toEqual({ ok: true, bytes: 5 });
    await expect(service.extractArchive({ archive: 'lesson.zip', folder: 'lesson' })).resolves.toEqual({ ok: true, files: 1 });
  });
});
