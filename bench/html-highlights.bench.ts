// Restoring 10, 100 and 500 stored highlights (30 of them with notes in the active section) over
// a 200-section unit, from the highlight controller's creation to its marks applied and boxes
// placed; and searches giving 10, 100 and 1,000 hits, from the query to the marks applied.
// Measured side by side in one run, on a fresh reader for every round; medians of five rounds
// after one warm-up. Goal: the cost per highlight at 500 and per hit at 1,000 under twice that
// at 10. The controllers run in the reader's document, of the content origin, where the reader
// runs them: html-highlights.frame.ts, bundled here and put into each fresh reader's document
// through the browser driver. Needs the built bundle (npm run build). Alone: `npx tsx
// bench/html-highlights.bench.ts`.
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Frame } from 'playwright-core';
import { build } from 'vite';
import type { HighlightRecord } from '@nubiro/folio-kit';
import { forgetSettings } from '../app/main/settings';
import { launchNubiro } from '../e2e/harness';
import { openReaderPage, readerFrame } from '../e2e/readerPage';
import { COMMON_CSS, unitFolderPath } from '../e2e/reader/fixtureUnit';
import type { DriverOptions } from '../e2e/reader/driver';
import { median, option, startedDirectly } from './support';
import type { ControllerTiming } from './html-highlights.frame';

const root = resolve(fileURLToPath(new URL('.', import.meta.url)), '..');
const SECTIONS = 200;
const HIGHLIGHT_COUNTS = [10, 100, 500];
const HIT_COUNTS = [10, 100, 1000];
const NOTED_IN_ACTIVE = 30;
const ROUNDS = Number(option('rounds', '5'));
const GOAL = 2;
const UNIT = 'u-bench-highlights';

/** Words of a sentence; the search words are spread so that each gives its count of hits. */
const SENTENCE = 'El agua del río baja con fuerza entre las piedras del valle';

function hitWords(section: number, sentence: number): string {
  const words: string[] = [];
  if (sentence === 0 && section % 20 === 0) words.push('diezhit');
  if (sentence === 0 && section % 2 === 0) words.push('cienhit');
  if (sentence < 5) words.push('milhit');
  return words.join(' ');
}

function unitPage(): string {
  const sections = Array.from({ length: SECTIONS }, (_, section) => {
    const paragraphs = Array.from({ length: 8 }, (_, sentence) => `<p>${SENTENCE} ${hitWords(section, sentence)} número ${section}-${sentence}.</p>`).join('');
    return `<article id="section-b${section}"><div class="r7-unit__section-container"><div class="header-container"><h2>Sección ${section}</h2></div>${paragraphs}</div></article>`;
  }).join('');
  return `<!doctype html><html lang="es"><head><meta charset="utf-8"><title>Banco</title></head><body><div class="r7-unit">${sections}</div></body></html>`;
}

async function writeUnit(dataRoot: string): Promise<void> {
  const folder = unitFolderPath(dataRoot, UNIT);
  for (const [path, content] of [
    ['index.html', unitPage()],
    ['resources/r7-resources/styles/common/index.min.css', COMMON_CSS],
  ] as const) {
    await mkdir(dirname(join(folder, path)), { recursive: true });
    await writeFile(join(folder, path), content);
  }
}

/** The timing script for the reader's document, as one classic script. */
async function frameScript(): Promise<string> {
  const output = await build({
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: false,
      lib: { entry: fileURLToPath(new URL('./html-highlights.frame.ts', import.meta.url)), formats: ['iife'], name: 'benchFrame', fileName: () => 'frame.js' },
    },
  });
  const [{ output: [chunk] }] = (Array.isArray(output) ? output : [output]) as { output: { code?: string }[] }[];
  if (!chunk?.code) throw new Error('the timing script for the reader document did not build');
  return chunk.code;
}

type TimedWindow = Window & { controllerTiming: ControllerTiming };

/** Records on words of the unit: the first 30 noted in the active section, the rest spread over the others. */
async function records(frame: Frame, count: number): Promise<HighlightRecord[]> {
  return frame.evaluate(
    ({ count, noted }) => {
      const articles = Array.from(document.querySelectorAll('.r7-unit > article'));
      const made = [];
      for (let index = 0; index < count; index++) {
        const inActive = index < noted;
        const article = articles[inActive ? 0 : 1 + (index % (articles.length - 1))]!;
        const text = article.textContent ?? '';
        const paragraph = inActive ? index % 8 : Math.floor(index / (articles.length - 1)) % 8;
        const word = inActive ? ['agua', 'río', 'fuerza', 'piedras'][Math.floor(index / 8) % 4]! : 'valle';
        let at = -1;
        for (let k = 0; k <= paragraph; k++) at = text.indexOf(word, at + 1);
        made.push({ id: index + 1, sectionId: article.id.replace('section-', ''), characterRange: { start: at, end: at + word.length }, visibleText: word, note: inActive ? `nota ${index}` : '' });
      }
      return made;
    },
    { count, noted: NOTED_IN_ACTIVE },
  );
}

export default async function benchHtmlHighlights(): Promise<Array<{ kind: string; count: number; ms: number; perItem: number }>> {
  if (!existsSync(join(root, 'dist/app/app.html'))) throw new Error('dist/app is missing: run npm run build first');
  forgetSettings();
  const nubiro = await launchNubiro({ sandbox: false });
  const figures: Array<{ kind: string; count: number; ms: number; perItem: number }> = [];
  try {
    const { page, bookAddress } = await openReaderPage(nubiro);
    await writeUnit(join(nubiro.userDataDir, 'zorediz'));
    const options: DriverOptions = { globalHost: bookAddress, relativePath: `${UNIT}/html/`, initialSectionId: 'b0', events: ['onReady', 'onError'] };
    const script = await frameScript();
    // A fresh reader, and its document given the timing script; the frame the measures run in.
    const fresh = async (): Promise<Frame> => {
      await page.evaluate((given) => window.readerTest.timeToReady(given), options);
      const frame = await readerFrame(page);
      await frame.evaluate(`(() => {\n${script}\n})()`);
      if (!(await frame.evaluate(() => typeof (window as unknown as Partial<TimedWindow>).controllerTiming === 'object'))) throw new Error('the timing script did not run in the reader document');
      return frame;
    };
    const first = await fresh();
    const stored = new Map<number, HighlightRecord[]>();
    for (const count of HIGHLIGHT_COUNTS) stored.set(count, await records(first, count));
    const queries = new Map([
      [10, 'diezhit'],
      [100, 'cienhit'],
      [1000, 'milhit'],
    ]);
    const runs = new Map<string, number[]>();
    const run = async (key: string, measure: (frame: Frame) => Promise<number>) => {
      const ms = await measure(await fresh());
      runs.set(key, [...(runs.get(key) ?? []), ms]);
    };
    for (let round = 0; round <= ROUNDS; round++) {
      for (const count of HIGHLIGHT_COUNTS) {
        await run(`highlights ${count}`, async (frame) => {
          const result = await frame.evaluate(([list, active]) => (window as unknown as TimedWindow).controllerTiming.restore(list, active), [stored.get(count)!, 'b0'] as const);
          if (result.boxes !== Math.min(count, NOTED_IN_ACTIVE)) throw new Error(`${result.boxes} note boxes for ${count} highlights`);
          return result.ms;
        });
      }
      for (const count of HIT_COUNTS) {
        await run(`hits ${count}`, async (frame) => {
          const result = await frame.evaluate((query) => (window as unknown as TimedWindow).controllerTiming.search(query), queries.get(count)!);
          if (result.hits !== count) throw new Error(`${result.hits} hits for ${count}`);
          return result.ms;
        });
      }
      // The first round warms up.
      if (round === 0) runs.clear();
    }
    for (const [kind, counts] of [
      ['highlights', HIGHLIGHT_COUNTS],
      ['hits', HIT_COUNTS],
    ] as const) {
      for (const count of counts) {
        const ms = median(runs.get(`${kind} ${count}`)!);
        figures.push({ kind, count, ms, perItem: ms / count });
      }
      const [first, , last] = figures.filter((figure) => figure.kind === kind);
      const ratio = last!.perItem / first!.perItem;
      for (const figure of figures.filter((entry) => entry.kind === kind)) {
        console.log(`  ${kind.padEnd(10)} ${String(figure.count).padStart(4)}: ${figure.ms.toFixed(1)} ms, ${(figure.perItem * 1000).toFixed(0)} µs each`);
      }
      console.log(`  ${kind}: cost per item at ${last!.count} is ${ratio.toFixed(2)}× that at ${first!.count} (goal under ${GOAL}×: ${ratio < GOAL ? 'met' : 'missed'})`);
    }
  } finally {
    await nubiro.close();
  }
  return figures;
}

if (startedDirectly(import.meta.url)) {
  await benchHtmlHighlights();
}
