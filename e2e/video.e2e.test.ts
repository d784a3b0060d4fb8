// The video screens on the running application against the sandbox. No screen of the
// application leads to a unit's video yet (the book index does), so the test stores book 1001
// as opening it would, fetches unit u1001-1's video into the data root as the unit download
// does, and goes to the video route as a page's link inside the viewer would.
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { accessToken } from './lessons';
import { launchForFile } from './running';
import { SCREENSHOTS, sessionOn } from './session';

const student = SAMPLE_ACCOUNTS.find((account) => account.role === 'STUDENT')!;
/**
 * The ids match the seeded data: `seedDataRoot` takes the first video of the first section of the
 * first unit, and the first test expects that file as `videos/V10011.mp4`.
 */
const VIDEO_ROUTE = '/1001/u1001-1/section/s1001-1-1/video/V10011';

/**
 * Both stay unset until the `launchForFile` callback runs, so module-level code may only reach
 * them through functions.
 */
let nubiro: RunningNubiro;
let page: Page;

interface VideoJson {
  id: string;
  name: string;
  /**
   * `fullPath` carries no extension and is relative to the unit's folder; `url` is where the file
   * is downloaded from.
   */
  qualities: { LOW: { fullPath: string; url: string } };
}

/** Book 1001's JSON from the sandbox's API, and its first unit's video. */
async function sampleBook(): Promise<{ json: Record<string, unknown>; video: VideoJson }> {
  const sandbox = nubiro.sandbox!;
  const token = await accessToken(nubiro, student.username, student.password);
  const json = (await (await fetch(`${sandbox.apiUrl}/books/1001/jsons?hash=${Date.now().toString(36)}`, { headers: { authorization: `Bearer ${token}` } })).json()) as {
    structure: { topics: { units: { id: string; sections: { id: string; videos: VideoJson[] }[] }[] }[] };
  };
  // Fixed first positions: a sandbox book without a topic, unit or section would throw here.
  const video = json.structure.topics[0].units[0].sections[0].videos[0];
  return { json: json as unknown as Record<string, unknown>, video };
}

/** The book record, as "idJson" stores it, and the unit's video file, as the unit download writes it. */
async function seedDataRoot(): Promise<void> {
  const { json, video } = await sampleBook();
  const { ImportActions } = await import('../app/main/import-actions');
  // The import runs in the test's own process but on the application's data root. The stub reports
  // no focused window and an empty list.
  await new ImportActions(nubiro.application.dataRoot, { windows: { focused: () => undefined, all: () => [] } }).checkJsons(json as never);
  const body = Buffer.from(await (await fetch(video.qualities.LOW.url, { headers: { referer: `${nubiro.sandbox!.webSiteUrl}/` } })).arrayBuffer());
  // With `fullPath` "videos/V10011" this gives `licenced/1001/book/u1001-1/videos/V10011.mp4`
  // under the data root, the same path the player's address ends in.
  const file = join(nubiro.application.dataRoot, 'licenced/1001/book/u1001-1', `${video.qualities.LOW.fullPath}.mp4`);
  // `writeFile` creates no folders, so the `videos` folder has to exist first.
  await mkdir(dirname(file), { recursive: true });
  await writeFile(file, body);
}

/**
 * `page` is still undefined when this line runs, hence the getter instead of the value.
 */
const { hash, goTo, signIn: signInAs, signOut } = sessionOn(() => page);
const signIn = () => signInAs(student.username, student.password);

async function restart(): Promise<void> {
  // Drops the hash, so the reload begins at the start route and not at the video again.
  // `replaceState` fires no `hashchange`, so the running page does not navigate before the reload.
  await page.evaluate(() => window.history.replaceState(null, '', window.location.pathname));
  await page.reload();
  await waitFor(async () => ['#/login', '#/home'].includes(await hash()), 'the start route', 20_000);
  // A session that survived the reload lands on home; signing out leaves the login screen that the
  // next `signIn` needs.
  if ((await hash()) === '#/home') {
    await signOut();
  }
}

/** The player's address, and its metadata once Chromium has read the file. */
function playerState() {
  return page.locator('[data-testid="video-player"]').evaluate(
    (video: HTMLVideoElement) =>
      new Promise<{ src: string; duration: number; width: number; error: number | null; controlsList: string }>((resolve) => {
        const answer = () => resolve({ src: video.currentSrc, duration: video.duration, width: video.videoWidth, error: video.error?.code ?? null, controlsList: video.getAttribute('controlslist') ?? '' });
        // The metadata or the error may have arrived before this code runs. Its event would not
        // fire again, and the promise would never settle.
        if (video.readyState >= 1 || video.error) answer();
        else {
          video.addEventListener('loadedmetadata', answer, { once: true });
          // A file that cannot be played also answers, with its error code, so the test fails on
          // `error` instead of hanging until its timeout.
          video.addEventListener('error', answer, { once: true });
        }
      }),
  );
}

launchForFile(async (running) => {
  nubiro = running;
  page = running.page;
  await seedDataRoot();
  await signIn();
});

describe('video screens', () => {
  it('plays the licensed unit\'s LOW file, ".mp4" added, in a dialog that closes back to the screen before', async () => {
    // Gives the dialog a screen to close back to; the last expectation checks for this very route.
    await goTo('/dashboard');
    await goTo(VIDEO_ROUTE);
    await page.locator('[data-testid="video-close"]').waitFor();
    const state = await playerState();
    expect(state.src).toBe(`${nubiro.lcHost}/licenced/1001/book/u1001-1/videos/V10011.mp4`);
    expect(state.error).toBeNull();
    expect(state.duration).toBeGreaterThan(1);
    expect(state.width).toBe(160);
    expect(state.controlsList).toBe('nodownload');
    await page.locator('[data-testid="video-close"]').click();
    await waitFor(async () => !(await hash()).includes('video'), 'the video to close');
    expect(await hash()).toBe('#/dashboard');
  });

  it('is bare, without a close button, for "?noModal=true"', async () => {
    await goTo(`${VIDEO_ROUTE}?noModal=true`);
    // `count()` does not wait, so a missing close button proves something only once the player is
    // on screen.
    await page.locator('[data-testid="video-player"]').waitFor();
    expect(await page.locator('[data-testid="video-close"]').count()).toBe(0);
    expect((await playerState()).error).toBeNull();
  });

  it('in Spanish, Catalan and English', async () => {
    for (const locale of ['es', 'ca', 'en'] as const) {
      nubiro.shell.app.setLocale(locale);
      await nubiro.mainWindow.webContents.installBootstrap();
      await restart();
      await signIn();
      await goTo(VIDEO_ROUTE);
      await page.locator('[data-testid="video-close"]').waitFor();
      // Only the wait matters here: the metadata must be loaded before the seek below.
      await playerState();
      await page.locator('[data-testid="video-player"]').evaluate((video: HTMLVideoElement) => {
        // A paused video at a fixed time gives the same frame in each language; 0.7 s lies within
        // the file, which the first test shows to be longer than 1 s.
        video.pause();
        video.currentTime = 0.7;
      });
      // Seeking is asynchronous, so the frame needs a moment to be drawn.
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SCREENSHOTS}video-dialog-${locale}.png` });
      await goTo(`${VIDEO_ROUTE}?noModal=true`);
      await page.locator('[data-testid="video-player"]').waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SCREENSHOTS}video-bare-${locale}.png` });
    }
  });
});
