/*
 * Checks where the agent's script tag lands in a page, first with `withAgent` alone on bytes in
 * memory, then through a running content server. For the second part a temporary folder holds a
 * data root and an interface build side by side, and one server, started on both, answers the
 * requests of all its tests.
 */
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startContentServer, type ContentServer } from './content-server';
import { withAgent } from './content-server-agent';

/**
 * Spelled out rather than built from AGENT_PATH, so a changed path or tag fails here.
 */
const TAG = '<script src="/__nubiro/agent.js"></script>';

describe('the agent goes into every content document before its scripts', () => {
  // After a byte-order mark, its three UTF-8 bytes and the 15 of the doctype put the tag at byte
  // 18; with neither doctype nor XML declaration it goes to byte 0.
  it.each([
    ['a doctype', '<!doctype html><html><script>x()</script>', `<!doctype html>${TAG}<html><script>x()</script>`],
    ['a doctype after white space', '\n  <!DOCTYPE html>\n<p>', `\n  <!DOCTYPE html>${TAG}\n<p>`],
    ['a byte-order mark', '\ufeff<!doctype html><p>', `\ufeff<!doctype html>${TAG}<p>`],
    ['no doctype', '<html><head><script>x()</script>', `${TAG}<html><head><script>x()</script>`],
    ['an XML declaration', '<?xml version="1.0"?><!DOCTYPE html><html>', `<?xml version="1.0"?><!DOCTYPE html>${TAG}<html>`],
  ])('after %s', (_name, page, expected) => {
    expect(withAgent(Buffer.from(page)).toString()).toBe(expected);
  });
});

describe('the content origin serves the agent and the surfaces of the build', () => {
  let base: string;
  let server: ContentServer;
  const get = async (pathname: string) => {
    const response = await fetch(`http://127.0.0.1:${server.port}${pathname}`);
    return { status: response.status, type: response.headers.get('content-type') ?? '', body: await response.text() };
  };

  beforeAll(async () => {
    base = await fs.mkdtemp(path.join(os.tmpdir(), 'nubiro-agent-'));
    const root = path.join(base, 'root');
    const build = path.join(base, 'build');
    await fs.mkdir(path.join(root, 'licenced', '9'), { recursive: true });
    await fs.writeFile(path.join(root, 'licenced', '9', 'page.html'), '<!doctype html><p>unit</p>');
    await fs.mkdir(path.join(build, 'content', 'documents'), { recursive: true });
    await fs.mkdir(path.join(build, 'resourceLegacy'), { recursive: true });
    await fs.writeFile(path.join(build, 'content', 'agent.js'), 'listen("%%NUBIRO_APPLICATION_ORIGIN%%");');
    await fs.writeFile(path.join(build, 'content', 'documents', 'reader.html'), '<!doctype html><title>reader</title>');
    await fs.writeFile(path.join(build, 'resourceLegacy', 'legacy.html'), '<!doctype html><title>legacy</title>');
    // Lies at the top of the build, outside content/ and resourceLegacy/, the two folders
    // `bundleFile` maps to.
    await fs.writeFile(path.join(build, 'app.html'), 'the application');
    server = await startContentServer({ root, port: 0, bundle: { folder: build, applicationOrigin: 'http://nubiro.localhost:1' } });
  });

  afterAll(async () => {
    // `server` is still undefined when the setup failed before the start; the folder is removed
    // even then.
    await server?.close();
    await fs.rm(base, { recursive: true, force: true });
  });

  it('writes the application origin into the agent', async () => {
    expect(await get('/__nubiro/agent.js')).toMatchObject({ status: 200, body: 'listen("http://nubiro.localhost:1");' });
  });

  it('puts the agent in documents of the data root, of the surfaces and of the legacy pages', async () => {
    expect((await get('/licenced/9/page.html')).body).toBe(`<!doctype html>${TAG}<p>unit</p>`);
    expect((await get('/__nubiro/documents/reader.html')).body).toBe(`<!doctype html>${TAG}<title>reader</title>`);
    expect((await get('/__nubiro/legacy/legacy.html')).body).toBe(`<!doctype html>${TAG}<title>legacy</title>`);
  });

  // fetch resolves both spellings of `..` before sending, so the first two ask for /app.html.
  // `/__nubiro/` and `/__nubiro/legacy` name no file after their folder, so `bundleFile` gives
  // null.
  it.each(['/__nubiro/../app.html', '/__nubiro/%2e%2e/app.html', '/__nubiro/', '/__nubiro/legacy', '/app/app.html'])('answers %s with 404', async (pathname) => {
    expect((await get(pathname)).status).toBe(404);
  });
});
