// Activity cards: the time from mounting an activities tab of 20 cards until every card shows
// its label, on a temporary data root read through the page's database object (over the
// shell's in-memory channel) and drawn by React in happy-dom. 10 lesson cards (lessons of 10
// pages, 4 stored tries per page) and 10 simple-activity cards (4 tries each). Four cases, taken
// in turns round by round: the cards' tries with a 20 KB `jsonDetail` or an empty one, beside
// 1,000 or 50,000 further tries of other user books (2 KB details each).
// Goals: at 50,000 further tries under 2x the time at 1,000; with 20 KB details under 1.5x the
// time with empty ones. Run with `npx tsx bench/activity-cards.bench.ts [--rounds=15]
// [--further=1000,50000]`.
import path from 'node:path';
import { installDom, loadTabModules } from './card-tabs';
import { median, option, startedDirectly } from './support';

const LESSON_CARDS = 10;
const PAGES = 10;
const SIMPLE_CARDS = 10;
const TRIES_PER_PAGE = 4;
const USER_BOOK = 'ub-open';
const SECTION = 's-open';

interface Case {
  further: number;
  detailKb: number;
  root: string;
}

function cardTry(index: number, fields: Record<string, unknown>, detail: string): Record<string, unknown> {
  return {
    _id: `card${String(index).padStart(12, '0')}`,
    id: '',
    primaryId: index + 1,
    userbookId: USER_BOOK,
    sectionIds: SECTION,
    unitsId: 'u-open',
    grade: 8,
    status: 'FINISHED',
    timestampStart: index,
    timestampEnd: index + 1,
    traceability: { checks: 1 },
    jsonDetail: detail,
    sync: true,
    ...fields,
  };
}

function* storedTries(further: number, detailKb: number): Generator<Record<string, unknown>> {
  const detail = 'x'.repeat(detailKb * 1024);
  let index = 0;
  for (let lesson = 0; lesson < LESSON_CARDS; lesson += 1) {
    for (let page = 1; page <= PAGES; page += 1) {
      for (let t = 0; t < TRIES_PER_PAGE; t += 1) {
        yield cardTry(index++, { mauthorId: `m${lesson}`, pageNumber: page, questionId: `m${lesson}-p${page}` }, detail);
      }
    }
  }
  for (let simple = 0; simple < SIMPLE_CARDS; simple += 1) {
    for (let t = 0; t < TRIES_PER_PAGE; t += 1) yield cardTry(index++, { questionId: `q${simple}`, pageNumber: 0 }, detail);
  }
  const otherDetail = 'y'.repeat(2 * 1024);
  for (let other = 0; other < further; other += 1) {
    yield cardTry(index++, { userbookId: `ub${other % 40}`, sectionIds: `s${other % 300}`, mauthorId: `m${other % 10}`, questionId: `m${other % 10}-p${(other % PAGES) + 1}`, pageNumber: (other % PAGES) + 1 }, otherDetail);
  }
}


export interface CardFigures {
  further: number;
  detailKb: number;
  /** Median ms from mounting the tab until all 20 labels show. */
  labelled: number;
}

export default async function benchActivityCards(): Promise<CardFigures[]> {
  const rounds = Number(option('rounds', '15'));
  const furthers = option('further', '1000,50000').split(',').map(Number);
  const window = installDom();

  // The application's modules come after the window is in place.
  const { React, makeTempDataRoot, closeStoreRegistry, storeChannel, mountUntilDone } = await loadTabModules();
  const { MemoryRouter } = await import('react-router-dom');
  const { default: ActivityCard } = await import('../app/components/Shared/ActivityCard');
  const { default: SimpleActivityCard } = await import('../app/components/Shared/SimpleActivityCard');

  const temp = await makeTempDataRoot('nubiro-cards-bench-');
  const cases: Case[] = [];
  for (const further of furthers) for (const detailKb of [20, 0]) cases.push({ further, detailKb, root: `${path.join(temp.userData, `case-${further}-${detailKb}`)}/` });
  const channels = new Map<Case, Awaited<ReturnType<typeof storeChannel>>>();
  try {
    for (const item of cases) channels.set(item, await storeChannel(item.root, storedTries(item.further, item.detailKb), [USER_BOOK, SECTION, 'm0']));

    const tab = () =>
      React.createElement(
        MemoryRouter,
        null,
        React.createElement(
          'ul',
          null,
          ...Array.from({ length: LESSON_CARDS }, (_, lesson) =>
            React.createElement(ActivityCard, {
              key: `m${lesson}`,
              id: `m${lesson}`,
              title: `Actividades ${lesson}`,
              subtitle: 'Lección',
              url: `/1/${USER_BOOK}/u-open/sections/${SECTION}/mauthors/m${lesson}`,
              activityCount: Array.from({ length: PAGES }, (_, page) => ({ id: `m${lesson}-p${page + 1}` })),
              userBookId: USER_BOOK,
              sectionId: SECTION,
            }),
          ),
          ...Array.from({ length: SIMPLE_CARDS }, (_, simple) =>
            React.createElement(SimpleActivityCard, {
              key: `q${simple}`,
              id: `q${simple}`,
              bookActivityNumber: simple + 1,
              title: 'Actividad simple',
              url: `/1/${USER_BOOK}/u-open/${SECTION}/q${simple}`,
              userBookId: USER_BOOK,
              sectionId: SECTION,
            }),
          ),
        ),
      );

    const mountOnce = (item: Case) => mountUntilDone(window, channels.get(item)!, tab(), LESSON_CARDS + SIMPLE_CARDS);

    for (const item of cases) await mountOnce(item);
    const times = new Map<Case, number[]>(cases.map((item) => [item, []]));
    for (let round = 0; round < rounds; round += 1) for (const item of cases) times.get(item)?.push(await mountOnce(item));

    const figures = cases.map((item) => ({ further: item.further, detailKb: item.detailKb, labelled: median(times.get(item) ?? []) }));
    console.log('further tries  card details  labelled ms (median)');
    for (const row of figures) console.log(`${String(row.further).padStart(13)}  ${`${row.detailKb} KB`.padStart(12)}  ${row.labelled.toFixed(1).padStart(10)}`);
    const at = (further: number, detailKb: number) => figures.find((row) => row.further === further && row.detailKb === detailKb)?.labelled ?? NaN;
    const [small, large] = [Math.min(...furthers), Math.max(...furthers)];
    console.log(`${large} vs ${small} further tries (20 KB details): ${(at(large, 20) / at(small, 20)).toFixed(2)}x (goal < 2x)`);
    console.log(`20 KB vs empty details (${small} further tries): ${(at(small, 20) / at(small, 0)).toFixed(2)}x (goal < 1.5x)`);
    console.log(`20 KB vs empty details (${large} further tries): ${(at(large, 20) / at(large, 0)).toFixed(2)}x (goal < 1.5x)`);
    return figures;
  } finally {
    for (const item of cases) await closeStoreRegistry(item.root);
    await temp.close();
    await window.happyDOM.close();
  }
}

if (startedDirectly(import.meta.url)) await benchActivityCards();
