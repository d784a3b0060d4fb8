// Legacy content pages on the running application against the sandbox: a section's theory in
// its content frame with the book's trigger and the plug-ins at work, the material list with
// documents and outside links, a document screen, in three languages.
import type { Frame, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { setAccountLanguage } from './lessons';
import { launchForFile, noticesClosed, toDashboard as dashboardOf } from './running';
import { SCREENSHOTS, sessionOn } from './session';

/**
 * Follows legacy content from the book download to the rendered pages inside the content frame,
 * which has its own origin and document. The tests share one launch and run in order: the first
 * signs in, downloads the maths book and opens a section, and the next ones reuse the frame it
 * leaves. contentFrame is the meeting point for them, since it hands out the frame only after the
 * book's plug-ins have run. Checks inside the frame run through evaluate or frame locators, while
 * the tabs, lists and lower bar belong to the application's page.
 */
const reader = SAMPLE_ACCOUNTS.find((account) => account.username === 'repaso')!;
const MATHS = 1005;
/**
 * The same numbering as the sandbox uses: the reader's id times 100, plus 1 for the first book.
 */
const UB = reader.id * 100 + 1;

let nubiro: RunningNubiro;
let page: Page;
const session = sessionOn(() => page, 15_000);
/** What the frames sent to the main process under the probe's name. */
const probed: unknown[][] = [];

launchForFile((running) => {
  nubiro = running;
  page = running.page;
  // Registered at launch, before any content frame exists, so a message sent by a frame at any
  // later time would be kept in probed.
  nubiro.shell.ipcMain.on('legacy-probe', (_event, ...values) => probed.push(values));
});

const tile = () => page.locator(`[data-userbook="${UB}"]`);
const card = (unitIdse: number) => page.locator(`[data-testid="legacy-unit-card"][data-unit="${unitIdse}"]`);

/** The content frame's page once the book's trigger has applied its plug-ins. */
async function contentFrame(): Promise<Frame> {
  // Safe to call again after each navigation, and needed then: a Frame taken earlier may belong to
  // a page that has been replaced.
  await page.getByTestId('legacy-content-frame').waitFor();
  let found: Frame | undefined;
  await waitFor(
    async () => {
      // The element is looked up again on each poll, because the application may replace the frame
      // while a section loads, and a handle kept from before would then point to a removed
      // element.
      const handle = await page.getByTestId('legacy-content-frame').elementHandle();
      found = (await handle?.contentFrame()) ?? undefined;
      // A frame in the middle of loading can throw on evaluate; that counts as "not ready" and the
      // poll goes on. The flag must equal 1, so plug-ins applied twice to one document do not
      // pass.
      return Boolean(found && (await found.evaluate(() => (window as unknown as { legacyPluginsApplied?: number }).legacyPluginsApplied === 1).catch(() => false)));
    },
    'the plug-ins applied in the content frame',
    15_000,
  );
  return found!;
}

const toDashboard = () => dashboardOf(page, session, 'home');

/**
 * Goes through the index by route, so it works from any screen of a signed-in reader. The result
 * is the ready content frame, or null for a later section that shows no theory.
 */
async function openSection(unitIdse: number, position: number): Promise<Frame | null> {
  await session.goTo(`/legacybook/${MATHS}/${UB}`);
  await page.getByTestId('legacy-book-index').waitFor();
  if ((await card(unitIdse).getAttribute('data-expanded')) !== 'true') await card(unitIdse).locator('button').first().click();
  await card(unitIdse).getByTestId('legacy-section-row').nth(position).click();
  await page.getByTestId('legacy-unit-screen').waitFor();
  // A first section is expected to have theory, so its frame is awaited even if it is not mounted
  // yet. For other positions a single look decides, because a section without theory would make
  // the wait fail.
  return (await page.getByTestId('legacy-content-frame').count()) > 0 || position === 0 ? contentFrame() : null;
}

async function shot(name: string): Promise<void> {
  await noticesClosed(page);
  await page.screenshot({ path: `${SCREENSHOTS}legacy-content-${name}.png` });
}

const setReaderLanguage = (language: string) => setAccountLanguage(nubiro, reader, language);

/**
 * Measures the rendered height in pixels, not a style value, so it reflects what the plug-ins and
 * the content did to the box.
 */
const boxHeight = (frame: Frame) => frame.evaluate(() => document.getElementById('bookBox')!.getBoundingClientRect().height);

describe('legacy content pages', () => {
  it('a section shows its theory in the content frame, with its pictures from the content server', async () => {
    await session.signIn(reader.username, reader.password);
    await toDashboard();
    await tile().getByTestId('legacy-status-action').click();
    // The status line goes once the book is whole.
    await waitFor(async () => (await tile().evaluate((holder) => holder.querySelector('[data-testid="legacy-status"]')?.textContent ?? '')) === '', 'the book download', 30_000);
    // Position 0 makes openSection wait for the frame instead of returning null, which is what the
    // non-null mark relies on.
    const frame = (await openSection(5005, 0))!;
    expect(frame.url()).toBe(`${nubiro.lcHost}/__nubiro/legacy/legacyContent.html`);
    expect(await frame.evaluate(() => document.getElementById('region-main')!.className)).toBe('Layout2 main legacy medium');
    // The two ids show the nesting: the box is the first child of the section container and the
    // direct parent of the main region.
    expect(await frame.evaluate(() => [document.getElementById('sectionContainer')?.firstElementChild?.id, document.getElementById('region-main')!.parentElement!.id])).toEqual(['bookBox', 'bookBox']);
    // A broken image also counts as complete, so the natural width is checked too; it is 0 when no
    // picture could be decoded.
    const pictures = await frame.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('#region-main > p img')].map((image) => [image.src, image.complete && image.naturalWidth > 0]));
    const picture = `${nubiro.lcHost}/licenced/${MATHS}/book/images/legacy/${MATHS}/multiplicar.png`;
    expect(pictures).toEqual([
      [picture, true],
      [picture, true],
    ]);
    // Paths in the stored content carry placeholders beginning with this text. One left in the
    // page would mean an address that was not replaced.
    expect(await frame.evaluate(() => document.body.innerHTML.includes('{#REPO_'))).toBe(false);
    expect(await frame.evaluate(() => document.querySelectorAll('script[data-legacy-trigger]').length)).toBe(1);
    // The TeX and the MathML formulas typeset by the frame's MathJax.
    await waitFor(() => frame.evaluate(() => document.querySelectorAll('#region-main .MathJax').length === 2), 'the formulas typeset', 20_000);
    await shot('theory-es');
    // The application's own document runs no legacy library and no book code.
    expect(await page.evaluate(() => ['jQuery', '$', 'pluginTrigger', 'MathJax', 'tarn_tabs_2'].filter((name) => name in window))).toEqual([]);
    // The frame loaded the libraries, plug-ins and style sheets from the bundle, and nothing from elsewhere.
    const loaded = await frame.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => [entry.name, (entry as PerformanceResourceTiming).initiatorType, (entry as PerformanceResourceTiming).responseStatus] as const),
    );
    // Scripts and style sheets are picked by what started the request, so pictures and sounds do
    // not count towards the minimum of 20.
    const bundled = loaded.filter(([name, kind]) => name.includes('/__nubiro/legacy/') && (kind === 'script' || kind === 'link'));
    expect(bundled.length).toBeGreaterThanOrEqual(20);
    // The name is compared with itself so that a failure prints which file had the wrong status.
    for (const [name, , status] of bundled) expect([name, status]).toEqual([name, 200]);
    // Covers all resources the frame recorded, not just the bundled ones, so a single request to
    // another origin fails the test.
    for (const [name] of loaded) expect(new URL(name).origin).toBe(nubiro.lcHost);
  });

  it('the trigger reaches no channel of the shell from the frame', async () => {
    // The frame is the one left open by the previous test.
    const frame = await contentFrame();
    const found = await frame.evaluate(() => {
      // Whatever the frame finds of the shell on its own window and its parent's, it tries; the
      // parent is of another origin, so a look at it may throw, which counts as nothing found.
      for (const scope of [window, window.parent] as unknown as Record<string, unknown>[]) {
        let names: string[];
        try {
          names = Object.getOwnPropertyNames(scope).filter((key) => key.startsWith('__shell'));
        } catch {
          continue;
        }
        for (const name of names) {
          try {
            const found = scope[name];
            if (typeof found === 'function') found(JSON.stringify({ k: 'send', name: 'legacy-probe', values: ['binding'] }));
          } catch {
            // refused
          }
        }
      }
      let handover: boolean;
      try {
        // Reading a parent of another origin throws, which is taken as "not found", just as a
        // missing property is.
        handover = '__shellHandover__' in window.parent;
      } catch {
        handover = false;
      }
      const request = new XMLHttpRequest();
      // The third argument makes the request synchronous, so the status is known as soon as send
      // returns. A network failure throws instead and is noted as "failed".
      request.open('POST', '/__shell__/sync', false);
      request.setRequestHeader('Content-Type', 'application/json');
      let status: number | string;
      try {
        request.send(JSON.stringify({ secret: '', name: 'legacy-probe', values: ['sync'] }));
        status = request.status;
      } catch {
        status = 'failed';
      }
      return { status, handover };
    });
    // Any outcome except 200 passes, be it a refusal with a status or a failed request. What has
    // to hold is that the call was not accepted.
    expect(found).not.toEqual(expect.objectContaining({ status: 200 }));
    expect(found.handover).toBe(false);
    // Messages to the main process arrive asynchronously. Without this pause the list could be
    // empty merely because a message was still on its way.
    await page.waitForTimeout(200);
    expect(probed).toEqual([]);
  });

  it('the player plays, the read-along text follows its sound', async () => {
    const frame = await contentFrame();
    await frame.locator('.kqdPlayer-Icon').first().click();
    await frame.locator('.kqdPlayer-Menu').first().waitFor({ state: 'visible' });
    await frame.locator('.kqdPlayer-PlayPause').first().click();
    // On this button the class names the action a click would take, so "pause" means that the
    // sound is playing.
    expect(await frame.locator('.kqdPlayer-PlayPause').first().getAttribute('class')).toContain('pause');
    // The media clock has to pass half a second, which a button that changes its look without
    // starting the sound would not achieve.
    await waitFor(() => frame.evaluate(() => (document.querySelector('.kqdPlayer-Player') as HTMLAudioElement).currentTime > 0.5), 'the sound to play');
    await waitFor(async () => (await frame.locator('.kqdPlayer-CurrentTime').first().textContent()) !== '00:00', 'the time text to move');

    await frame.locator('.kqdPlayerReading-Icon').click();
    // The read-along icon uses the classes the other way round: "play" while it is reading and
    // "pause" once it has stopped.
    expect(await frame.locator('.kqdPlayerReading-Icon').getAttribute('class')).toContain('play');
    // Opening the read-along stopped the player.
    expect(await frame.locator('.kqdPlayer-PlayPause').first().getAttribute('class')).toContain('play');
    // Reads the inline colours in paragraph order. The browser writes them in the rgb form, which
    // is why the expected values are spelled that way.
    const colours = () => frame.evaluate(() => [...document.querySelectorAll<HTMLElement>('span[data-audio="1"] p')].map((paragraph) => paragraph.style.color));
    await waitFor(async () => (await colours())[1] === 'rgb(208, 0, 0)', 'the second paragraph to light up', 10_000);
    // When the second paragraph lights up, the first is back to black, so the highlight moves
    // along and does not pile up.
    expect((await colours())[0]).toBe('rgb(0, 0, 0)');
    // Opening a player's menu stops the read-along.
    await frame.locator('.kqdPlayer-Icon').first().click();
    await frame.locator('.kqdPlayer-Menu').first().waitFor({ state: 'visible' });
    expect(await frame.locator('.kqdPlayerReading-Icon').getAttribute('class')).toContain('pause');
    // The icon's class alone would not prove silence, so the audio element itself is asked.
    expect(await frame.evaluate(() => (document.querySelector('.kqdPlayerReading-Player') as HTMLAudioElement).paused)).toBe(true);
    await page.waitForTimeout(700);
    await shot('theory-players-es');
  });

  it('the dialog, the tabs and the expanding animation work; the animation plays in its frame and opens full size', async () => {
    const frame = await contentFrame();
    await frame.locator('.dialogOpener').click();
    const dialog = frame.locator('.glosario.wex_dialog');
    await dialog.waitFor({ state: 'visible' });
    expect(await dialog.textContent()).toContain('Los factores son los números que se multiplican.');
    await dialog.getByText('Cerrar').click();
    // Closing removes the dialog from the document; a dialog that was just hidden would not
    // satisfy this wait.
    await dialog.waitFor({ state: 'detached' });

    expect(await frame.locator('#tab-8').isVisible()).toBe(false);
    // The exact match keeps a longer text that contains these words from being clicked.
    await frame.getByText('Tabla del 8', { exact: true }).click();
    expect([await frame.locator('#tab-7').isVisible(), await frame.locator('#tab-8').isVisible()]).toEqual([false, true]);

    await frame.locator('.kqdAnimationExpan').click();
    await frame.locator('.animationExpan_container_72 iframe').waitFor({ state: 'visible' });
    await frame.locator('.wex_dialog_media .minSize').click();
    await frame.locator('.animationExpan_container_72').waitFor({ state: 'detached' });

    // The animation is a document of its own inside the content frame, so its elements are reached
    // through a second frame level.
    const animation = frame.frameLocator('.animationIframe_71');
    await animation.locator('#animation-title').waitFor();
    expect(await animation.locator('#animation-title').textContent()).toBe('Tabla del 7');
    // The cover hides the animation until it has loaded, so it is checked after the title inside
    // has appeared.
    expect(await frame.locator('.coverContainer_71').isVisible()).toBe(false);
    await frame.locator('.animationIframe_71').scrollIntoViewIfNeeded();
    await frame.locator('.fullSize').click();
    const modal = frame.locator('.animationIframeModal_71');
    await modal.waitFor({ state: 'visible' });
    await frame.frameLocator('.animationIframeModal_71').locator('#animation-title').waitFor();
    // The page behind the full-size animation must not scroll; the class on the body does this and
    // has to go again when the animation closes.
    expect(await frame.evaluate(() => document.body.classList.contains('scrollhidden'))).toBe(true);
    await page.waitForTimeout(600);
    await shot('animation-es');
    await frame.locator('.wex_dialog_media .minSize').first().click();
    await modal.waitFor({ state: 'detached' });
    expect(await frame.evaluate(() => document.body.classList.contains('scrollhidden'))).toBe(false);
  });

  it('a short theory sits in a 545 px box, a long one keeps its height; each page gets a fresh frame document', async () => {
    let frame = (await openSection(5010, 0))!;
    // The box gets its minimum height after the content is in place, so the value is polled
    // instead of read once.
    await waitFor(async () => (await boxHeight(frame)) === 545, 'the short box to grow');
    // Leaves a mark on the frame's window. It would survive if the application reused the same
    // document, so after going forward and back it must be undefined.
    await frame.evaluate(() => ((window as unknown as { marked: boolean }).marked = true));
    await page.getByTestId('legacy-next').click();
    await session.at(`/legacybookunitcontainer/${MATHS}/${UB}/5010/50102/false/1`);
    await page.getByTestId('legacy-prev').click();
    // The earlier Frame is not kept: the new page has to be looked up and its plug-ins awaited
    // before the mark and the single trigger are checked.
    frame = await contentFrame();
    expect(await frame.evaluate(() => [(window as unknown as { marked?: boolean }).marked, document.querySelectorAll('script[data-legacy-trigger]').length])).toEqual([undefined, 1]);

    frame = (await openSection(5031, 0))!;
    // Nothing on the page tells that a height will stay as it is, so the test gives a late resize
    // time to happen before measuring.
    await page.waitForTimeout(300);
    expect(await boxHeight(frame)).toBeGreaterThan(545);
  });

  it('the material tab lists documents and links; a link opens in the system browser; a document opens with its name', async () => {
    await openSection(5010, 0);
    await page.locator('[role="tab"]', { hasText: 'Material' }).click();
    // This section has no documents, and the list leaves out the heading of an empty group instead
    // of showing it with nothing below.
    expect(await page.getByTestId('legacy-material-list').locator('h3').allTextContents()).toEqual(['Enlaces del libro']);

    await openSection(5005, 0);
    await page.locator('[role="tab"]', { hasText: 'Material' }).click();
    const list = page.getByTestId('legacy-material-list');
    expect(await list.locator('h3').allTextContents()).toEqual(['Documentos', 'Enlaces del libro']);
    expect(await list.getByTestId('legacy-document-row').allTextContents()).toEqual(['Ficha de repaso', 'Tablas 1/2']);
    await list.getByTestId('legacy-link-row').click();
    await waitFor(async () => nubiro.opened.includes('https://example.org/tablas'), 'the link in the system browser');
    // The link went to the system browser, so the application's own route must be the same as
    // before the click.
    expect(await session.hash()).toBe(`#/legacybookunitcontainer/${MATHS}/${UB}/5005/50051/false/0`);
    await shot('material-es');

    await list.getByTestId('legacy-document-row').nth(1).click();
    // The name is part of the route, so it is encoded: the space becomes %20 and the slash %2F. An
    // unencoded slash would split "Tablas 1/2" into two route segments. The bar below shows the
    // decoded name.
    await session.at('/legacybookdocument/500512/Tablas%201%2F2');
    expect(await page.getByTestId('lower-nav-titles').textContent()).toBe('Tablas 1/2');
    const frame = await contentFrame();
    expect(await frame.locator('#region-main h2').textContent()).toBe('Tablas 1/2');
    // A document page has its main region directly under the document holder and no bookBox, so
    // boxHeight cannot be used on it.
    expect(await frame.evaluate(() => document.querySelector('.legacyDocument > #region-main') !== null && document.getElementById('bookBox') === null)).toBe(true);
    await frame.locator('.kqdPlayer-Icon').click();
    await frame.locator('.kqdPlayer-Menu').waitFor({ state: 'visible' });
    await shot('document-es');
    await page.getByTestId('lower-nav-back').click();
    await waitFor(async () => (await session.hash()).startsWith('#/legacybook'), 'a legacy screen again');
  });

  it('the theory, the open animation, the material and a document in Catalan and English', async () => {
    for (const locale of ['ca', 'en'] as const) {
      // The language is stored on the account first and takes effect with the new sign-in, so the
      // order of these four steps matters.
      await setReaderLanguage(locale);
      await toDashboard();
      await session.signOut();
      await session.signIn(reader.username, reader.password);
      const frame = (await openSection(5005, 0))!;
      await frame.locator('.animationIframe_71').waitFor();
      await shot(`theory-${locale}`);
      await frame.locator('.fullSize').click();
      await frame.locator('.animationIframeModal_71').waitFor({ state: 'visible' });
      // Gives the opening of the full-size animation time to settle, so the screenshot does not
      // catch it halfway.
      await page.waitForTimeout(600);
      await shot(`animation-${locale}`);
      await frame.locator('.wex_dialog_media .minSize').first().click();
      // Material is the last tab of this section, so choosing by position avoids a label that
      // depends on the language.
      await page.locator('[role="tab"]').last().click();
      await page.getByTestId('legacy-material-list').waitFor();
      await shot(`material-${locale}`);
      await page.getByTestId('legacy-document-row').nth(1).click();
      // Called for its waiting alone: the document's plug-ins have to be applied before the
      // screenshot is taken.
      await contentFrame();
      await shot(`document-${locale}`);
    }
  });
});
