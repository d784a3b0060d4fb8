// The content frame and the runtime controller in Chromium over the sandbox's own page-flip
// runtimes: the sample units' archives are fetched from the sandbox's content server and
// unpacked as the unit download does, then served on the kit page's content origin with the
// content agent, as the local content server serves them. The unit's document is of another
// origin than the kit page's, so the cases read it through the browser's frame, never through
// the page. Also the activities and multimedia tabs, with screenshots in three languages.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSandbox, SAMPLE_ACCOUNTS, type SandboxHandle } from '@nubiro/publisher-sandbox';
import { listEntries, openArchive, readEntryBuffer } from '../../app/main/zip/archive';
import type { Frame } from 'playwright-core';
import { CONTENT_ORIGIN, serveContent } from './contentServer';
import { openKit, SCREENSHOTS, type KitNode, type KitPage, type KitValue } from './harness';
import { serveContentPictures } from './pictures';

/**
 * Its name and password sign in to the sandbox in `fetchBooks`; the assertion relies on the sample
 * accounts including a teacher.
 */
const teacher = SAMPLE_ACCOUNTS.find((account) => account.role === 'TEACHER')!;

/**
 * Types just the fields read here; the index signature lets the rest of the unit reach the
 * component untouched.
 */
interface UnitJson {
  id: string;
  flipbook: { fullPath: string; fileUrl: string; pages: unknown[] };
  sections: Record<string, unknown>[];
  [key: string]: unknown;
}
interface BookJson {
  bookId: number;
  structure: { topics: { units: UnitJson[] }[]; annexes: UnitJson[] };
  [key: string]: unknown;
}

/**
 * Filled step by step in `beforeAll`. If a step fails, the later ones stay undefined, which is why
 * `afterAll` checks each before releasing it.
 */
let kit: KitPage;
let sandbox: SandboxHandle;
let temp: string;
/**
 * Unpacked bytes by their path on the content origin. The routing callback looks them up on each
 * request, so the keys have to match the requested paths exactly.
 */
const files = new Map<string, Buffer>();
const books = new Map<number, BookJson>();

/**
 * Signs in with the password grant, the client's own credentials going in the Basic header, then
 * uses the returned token to load the book descriptions into `books`.
 */
async function fetchBooks(): Promise<void> {
  const basic = Buffer.from(`${sandbox.clientId}:${sandbox.clientSecret}`).toString('base64');
  const answer = await fetch(`${sandbox.oauthUrl}/oauth/token`, {
    method: 'POST',
    headers: { authorization: `Basic ${basic}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'password', username: teacher.username, password: teacher.password }).toString(),
  });
  const { access_token: token } = (await answer.json()) as { access_token: string };
  // Just these two books are loaded; a case on another book needs its id here, or `unitOf` fails
  // on the missing entry.
  for (const bookId of [1001, 1007]) {
    books.set(bookId, (await (await fetch(`${sandbox.apiUrl}/books/${bookId}/jsons?hash=${Date.now().toString(36)}`, { headers: { authorization: `Bearer ${token}` } })).json()) as BookJson);
  }
}

/**
 * Annex units sit beside the topics in the structure, so both lists are joined and a unit is found
 * by id wherever it stands.
 */
const unitsOf = (book: BookJson) => [...book.structure.topics.flatMap((topic) => topic.units), ...book.structure.annexes];
const unitOf = (bookId: number, unitId: string) => unitsOf(books.get(bookId)!).find((unit) => unit.id === unitId)!;

/** The unit's flipbook archive unpacked under its unit folder, as the download leaves it. */
async function unpack(bookId: number, unitId: string): Promise<void> {
  const unit = unitOf(bookId, unitId);
  const archive = Buffer.from(await (await fetch(unit.flipbook.fileUrl, { headers: { referer: `${sandbox.webSiteUrl}/` } })).arrayBuffer());
  const path = join(temp, `${unitId}.zip`);
  // `openArchive` is given a path, so the downloaded bytes go to disk first; the file stays in
  // `temp` until `afterAll` removes the folder.
  await writeFile(path, archive);
  const zip = await openArchive(path);
  for (const entry of await listEntries(zip)) {
    // Names ending in a slash are folders, which have no content to serve.
    if (entry.name.endsWith('/')) continue;
    // Keyed as the browser will ask for it, so the relative addresses inside the unit's document
    // resolve to other entries. `serveContent` decodes the path before the lookup, so entry names
    // are stored without escapes.
    files.set(`/licenced/${bookId}/book/${unitId}/${unit.flipbook.fullPath}/${entry.name}`, await readEntryBuffer(zip, entry));
  }
  // Closed only after the loop, because each entry is read from the open archive.
  zip.close();
}

/**
 * The same JSON serves as both `book_data` and `config`, while `navigationParameters` is also
 * lifted to the top level.
 */
function bookRecord(bookId: number) {
  const json = books.get(bookId)!;
  return { book_id: bookId, book_data: json, navigationParameters: json.navigationParameters, config: json } as unknown as KitValue;
}

/**
 * Has to build the same path as the keys written by `unpack`; otherwise the document is not found
 * among the unpacked files.
 */
const entryPage = (bookId: number, unitId: string) => `${CONTENT_ORIGIN}/licenced/${bookId}/book/${unitId}/${unitOf(bookId, unitId).flipbook.fullPath}/index.html`;

/**
 * Describes a content frame inside its book, which supplies the book's record. The defaults are a
 * landscape book of course 3 opened at page 3, so each case names only what it varies. The two
 * setters are recorders, so page turns can be read back as call events.
 */
function frame({ bookId, unitId, course = 3, orientation = 'LANDSCAPE', page = 3 }: { bookId: number; unitId: string; course?: number; orientation?: string; page?: number }): KitNode {
  return {
    $el: 'KitLicensedBook',
    props: { book: bookRecord(bookId) },
    children: [
      {
        $el: 'KitFlipbook',
        props: {
          bookId,
          unitId,
          unit: unitOf(bookId, unitId) as unknown as KitValue,
          url: entryPage(bookId, unitId),
          page,
          course,
          bookOrientation: orientation,
          doublePage: false,
          flipbookTitle: unitId,
          setCurrentDoublePages: { $fn: 'setCurrentDoublePages' },
          setCurrentPage: { $fn: 'setCurrentPage' },
        },
      },
    ],
  };
}

/** The unit's frame of the mounted content frame, as the browser holds it. */
async function unitFrame(): Promise<Frame> {
  // Waits for the element to be attached, not visible. Taking the frame from the element handle
  // works even though its document has another origin, where a script of the kit page could not
  // read it.
  const frame = await (await kit.page.waitForSelector('#flipbook', { state: 'attached' })).contentFrame();
  if (!frame) throw new Error('The content frame holds no document');
  return frame;
}

/** Runs in the unit's document, with its window. */
const inFrame = async <T,>(fn: (win: Window & Record<string, unknown>) => T) =>
  (await unitFrame()).evaluate(`(${fn.toString()})(window)`) as Promise<Awaited<T>>;

/**
 * Returns the first status other than `waiting`. A status left by an earlier frame would be
 * returned at once, so `__kitFlipbook` has to be deleted before mounting a new one.
 */
async function controllerStatus(timeout = 6000): Promise<string> {
  await kit.page.waitForFunction(() => window.__kitFlipbook && window.__kitFlipbook.status !== 'waiting', undefined, { timeout });
  return kit.page.evaluate(() => window.__kitFlipbook!.status);
}

/**
 * `inFrame` sends the function as source text, so its body can use only `win` and the globals of
 * the unit's document, never variables of this test file, and its result has to be serialisable.
 */
const frameLook = () =>
  inFrame((win) => {
    const doc = win.document;
    return {
      background: (doc.getElementById('bookContainer') as HTMLElement).style.backgroundColor,
      arrows: Array.from(doc.getElementsByClassName('customKQArrow')).length,
      images: doc.getElementsByTagName('img').length,
    };
  });

// The order matters: `unpack` needs the temporary folder, the running sandbox and the books
// already fetched, since it finds each unit in `books`.
beforeAll(async () => {
  temp = await mkdtemp(join(tmpdir(), 'nubiro-kit-flip-'));
  // Port 0 leaves the choice of a free port to the system, so the addresses are read from the
  // handle.
  sandbox = await startSandbox({ port: 0 });
  await fetchBooks();
  // Each unit used by a frame case has to be listed here, as only unpacked units have an entry
  // page to serve.
  for (const [bookId, unitId] of [
    [1001, 'u1001-1'],
    [1001, 'u1001-2'],
    [1001, 'u1001-9'],
    [1007, 'u1007-1'],
    [1007, 'u1007-2'],
  ] as const) {
    await unpack(bookId, unitId);
  }
  kit = await openKit({ width: 1100, height: 760 });
  // Playwright tries the route registered last first. The drawn pictures therefore go in before
  // the unpacked files, whose handler passes unknown paths back to them.
  await serveContentPictures(kit.page);
  // The unpacked units; any other picture of the content origin is a drawn one.
  await serveContent(kit.page, (path) => {
    const body = files.get(path);
    return body && { body, contentType: path.endsWith('.html') ? 'text/html' : 'image/png' };
  });
  await mkdir(SCREENSHOTS, { recursive: true });
});

afterAll(async () => {
  await kit?.close();
  await sandbox?.close();
  // Checked first because `rm` would throw on an undefined path if the folder was never made.
  if (temp) await rm(temp, { recursive: true, force: true });
});

beforeEach(async () => {
  await kit.setLanguage('es');
  await kit.unmount();
  // Deleted after the unmount, so `controllerStatus` cannot mistake the previous case's result for
  // the new one.
  await kit.page.evaluate(() => delete window.__kitFlipbook);
  await kit.clearEvents();
});

describe('the content frame over the sample runtime', () => {
  it('opens at "#p=N", loads the controller, hides the runtime\'s tools and forwards the toolbox', async () => {
    await kit.mount(frame({ bookId: 1001, unitId: 'u1001-1', page: 3 }));
    const element = kit.page.locator('#flipbook');
    expect(await element.getAttribute('src')).toBe(`${entryPage(1001, 'u1001-1')}#p=3`);
    expect(await element.evaluate((node) => [node.classList.contains('flipBook'), node.getAttribute('title')])).toEqual([true, 'flipbook']);
    expect(await controllerStatus()).toBe('loaded');
    // Read only once the controller is loaded, because hiding the bars and zeroing the heights are
    // part of what is being checked.
    const hidden = await inFrame((win) => {
      const doc = win.document;
      const toolBar = win.toolBar as Record<string, () => number>;
      return {
        bars: [doc.getElementById('fbToolBar')!.style.display, doc.getElementById('fbTopBar')!.style.display],
        heights: [toolBar.getTopHeight(), toolBar.getHeight(), toolBar.getBottomHeight()],
        notes: doc.getElementsByClassName('anno-noteAdd').length,
        menuBlocked: (win.bookConfig as Record<string, boolean>).isStopMouseMenu,
        calls: [...(win.__FLIP_CALLS__ as string[])],
      };
    });
    // Exactly one runtime call is expected by now; the next check skips that entry and looks at
    // what the toolbox adds.
    expect(hidden).toEqual({ bars: ['none', 'none'], heights: [0, 0, 0], notes: 0, menuBlocked: false, calls: ['resizeSlideBook'] });
    // The controller lives in the kit page and has methods, so it is driven there and only the
    // four booleans come back to the test.
    const answers = await kit.page.evaluate(() => {
      const controller = window.__kitFlipbook!.controller!;
      const capabilities = [controller.hasSearch(), controller.hasThumbnail(), controller.hasZoom(), controller.hasUnderlined()];
      controller.toggleSearch();
      controller.toggleThumbnail();
      controller.toggleUnderlined();
      controller.toggleZoom();
      controller.toggleZoom();
      controller.lastPage();
      controller.firstPage();
      return capabilities;
    });
    expect(answers).toEqual([true, true, true, true]);
    // `toggleZoom` is called twice but `new ZoomButton` appears once: the first toggle creates the
    // button and the second uses it again.
    expect(await inFrame((win) => (win.__FLIP_CALLS__ as string[]).slice(1))).toEqual([
      'frmSearch.showOrHide',
      'thumbnail.showOrHide',
      'annotationPannel.showOrHide',
      'new ZoomButton',
      'executeZoomin',
      'executeZoomin',
      'lastPageFun',
      'firstPageFun',
    ]);
  });

  it('records one page view, keeps the page\'s links in the application while shown and no longer after', async () => {
    await kit.mount(frame({ bookId: 1001, unitId: 'u1001-1' }));
    expect(await controllerStatus()).toBe('loaded');
    // Hands the page a `cancel-navigation` message with the address of a link, as if the frame had
    // tried to follow it.
    const deliver = (address: string) => kit.page.evaluate((value) => window.__kit.deliver('cancel-navigation', value), address);
    const video = 'http://127.0.0.1:8034/licenced/1001/book/u1001-1/flipbooks/fb-u1001-1/viewer/section/s1001-1-1/video/V10011';
    await deliver(video);
    // The expected message drops the query and points at the unit's `pdfs` folder:
    // `flipbooks/fb-u1001-1/pdf/P10011?from=page` becomes `pdfs/P10011.pdf`.
    await deliver('http://127.0.0.1:8034/licenced/1001/book/u1001-1/flipbooks/fb-u1001-1/pdf/P10011?from=page');
    await kit.unmount();
    // Another video id, sent after the unmount: if the frame still listened, a second route ending
    // in `V2` would appear in the list below.
    await deliver(video.replace('V10011', 'V2'));
    const events = await kit.events();
    expect(events.filter((event) => event.kind === 'route').map((event) => (event.kind === 'route' ? event.pathname : ''))).toEqual(['/1001/u1001-1/section/s1001-1-1/video/V10011']);
    // Database messages are left out; the remaining ones have to match in full, so a second page
    // view would fail the case.
    const sent = events.flatMap((event) => (event.kind === 'sent' && !event.name.startsWith('dbActions') ? [[event.name, ...event.values]] : []));
    expect(sent).toEqual([
      ['ua.pageview', '/flipbook_u1001-1'],
      ['show item pdf', 'http://127.0.0.1:8034/licenced/1001/book/u1001-1/pdfs/P10011.pdf'],
    ]);
  });

  it('follows page turns, page 1 counting the phase of page 2\'s section', async () => {
    await kit.mount(frame({ bookId: 1001, unitId: 'u1001-1', page: 3 }));
    expect(await controllerStatus()).toBe('loaded');
    // Drops the calls made while opening at page 3, leaving only those of the two turns.
    await kit.clearEvents();
    await inFrame((win) => (win.gotoPageFun as (n: number) => void)(5));
    // Waits for each turn to reach the kit page before asking for the next, so the recorded calls
    // keep a definite order.
    await kit.page.waitForFunction(() => document.querySelector('[data-testid="kit-count-page"]')?.textContent === '[5,6]');
    await inFrame((win) => (win.gotoPageFun as (n: number) => void)(1));
    // Page 1 is counted together with page 2, giving `[1,2]` rather than a single page.
    await kit.page.waitForFunction(() => document.querySelector('[data-testid="kit-count-page"]')?.textContent === '[1,2]');
    // Keeps the name and first argument of each call: every turn reports the double pages first
    // and the current page second.
    const turns = (await kit.events()).flatMap((event) => (event.kind === 'call' ? [[event.name, event.args[0]]] : []));
    expect(turns).toEqual([
      ['setCurrentDoublePages', 5],
      ['setCurrentPage', 5],
      ['setCurrentDoublePages', 1],
      ['setCurrentPage', 1],
    ]);
  });

  // The last two values are the expected background and number of replaced arrows. With course 3
  // the orientation alone changes the colour, grey for landscape and white for portrait; the
  // course 1 book keeps the runtime's arrows, hence 0.
  it.each([
    ['a landscape book', 1001, 'u1001-1', 3, 'LANDSCAPE', 'rgb(244, 244, 244)', 2],
    ['a portrait book', 1001, 'u1001-1', 3, 'PORTRAIT', 'rgb(255, 255, 255)', 2],
    ['an early-years book, keeping the runtime\'s arrows', 1007, 'u1007-1', 1, 'PORTRAIT', 'rgb(255, 255, 255)', 0],
  ])('paints %s and swaps its arrows', async (_name, bookId, unitId, course, orientation, background, arrows) => {
    await kit.mount(frame({ bookId, unitId, course, orientation }));
    // Waits for the painting itself and not for the controller; the arrows are read right after
    // it, so they have to be in place by then.
    await (await unitFrame()).waitForFunction(() => Boolean(document.getElementById('bookContainer')?.style.backgroundColor));
    expect(await frameLook()).toMatchObject({ background, arrows });
    if (arrows) {
      // The runtime's own hover picture never shows.
      const before = await inFrame((win) => (win.document.getElementById('nextButton') as HTMLImageElement).src);
      // Dispatches the hover events directly on the runtime's button; its picture has to be the
      // same afterwards as before.
      await inFrame((win) => {
        const next = win.document.getElementById('nextButton')!;
        next.dispatchEvent(new MouseEvent('mouseover'));
        next.dispatchEvent(new MouseEvent('mouseout'));
      });
      expect(await inFrame((win) => (win.document.getElementById('nextButton') as HTMLImageElement).src)).toBe(before);
    }
  });

  it('has no controller for a page with one picture, after its thirty tries', async () => {
    // Taken before mounting, so the time covers the whole wait. A failure reported before 2900 ms
    // would mean that the tries ended early.
    const started = Date.now();
    await kit.mount(frame({ bookId: 1001, unitId: 'u1001-2' }));
    expect(await controllerStatus()).toBe('failed');
    expect(Date.now() - started).toBeGreaterThanOrEqual(2900);
  });

  it('leaves a slow runtime untouched after its ten polls, and its controller fails', async () => {
    await kit.mount(frame({ bookId: 1001, unitId: 'u1001-9' }));
    expect(await controllerStatus()).toBe('failed');
    // Waits until the late runtime has drawn its pictures. Checked sooner, the frame would look
    // untouched merely because there was nothing in it to change.
    await (await unitFrame()).waitForFunction(() => document.getElementsByTagName('img').length >= 2, undefined, { timeout: 5000 });
    expect(await frameLook()).toMatchObject({ background: '', arrows: 0 });
  });

  it('answers the capability questions with false for a runtime without its configuration', async () => {
    await kit.mount(frame({ bookId: 1007, unitId: 'u1007-2', course: 1 }));
    expect(await controllerStatus()).toBe('loaded');
    // The first three answers fall back to false without the configuration, while `hasUnderlined`
    // is still true for this runtime.
    expect(await kit.page.evaluate(() => {
      const controller = window.__kitFlipbook!.controller!;
      return [controller.hasSearch(), controller.hasThumbnail(), controller.hasZoom(), controller.hasUnderlined()];
    })).toEqual([false, false, false, true]);
  });

  it('in Spanish, Catalan and English', async () => {
    for (const language of ['es', 'ca', 'en']) {
      await kit.setLanguage(language);
      // The status of the language before must not stand for this frame's.
      await kit.page.evaluate(() => delete window.__kitFlipbook);
      await kit.mount(frame({ bookId: 1001, unitId: 'u1001-1', page: 2 }));
      expect(await controllerStatus()).toBe('loaded');
      await kit.page.waitForTimeout(300);
      await kit.page.screenshot({ path: `${SCREENSHOTS}kit-content-frame-${language}.png` });
    }
  });
});

describe('the activities and multimedia tabs', () => {
  const place = { bookId: 1001, userBookId: 501, unitId: 'u1001-1', sectionId: 's1001-1-1' };
  const cover = (id: string) => ({ original: { fullPath: `mauthor/${id}/cover.png` } });
  // Listed in an order that differs from the expected one, so the tab has to sort. The first three
  // entries are referred to by the section's activities; `G1` and `W1` are not.
  const mauthors = [
    { id: 'L1', type: 'LESSON', title: 'Las partes de la planta', activityNumbers: [1, 2, 3], tags: ['ESSAY_ACTIVITIES', 'CLOZE_ACTIVITIES'], thumbnails: cover('L1') },
    { id: 'Q1', type: 'CLOZE', title: 'Completa las frases', bookActivityNumber: 4, parentActivity: { type: 'SIMPLE', scoreType: 'INDIVIDUAL' } },
    { id: 'L2', type: 'LESSON', title: 'La fotosíntesis', activityNumbers: [5], tags: ['CLOZE_ACTIVITIES'], thumbnails: cover('L2') },
    { id: 'G1', type: 'GYM', title: 'Repaso de la unidad', tags: ['ESSAY_ACTIVITIES'], thumbnails: cover('G1') },
    { id: 'W1', type: 'VIDEO_ACTIVITY', title: 'Mira y responde', tags: ['VIDEO_ACTIVITIES'], thumbnails: cover('missing-W1') },
  ];
  // Links entries to difficulties: `L2` has `D_1`, `Q1` has `D_2` and `L1` has `D_3`. The expected
  // order is therefore L2, Q1, L1, although `mauthors` lists L1, Q1, L2.
  const section = {
    id: place.sectionId,
    activities: [
      { id: 'a1', parentActivity: { id: 'L2', difficulty: 'D_1' } },
      { id: 'a2', parentActivity: { id: 'L1', difficulty: 'D_3' } },
      { id: 'a3', parentActivity: { id: 'Q1', difficulty: 'D_2' } },
    ],
    allActivities: [mauthors[1]],
  };
  // A fixed width keeps the tab's layout independent of the window opened for the frame cases.
  const tabBox = (child: KitNode): KitNode => ({ $el: 'div', props: { style: { width: '720px', background: '#fafafa' } }, children: [child] });

  it('lists the main activities by difficulty with the simple activity among them, then the practice ones; three languages', async () => {
    // Both remote lookups are answered before the first mount, with empty lists, so the tab shows
    // activities without attempts.
    await kit.answerRemote('dbActions.checkAttemptKivo', []);
    await kit.answerRemote('dbActions.checkSimpleAttempt', []);
    for (const language of ['es', 'ca', 'en']) {
      await kit.setLanguage(language);
      await kit.mount(tabBox({ $el: 'Activities', props: { ...place, mauthors: mauthors as unknown as KitValue, section: section as unknown as KitValue } }));
      // Reads the links' targets in document order without the leading `#`. Lessons lead to a
      // `mauthors` address with navigation, the simple activity to a shorter one under its
      // section.
      const titles = () => kit.page.locator('[data-testid="activities-tab"] a').evaluateAll((links) => links.map((link) => link.getAttribute('href')?.replace(/^#/, '')));
      // By the difficulty of the first activity of each: the simple activity between the lessons.
      expect(await titles()).toEqual([
        '/1001/501/u1001-1/sections/s1001-1-1/mauthors/L2?showNavigation=true',
        '/1001/501/u1001-1/s1001-1-1/Q1',
        '/1001/501/u1001-1/sections/s1001-1-1/mauthors/L1?showNavigation=true',
      ]);
      await kit.page.waitForTimeout(200);
      await kit.page.screenshot({ path: `${SCREENSHOTS}kit-activities-main-${language}.png` });
      await kit.page.locator('#practice').click();
      // The main list has three links and the practice list two, so the count tells when the
      // switch is done. The next language expects the main list again, so the mount has to return
      // to it.
      await kit.page.waitForFunction(() => document.querySelectorAll('[data-testid="activities-tab"] a').length === 2);
      await kit.page.waitForTimeout(200);
      await kit.page.screenshot({ path: `${SCREENSHOTS}kit-activities-practice-${language}.png` });
    }
  });

  it('shows the section\'s videos and PDFs under the filter; three languages', async () => {
    const unit = unitOf(1001, 'u1001-1');
    // Takes videos from the unit's first section and PDFs from its second, so both kinds are
    // present. `type` comes after the spread and so replaces any value already there.
    const multimedia = [
      ...((unit.sections[0].videos as Record<string, unknown>[]) ?? []).map((video) => ({ ...video, type: 'video' })),
      ...((unit.sections[1].pdfs as Record<string, unknown>[]) ?? []).map((pdf) => ({ ...pdf, type: 'pdf' })),
    ];
    for (const language of ['es', 'ca', 'en']) {
      await kit.setLanguage(language);
      await kit.mount(tabBox({ $el: 'MultimediaTab', props: { bookId: 1001, unitId: 'u1001-1', sectionId: 's1001-1-1', multimedia: multimedia as unknown as KitValue } }));
      expect(await kit.page.locator('li[data-testid^="multimedia-"]').count()).toBe(2);
      await kit.page.waitForTimeout(200);
      await kit.page.screenshot({ path: `${SCREENSHOTS}kit-multimedia-${language}.png` });
    }
    // Clicked once after the loop, on the tab still mounted in the last language, so exactly one
    // message is expected.
    await kit.page.locator('[data-testid="multimedia-P10011"] button').click();
    const sent = (await kit.events()).filter((event) => event.kind === 'sent' && event.name === 'show item pdf');
    // `values` has to match completely, while the event's other fields are ignored.
    expect(sent).toEqual([expect.objectContaining({ values: ['http://127.0.0.1:8034/licenced/1001/book/u1001-1/pdfs/P10011.pdf'] })]);
  });
});
