// Child of reader-open-close.bench.ts: starts the application headless against a fresh sandbox,
// signs the sample student in, downloads the HTML unit u1002-1 through its index and gives the
// unit a page of the number of sections it is given, each with a picture, a video and an audio.
// Then, in the unit screen of the running interface: 20 opens and closes of the reader, with
// the DOM nodes, documents, event listeners and script heap of every renderer that holds the
// page or the reader (each collected until its heap holds still) and the private memory of every
// browser process, taken with the reader open and after it closed; and opening times, with where
// they went in the reader document, beside plain loads of the same page in a frame of the same
// window (to its DOMContentLoaded, its first paint and its load), taking turns. Prints one line
// of JSON.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { writeFile, mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { launchNubiro } from '../e2e/harness';
import { sessionOn } from '../e2e/session';
import { downloadHtmlUnit, HTML_BOOK, HTML_USER_BOOK, openHtmlBookIndex } from '../e2e/htmlBookScreen';
import { forgetSettings } from '../app/main/settings';
import { sampleMp4 } from '../tools/publisher-sandbox/src/library/sampleVideo';
import { silentMp3 } from '../tools/publisher-sandbox/src/library/media';

const [sectionsText, appFolder, cyclesText = '20', roundsText = '5'] = process.argv.slice(2);
const SECTIONS = Number(sectionsText);
const CYCLES = Number(cyclesText);
const TIMING_ROUNDS = Number(roundsText);
const UNIT = 'u1002-1';
/** The sandbox unit's own sections come first, so that the screen's lists still match the page. */
const OWN_SECTIONS = ['h1002-1-1', 'h1002-1-2', 'h1002-1-3'];
const INDEX_ROUTE = `/bookMerinIndex/${HTML_BOOK}/${HTML_USER_BOOK}`;
const UNIT_ROUTE = `/${HTML_BOOK}/htmlBook/${UNIT}/${OWN_SECTIONS[0]}`;
/** A closed reader's bridge stays open this long for the events its document sent last. */
const AFTER_CLOSE_MS = 1500;
const AFTER_OPEN_MS = 500;
const PAGE_SIZE_KB = 4;
const SETTLE_READS = 40;
const MAX_COLLECTIONS = 10;
const STILL_HEAP_BYTES = 4096;
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function section(id: string, index: number): string {
  return `<article id="section-${id}"><div class="r7-unit__section-container">
<div class="header-container"><h2>Sección ${index + 1}</h2></div>
<p>Texto de la sección ${index + 1}. Las <span class="vocabulary" data-term="palabras" data-definition="Unidades de la lengua con significado.">palabras</span> de esta sección se pueden subrayar y anotar.</p>
<figure data-action="clickImg" data-type="image"><img src="\${HOST}/resources/images/figure.png" alt="Figura"></figure>
<video controls poster="\${HOST}/resources/images/figure.png" src="\${HOST}/resources/media/clip.mp4"></video>
<audio controls src="\${HOST}/resources/media/lectura.mp3"></audio>
<p>${'Lorem ipsum dolor sit amet, consectetur adipiscing elit. '.repeat(PAGE_SIZE_KB * 4)}</p>
<button data-action="goToPrevSection">Anterior</button> <button data-action="goToNextSection">Siguiente</button>
</div></article>`;
}

function unitPage(sections: number): string {
  const ids = Array.from({ length: sections }, (_, index) => OWN_SECTIONS[index] ?? `hx-${index}`);
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Las palabras</title></head><body><div class="r7-unit">
<article><div class="r7-unit__cover"><div class="r7-unit__cover-container"><h1>Las palabras</h1><p>Portada de la unidad.</p><button data-action="goToNextSection">Empezar</button></div></div></article>
${ids.map(section).join('\n')}
</div></body></html>
`;
}

/** The same page loaded as it is: placeholders filled, the unit's common sheet linked, its DOMContentLoaded and first paint (on the clock of all) told to the window. */
function plainPage(page: string, unitAddress: string): string {
  const tell = `document.addEventListener('DOMContentLoaded', () => parent.postMessage('DOMContentLoaded', '*'));
new PerformanceObserver((list) => { for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') parent.postMessage({ painted: performance.timeOrigin + entry.startTime }, '*'); }).observe({ type: 'paint', buffered: true });`;
  return page
    .replace(/\$\{host\}/gi, unitAddress)
    .replace('<head>', `<head><link rel="stylesheet" href="resources/r7-resources/styles/common/index.min.css"><script>${tell}</script>`);
}

/**
 * Private memory (clean and dirty pages no other process maps) of every process below this one
 * (the browser's), in bytes, and how many they are. The proportional size would move with the
 * other browsers on the machine, which share the binary's pages.
 */
function browserMemory(): { bytes: number; processes: number; byKind: Record<string, number> } {
  const parents = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // The process ended while the list was read.
    }
  }
  let total = 0;
  let processes = 0;
  const byKind: Record<string, number> = {};
  for (const pid of parents.keys()) {
    let parent = parents.get(pid);
    while (parent !== undefined && parent > 1 && parent !== process.pid) parent = parents.get(parent);
    if (parent !== process.pid) continue;
    try {
      const rollup = readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      const kilobytes = (field: string) => Number(new RegExp(`^${field}:\\s+(\\d+) kB`, 'm').exec(rollup)?.[1] ?? 0);
      const bytes = (kilobytes('Private_Clean') + kilobytes('Private_Dirty')) * 1024;
      total += bytes;
      processes += 1;
      // The browser's own process has no --type; a renderer, the GPU, the utilities have theirs.
      const kind = /--type=([\w-]+)/.exec(readFileSync(`/proc/${pid}/cmdline`, 'utf8'))?.[1] ?? 'browser';
      byKind[kind] = (byKind[kind] ?? 0) + bytes;
    } catch {
      // Ended, or not ours to read.
    }
  }
  return { bytes: total, processes, byKind };
}

/**
 * The browser's memory once it holds still: a closed reader's process takes a while to go, and
 * an opened one to take in its media, so it is read until two reads 250 ms apart differ by
 * under 1 % (at most 10 s).
 */
async function settledBrowserMemory(): Promise<ReturnType<typeof browserMemory>> {
  let last = browserMemory();
  for (let read = 0; read < SETTLE_READS; read++) {
    await pause(250);
    const now = browserMemory();
    if (Math.abs(now.bytes - last.bytes) < last.bytes * 0.01) return now;
    last = now;
  }
  return last;
}

export interface Counters {
  nodes: number;
  documents: number;
  listeners: number;
  heapBytes: number;
  /** The application page's renderer alone. */
  pageHeapBytes: number;
  /** The most collections one renderer took before its heap held still. */
  collections: number;
  /** What the collections after the first freed, all renderers together. */
  laterCollectedBytes: number;
  /** Renderer processes counted: the page's, and the reader's when it runs in another. */
  targets: number;
  browserBytes: number;
  browserProcesses: number;
  /** Memory by kind of browser process ("browser" is the browser's own). */
  browserByKind: Record<string, number>;
}

async function usedHeap(session: CDPSession): Promise<number> {
  const { metrics } = (await session.send('Performance.getMetrics')) as { metrics: Array<{ name: string; value: number }> };
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
}

/** The renderer's counts once its heap holds still: collected again until two reads agree within a few KB, at most MAX_COLLECTIONS times. */
async function countersOf(session: CDPSession): Promise<Pick<Counters, 'nodes' | 'documents' | 'listeners' | 'heapBytes' | 'collections' | 'laterCollectedBytes'>> {
  await session.send('Performance.enable');
  await session.send('HeapProfiler.collectGarbage');
  const afterFirst = await usedHeap(session);
  let heapBytes = afterFirst;
  let collections = 1;
  while (collections < MAX_COLLECTIONS) {
    await session.send('HeapProfiler.collectGarbage');
    collections += 1;
    const now = await usedHeap(session);
    const still = Math.abs(now - heapBytes) <= STILL_HEAP_BYTES;
    heapBytes = now;
    if (still) break;
  }
  const dom = (await session.send('Memory.getDOMCounters')) as { nodes: number; documents: number; jsEventListeners: number };
  return { nodes: dom.nodes, documents: dom.documents, listeners: dom.jsEventListeners, heapBytes, collections, laterCollectedBytes: afterFirst - heapBytes };
}

/** Every renderer holding the page or one of its frames, each counted once (a frame of another process has a session of its own). */
async function counters(page: Page, pageSession: CDPSession): Promise<Counters> {
  const sessions = [pageSession];
  const opened: CDPSession[] = [];
  for (const frame of page.frames()) {
    if (frame === page.mainFrame()) continue;
    try {
      const session = await page.context().newCDPSession(frame);
      opened.push(session);
      sessions.push(session);
    } catch {
      // A frame in the page's own process is counted with it.
    }
  }
  const total: Counters = { nodes: 0, documents: 0, listeners: 0, heapBytes: 0, pageHeapBytes: 0, collections: 0, laterCollectedBytes: 0, targets: sessions.length, browserBytes: 0, browserProcesses: 0, browserByKind: {} };
  for (const session of sessions) {
    const one = await countersOf(session);
    total.nodes += one.nodes;
    total.documents += one.documents;
    total.listeners += one.listeners;
    total.heapBytes += one.heapBytes;
    total.collections = Math.max(total.collections, one.collections);
    total.laterCollectedBytes += one.laterCollectedBytes;
    if (session === pageSession) total.pageHeapBytes = one.heapBytes;
  }
  for (const session of opened) await session.detach().catch(() => undefined);
  const memory = await settledBrowserMemory();
  total.browserBytes = memory.bytes;
  total.browserProcesses = memory.processes;
  total.browserByKind = memory.byKind;
  return total;
}

/** Milliseconds from the move to the route to each step of the reader document's start, in one opening. */
type Steps = Record<string, number>;

const readerDocument = (page: Page) => page.frames().find((frame) => frame.url().includes('/__nubiro/documents/reader'));

/** Where an opening's time went: the page's and the reader document's timelines on one clock. */
async function stepsOf(page: Page, startAt: number, shownAt: number): Promise<Steps> {
  const pageOrigin = await page.evaluate(() => performance.timeOrigin);
  const frame = readerDocument(page);
  if (!frame) throw new Error('no reader document');
  // The unit is painted once its renderer has styled and laid it out, which may come after it is shown.
  await frame.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, undefined, { timeout: 20_000 }).catch(() => undefined);
  const { origin, entries } = await frame.evaluate(() => ({
    origin: performance.timeOrigin,
    entries: performance.getEntries().map((entry) => ({ name: entry.name, type: entry.entryType, start: entry.startTime, end: (entry as PerformanceResourceTiming).responseEnd ?? entry.startTime + entry.duration })),
  }));
  const at = (time: number) => origin + time - (pageOrigin + startAt);
  const last = (test: (name: string) => boolean) => {
    const ends = entries.filter((entry) => entry.type === 'resource' && test(entry.name)).map((entry) => at(entry.end));
    return ends.length > 0 ? Math.max(...ends) : Number.NaN;
  };
  const navigation = entries.find((entry) => entry.type === 'navigation');
  const painted = entries.find((entry) => entry.type === 'paint' && entry.name === 'first-contentful-paint');
  return {
    'reader document asked for': at(0),
    'reader document in': navigation ? at(navigation.end) : Number.NaN,
    'reader module in': last((name) => /\/surfaces\/htmlReader[^/]*\.js$/.test(name)),
    'unit page in': last((name) => name.endsWith(`/html/${UNIT}/index.html`)),
    'unit sheet in': last((name) => /\/styles\/common\/index(\.min)?\.css$/.test(name)),
    'last picture in': last((name) => name.endsWith('.png')),
    'typesetter loader in': last((name) => /mathjax/i.test(name)),
    'section shown': shownAt - startAt,
    'unit first painted': painted ? at(painted.start) : Number.NaN,
  };
}

/**
 * Milliseconds from the move to the unit's route to the screen showing the reader: its frame and
 * every box around it visible, the loading overlay gone. Looked at after each change of the
 * page's DOM, as DOMContentLoaded is a moment of the DOM, and at every frame besides.
 */
async function openReader(page: Page, steps?: Steps[]): Promise<number> {
  const { start, shownAt } = await page.evaluate(
    (route) =>
      new Promise<{ start: number; shownAt: number }>((resolve, reject) => {
        // No named functions here: the driver's copy of this code has no name helper.
        const shown = [
          () => {
            const frame = document.querySelector<HTMLIFrameElement>('#html-book iframe');
            const overlay = document.querySelector('[data-testid="loader"]');
            return Boolean(frame?.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !overlay?.checkVisibility());
          },
        ];
        const begun = performance.now();
        let done = false;
        const finish = [
          () => {
            if (done || !shown[0]()) return;
            done = true;
            watcher.disconnect();
            clearTimeout(ceiling);
            resolve({ start: begun, shownAt: performance.now() });
          },
        ];
        const watcher = new MutationObserver(() => finish[0]());
        watcher.observe(document, { subtree: true, childList: true, attributes: true });
        const ceiling = setTimeout(() => {
          watcher.disconnect();
          done = true;
          reject(new Error('the reader was not shown within 60 s'));
        }, 60_000);
        const frames = [
          () => {
            finish[0]();
            if (!done) requestAnimationFrame(frames[0]);
          },
        ];
        window.history.pushState({ usr: null, key: Math.random().toString(36).slice(2), idx: window.history.length }, '', `#${route}`);
        window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
        requestAnimationFrame(frames[0]);
      }),
    UNIT_ROUTE,
  );
  if (steps) steps.push(await stepsOf(page, start, shownAt));
  return shownAt - start;
}

async function closeReader(page: Page, session: ReturnType<typeof sessionOn>): Promise<void> {
  await session.goTo(INDEX_ROUTE);
  await page.getByTestId('book-index').waitFor();
  await page.waitForFunction(() => document.querySelector('#html-book iframe') === null);
}

/** Milliseconds from a frame of the reader's size made in the window to its DOMContentLoaded, its first paint and its load (pictures in). */
async function plainLoad(page: Page, address: string): Promise<{ ready: number; painted: number; loaded: number }> {
  return page.evaluate(async (src) => {
    const frame = document.createElement('iframe');
    Object.assign(frame.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', border: 'none', zIndex: '10000', background: '#fff' });
    const start = performance.now();
    // No named functions here: the driver's copy of this code has no name helper.
    const heard = new AbortController();
    let readyAt = Number.NaN;
    let paintedAt = Number.NaN;
    const told = new Promise<void>((resolve) =>
      window.addEventListener(
        'message',
        (event) => {
          if (event.source !== frame.contentWindow) return;
          const data = event.data as unknown;
          if (data === 'DOMContentLoaded') readyAt = performance.now();
          else if (typeof data === 'object' && data !== null && typeof (data as { painted?: unknown }).painted === 'number') paintedAt = (data as { painted: number }).painted - performance.timeOrigin;
          if (!Number.isNaN(readyAt) && !Number.isNaN(paintedAt)) {
            heard.abort();
            resolve();
          }
        },
        { signal: heard.signal },
      ),
    );
    const loaded = new Promise<number>((resolve) => frame.addEventListener('load', () => resolve(performance.now()), { once: true }));
    frame.src = src;
    document.body.appendChild(frame);
    const loadedAt = await loaded;
    // A page that never paints leaves its first paint unknown.
    await Promise.race([told, new Promise((resolve) => setTimeout(resolve, 2000))]);
    heard.abort();
    const times = { ready: readyAt - start, painted: paintedAt - start, loaded: loadedAt - start };
    frame.remove();
    return times;
  }, address);
}


async function main(): Promise<void> {
  forgetSettings();
  const nubiro = await launchNubiro({ appFolder });
  try {
    const { page } = nubiro;
    const student = SAMPLE_ACCOUNTS.find((account) => account.username === 'alumno')!;
    const session = sessionOn(() => page, 30_000);
    await session.signIn(student.username, student.password);
    await openHtmlBookIndex(page, session);
    await downloadHtmlUnit(page, UNIT);
    // The harness notes every route of the sign-in in a list that grows at each move; it goes before anything is counted.
    await page.evaluate(() => {
      Reflect.deleteProperty(window, '__routesSeen');
      for (const method of ['pushState', 'replaceState']) Reflect.deleteProperty(window.history, method);
    });
    // The driver's helper script (0.33 MB of source, and its objects) enters the page's own world
    // at its first wait there; that is now, not between the first reading and the second.
    await page.waitForFunction(() => document.querySelector('#html-book iframe') === null);
    // The unit's folder holds its media; its page and sheets are in html/<unit>/ below it.
    const folder = join(nubiro.userDataDir, 'zorediz', 'licenced', String(HTML_BOOK), 'book', UNIT);
    const pageFolder = join(folder, 'html', UNIT);
    const unitAddress = `${nubiro.lcHost}/licenced/${HTML_BOOK}/book/${UNIT}`;
    if (!existsSync(join(pageFolder, 'index.html'))) throw new Error(`the downloaded unit has no page at ${pageFolder}`);
    const page_ = unitPage(SECTIONS);
    await mkdir(join(folder, 'resources/media'), { recursive: true });
    await writeFile(join(folder, 'resources/media/clip.mp4'), sampleMp4());
    await writeFile(join(folder, 'resources/media/lectura.mp3'), silentMp3());
    await writeFile(join(pageFolder, 'index.html'), page_);
    await writeFile(join(pageFolder, 'plain.html'), plainPage(page_, unitAddress));
    // The content server may still hold the page it served before in memory.
    await pause(300);

    const cdp = await page.context().newCDPSession(page);
    const open: Counters[] = [];
    const closed: Counters[] = [];
    const cycleOpens: number[] = [];
    for (let cycle = 0; cycle < CYCLES; cycle++) {
      cycleOpens.push(await openReader(page));
      await pause(AFTER_OPEN_MS);
      const articles = await readerDocument(page)?.evaluate(() => document.querySelectorAll('article').length);
      if (articles !== SECTIONS + 1) throw new Error(`the reader shows ${articles} articles, not the page's ${SECTIONS + 1}`);
      open.push(await counters(page, cdp));
      await closeReader(page, session);
      await pause(AFTER_CLOSE_MS);
      closed.push(await counters(page, cdp));
    }

    const reader: number[] = [];
    const plain: number[] = [];
    const plainLoaded: number[] = [];
    const plainPainted: number[] = [];
    const steps: Steps[] = [];
    await plainLoad(page, `${unitAddress}/html/${UNIT}/plain.html`);
    for (let round = 0; round < TIMING_ROUNDS; round++) {
      reader.push(await openReader(page, steps));
      await closeReader(page, session);
      await pause(300);
      const { ready, painted, loaded } = await plainLoad(page, `${unitAddress}/html/${UNIT}/plain.html`);
      plain.push(ready);
      plainPainted.push(painted);
      plainLoaded.push(loaded);
    }
    process.stdout.write(`${JSON.stringify({ sections: SECTIONS, open, closed, cycleOpens, reader, plain, plainPainted, plainLoaded, steps })}\n`);
  } finally {
    await nubiro.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
