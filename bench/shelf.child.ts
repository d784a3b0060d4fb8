// Child of shelf.bench.ts: starts the application headless against a fresh sandbox whose
// account (the benchmark reader, whose landing is the shelf, or a teacher, whose landing is the
// home screen) holds the number of books it is given, signs in through the sign-in screen and
// prints, as one line of JSON: the time from the press of "Entra" to the landing screen
// painted with every tile in view built; the main process's CPU time until the sandbox has
// served every book's cover, and the wall time of its merge and of its cover work; the page's heap and DOM after a collection; and what 10 s left
// alone cost the page's script, every browser process and the main process (on the home
// screen, also every browser process with the banner carousel taken out of the page).
import { readdirSync, readFileSync } from 'node:fs';
import { launchNubiro, waitFor } from '../e2e/harness';
import { sessionOn } from '../e2e/session';
import { forgetSettings } from '../app/main/settings';
import { ImportActions } from '../app/main/import-actions';

const [booksText, appFolder, accountName = 'lector'] = process.argv.slice(2);
const BOOKS = Number(booksText);
/** The accounts measured: their id, their own books before the benchmark adds more, where a sign-in lands. */
const ACCOUNTS: Record<string, { id: number; password: string; ownBooks: number; landing: string }> = {
  lector: { id: 2090, password: 'lector-demo', ownBooks: 2, landing: '#/dashboard' },
  profesor: { id: 2002, password: 'profesor-demo', ownBooks: 5, landing: '#/home' },
};
const ACCOUNT = ACCOUNTS[accountName];
/** The covers of the books the benchmark adds (their ids start at 8,000,001). */
const ADDED_COVER = /\/covers\/books\/80\d{5}\//;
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
    if (!ACCOUNT) throw new Error(`no account ${accountName}`);
    sandbox.controls.addShelfBooks(ACCOUNT.id, BOOKS - ACCOUNT.ownBooks);
    const session = sessionOn(() => page, 30_000);
    await session.at('/login', 30_000);
    await page.evaluate(() => {
      const marks: { press?: number } = {};
      (window as unknown as { __shelf: typeof marks }).__shelf = marks;
      document.addEventListener('click', () => void (marks.press ??= performance.now()), { capture: true });
    });
    sandbox.controls.clearRequests();
    const mainBefore = cpuSeconds();
    await session.submitSignIn(accountName, ACCOUNT.password);
    // Painted: the landing screen shows a tile and no tile in view is still to be built.
    const paintedAt = await page.waitForFunction(
      (landing) => {
        if (window.location.hash !== landing || document.querySelector('[data-testid="book-thumb"]') === null) return false;
        const unbuilt = document.querySelector('[data-testid="unbuilt-tiles"]');
        return unbuilt && unbuilt.getBoundingClientRect().top < window.innerHeight ? false : performance.now();
      },
      ACCOUNT.landing,
      { polling: 'raf', timeout: 120_000 },
    );
    const press = await page.evaluate(() => (window as unknown as { __shelf: { press: number } }).__shelf.press);
    const signInMs = ((await paintedAt.jsonValue()) as number) - press;
    const added = BOOKS - ACCOUNT.ownBooks;
    const covers = () => sandbox.controls.requests.filter((request) => ADDED_COVER.test(request.path)).length;
    await waitFor(() => covers() >= added, `${added} covers`, 120_000);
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
    // The home screen once more with its banner carousel out of the page: what its slides cost.
    let idleWithoutCarousel: { browserCpuMs: number } | undefined;
    if (ACCOUNT.landing === '#/home') {
      await page.addStyleTag({ content: '[data-testid="banner-carousel"] { display: none !important; }' });
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      const start = browserCpuSeconds();
      await new Promise((resolve) => setTimeout(resolve, IDLE_MS));
      idleWithoutCarousel = { browserCpuMs: (browserCpuSeconds() - start) * 1000 };
    }
    const built = await page.evaluate(() => document.querySelectorAll('[data-testid="book-thumb"]').length);
    process.stdout.write(`${JSON.stringify({ books: BOOKS, account: accountName, built, signInMs, mainCpuMs, mergeMs: mainSide.mergeMs, coversMs, heapBytes: heap.usedSize, domNodes: dom.nodes, documents: dom.documents, idle, idleMs: IDLE_MS, idleWithoutCarousel })}\n`);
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
