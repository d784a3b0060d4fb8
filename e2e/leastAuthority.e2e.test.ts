// The page stays untrusted: a client of the main process caught in its realm (as hooks on
// its built-ins caught them) installs the lesson player only from the address the main
// process knows, whatever address it is handed.
import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { launchNubiro, waitFor, type RunningNubiro } from './harness';

let nubiro: RunningNubiro;
let page: Page;
let foreign: Server;
let foreignUrl: string;
const foreignRequests: string[] = [];

beforeAll(async () => {
  nubiro = await launchNubiro();
  page = nubiro.page;
  foreign = createServer((request, response) => {
    foreignRequests.push(request.url ?? '');
    response.end('not a player');
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignUrl = `http://127.0.0.1:${(foreign.address() as { port: number }).port}/evil-player.zip`;
});

afterAll(async () => {
  foreign?.close();
  await nubiro?.close();
});

const playerScript = () => readFile(join(nubiro.application.dataRoot, 'icplayer', 'icplayer', 'icplayer.js'), 'utf8');

it('a caught player client installs from the address the main process knows, never from the one it is handed', async () => {
  await page.locator('[data-testid="login-screen"]').waitFor({ timeout: 20_000 });
  // The hook the hostile frames planted: every frozen object with an install method is kept.
  await page.evaluate(() => {
    const caught: unknown[] = [];
    (window as unknown as { __caught: unknown[] }).__caught = caught;
    const freeze = Object.freeze;
    Object.freeze = function <T>(value: T): T {
      if (value && typeof value === 'object' && typeof (value as { install?: unknown }).install === 'function') caught.push(value);
      return freeze(value);
    };
  });
  const student = SAMPLE_ACCOUNTS.find((account) => account.role === 'STUDENT')!;
  await page.locator('#username').fill(student.username);
  await page.locator('#password').fill(student.password);
  await page.locator('#login-button').click();
  await waitFor(async () => (await page.evaluate(() => window.location.hash)) === '#/home', 'the landing screen', 20_000);
  await waitFor(async () => (await playerScript().catch(() => '')) !== '', 'the lesson player', 20_000);
  const before = await playerScript();

  const outcome = await page.evaluate(async (address) => {
    const [client] = (window as unknown as { __caught: { install(url: string): Promise<string> }[] }).__caught;
    if (!client) return 'no client caught';
    return client.install(address);
  }, foreignUrl);
  expect(outcome).toBe('installed');
  expect(foreignRequests).toEqual([]);
  expect(await playerScript()).toBe(before);
});
