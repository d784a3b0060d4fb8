/*
 * Exercises a folder mount against real files in a temporary tree. Addresses are first matched to
 * the mount by origin and path prefix, then answered with a status, content type and body. One
 * file is placed outside the mounted folder, so that addresses climbing out of it have something
 * to reach for.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FolderMount, contentTypeOf } from './folder-server';

let root: string;
let mount: FolderMount;

beforeAll(async () => {
  root = await mkdtemp(join(tmpdir(), 'shell-folder-'));
  await mkdir(join(root, 'app', 'assets'), { recursive: true });
  await writeFile(join(root, 'app', 'app.html'), '<title>x</title>');
  await writeFile(join(root, 'app', 'assets', 'a b.js'), 'export {}');
  await writeFile(join(root, 'app', 'index.html'), 'index');
  // Sits one level above the mounted `app` folder.
  await writeFile(join(root, 'secret.db'), 'secret');
  // The prefix is given without its final slash; the constructor adds it, which is why `/apple/`
  // does not match below.
  mount = new FolderMount('http://127.0.0.1:8034/app', join(root, 'app'));
});

afterAll(() => rm(root, { recursive: true, force: true }));

describe('FolderMount', () => {
  it('matches only its own origin and prefix', () => {
    expect(mount.matches('http://127.0.0.1:8034/app/app.html?x=1')).toBe(true);
    expect(mount.matches('http://127.0.0.1:8035/app/app.html')).toBe(false);
    expect(mount.matches('http://127.0.0.1:8034/apple/app.html')).toBe(false);
    expect(mount.matches('http://127.0.0.1:8034/licenced/1/book/x')).toBe(false);
  });

  it('serves files with their content type, decoded names and the folder index', async () => {
    const page = await mount.answer('http://127.0.0.1:8034/app/app.html');
    expect([page.status, page.contentType, page.body.toString()]).toEqual([200, 'text/html; charset=utf-8', '<title>x</title>']);
    const script = await mount.answer('http://127.0.0.1:8034/app/assets/a%20b.js');
    expect([script.status, script.contentType]).toEqual([200, 'text/javascript; charset=utf-8']);
    expect((await mount.answer('http://127.0.0.1:8034/app/')).body.toString()).toBe('index');
  });

  // The URL parser resolves the first two to `/secret.db`, and cutting off the five characters of
  // `/app/` leaves `et.db`, which does not exist. `%2f` survives parsing and climbs out only once
  // decoded, `%5c` decodes to a refused backslash, and the last address is malformed and cannot be
  // decoded.
  it.each([
    'http://127.0.0.1:8034/app/../secret.db',
    'http://127.0.0.1:8034/app/%2e%2e/secret.db',
    'http://127.0.0.1:8034/app/assets/..%2f..%2f..%2fsecret.db',
    'http://127.0.0.1:8034/app/..%5csecret.db',
    'http://127.0.0.1:8034/app/missing.js',
    'http://127.0.0.1:8034/app/%E0%A4%A',
  ])('answers 404 for %s', async (address) => {
    expect((await mount.answer(address)).status).toBe(404);
  });

  it('knows the usual content types', () => {
    expect([contentTypeOf('x.CSS'), contentTypeOf('x.woff2'), contentTypeOf('x.unknown')]).toEqual(['text/css; charset=utf-8', 'font/woff2', 'application/octet-stream']);
  });
});
