// The application document and the content documents live on two origins: a content page
// gets the agent before its own scripts, reaches nothing of the application, and speaks only
// on the port the application hands it.
import { copyFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { FIXTURES, launchNubiro, waitFor, type RunningNubiro } from './harness';

let nubiro: RunningNubiro;
let page: Page;
let contentAddress: string;

// The probe is copied before anything opens its address. The folder under the data root and the
// path of the address use the same segments, licenced/9/book/u1, so a change to one needs the same
// change in the other.
beforeAll(async () => {
  nubiro = await launchNubiro();
  page = nubiro.page;
  const folder = join(nubiro.application.dataRoot, 'licenced', '9', 'book', 'u1');
  await mkdir(folder, { recursive: true });
  await copyFile(join(FIXTURES, 'content-probe.html'), join(folder, 'probe.html'));
  contentAddress = `${nubiro.lcHost}/licenced/9/book/u1/probe.html`;
  await page.locator('[data-testid="login-screen"]').waitFor({ timeout: 20_000 });
});

afterAll(async () => {
  await nubiro?.close();
});

/**
 * Frames stay in the page after a test, so each caller needs an id of its own for the lookup by
 * `#id` to find the right one.
 */
async function framed(id: string): Promise<Frame> {
  await page.evaluate(
    ([frameId, address]) => {
      const frame = document.createElement('iframe');
      frame.id = frameId;
      frame.src = address;
      document.body.appendChild(frame);
    },
    [id, contentAddress] as const,
  );
  let found: Frame | null = null;
  // A new iframe already has a content frame before its address has loaded, so finding the frame
  // is not enough: its url must also have become the content address.
  await waitFor(async () => (found = (await (await page.$(`#${id}`))?.contentFrame()) ?? null) !== null && found.url() === contentAddress, 'the content frame');
  // The assignment happens inside a callback, which the type checker does not follow, hence the
  // cast.
  const frame = found as unknown as Frame;
  await frame.waitForLoadState('load');
  return frame;
}

/** Hands the frame a port as the application does and asks the probe surface to describe itself. */
function handshake(id: string, origin: string): Promise<unknown> {
  // Runs in the application document, so the hello reaches the frame from its parent window.
  return page.evaluate(
    ([frameId, targetOrigin]) =>
      new Promise((resolve) => {
        const frame = document.getElementById(frameId) as HTMLIFrameElement;
        const channel = new MessageChannel();
        // Held, so that the port outlives this turn.
        (window as unknown as { __channel: MessageChannel }).__channel = channel;
        const heard: unknown[] = [];
        channel.port1.onmessage = (event) => {
          heard.push(event.data);
          // The request goes out only after the agent has said it is ready on the same port.
          if ((event.data as { t?: string }).t === 'ready') channel.port1.postMessage({ t: 'request', id: 1, kind: 'describe' });
          if ((event.data as { t?: string }).t === 'reply') resolve(heard);
        };
        // Port2 is transferred with the message, and the browser delivers it only if the frame's
        // origin equals targetOrigin.
        frame.contentWindow!.postMessage({ type: 'nubiro-content-hello', surface: 'probe', version: 1 }, targetOrigin, [channel.port2]);
        // After two seconds the promise resolves with whatever was heard, so a silent agent shows
        // up as a shorter list in the comparison. After a reply this call changes nothing.
        setTimeout(() => resolve(heard), 2_000);
      }),
    [id, origin] as const,
  );
}

describe('two origins', () => {
  it('keeps the application document on an origin of its own', () => {
    expect(new URL(page.url()).origin).not.toBe(new URL(nubiro.lcHost).origin);
  });

  it('gives a content document nothing of the application', async () => {
    const frame = await framed('probe-a');
    expect(await frame.evaluate(() => (window as unknown as { __tries: unknown }).__tries)).toEqual({
      topDocument: 'refused',
      parentObject: 'refused',
      parentEval: 'refused',
      frameElement: 'nothing',
    });
  });

  it('puts the agent in before the document scripts and answers on the handed port', async () => {
    await framed('probe-b');
    const heard = await handshake('probe-b', nubiro.lcHost);
    expect(heard).toEqual([
      { t: 'ready', surface: 'probe' },
      { t: 'reply', id: 1, ok: true, value: { title: 'Content probe', address: contentAddress } },
    ]);
  });

  it('ignores a hello that does not come from the parent window', async () => {
    const frame = await framed('probe-c');
    // The same hello as in the handshake, but posted by the frame to itself. The target '*' rules
    // out an origin mismatch as the reason for silence, and 500 ms without a message counts as
    // ignored.
    const answered = await frame.evaluate(
      () =>
        new Promise((resolve) => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve('answered');
          window.postMessage({ type: 'nubiro-content-hello', surface: 'probe', version: 1 }, '*', [channel.port2]);
          setTimeout(() => resolve('ignored'), 500);
        }),
    );
    expect(answered).toBe('ignored');
  });
});
