// The phase viewer's activities tab: the time from mounting the tab of a section with 30 lesson
// cards until every card shows its mark, each card reading its stored tries through the page's
// database object (over the shell's in-memory channel, on a temporary data root) and drawn by
// React in happy-dom. The user book holds 100 or 10,000 stored tries, each with a 20 KB
// `jsonDetail`: one for each of the cards' 60 activities, the rest in the book's other sections.
// Goal: at 10,000 tries under 2x the time at 100. Run with
// `npx tsx bench/phase-viewer-activities.bench.ts [--rounds=15] [--tries=100,10000]`.
import path from 'node:path';
import { installDom, loadTabModules } from './card-tabs';
import { median, option, startedDirectly } from './support';

const LESSONS = 30;
const ACTIVITIES_PER_LESSON = 2;
const OTHER_SECTIONS = 40;
const USER_BOOK = 'ub-phase';
const SECTION = 's-phase';
const DETAIL_KB = 20;
const GOAL = 2;

const lessons = Array.from({ length: LESSONS }, (_, index) => ({
  id: `m${index}`,
  type: 'LESSON',
  scoreType: 'INDIVIDUAL',
  title: `Lección ${index + 1}`,
  thumbnails: { original: { fullPath: `mauthor/m${index}/cover.png` } },
}));
const sectionActivities = lessons.flatMap((lesson, index) =>
  Array.from({ length: ACTIVITIES_PER_LESSON }, (_, n) => ({ id: `${lesson.id}-a${n}`, order: index * ACTIVITIES_PER_LESSON + n, parentActivity: { id: lesson.id, type: 'MAUTHOR', scoreType: 'INDIVIDUAL' } })),
);

function* storedTries(total: number): Generator<Record<string, unknown>> {
  const detail = 'x'.repeat(DETAIL_KB * 1024);
  for (let index = 0; index < total; index += 1) {
    const own = index < sectionActivities.length ? sectionActivities[index] : undefined;
    yield {
      _id: `try${String(index).padStart(12, '0')}`,
      id: '',
      primaryId: index + 1,
      userbookId: USER_BOOK,
      sectionIds: own ? SECTION : `s-other-${index % OTHER_SECTIONS}`,
      unitsId: 'u-phase',
      mauthorId: own ? own.parentActivity.id : `m${index % LESSONS}`,
      questionId: own ? own.id : `q${index}`,
      pageNumber: 1,
      grade: 8,
      status: 'FINISHED',
      timestampStart: index,
      timestampEnd: index + 1,
      traceability: { checks: 1 },
      jsonDetail: detail,
      sync: true,
    };
  }
}


export interface PhaseTabFigures {
  tries: number;
  /** Median ms from mounting the tab until all 30 marks show. */
  marked: number;
}

export default async function benchPhaseViewerActivities(): Promise<PhaseTabFigures[]> {
  const rounds = Number(option('rounds', '15'));
  const totals = option('tries', '100,10000').split(',').map(Number);
  const window = installDom();

  // The application's modules come after the window is in place.
  const { React, makeTempDataRoot, closeStoreRegistry, storeChannel, mountUntilDone } = await loadTabModules();
  const { Provider } = await import('react-redux');
  const { createMemoryHistory } = await import('history');
  const { createAppStore } = await import('../app/store/createAppStore');
  const { default: AppRouter } = await import('../app/components/AppRouter');
  const { default: Activities } = await import('../app/components/MenuTab/TabsContent/Activities');

  const temp = await makeTempDataRoot('nubiro-phase-tab-bench-');
  const roots = new Map(totals.map((total) => [total, `${path.join(temp.userData, `tries-${total}`)}/`]));
  const channels = new Map<number, Awaited<ReturnType<typeof storeChannel>>>();
  try {
    for (const [total, root] of roots) channels.set(total, await storeChannel(root, storedTries(total), [USER_BOOK, SECTION, 'm0']));

    const { store, history } = createAppStore(createMemoryHistory({ initialEntries: ['/1/ub-phase/u-phase/s-phase/flipbookInRed/2'] }));
    const activities = React.createElement(Activities, {
      bookId: 1,
      userBookId: USER_BOOK,
      unitId: 'u-phase',
      sectionId: SECTION,
      mauthors: lessons,
      section: { id: SECTION, activities: sectionActivities },
    });
    const tab = () => React.createElement(Provider, { store, children: React.createElement(AppRouter, { history, children: activities }) });
    const mountOnce = (total: number) => mountUntilDone(window, channels.get(total)!, tab(), LESSONS);

    for (const total of totals) await mountOnce(total);
    const times = new Map<number, number[]>(totals.map((total) => [total, []]));
    for (let round = 0; round < rounds; round += 1) for (const total of totals) times.get(total)?.push(await mountOnce(total));

    const figures = totals.map((tries) => ({ tries, marked: median(times.get(tries) ?? []) }));
    console.log('stored tries  marked ms (median)');
    for (const row of figures) console.log(`${String(row.tries).padStart(12)}  ${row.marked.toFixed(1).padStart(17)}`);
    const [small, large] = [figures[0], figures.at(-1)!];
    console.log(`${large.tries} vs ${small.tries} stored tries: ${(large.marked / small.marked).toFixed(2)}x (goal < ${GOAL}x)`);
    return figures;
  } finally {
    for (const root of roots.values()) await closeStoreRegistry(root);
    await temp.close();
    await window.happyDOM.close();
  }
}

if (startedDirectly(import.meta.url)) await benchPhaseViewerActivities();
