// The HTML unit reader on its test page, over fixture units the content server serves from
// the application's temporary data root.
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchNubiro, waitFor, type RunningNubiro } from './harness';
import { onActiveArticle, openReaderPage, readerFrame, readerSummary, shownSections, unitStyle as readUnitStyle } from './readerPage';
import { FIXTURE_UNITS, FONT_SIZE_BASES } from './reader/fixtureUnit';
import type { DriverOptions } from './reader/driver';
import { SCREENSHOTS } from './specimenPage';

/**
 * Filled once in beforeAll and shared by all cases. Tables evaluated while the cases are being
 * declared cannot read these values yet.
 */
let nubiro: RunningNubiro;
let page: Page;
let bookAddress: string;
/**
 * The list of addresses the page has requested, which keeps growing while the cases run. Cases
 * empty it in place with length = 0, because a new array would not be the one being filled.
 */
let requested: string[];
let appOrigin: string;
/**
 * The address the unit's pictures, videos and animations are expected under when a case gives no
 * hostDynamicResources.
 */
let defaultContent: string;

const unitPath = (unit: string) => `${unit}/html/`;
/**
 * Hiding this whole list leaves the full unit with nothing to show, the situation in which the
 * start must fail.
 */
const ALL_SECTIONS = ['', 's1', 's2', 's3', 's4'];

beforeAll(async () => {
  nubiro = await launchNubiro({ sandbox: false });
  ({ page, bookAddress, requested, appOrigin } = await openReaderPage(nubiro));
  defaultContent = `${nubiro.lcHost}/licenced/9001/book/${FIXTURE_UNITS.full}/html`;
  // Set once for the page, so the cases can compare resource addresses with defaultContent without
  // passing it each time.
  await page.evaluate((contentAddress) => window.readerTest.configure({ contentAddress }), defaultContent);
  await mkdir(SCREENSHOTS, { recursive: true });
});

afterAll(async () => {
  await nubiro?.close();
});

/**
 * Starts the reader and returns without waiting for it. Callers follow with settled() when a
 * failure is possible, or use openReady() when it is not.
 */
async function open(options: Partial<DriverOptions> = {}, containerId?: string): Promise<void> {
  // Given options are spread last and replace the default address or path. A missing container id
  // travels as null and is turned back into undefined, so the driver sees no argument.
  await page.evaluate(
    ([given, id]) => window.readerTest.open(given as DriverOptions, (id as string | null) ?? undefined),
    [{ globalHost: bookAddress, relativePath: unitPath(FIXTURE_UNITS.full), ...options }, containerId ?? null] as const,
  );
}

async function settled(): Promise<void> {
  // Either outcome ends the wait, so a start that fails is noticed at once and not after a
  // timeout. It depends on at least one of the two callbacks being registered.
  await page.waitForFunction(() => window.readerTest.log.some(({ event }) => event === 'onReady' || event === 'onError'));
}

/**
 * Waits for success only. A start that fails runs into the timeout here, and an events list passed
 * to it has to include onReady.
 */
async function openReady(options: Partial<DriverOptions> = {}): Promise<void> {
  await open(options);
  await page.waitForFunction(() => window.readerTest.log.some(({ event }) => event === 'onReady'));
}

/**
 * One entry per report, each holding the arguments of the callback.
 */
const events = (name: string): Promise<unknown[][]> => page.evaluate((event) => window.readerTest.events(event), name);
/**
 * Forgets the reports of the start, so that a case can compare the complete list of what its own
 * steps caused.
 */
const clearLog = () => page.evaluate(() => void (window.readerTest.log = []));
const shown = () => shownSections(page);
const frame = () => page.frameLocator('#html-book iframe');
/**
 * The operation is passed as text, which lets a table hold it as a plain string such as
 * goToSectionById("s4").
 */
const call = (script: string) => page.evaluate(`window.readerTest.book.${script}`);
const unitStyle = (name: string) => readUnitStyle(page, name);

describe('start-up', () => {
  // The complete outcome of a start. Comparing all of it at once also catches a second report or a
  // frame that was left behind.
  type Expected = { frames: number; shown: string[] | null; ready: string[]; errors: Array<{ code: number; message: string; payload?: unknown }> };
  // A start that works shows the same section that onReady names, in a single frame and without an
  // error.
  const shows = (section: string): Expected => ({ frames: 1, shown: [section], ready: [section], errors: [] });
  // A start that fails leaves no frame and never reports ready. The payload is listed only for the
  // errors that carry one.
  const fails = (code: number, message: string, payload?: unknown): Expected => ({ frames: 0, shown: null, ready: [], errors: [{ code, message, ...(payload === undefined ? {} : { payload }) }] });

  // Options and expectations are functions because the table is built before beforeAll runs. Read
  // directly, bookAddress would still be undefined in the rows that use it.
  it.each<[string, () => Partial<DriverOptions>, string | undefined, () => Expected]>([
    ['"" with a visible cover', () => ({}), undefined, () => shows('')],
    ['"" hidden', () => ({ hiddenSectionIds: [''] }), undefined, () => shows('s1')],
    ['a hidden id', () => ({ initialSectionId: 's2', hiddenSectionIds: ['s2'] }), undefined, () => shows('')],
    ['an unknown id', () => ({ initialSectionId: 'nowhere' }), undefined, () => shows('')],
    ['a visible id', () => ({ initialSectionId: 's3' }), undefined, () => shows('s3')],
    ['a unit without cover', () => ({ relativePath: unitPath(FIXTURE_UNITS.noCover) }), undefined, () => shows('s1')],
    ['environment "local" at the folder address', () => ({ environment: 'local', relativePath: '', globalHost: `${bookAddress}/${FIXTURE_UNITS.full}/html` }), undefined, () => shows('')],
    ['every section hidden', () => ({ hiddenSectionIds: ALL_SECTIONS }), undefined, () => fails(0, 'An unknown error occurred.', { name: 'Error', message: 'The unit has no visible section' })],
    [
      'the page missing',
      () => ({ relativePath: unitPath(FIXTURE_UNITS.noPage) }),
      undefined,
      () => {
        // The same address appears twice in the expected report, inside the message and as a field
        // of its own, so it is built once here.
        const unitUrl = `${bookAddress}/${FIXTURE_UNITS.noPage}/html/index.html`;
        return fails(1, 'Failed to fetch the book.', { error: { name: 'Error', message: `HTTP error! status: 404 with url ${unitUrl}` }, unitUrl });
      },
    ],
    [
      'the sheet missing',
      () => ({ relativePath: unitPath(FIXTURE_UNITS.noSheet) }),
      undefined,
      () =>
        fails(3, 'Failed to fetch the CSS.', {
          name: 'Error',
          message: `HTTP error! status: 404 with url ${bookAddress}/${FIXTURE_UNITS.noSheet}/html/resources/r7-resources/styles/common/index.min.css`,
        }),
    ],
    ['no container', () => ({}), 'missing-book', () => fails(2, 'The container with id missing-book was not found in DOM. Check the id.', { container: '<div id="html-book"></div>' })],
  ])('%s', async (_name, options, containerId, expected) => {
    await open(options(), containerId);
    await settled();
    // A short pause after the first outcome, so that a second report that follows shortly would
    // also be in the summary.
    await page.waitForTimeout(50);
    expect(await readerSummary(page)).toEqual(expected());
  });

  it('fetches the "local" sheet at the folder address and nothing outside the loopback', async () => {
    // Empties the shared list in place, so it holds only the requests of this opening.
    requested.length = 0;
    await openReady({ environment: 'local', relativePath: '', globalHost: `${bookAddress}/${FIXTURE_UNITS.full}/html` });
    // With "local" the folder itself is fetched as the page, and the sheet is index.css. The other
    // environment asks for index.html and index.min.css, as the cases with missing files show.
    expect(requested).toContain(`${bookAddress}/${FIXTURE_UNITS.full}/html/`);
    expect(requested).toContain(`${bookAddress}/${FIXTURE_UNITS.full}/html/resources/r7-resources/styles/common/index.css`);
  });

  it('fills "${host}" in either case with hostDynamicResources, and falls back to the content address, not globalHost', async () => {
    const source = (id: string) => frame().locator(`#${id}`).getAttribute('src');
    // Nothing has to answer at this address. The case reads the attributes the reader wrote, not
    // the pictures themselves.
    await openReady({ isMobile: true, initialSectionId: 's1', hostDynamicResources: 'http://127.0.0.1:1/dynamic' });
    expect([await source('progressive-full'), await source('progressive-bare')]).toEqual(['http://127.0.0.1:1/dynamic/resources/images/full.svg', 'http://127.0.0.1:1/dynamic/resources/images/full.svg']);
    // No resolution is given here, so the clip comes from the "high" folder. The second opening
    // asks for "low" and gets that folder.
    expect(await frame().locator('#clip').getAttribute('src')).toBe('http://127.0.0.1:1/dynamic/resources/video/high/clip.mp4');
    // globalHost is given on purpose while hostDynamicResources is not. The sources must then
    // start with the content address, although both addresses reach the same unit.
    await openReady({ isMobile: true, initialSectionId: 's1', globalHost: bookAddress, videoResolution: 'low' });
    expect(await source('progressive-full')).toBe(`${defaultContent}/resources/images/full.svg`);
    expect(await frame().locator('#clip').getAttribute('src')).toBe(`${defaultContent}/resources/video/low/clip.mp4`);
  });

  it('keeps the picture attributes with isMobile, and restores them after the low copy otherwise', async () => {
    // Reads the attributes by name, so one that is missing shows up as null. That separates a
    // removed data attribute from one that is merely blank.
    const attributes = (id: string) =>
      frame()
        .locator(`#${id}`)
        .evaluate((picture) => Object.fromEntries(['src', 'srcset', 'alt', 'data-src', 'data-srcset', 'data-alt'].map((name) => [name, picture.getAttribute(name)])));
    const full = `${defaultContent}/resources/images/full.svg`;
    // With isMobile the final attributes are already in place when the reader is ready, so there
    // is nothing to wait for.
    await openReady({ isMobile: true, initialSectionId: 's1' });
    expect(await attributes('progressive-full')).toEqual({ src: full, srcset: `${full} 2x`, alt: 'Estados del agua', 'data-src': null, 'data-srcset': null, 'data-alt': null });
    await openReady({ initialSectionId: 's1' });
    // Otherwise the pictures are exchanged one by one after the start. The data-src attribute
    // disappears when a picture has received its original, so none left means that all are done.
    await (await readerFrame(page)).waitForFunction(() => !document.querySelector('img[data-src]'));
    expect(await attributes('progressive-full')).toEqual({ src: full, srcset: `${full} 2x`, alt: 'Estados del agua', 'data-src': null, 'data-srcset': null, 'data-alt': null });
    expect(await attributes('progressive-bare')).toEqual({ src: full, srcset: '', alt: '', 'data-src': null, 'data-srcset': null, 'data-alt': null });
    // Each of the three pictures ends on the same full address, and this one keeps its own
    // alternative text.
    expect(await attributes('progressive-lost')).toEqual({ src: full, srcset: '', alt: 'Sin copia', 'data-src': null, 'data-srcset': null, 'data-alt': null });
    // The cover is not an img element. Its picture is handed to the sheet through a custom
    // property, so the property is read in place of src.
    const cover = frame().locator('.bg-image');
    expect(await cover.evaluate((element) => [(element as HTMLElement).style.getPropertyValue('--r7-cover-image'), element.hasAttribute('data-src')])).toEqual([
      `url(${defaultContent}/resources/images/cover.svg)`,
      false,
    ]);
  });

  it('reports a semantic object that no element has after onReady, and never scrolls for the cover', async () => {
    await openReady({ initialSectionId: 's1', semanticObjectId: 'nothing-here' });
    // The error comes after onReady, so openReady may return before it has been logged.
    await page.waitForFunction(() => window.readerTest.events('onError').length > 0);
    // The log keeps the order of the reports, and comparing positions shows that the unit was
    // announced as ready first.
    const order = await page.evaluate(() => window.readerTest.log.map(({ event }) => event));
    expect(order.indexOf('onReady')).toBeLessThan(order.indexOf('onError'));
    await expect.poll(() => events('onError')).toEqual([[{ code: 102, message: 'The semantic object provided is out of range.' }]]);
    await openReady({ semanticObjectId: 'nothing-here' });
    // Leaves time for a late error before its absence is checked. The same unknown object is
    // given, but the reader starts on the cover and does not look for it.
    await page.waitForTimeout(100);
    await expect.poll(() => events('onError')).toEqual([]);
  });

  it('builds the reader document on the content origin with the sheets in order, the bundled math typesetter and the read-aloud place', async () => {
    await openReady({ initialSectionId: 's1' });
    const element = await page.evaluate(() => {
      const frame = window.readerTest.frame()!;
      return { allow: frame.getAttribute('data-hj-allow-iframe'), title: frame.title, opacity: frame.style.opacity, src: frame.src, srcdoc: frame.hasAttribute('srcdoc') };
    });
    // The unit's page and sheet ride in the address, for the document to fetch before its start.
    const unitFolder = `${bookAddress}/${unitPath(FIXTURE_UNITS.full)}`;
    // The two addresses form a query string inside the fragment. A fragment is not sent to the
    // server, so the document can read them while the request stays the same for every unit.
    const early = new URLSearchParams({ page: `${unitFolder}index.html`, sheet: `${unitFolder}resources/r7-resources/styles/common/index.min.css` });
    // The opacity of 1 shows that the frame has been revealed. The document comes from a real
    // address and not from srcdoc, which gives it the content origin checked below.
    expect(element).toEqual({ allow: 'true', title: 'Html book', opacity: '1', src: `${nubiro.lcHost}/__nubiro/documents/reader.html#${early}`, srcdoc: false });
    const built = await (await readerFrame(page)).evaluate(() => {
      const unit = document.querySelector('.r7-unit')!;
      // MathJax adds its own sheets and elements once it runs: they carry ids of their own.
      const ours = (element: Element) => !element.id.startsWith('MathJax') || element.id === 'MathJax-script';
      // Only plain values can leave the frame, so sheets, scripts and elements are reduced here to
      // strings and counts.
      return {
        origin: location.origin,
        standards: document.compatMode,
        styles: Array.from(document.head.querySelectorAll('style')).filter(ours).map((style) => style.textContent!.trim().slice(0, 20)),
        // MathJax marks the configuration it has run ("text/x-mathjax-config;executed=true").
        scripts: Array.from(document.head.querySelectorAll('script'))
          .filter((script) => script.id === 'MathJax-script' || script.type.startsWith('text/x-mathjax-config'))
          .map((script) => [script.id, script.type.split(';')[0], script.getAttribute('src')]),
        inlineMath: document.querySelector('script[type^="text/x-mathjax-config"]')!.textContent!.includes('inlineMath: [["#", "#"]], displayMath: [["##", "##"]]'),
        beforeUnit: Array.from(document.body.children).slice(0, Array.from(document.body.children).indexOf(unit)).filter((element) => !element.id.startsWith('MathJax') && !element.querySelector('[id^="MathJax"]')).length,
        firstOfUnit: unit.firstElementChild?.id,
      };
    });
    // beforeUnit counts the elements ahead of the unit apart from those of MathJax, so 0 means
    // that the reader puts nothing else before it.
    expect(built).toMatchObject({ origin: nubiro.lcHost, standards: 'CSS1Compat', beforeUnit: 0, firstOfUnit: 'text-reader', inlineMath: true });
    // Asks for at least seven sheets. More may follow, such as those of widgets, without breaking
    // the case.
    expect(built.styles.slice(0, 7)).toHaveLength(7);
    // The position of each sheet is checked as well as its presence, because between rules of
    // equal weight the later sheet wins. Swapping two of them can change the look of the unit.
    expect(built.styles[0]).toContain('.r7-unit');
    expect(built.styles[1]).toContain('.search');
    expect(built.styles[2]).toContain('.rsbtn');
    expect(built.styles[3]).toContain('.feedback-container');
    expect(built.styles[4]).toContain('.r7-unit {');
    expect(built.styles[5]).toContain('html, body');
    expect(built.styles[6]).toContain('mjx-container');
    // The typesetter is loaded from the content server. The configuration is an inline script
    // without a source, and its type is compared without the suffix MathJax appends.
    expect(built.scripts).toEqual([
      ['MathJax-script', '', `${nubiro.lcHost}/__nubiro/legacy/custom_libraries/MathJax/MathJax.js?config=TeX-AMS-MML_HTMLorMML`],
      ['', 'text/x-mathjax-config', null],
    ]);
  });

  it('typesets "#x^2#" with the bundled MathJax while every request stays on the loopback', async () => {
    requested.length = 0;
    await openReady({ initialSectionId: 's1' });
    // Typesetting runs after onReady and first has to load its own files, hence the longer limit.
    await frame().locator('#section-s1 .MathJax').first().waitFor({ timeout: 20_000 });
    expect(await frame().locator('#section-s1 .MathJax').count()).toBe(1);
    // The raw text with its delimiters must be gone, which shows that the formula was replaced and
    // not just accompanied by a typeset copy.
    expect(await frame().locator('#section-s1 p').first().textContent()).not.toContain('#x^2#');
    // Makes sure that MathJax was really requested in this opening, so the check below is not
    // satisfied by an empty list.
    expect(requested.some((address) => address.includes('/custom_libraries/MathJax/'))).toBe(true);
    // Filters out the permitted addresses and expects nothing to remain. When the case fails, the
    // message then names the requests that left the loopback.
    expect(requested.filter((address) => !address.startsWith('http://127.0.0.1:') && !address.startsWith(`${appOrigin}/`) && !address.startsWith('about:'))).toEqual([]);
  });

  it('shows the built-in samples only for a script that declares a development device', async () => {
    // Opens the reader from an inline script, because an inline script runs as soon as it is
    // attached and is document.currentScript meanwhile. A call made by evaluate has no script
    // element that could carry the attribute.
    const fromScript = (attribute: string, relativePath: string) =>
      page.evaluate(
        ([declared, globalHost, path]) => {
          // Ends the previous reader and its log first, so that settled() cannot be satisfied by
          // an earlier outcome.
          window.readerTest.reset();
          const script = document.createElement('script');
          // Without a declared value the attribute is left off altogether, which is the case of an
          // ordinary page.
          if (declared) script.setAttribute('deviceDevelopment', declared);
          script.textContent = `window.readerTest.open({ globalHost: ${JSON.stringify(globalHost)}, relativePath: ${JSON.stringify(path)} })`;
          document.body.appendChild(script);
          // The script has already run by the time appendChild returns, so the element can go
          // while the reader goes on loading.
          script.remove();
        },
        [attribute, bookAddress, relativePath] as const,
      );
    await fromScript('mobile', unitPath(FIXTURE_UNITS.noPage));
    await settled();
    expect(await readerSummary(page)).toEqual({ frames: 1, shown: [''], ready: [''], errors: [] });
    // The page is missing, so the sample section can only come from the reader itself.
    expect(await frame().locator('#section-sample-1').count()).toBe(1);
    // Here the page exists and only the sheet is missing. The unit's own section is shown, and the
    // missing sheet raises no error.
    await fromScript('mobile', unitPath(FIXTURE_UNITS.noSheet));
    await settled();
    expect(await readerSummary(page)).toMatchObject({ frames: 1, errors: [] });
    expect(await frame().locator('#section-s1').count()).toBe(1);
    // Neither a script without the attribute nor one that declares "web" gets the samples. Both
    // end with the fetch error 1 and without a frame.
    for (const declared of ['', 'web']) {
      await fromScript(declared, unitPath(FIXTURE_UNITS.noPage));
      await settled();
      expect(await readerSummary(page)).toMatchObject({ frames: 0, errors: [{ code: 1 }] });
    }
  });

  it('loads, fails and navigates without any callback given', async () => {
    const errors: string[] = [];
    // Collects uncaught exceptions of the page. With no callbacks registered, this is the only
    // place where a call to a missing callback would show.
    page.on('pageerror', (error) => errors.push(error.message));
    for (const relativePath of [unitPath(FIXTURE_UNITS.full), unitPath(FIXTURE_UNITS.noPage)]) {
      await open({ relativePath, events: [] });
      // With an empty events list nothing is logged, so there is no report to wait for and a fixed
      // time is given for loading or failing.
      await page.waitForTimeout(300);
    }
    await open({ events: [] });
    // The frame becomes opaque once the unit is shown, which stands in for the missing onReady.
    await page.waitForFunction(() => window.readerTest.frame()?.style.opacity === '1');
    await page.waitForTimeout(100);
    // Mixes accepted and refused steps. The first has no section to go back to, the second moves
    // to "s1", the third reaches LARGE, the fourth asks for that same size again and the last
    // names an unknown section. Only the move changes what is shown.
    await page.evaluate(() => {
      const book = window.readerTest.book!;
      book.goToPrevSection();
      book.goToNextSection();
      book.increaseTextSize();
      book.setTextSize('LARGE');
      book.goToSectionById('nowhere');
    });
    expect(await shown()).toEqual(['s1']);
    // Searching needs no callback either, as the hit is the return value. Its range from 4 to 11
    // covers the seven letters of "materia".
    expect(await page.evaluate(() => window.readerTest.book!.search('materia'))).toMatchObject([{ index: 0, sectionId: 's1', characterRange: { start: 4, end: 11 } }]);
    expect(errors).toEqual([]);
  });

  it('gives the errors of a first reader the start configuration of the second', async () => {
    // Both readers are made in the same turn, before the fetch of the first can fail. By the time
    // it reports, the second has already stored its configuration.
    await page.evaluate(
      ([globalHost, missing]) => {
        window.readerTest.open({ globalHost, relativePath: missing });
        window.readerTest.constructAnother('no-such-container', { globalHost, relativePath: missing, initialSectionId: 's2' });
      },
      [bookAddress, unitPath(FIXTURE_UNITS.noPage)] as const,
    );
    await settled();
    const carried = await page.evaluate(() => window.readerTest.reportedErrors.map((error) => [error.code, error.initialAppConfig.r7BookContainerId, error.initialAppConfig.initialSectionId]));
    // Code 1 is the missing page of the first reader, while the container id and the section come
    // from the second. The start configuration is therefore shared between readers and not kept by
    // each.
    expect(carried).toEqual([[1, 'no-such-container', 's2']]);
    expect(await page.evaluate(() => window.readerTest.reportedErrors[0].toString())).toContain('Initial App Config: {"deviceDevelopment":"web","environment":"production"');
  });

  it('leaves every operation without effect before the frame has loaded', async () => {
    // Everything happens in one evaluation right after open(), so the frame cannot have loaded in
    // between. Separate calls from the test would leave time for it.
    const before = await page.evaluate(async (globalHost) => {
      window.readerTest.open({ globalHost, relativePath: 'u-full/html/' });
      const book = window.readerTest.book!;
      book.goToNextSection();
      book.increaseTextSize();
      book.goToSectionById('s1');
      // A search without a result is turned into a word that can be compared. The log length shows
      // that the early calls are not even reported as errors.
      return { search: (await book.search('materia')) ?? 'nothing', log: window.readerTest.log.length };
    }, bookAddress);
    expect(before).toEqual({ search: 'nothing', log: 0 });
    await settled();
    // The early calls are not kept for later either: after loading, the reader stands where it
    // would have started without them.
    expect(await readerSummary(page)).toEqual({ frames: 1, shown: [''], ready: [''], errors: [] });
  });
});

describe('navigation and its refusals', () => {
  it('goes through the visible sections, cover first, reporting each change but the first', async () => {
    await openReady({ hiddenSectionIds: ['s3'] });
    // Three steps lead from the cover to "s1", "s2" and "s4", because the hidden "s3" is passed
    // over.
    for (let step = 0; step < 3; step++) await call('goToNextSection()');
    expect(await shown()).toEqual(['s4']);
    await call('goToPrevSection()');
    await call('goToSectionById("")');
    // Five moves give five reports. The section shown at the start is missing from the list, since
    // it was announced by onReady.
    await expect.poll(() => events('onSectionChange')).toEqual([['s1'], ['s2'], ['s4'], ['s2'], ['']]);
    await expect.poll(() => events('onError')).toEqual([]);
  });

  // Each row gives a name, the start options, the operation, and the expected code and message.
  // The message matters as much as the code: 102 is used for the active section, an unknown or
  // hidden section and a missing semantic object.
  const refusals: Array<[string, Partial<DriverOptions>, string, number, string]> = [
    ['previous on the cover', {}, 'goToPrevSection()', 101, 'You are in the first section you cannot go to the previous one.'],
    ['the cover on the cover', {}, 'goToSectionById("")', 102, 'You are already in the section.'],
    ['previous on the first section without cover', { relativePath: unitPath(FIXTURE_UNITS.noCover), initialSectionId: 's1' }, 'goToPrevSection()', 101, 'You are in the first section you cannot go to the previous one.'],
    ['next on the last section', { initialSectionId: 's4' }, 'goToNextSection()', 100, 'You are in the last section you can not advance to the next one.'],
    ['the active section again', { initialSectionId: 's4' }, 'goToSectionById("s4")', 102, 'You are already in the section.'],
    ['an unknown section', { initialSectionId: 's4' }, 'goToSectionById("nowhere")', 102, 'The section index provided is out of range.'],
    ['a hidden section', { initialSectionId: 's4', hiddenSectionIds: ['s2'] }, 'goToSectionById("s2")', 102, 'The section index provided is out of range.'],
    ['a semantic object in a hidden section', { initialSectionId: 's4', hiddenSectionIds: ['s1'] }, 'goToSemanticObject("s1", "semantic-target")', 102, 'The section index provided is out of range.'],
    ['a semantic object that is missing', { initialSectionId: 's4' }, 'goToSemanticObject("s4", "nothing-here")', 102, 'The semantic object provided is out of range.'],
    ['the current text size', { initialSectionId: 's4' }, 'setTextSize("REGULAR")', 105, 'The text size provided is the same as the current text size'],
    ['a smaller size at the smallest', { initialSectionId: 's4', accessibilitySettings: { textSize: 'VERYSMALL' } }, 'decreaseTextSize()', 103, 'Maximum text size decrease reached'],
    ['a larger size at the largest', { initialSectionId: 's4', accessibilitySettings: { textSize: 'VERYLARGE' } }, 'increaseTextSize()', 104, 'Maximum text size increase reached'],
  ];

  it.each(refusals)('refuses %s and changes nothing', async (_name, options, operation, code, message) => {
    await openReady(options);
    const active = (await shown())[0];
    // Scrolls first, so that a refusal that jumps back to the top would be noticed. The position
    // is read back because a short section cannot scroll by 300 px and the browser limits the
    // value.
    const scrolled = await onActiveArticle(page, (article) => {
      article.scrollTop = 300;
      return article.scrollTop;
    });
    const sizes = await unitStyle('--html-book-paragraph-font-size');
    // Drops the reports of the start, in particular the size change that rows with a starting text
    // size cause.
    await clearLog();
    await call(operation);
    // Exactly one error is expected. The checks that follow make sure that the section, the scroll
    // position and the text size are as they were.
    await expect.poll(() => events('onError')).toEqual([[{ code, message }]]);
    await expect.poll(() => events('onSectionChange')).toEqual([]);
    await expect.poll(() => events('onTextSizeChange')).toEqual([]);
    expect(await shown()).toEqual([active]);
    expect(await onActiveArticle(page, (article) => article.scrollTop)).toBe(scrolled);
    expect(await unitStyle('--html-book-paragraph-font-size')).toBe(sizes);
  });

  it('names the neighbour section of in-page buttons, and none at the ends', async () => {
    // Without a cover "s1" is the first section, so its back button has no neighbour to name.
    await openReady({ relativePath: unitPath(FIXTURE_UNITS.noCover), initialSectionId: 's1' });
    await frame().locator('#section-s1 [data-action="goToPrevSection"]').click();
    await frame().locator('#section-s1 [data-action="goToNextSection"]').click();
    await call('goToSectionById("s4")');
    await frame().locator('#section-s4 [data-action="goToNextSection"]').click();
    // The second report names "s2" as the target. The first and the last come from the two ends of
    // the unit and carry no idSection at all.
    await expect.poll(() => events('onGoToSectionClicked')).toEqual([
      [{ htmlElement: '<button goToPrevSection>' }],
      [{ htmlElement: '<button goToNextSection>', idSection: 's2' }],
      [{ htmlElement: '<button goToNextSection>' }],
    ]);
  });

  it('reports picture, challenge, gallery and challenge-section clicks and the arrow keys, only to the callbacks given', async () => {
    await openReady({ initialSectionId: 's1' });
    await frame().locator('[data-action="clickImg"]').click();
    // The key is pressed inside the reader document, since key events in an iframe do not reach
    // the host page.
    await frame().locator('body').press('ArrowRight');
    await frame().locator('body').press('ArrowLeft');
    await call('goToSectionById("s2")');
    await frame().locator('[data-action="goToChallenge"]').click();
    await frame().locator('.r7-gallery').click();
    await call('goToSectionById("s3")');
    await frame().locator('[data-action-challenge-section-id]').click();
    // The picture is reported with its full resolved address and the section it stands in, so the
    // receiver needs no knowledge of the unit.
    await expect.poll(() => events('onClickImages')).toEqual([[{ dataType: 'image', idSection: 's1', imgSrc: `${defaultContent}/resources/images/full.svg` }]]);
    await expect.poll(() => events('onArrowKeyClicked')).toEqual([['right'], ['left']]);
    await expect.poll(() => events('onGoToChallengeClicked')).toEqual([[{ htmlElement: '<button goToChallenge>', id: 'ch-1' }]]);
    await expect.poll(() => events('onOpenGalleryClicked')).toEqual([[{ htmlElement: '<div r7-gallery>', id: 'g-7' }]]);
    await expect.poll(() => events('onMoveToChallengeSection')).toEqual([['s4']]);

    // The second half repeats some of the steps with a single callback. The clicks, the key and
    // the refused move must neither be logged nor fail.
    await openReady({ initialSectionId: 's1', events: ['onReady'] });
    await frame().locator('[data-action="clickImg"]').click();
    await frame().locator('body').press('ArrowRight');
    await call('goToSectionById("nowhere")');
    expect(await page.evaluate(() => window.readerTest.log.map(({ event }) => event))).toEqual(['onReady']);
  });

  it('reports the end of a short section when shown, and the title and the end while a long one scrolls', async () => {
    await openReady({ initialSectionId: 's3' });
    // This section fits on the screen, so its end is already visible and is reported without any
    // scrolling.
    await expect.poll(() => events('onScrolledSection')).toEqual([['s3']]);
    await call('goToNextSection()');
    // Each section scrolls in its own article element, so the offset is set there and not on the
    // window.
    const scrollTo = async (top: number) =>
      (await readerFrame(page)).evaluate((offset) => {
        const article = document.querySelector('#section-s4')!;
        article.scrollTop = offset;
      }, top);
    // The title counts as gone once the article has scrolled by the height of this header plus 30
    // px. The case measures the header, as it depends on the layout.
    const header = await frame().locator('#section-s4 .header-container').evaluate((element) => (element as HTMLElement).offsetHeight);
    await scrollTo(header + 29);
    // Scroll events arrive after the assignment, and close changes may be merged into one. The
    // pause lets the position at 29 px be handled alone, where it must not produce a report.
    await page.waitForTimeout(50);
    await scrollTo(header + 30);
    await waitFor(async () => (await events('onScrolledTitle')).length === 1, 'the title to leave');
    // Scrolling further past the limit repeats nothing, since only a change of state is reported.
    await scrollTo(header + 200);
    await scrollTo(0);
    await waitFor(async () => (await events('onScrolledTitle')).length === 2, 'the title to come back');
    // Far beyond the content, so the browser stops at the end of the section whatever its height.
    await scrollTo(100_000);
    await waitFor(async () => (await events('onScrolledSection')).length === 2, 'the end of the long section');
    // The title leaves, comes back and leaves again with the jump to the end: three changes from
    // five scroll positions.
    await expect.poll(() => events('onScrolledTitle')).toEqual([[false], [true], [false]]);
    await expect.poll(() => events('onScrolledSection')).toEqual([['s3'], ['s4']]);
  });

  it('leaves nothing on the host window, and no frame once it is ended', async () => {
    await openReady({ feedback: feedbackOption() });
    // Checked while the reader is open with the vote widget. A handler assigned to window.onresize
    // would replace one that the host application has set.
    expect(await page.evaluate(() => window.onresize)).toBeNull();
    await page.evaluate(() => window.readerTest.reset());
    expect(await page.evaluate(() => [window.onresize, document.querySelectorAll('iframe').length])).toEqual([null, 0]);
  });
});

describe('closing', () => {
  it('leaves no document and no element behind after twenty opens and closes', async () => {
    // Ends the reader of the previous case first, so that the count below is taken on a page
    // without one.
    await page.evaluate(() => window.readerTest.reset());
    const elements = () => page.evaluate(() => document.getElementsByTagName('*').length);
    const before = await elements();
    for (let round = 0; round < 20; round++) {
      await openReady({ initialSectionId: 's1' });
      await page.evaluate(() => window.readerTest.reset());
    }
    // The list of frames includes the main one, so 1 means that all the reader documents are gone.
    // Their removal may lag behind the last reset, hence the wait.
    await waitFor(() => page.frames().length === 1, 'the reader documents to go');
    // The same number as before the twenty rounds shows that closing removes the elements each
    // opening adds to the host page.
    expect(await elements()).toBe(before);
  }, 120_000);
});

describe('text size, fonts and theme', () => {
  // The starting size of a variable in rem. The two for highlight notes are not among the
  // fixture's bases and are given here, so the order of the tests decides: prefix first, table
  // last.
  const base = (name: string) => (name.startsWith('--folio-kit-highlight-note-square') ? 1.25 : name.startsWith('--folio-kit-highlight-note-textarea') ? 0.8125 : FONT_SIZE_BASES[name]);
  const names = () => [...Object.keys(FONT_SIZE_BASES), '--folio-kit-highlight-note-square-size', '--folio-kit-highlight-note-textarea-size'];
  // Three decimals, as the reader writes them. Converting back to a number drops trailing zeros,
  // so 1.120 becomes 1.12.
  const round = (value: number) => Number(value.toFixed(3));
  // Reads the inline values on the unit element and not the computed ones, so a variable the
  // reader has not written comes back blank.
  const sizes = async () => (await readerFrame(page)).evaluate((variables) => variables.map((name) => document.querySelector<HTMLElement>('.r7-unit')!.style.getPropertyValue(name)), names());

  it('scales the nineteen variables step by step from "REGULAR", refuses a third step and jumps back in one go', async () => {
    expect(names()).toHaveLength(19);
    await openReady({ initialSectionId: 's1' });
    await call('increaseTextSize()');
    await call('increaseTextSize()');
    // The rounding happens after each step and not once at the end. For a base of 1 rem this gives
    // 1.12 and then 1.254, where the exact product would be 1.2544.
    const twice = names().map((name) => `${round(round(base(name) * 1.12) * 1.12)}rem`);
    expect(await sizes()).toEqual(twice);
    expect(await unitStyle('--html-book-font-size-multiplier-value')).toBe('1.254');
    await frame().locator('#section-s1').screenshot({ path: `${SCREENSHOTS}reader-section-VERYLARGE.png` });
    await call('increaseTextSize()');
    // The refused third step must leave the values exactly as they were.
    expect(await sizes()).toEqual(twice);
    await call('setTextSize("VERYSMALL")');
    // From the largest to the smallest size are four steps, applied as one factor with one
    // rounding. For a base of 1 rem, 1.254 × 1.12 ** -4 gives 0.797.
    expect(await sizes()).toEqual(names().map((name) => `${round(round(round(base(name) * 1.12) * 1.12) * 1.12 ** -4)}rem`));
    // The jump is reported as one change with its final size. The refused step is absent here and
    // appears only as an error.
    await expect.poll(() => events('onTextSizeChange')).toEqual([['LARGE'], ['VERYLARGE'], ['VERYSMALL']]);
    await expect.poll(() => events('onError')).toEqual([[{ code: 104, message: 'Maximum text size increase reached' }]]);
  });

  it('applies a size given at start before onReady, and nothing for "REGULAR"', async () => {
    // Only two callbacks are registered, so the whole log can be compared, including the order of
    // its entries.
    await openReady({ accessibilitySettings: { textSize: 'LARGE' }, events: ['onReady', 'onTextSizeChange'] });
    expect(await page.evaluate(() => window.readerTest.log.map(({ event, args }) => [event, ...args]))).toEqual([['onTextSizeChange', 'LARGE'], ['onReady', { activeSectionId: '' }]]);
    expect(await unitStyle('--html-book-paragraph-font-size')).toBe('1.12rem');
    await openReady({ accessibilitySettings: { textSize: 'REGULAR' } });
    await expect.poll(() => events('onTextSizeChange')).toEqual([]);
    // At "REGULAR" no variable is written on the unit, and the sizes from the sheets apply.
    expect(await unitStyle('--html-book-paragraph-font-size')).toBe('');
  });

  it('sets fonts by their reader names or as given, and theme variables that later themes add to', async () => {
    await openReady({ accessibilitySettings: { fontFamily: { body: 'dyslexia' } }, theme: { section: { backgroundColor: 'red' } } });
    // The reader name "dyslexia" stands for the Lexend font. Only the body was given, so the
    // headline variable remains unset.
    expect([await unitStyle('--html-book-font-family-body'), await unitStyle('--html-book-font-family-headline')]).toEqual(['Lexend', '']);
    await call('setFontFamily("headline", "Fancy Serif")');
    await call('setTheme({ section: { textColor: "#222" }, list: [1, 2] })');
    // The path of keys becomes the variable name, joined by double underscores, and a list becomes
    // its values joined by commas. The red background of the start theme is still there, because
    // the second theme only adds.
    expect([
      await unitStyle('--html-book-font-family-headline'),
      await unitStyle('--theme__section__backgroundColor'),
      await unitStyle('--theme__section__textColor'),
      await unitStyle('--theme__list'),
    ]).toEqual(['Fancy Serif', 'red', '#222', '1,2']);
  });
});

describe('tooltips, reading tips and activity cards', () => {
  const tooltip = () => frame().locator('#word-definition-tooltip-id');

  it('opens a definition, moves it to another word, closes it on a second click and on a press elsewhere', async () => {
    await openReady({ initialSectionId: 's1' });
    const mass = frame().locator('.vocabulary').first();
    const volume = frame().locator('.vocabulary').nth(1);
    await mass.click();
    // There is one tooltip element. The term comes first in bold, followed by its definition.
    expect([await tooltip().count(), await tooltip().innerHTML()]).toEqual([1, '<b>masa: </b>Cantidad de materia de un cuerpo.']);
    // A click on another word replaces the content and moves the active class along, without
    // closing the first definition by hand.
    await volume.click();
    expect(await tooltip().innerHTML()).toBe('Espacio que ocupa un cuerpo.');
    expect([await mass.getAttribute('class'), await volume.getAttribute('class')]).toEqual(['vocabulary', 'vocabulary active']);
    await volume.click({ position: { x: 2, y: 2 } });
    // Closing removes the element from the document and takes the active class off the word.
    expect([await tooltip().count(), await volume.getAttribute('class')]).toEqual([0, 'vocabulary']);
    await frame().locator('.literary_note').click();
    expect(await tooltip().innerHTML()).toBe('<b>Nota: </b>Una nota literaria.');
    // An ordinary paragraph serves as the place elsewhere. The press there has to close the note
    // just as a second click on the word would.
    await frame().locator('#semantic-target').click();
    expect([await tooltip().count(), await frame().locator('.literary_note').getAttribute('class')]).toEqual([0, 'literary_note']);
  });

  // One card of each kind: a separable one with two activities, and two inseparable ones with a
  // lesson, scored by page and globally. Together they cover the labels and the click reports
  // checked below.
  const clusters = (sectionId: string) => [
    {
      sectionId,
      activityCardGroups: [
        {
          title: 'Practica',
          activityCards: [
            { separable: true, activities: [{ id: 'a1', activityNumber: 3, activityType: 'CLOZE' }, { id: 'a2', activityType: 'ESSAY' }] },
            { separable: false, activities: [{ id: 'b1', activityNumber: 1 }, { id: 'b2', activityNumber: 2 }], mauthorLesson: { id: 'L1', scoreType: 'PAGE', activityNumbers: [1, 2] } },
            { separable: false, activities: [{ id: 'c1', activityNumber: 4 }, { id: 'c2', activityNumber: 5 }], mauthorLesson: { id: 'L2', scoreType: 'GLOBAL', activityNumbers: [4, 5] } },
          ],
        },
      ],
    },
  ];

  it('shows reading tips only when the first section has cards', async () => {
    // The tip stays in the document in both cases and is only switched by its display style, so
    // counting elements would not tell them apart.
    const tipShown = () => frame().locator('.mvp-wrapper-reading-tip').evaluate((tip) => (tip as HTMLElement).style.display !== 'none');
    await openReady({ initialSectionId: 's1', activityCardClusters: clusters('s1') });
    expect(await tipShown()).toBe(true);
    // The cards now belong to "s2", so the first section has none and the tip is hidden.
    await openReady({ initialSectionId: 's1', activityCardClusters: clusters('s2') });
    expect(await tipShown()).toBe(false);
  });

  it('renders the cards with their labels and styles inside the frame and reports their clicks', async () => {
    await openReady({ initialSectionId: 's1', activityCardClusters: clusters('s1'), translations: { Actividad: 'Activity', Actividades: 'Activities' } });
    const cards = frame().locator('.activity-wrapper [tabindex="0"]');
    await cards.first().waitFor();
    const labels = (elements: Element[]) =>
      elements.map((element) => {
        // Works on a copy, because text inside an icon would count towards textContent and
        // removing the icon from the card itself would change the page.
        const copy = element.cloneNode(true) as Element;
        copy.querySelectorAll('svg').forEach((icon) => icon.remove());
        return [element.id, copy.textContent];
      });
    // The separable card is shown as two entries, one per activity, and "a2" has no number to
    // show. An inseparable card is one entry that carries the id of its first activity and lists
    // the numbers, in a form that depends on the score type.
    expect(await cards.evaluateAll(labels)).toEqual([
      ['a1', 'Activity 3'],
      ['a2', 'Activity'],
      ['b1', 'Activities 1, 2'],
      ['c1', 'Activity 4,5'],
    ]);
    expect(await frame().locator('.r7-unit > head style').count()).toBeGreaterThan(0);
    // A computed value shows that the card styles take effect inside the frame, which the mere
    // presence of a style element would not.
    expect(await cards.first().evaluate((card) => getComputedStyle(card).borderRadius)).toBe('10px');
    for (const id of ['a1', 'b1', 'c1']) await frame().locator(`#${id}`).click();
    // The cards can be reached with the keyboard, and Enter has to do the same as a click.
    await frame().locator('#a2').press('Enter');
    // The second argument tells whether the card belongs to a lesson and the third is the id of
    // that lesson, so the cards with "L1" and "L2" differ from the separable ones.
    await expect.poll(() => events('onActivityClicked')).toEqual([
      ['a1', false, ''],
      ['b1', true, 'L1'],
      ['c1', true, 'L2'],
      ['a2', false, ''],
    ]);
    await frame().locator('#section-s1 .activity-wrapper').screenshot({ path: `${SCREENSHOTS}reader-activity-cards.png` });
  });
});

/**
 * Builds a complete option for the vote widget, with one check box per dialog. The argument sets
 * the votes already given: 1 for, -1 against. As a function declaration it can also be used by the
 * cases further up.
 */
function feedbackOption(sectionAssessments: Array<{ sectionId: string; value: 1 | -1 | 0 }> = []): NonNullable<DriverOptions['feedback']> {
  const set = (title: string) => ({ title, contentTitle: '¿Por qué?', checkBoxes: [{ id: 'clear', title: 'Es clara' }], modalPlaceholder: 'Cuéntanos' });
  return { label: '¿Te ha resultado útil?', buttonTextObj: { like: 'Me gusta', dislike: 'No me gusta' }, sectionAssessments, modalOptions: { like: set('Me gusta'), dislike: set('No me gusta'), sendButtonText: 'Enviar' } };
}

describe('content widgets', () => {
  it('restarts an animation each time its section is shown, with one full-screen button', async () => {
    await openReady({ initialSectionId: 's1' });
    const animation = frame().locator('[data-iframe-name="animation-iframe"]');
    // Until its section is shown, the animation has no src and its address waits in data-src, so
    // nothing is loaded or played out of sight.
    expect([await animation.getAttribute('src'), await animation.getAttribute('data-src')]).toEqual([null, `${defaultContent}/resources/animation/index.html`]);
    await call('goToSectionById("s2")');
    await frame().frameLocator('[data-iframe-name="animation-iframe"]').locator('p').waitFor();
    await (await readerFrame(page)).evaluate(() => {
      const inner = document.querySelector<HTMLIFrameElement>('[data-iframe-name="animation-iframe"]')!;
      // Leaves a sign on the window of the running animation. A document that is loaded again has
      // a new window without it.
      (inner.contentWindow as unknown as { seen: boolean }).seen = true;
    });
    await call('goToSectionById("s1")');
    await call('goToSectionById("s2")');
    await waitFor(
      async () =>
        (await readerFrame(page)).evaluate(() => {
          const inner = document.querySelector<HTMLIFrameElement>('[data-iframe-name="animation-iframe"]')!;
          // Checks for a finished document as well, so that the wait does not end in the middle of
          // the exchange.
          return !(inner.contentWindow as unknown as { seen?: boolean }).seen && inner.contentDocument?.readyState === 'complete';
        }),
      'the animation to start over',
    );
    const button = frame().locator('[data-testid="animation-full-screen-button"]');
    // The section has been shown twice by now, and the button must not have been added a second
    // time.
    expect([await button.count(), await frame().locator('.overlay-container').getAttribute('class')]).toEqual([1, 'overlay-container']);
    await button.locator('svg').waitFor();
    await button.click();
    await expect.poll(() => events('onClickAnimations')).toEqual([[{ animationSrc: `${defaultContent}/resources/animation/index.html`, idSection: 's2' }]]);
    expect(await frame().locator('#section-s2 > head style').count()).toBeGreaterThan(0);
  });

  it('plays one audio box at a time, each from the start, and closes it on a section change', async () => {
    await openReady({ initialSectionId: 's3' });
    // Reads both boxes in one evaluation, so the two states belong to the same moment.
    const state = async () =>
      (await readerFrame(page)).evaluate(() =>
        ['audio-a', 'audio-b'].map((id) => {
          const box = document.getElementById(id)!;
          const player = box.querySelector('audio')!;
          return { button: box.querySelector('button')!.classList.contains('active'), player: player.classList.contains('active'), paused: player.paused };
        }),
      );
    await frame().locator('#audio-a button').click();
    await (await readerFrame(page)).evaluate(async () => {
      const player = document.querySelector<HTMLAudioElement>('#audio-b audio')!;
      // The position can only be relied on once the metadata has been read, so the case waits for
      // it unless it is there already.
      if (player.readyState < 1) await new Promise((resolve) => player.addEventListener('loadedmetadata', resolve, { once: true }));
      player.currentTime = 2;
    });
    await frame().locator('#audio-b button').click();
    // Starting the second box closes the first and stops its sound.
    expect(await state()).toEqual([
      { button: false, player: false, paused: true },
      { button: true, player: true, paused: false },
    ]);
    // The player stood at 2 seconds before the click. A position below 1 shows that it was put
    // back to the start and did not go on from there.
    expect(await frame().locator('#audio-b audio').evaluate((player) => (player as HTMLAudioElement).currentTime)).toBeLessThan(1);
    await call('goToNextSection()');
    expect((await state())[1]).toEqual({ button: false, player: false, paused: true });
  });

  it('resets strips that overflow, leaves a strip that fits as it is, and moves steppers', async () => {
    await openReady({ initialSectionId: 's2' });
    const classes = (selector: string) => frame().locator(selector).evaluateAll((elements) => elements.map((element) => element.className));
    // The wide strip starts at its left end, so only the left button is disabled. After one move
    // to the right both directions are open.
    expect(await classes('#wide-gallery button')).toEqual(['disabled', '']);
    await frame().locator('#wide-gallery [data-action="clickRightGallery"]').click();
    expect(await classes('#wide-gallery button')).toEqual(['', '']);
    // Nothing is reset on a strip that fits: its buttons keep the classes they have in the unit,
    // even though these differ from a fresh start.
    expect(await classes('#fitting-gallery button')).toEqual(['', 'disabled']);

    // Reads the index, the classes of the two arrows and the visible step together. The navigation
    // items also end in "Procedure" and are excluded, or they would be taken for arrows.
    const stepper = (id: string) =>
      frame()
        .locator(`#${id}`)
        .evaluate((element) => ({
          index: element.getAttribute('data-active-step-index'),
          arrows: Array.from(element.querySelectorAll('[data-action$="Procedure"]:not([data-action="clickNavigationItemProcedure"])')).map((arrow) => arrow.className),
          step: element.querySelector('.step-container.active')?.textContent,
        }));
    expect(await stepper('three-steps')).toEqual({ index: '0', arrows: ['disabled', ''], step: 'Paso 1' });
    await frame().locator('#three-steps [data-action="clickRightProcedure"]').click();
    expect(await stepper('three-steps')).toEqual({ index: '1', arrows: ['', ''], step: 'Paso 2' });
    // The third item has position 2 in the list, so the stepper goes straight to the last step,
    // where the right arrow is disabled.
    await frame().locator('#three-steps [data-action="clickNavigationItemProcedure"]').nth(2).click();
    expect(await stepper('three-steps')).toEqual({ index: '2', arrows: ['', 'disabled'], step: 'Paso 3' });
    expect(await stepper('one-step')).toEqual({ index: '0', arrows: ['disabled', ''], step: 'Único paso' });
    // With a single step there is nowhere to go, so the click must leave the index, the arrows and
    // the text alone.
    await frame().locator('#one-step [data-action="clickRightProcedure"]').click();
    expect(await stepper('one-step')).toEqual({ index: '0', arrows: ['disabled', ''], step: 'Único paso' });
    // The document was opened with the unit's addresses in its fragment. None may be left here,
    // and the clicks on the navigation items must not have added one.
    expect(await (await readerFrame(page)).evaluate(() => location.hash)).toBe('');
  });

  it('keeps the context menu off videos and their tracks disabled, or hidden on request', async () => {
    const video = () =>
      frame()
        .locator('#clip')
        .evaluate((element) => {
          // The event has to be cancelable, otherwise defaultPrevented stays false whatever the
          // reader does.
          const menu = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
          element.dispatchEvent(menu);
          // dispatchEvent returns after the handlers have run, so the result can be read on the
          // next line.
          return [menu.defaultPrevented, Array.from((element as HTMLVideoElement).textTracks).map((track) => track.mode)];
        });
    await openReady({ initialSectionId: 's1' });
    expect(await video()).toEqual([true, ['disabled']]);
    await openReady({ initialSectionId: 's1', hiddenSubtitles: true });
    // A hidden track still loads its cues and fires its events without drawing them, whereas a
    // disabled one does neither.
    expect(await video()).toEqual([true, ['hidden']]);
  });

  it('puts the vote widget under every section but the cover, and reports votes with the section id', async () => {
    await openReady();
    expect(await frame().locator('.feedback-container').count()).toBe(0);
    // A hidden section gets the widget as well, which is why "s3" is in the list below. The cover
    // is the one without it.
    await openReady({ initialSectionId: 's1', hiddenSectionIds: ['s3'], feedback: feedbackOption([{ sectionId: 's1', value: 1 }]) });
    expect(await frame().locator('article .feedback-container').evaluateAll((places) => places.map((place) => place.closest('article')!.id))).toEqual([
      'section-s1',
      'section-s2',
      'section-s3',
      'section-s4',
    ]);
    expect(await frame().locator('#section-s1 .feedback-button.approve.active').count()).toBe(1);
    expect(await frame().locator('#section-s2 .feedback-button.active').count()).toBe(0);
    // The vote for "s1" was already given, so the click takes it back. This is reported as 0, and
    // no dialog is needed.
    await frame().locator('#section-s1 [data-testid="approve-button"]').click();
    await call('goToSectionById("s2")');
    await frame().locator('#section-s2 [data-testid="approve-button"]').click();
    const dialog = frame().getByRole('dialog');
    await dialog.waitFor();
    // Sends the dialog for a positive vote without filling anything in. The report then carries
    // the vote, a blank comment and an empty list of check boxes.
    await frame().locator('[data-testid="basic-button-data-test-id"]').click();
    await dialog.waitFor({ state: 'detached' });
    await frame().locator('#section-s2 [data-testid="disapprove-button"]').click();
    await dialog.waitFor();
    // A negative vote cannot be sent while nothing has been chosen or written.
    expect(await frame().locator('[data-testid="basic-button-data-test-id"]').isDisabled()).toBe(true);
    await frame().locator('[data-testid="close-icon-button"]').click();
    // The third entry is the withdrawal of the earlier vote for "s2", made when the opposite
    // button was pressed. The dialog was closed without sending, so no -1 follows.
    await expect.poll(() => events('feedback')).toEqual([
      ['s1', 0],
      ['s2', 1, '', []],
      ['s2', 0],
    ]);
  });

  it('switches to the small layout after the window narrows, keeping the votes', async () => {
    await openReady({ initialSectionId: 's1', feedback: feedbackOption([{ sectionId: 's1', value: -1 }]) });
    const width = () => frame().locator('#section-s1 .feedback-button.disapprove').evaluate((button) => button.getBoundingClientRect().width);
    await page.setViewportSize({ width: 420, height: 720 });
    // The layout follows the window with a delay, so the case waits before it uses the small one.
    await page.waitForTimeout(400);
    await frame().locator('#section-s1 [data-testid="approve-button"]').click();
    await frame().getByRole('dialog').waitFor();
    // In the small layout the dialog covers the whole viewport of 420 by 720.
    expect(await frame().getByRole('dialog').boundingBox()).toMatchObject({ width: 420, height: 720 });
    await frame().locator('[data-testid="close-icon-button"]').click();
    // Goes back to the wide window, since the page is shared with the cases that follow.
    await page.setViewportSize({ width: 1024, height: 720 });
    await page.waitForTimeout(400);
    expect(await width()).toBeGreaterThan(0);
    // The existing negative vote was withdrawn by the click on the other button. The switch of
    // layout must not have lost that vote or reported it again.
    await expect.poll(() => events('feedback')).toEqual([['s1', 0]]);
  });
});

describe('the sandbox\'s HTML book', () => {
  it('reads unit 1002-1 as the sandbox delivers it', async () => {
    // Loaded inside the case, as no other case here needs the sandbox or the archive reader.
    const { startSandbox } = await import('@nubiro/publisher-sandbox');
    const { extractArchive } = await import('../app/main/zip');
    // Port 0 lets the system choose a free one, and the address is then taken from the running
    // sandbox.
    const sandbox = await startSandbox({ port: 0 });
    try {
      const response = await fetch(`${sandbox.contentUrl}/mobile/u1002-1/html/u1002-1.zip`, { headers: { Referer: `${sandbox.webSiteUrl}/` } });
      expect(response.status).toBe(200);
      const archive = join(await mkdtemp(join(tmpdir(), 'nubiro-unit-')), 'u1002-1.zip');
      await writeFile(archive, Buffer.from(await response.arrayBuffer()));
      // The target folder mirrors the path in unitBase below, so the content server finds the
      // unpacked unit under that address.
      await extractArchive(archive, join(nubiro.userDataDir, 'zorediz', 'licenced', '1002', 'book', 'html', 'u1002-1'));
    } finally {
      // The sandbox is needed for the download only. It is closed even when a check fails, and the
      // reader works from the unpacked files.
      await sandbox.close();
    }
    const unitBase = `${nubiro.lcHost}/licenced/1002/book/html/u1002-1`;
    // The unit folder is passed as hostDynamicResources, because the default content address
    // belongs to the fixture unit and its pictures would be looked for there.
    await openReady({ globalHost: `${nubiro.lcHost}/licenced/1002/book`, relativePath: 'html/u1002-1/', hostDynamicResources: unitBase });
    expect(await shown()).toEqual(['']);
    await call('goToNextSection()');
    await call('increaseTextSize()');
    expect(await shown()).toEqual(['h1002-1-1']);
    // One step up from 1 rem, as with the fixture units.
    expect(await unitStyle('--html-book-paragraph-font-size')).toBe('1.12rem');
    await frame().locator('#section-h1002-1-1 .vocabulary').click();
    expect(await frame().locator('#word-definition-tooltip-id').textContent()).toBe('palabras: Unidades de la lengua con significado.');
    expect(await frame().locator('#section-h1002-1-1 img').getAttribute('src')).toBe(`${unitBase}/resources/images/figure.png`);
    await expect.poll(() => events('onError')).toEqual([]);
    await page.screenshot({ path: `${SCREENSHOTS}reader-sandbox-unit-1002.png` });
  });
});

describe('screenshots', () => {
  it('takes the cover, and a section with its cards and vote widget in each language', async () => {
    await openReady({ feedback: feedbackOption() });
    // Waits until the cover has its final picture, so the screenshot does not catch the low copy.
    await (await readerFrame(page)).waitForFunction(() => !document.querySelector('.bg-image[data-src]'));
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${SCREENSHOTS}reader-cover.png` });
    // Each row holds the code for the file name, the two words used on the cards and the question
    // of the vote widget.
    const languages = [
      ['es', { Actividad: 'Actividad', Actividades: 'Actividades' }, '¿Te ha resultado útil?'],
      ['ca', { Actividad: 'Activitat', Actividades: 'Activitats' }, 'T’ha estat útil?'],
      ['en', { Actividad: 'Activity', Actividades: 'Activities' }, 'Was this useful?'],
    ] as const;
    for (const [language, translations, label] of languages) {
      const clusters = [{ sectionId: 's1', activityCardGroups: [{ title: 'Practica', activityCards: [{ separable: true, activities: [{ id: 'a1', activityNumber: 1, activityType: 'ESSAY' }] }] }] }];
      // Closes the reader of the previous round, so that each picture starts from a page without
      // one.
      await page.evaluate(() => window.readerTest.reset());
      await openReady({ initialSectionId: 's1', translations, activityCardClusters: clusters, feedback: { ...feedbackOption(), label } });
      await frame().locator('.MathJax').first().waitFor({ timeout: 20_000 });
      // Scrolls to the end of the section, where the vote widget stands. The browser limits the
      // value to the real height.
      await onActiveArticle(page, (article) => void (article.scrollTop = 100_000));
      // The icons may appear after the buttons, so the picture is taken only when the first one is
      // there.
      await frame().locator('#section-s1 .feedback-button svg').first().waitFor();
      await page.screenshot({ path: `${SCREENSHOTS}reader-section-REGULAR-${language}.png` });
    }
  });
});
