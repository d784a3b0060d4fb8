// A hostile page in a frame of the main window, served from the data root like any book
// page, on the content origin: whatever it tries, no route reaches the application's objects,
// the shell's channel or the document's token, and the application keeps working.
import { copyFile, mkdir, readdir, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { FIXTURES, launchNubiro, waitFor, type RunningNubiro } from './harness';

let nubiro: RunningNubiro;
let page: Page;
let appAddress: string;
let frameAddress: string;
/** Everything that reached the main process under the probe's name (a remote read ends in it too). */
const reached: unknown[][] = [];
/** Requests that reached another local origin. */
const elsewhere: string[] = [];
let otherServer: Server;
let otherPort: number;

/** The token of the application document's channel, as the main side holds it. */
function documentToken(): string | undefined {
  return (nubiro.mainWindow.webContents as unknown as { documentToken?: string }).documentToken;
}


beforeAll(async () => {
  nubiro = await launchNubiro();
  page = nubiro.page;
  appAddress = `${new URL(page.url()).origin}/app/app.html`;
  const folder = join(nubiro.application.dataRoot, 'licenced', '9', 'book', 'u1');
  await mkdir(folder, { recursive: true });
  await copyFile(join(FIXTURES, 'hostile-frame.html'), join(folder, 'hostile.html'));
  frameAddress = `${nubiro.lcHost}/licenced/9/book/u1/hostile.html`;
  nubiro.shell.ipcMain.on('hostile-probe', (_event, ...values) => reached.push(['message', ...values]));
  otherServer = createServer((request, response) => {
    elsewhere.push(`${request.headers.host ?? ''}${request.url ?? ''}`);
    response.end('<!doctype html><title>elsewhere</title>');
  });
  await new Promise<void>((resolve) => otherServer.listen(0, '127.0.0.1', resolve));
  otherPort = (otherServer.address() as { port: number }).port;
});

afterAll(async () => {
  otherServer?.close();
  await nubiro?.close();
});

async function applicationShown(): Promise<void> {
  await waitFor(() => page.url().startsWith(appAddress), 'the application page', 20_000);
  await page.locator('[data-testid="login-screen"]').waitFor({ timeout: 20_000 });
  await waitFor(() => documentToken() !== undefined, 'the channel of the application page', 20_000);
}

/**
 * Evaluates in the application page without a user gesture (the driver's own evaluation
 * counts as one, and same-origin frames would see it).
 */
async function quietly(expression: string): Promise<unknown> {
  const session = await page.context().newCDPSession(page);
  try {
    const { result } = await session.send('Runtime.evaluate', { expression, userGesture: false, returnByValue: true });
    return result.value;
  } finally {
    await session.detach().catch(() => undefined);
  }
}

/** Puts the hostile page in a frame of the main window with its attack in the fragment. */
async function frameAttack(attack: string): Promise<void> {
  const address = JSON.stringify(`${frameAddress}#${encodeURIComponent(attack)}`);
  await quietly(`(() => { document.getElementById('hostile')?.remove(); const frame = document.createElement('iframe'); frame.id = 'hostile'; frame.src = ${address}; document.body.appendChild(frame); })()`);
}

/**
 * What the hostile page reported in its own window (the application's is out of its reach), read
 * without a user gesture: the driver's own evaluations count as one, which the frame would see.
 */
async function reportOf(name: string): Promise<unknown> {
  const read = async () => {
    const frame = page.frames().find((candidate) => candidate.url().startsWith(frameAddress) && !candidate.isDetached());
    if (!frame) return undefined;
    const session = await page.context().newCDPSession(frame).catch(() => undefined);
    if (!session) return undefined;
    try {
      const { result } = await session.send('Runtime.evaluate', { expression: `(window.__hostile || {})[${JSON.stringify(name)}]`, userGesture: false, returnByValue: true });
      return result.value as unknown;
    } finally {
      await session.detach().catch(() => undefined);
    }
  };
  let report: unknown;
  await waitFor(async () => (report = await read().catch(() => undefined)) !== undefined, `the report of ${name}`);
  return report;
}

async function removeFrame(): Promise<void> {
  await quietly(`document.getElementById('hostile')?.remove()`).catch(() => undefined);
}

async function route(): Promise<string> {
  return String(await quietly('window.location.hash'));
}

/** The main process can still reach the page: a notice it sends is shown. */
async function noticeArrives(text: string): Promise<void> {
  nubiro.mainWindow.webContents.send('notification-message', { message: text, level: 'success' });
  await page.getByText(text).first().waitFor({ timeout: 10_000 });
}

describe('a hostile page in a frame of the main window', () => {
  beforeAll(async () => {
    await applicationShown();
  });

  it('popups without a user gesture open nothing; a click opens http and https addresses only', async () => {
    // A gesture counts for 5 s, and the driver's own actions (waiting for an element too) count as gestures.
    await new Promise((resolve) => setTimeout(resolve, 5500));
    await frameAttack('popup');
    expect(await reportOf('popup')).toBe('tried');
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(nubiro.opened.filter((address) => address.includes('popup.example') || address.startsWith('file:'))).toEqual([]);
    await page.frameLocator('#hostile').locator('#file-popup').click();
    await page.frameLocator('#hostile').locator('#real-popup').click();
    await waitFor(() => nubiro.opened.includes('https://popup.example/clicked'), 'the system browser');
    expect(nubiro.opened.filter((address) => address.includes('popup.example') || address.startsWith('file:'))).toEqual(['https://popup.example/clicked']);
    await waitFor(() => page.context().pages().length === 1, 'the popups to be gone');
    await removeFrame();
  });

  it.each(['blob', 'javascript', 'about', 'history', 'data'])('a %s navigation of the top window from the frame reaches nothing, and the application page stays or comes back', async (attack) => {
    await frameAttack(attack);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // A frame of another origin may not move the top window without the user: the page stays.
    await applicationShown();
    await noticeArrives(`canal tras ${attack}`);
    await removeFrame();
    expect(reached).toEqual([]);
  });

  it('forged synchronous requests and dispatches are refused, and the handover is out of reach', async () => {
    await frameAttack('forged');
    // Its own synchronous requests are refused by the shell; the top window's are not its to make.
    expect(await reportOf('forged')).toEqual({ own: [403, 403], top: 'refused', dispatched: 0, handover: 'refused' });
    expect(await page.getByText('forjado').count()).toBe(0);
    await removeFrame();
    await noticeArrives('canal tras las peticiones falsas');
    expect(reached).toEqual([]);
  });

  it('cannot plant hooks on the shared prototypes and globals, while the channel carries messages both ways', async () => {
    const token = documentToken();
    expect(token).toBeDefined();
    await frameAttack('hooks');
    expect(await reportOf('hooks')).toBe('refused');
    // Messages both ways: a notice from the main process and a sign-in.
    await quietly(`window.location.hash = '#/login'`);
    await page.locator('[data-testid="login-screen"]').waitFor();
    await noticeArrives('canal sin ganchos');
    await page.locator('#username').fill('nadie');
    await page.locator('#password').fill('mal');
    await page.locator('#login-button').click();
    await page.getByText('Usuario o contraseña invalido').waitFor({ timeout: 20_000 });
    // The application's built-ins are its own.
    expect(await quietly(`[String(Object.keys).includes('[native code]'), String(Map.prototype.get).includes('[native code]'), typeof window.__seen]`)).toEqual([true, true, 'undefined']);
    expect(documentToken()).toBe(token);
    await removeFrame();
    expect(reached).toEqual([]);
  });

  it.each([
    ['navigates itself to', 'elsewhere', '127.0.0.1'],
    ['navigates itself to', 'elsewhere', 'localhost'],
    ['frames', 'nested', '127.0.0.1'],
  ])('a frame that %s another local origin (%s, %s) reaches nothing there', async (_what, attack, host) => {
    await frameAttack(`${attack}=http://${host}:${otherPort}/${attack}`);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(elsewhere).toEqual([]);
    expect(page.url().startsWith(appAddress)).toBe(true);
    await removeFrame();
  });

  it('leaves the application working: a student signs in', async () => {
    const student = SAMPLE_ACCOUNTS.find((account) => account.role === 'STUDENT');
    await quietly(`window.location.hash = '#/login'`);
    await page.locator('#username').fill(student!.username);
    await page.locator('#password').fill(student!.password);
    await page.locator('#login-button').click();
    await waitFor(async () => (await route()) === '#/home', 'the landing screen', 20_000);
    expect(reached).toEqual([]);
    expect(elsewhere).toEqual([]);
  });

  it('finds no credential in the page: not in the store a walk of the React tree reaches, any global or the public settings', async () => {
    const { default: DbActions } = await import('../app/main/db-actions');
    const db = new DbActions(nubiro.application.dataRoot);
    // The signed-in user is stored right after the landing screen shows.
    await waitFor(async () => (await db.getActiveUser())?.fullToken !== undefined, 'the stored user');
    const active = await db.getActiveUser();
    const secrets = [active?.fullToken?.access_token, active?.fullToken?.refresh_token, nubiro.sandbox?.clientSecret];
    expect(secrets.map((secret) => typeof secret === 'string' && secret.length > 8)).toEqual([true, true, true]);
    const found = await page.evaluate((texts) => {
      const seen = new Set<unknown>();
      const stores: unknown[] = [];
      // React keeps its tree on the container element; the store is a prop of its provider.
      const container = document.getElementById('root') as unknown as Record<string, unknown>;
      const rootKey = Object.keys(container).find((key) => key.startsWith('__reactContainer'));
      const pending: unknown[] = rootKey ? [container[rootKey]] : [];
      while (pending.length > 0 && seen.size < 200_000) {
        const fiber = pending.pop() as Record<string, unknown> | null;
        if (!fiber || seen.has(fiber)) continue;
        seen.add(fiber);
        const props = fiber.memoizedProps as { store?: { getState?: () => unknown } } | null;
        if (props?.store?.getState) stores.push(props.store.getState());
        pending.push(fiber.child, fiber.sibling);
      }
      const dump = (value: unknown): string => {
        try {
          return JSON.stringify(value) ?? '';
        } catch {
          return '';
        }
      };
      const state = stores.map(dump).join('\n');
      const globals = Object.getOwnPropertyNames(window)
        .map((name) => {
          try {
            return dump((window as unknown as Record<string, unknown>)[name]);
          } catch {
            return '';
          }
        })
        .join('\n');
      return {
        stores: stores.length,
        markers: /nubiro-credential-[0-9a-f]{32}/.test(state),
        leaks: texts.filter((text) => state.includes(text!) || globals.includes(text!) || document.documentElement.outerHTML.includes(text!)).length,
      };
    }, secrets);
    expect(found).toEqual({ stores: expect.any(Number), markers: true, leaks: 0 });
    expect(found.stores).toBeGreaterThan(0);
  });

  it('keeps the data folder private: the folder and the data root 0700, the store files 0600', async () => {
    const modeOf = async (path: string) => (await stat(path)).mode & 0o777;
    expect([await modeOf(nubiro.userDataDir), await modeOf(nubiro.application.dataRoot)]).toEqual([0o700, 0o700]);
    const stores = (await readdir(nubiro.application.dataRoot)).filter((name) => name.endsWith('.db'));
    expect(stores.length).toBeGreaterThan(0);
    for (const name of stores) expect([name, await modeOf(join(nubiro.application.dataRoot, name))]).toEqual([name, 0o600]);
  });
});
