// Child of shelf.bench.ts: starts the application headless against a fresh sandbox whose
// benchmark reader holds the number of books it is given, signs in through the sign-in
// screen and prints, as one line of JSON: the time from the press of "Entra" to the shelf
// painted with every tile in view built; the main process's CPU time until the sandbox has
// served every book's cover, and the wall time of its merge and of its cover work; the page's heap and DOM after a collection; and what 10 s left
// alone cost the page's script, every browser process and the main process.
import { readdirSync, readFileSync } from 'node:fs';
import { launchNubiro, waitFor } from '../e2e/harness';
import { sessionOn } from '../e2e/session';
import { forgetSettings } from '../app/main/settings';
import { ImportActions } from '../app/main/import-actions';

const [booksText, appFolder] = process.argv.slice(2);
const BOOKS = Number(booksText);
const READER_ID = 2090;
/** The reader's own books before the benchmark adds more. */
const OWN_BOOKS = 2;
const SETTLE_MS = 3000;
const IDLE_MS = 10_000;
const CLOCK_TICKS_PER_SECOND = 100;

/** CPU seconds used so far by every process below this one (the browser's). */
function browserCpuSeconds(): number {
  const parents = new Map<number, number>();
  const ticks = new Map<number, number>();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      parents.set(Number(entry), Number(fields[1]));
      ticks.set(Number(entry), Number(fields[11]) + Number(fields[12]));
    } catch {
      // The process ended while the list was read.
    }
  }
  let total = 0;
  for (const [pid, used] of ticks) {
    for (let parent = parents.get(pid); parent !== undefined && parent > 1; parent = parents.get(parent)) {
      if (parent === process.pid) {
        total += used;
        break;
      }
    }
  }
  return total / CLOCK_TICKS_PER_SECOND;
}

/** Wall time of the main side's sign-in merge ("Save userbook"), and when its first book folder was made. */
const mainSide = { mergeMs: 0, coverStart: Number.NaN };
function timeMainSide(): void {
  const actions = ImportActions.prototype;
  const merge = actions.checkJsonUserBooks;
  actions.checkJsonUserBooks = async function (this: ImportActions, ...args: Parameters<typeof merge>) {
    const start = performance.now();
    try {
      return await merge.apply(this, args);
    } finally {
      mainSide.mergeMs += performance.now() - start;
    }
  };
  const folder = actions.createBookDir;
  actions.createBookDir = function (this: ImportActions, ...args: Parameters<typeof folder>) {
    if (Number.isNaN(mainSide.coverStart)) mainSide.coverStart = performance.now();
    return folder.apply(this, args);
  };
}

const cpuSeconds = (): number => {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1e6;
};

async function main(): Promise<void> {
  forgetSettings();
  timeMainSide();
  const nubiro = await launchNubiro({ appFolder });
  try {
    const { page, sandbox } = nubiro;
    if (!sandbox) throw new Error('no sandbox');
    sandbox.controls.addShelfBooks(READER_ID, BOOKS - OWN_BOOKS);
    const session = sessionOn(() => page, 30_000);
    await session.at('/login', 30_000);
    await page.evaluate(() => {
      const marks: { press?: number } = {};
      (window as unknown as { __shelf: typeof marks }).__shelf = marks;
      document.addEventListener('click', () => void (marks.press ??= performance.now()), { capture: true });
    });
    sandbox.controls.clearRequests();
    const mainBefore = cpuSeconds();
    await session.submitSignIn('lector', 'lector-demo');
    // Painted: the shelf is on screen and no tile in view is still to be built.
    const paintedAt = await page.waitForFunction(
      () => {
        if (window.location.hash !== '#/dashboard' || document.querySelector('[data-testid="book-thumb"]') === null) return false;
        const unbuilt = document.querySelector('[data-testid="unbuilt-tiles"]');
        return unbuilt && unbuilt.getBoundingClientRect().top < window.innerHeight ? false : performance.now();
      },
      undefined,
      { polling: 'raf', timeout: 120_000 },
    );
    const press = await page.evaluate(() => (window as unknown as { __shelf: { press: number } }).__shelf.press);
    const signInMs = ((await paintedAt.jsonValue()) as number) - press;
    const covers = () => sandbox.controls.requests.filter((request) => request.path.includes('/covers/books/')).length;
    await waitFor(() => covers() >= BOOKS, `${BOOKS} covers`, 120_000);
    // From the first book folder to the last cover asked of the publisher.
    const coversMs = performance.now() - mainSide.coverStart;
    const mainCpuMs = (cpuSeconds() - mainBefore) * 1000;

    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; documents: number };
    const metric = async (): Promise<Record<string, number>> =>
      Object.fromEntries(((await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] }).metrics.map((entry) => [entry.name, entry.value]));

    const before = await metric();
    const browserBefore = browserCpuSeconds();
    const mainIdleBefore = cpuSeconds();
    await new Promise((resolve) => setTimeout(resolve, IDLE_MS));
    const after = await metric();
    const idle = {
      scriptMs: (after.ScriptDuration - before.ScriptDuration) * 1000,
      taskMs: (after.TaskDuration - before.TaskDuration) * 1000,
      browserCpuMs: (browserCpuSeconds() - browserBefore) * 1000,
      mainCpuMs: (cpuSeconds() - mainIdleBefore) * 1000,
    };
    const built = await page.evaluate(() => document.querySelectorAll('[data-testid="book-thumb"]').length);
    process.stdout.write(`${JSON.stringify({ books: BOOKS, built, signInMs, mainCpuMs, mergeMs: mainSide.mergeMs, coversMs, heapBytes: heap.usedSize, domNodes: dom.nodes, documents: dom.documents, idle, idleMs: IDLE_MS })}\n`);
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
