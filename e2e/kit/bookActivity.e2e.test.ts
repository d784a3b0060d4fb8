// The 2023 activity header on the kit page, and a replay through embed-kit of a stored attempt
// on the lesson player of the sandbox: the stored answers marked, no input taken, nothing left
// behind once closed. The lesson folder is served on the kit page's content origin with the
// content agent, as the local content server serves it, so the replay speaks only over its
// bridge and the cases read the lesson document through the browser's frame.
import { mkdir } from 'node:fs/promises';
import { extname } from 'node:path';
import type { Frame } from 'playwright-core';
import { lessonIndexHtml, lessonMainXml, playerArchiveEntries, type LessonPage } from '../../tools/publisher-sandbox/src/runtimes/lessonPlayer';
import { serveContent } from './contentServer';
import { openKit, SCREENSHOTS, type KitNode, type KitPage, type KitValue } from './harness';

const BOOK = 9;
const UNIT = 'u9-1';
/**
 * The trailing slash matters, because the content handler cuts off exactly this prefix: the path
 * of `pages/main.xml` inside the folder becomes the key `pages/main.xml`. The `l9` here is the
 * same id as the header's `mauthorId` and the card's `l9.zip`, so all three change together.
 */
const LESSON_FOLDER = `/licenced/${BOOK}/book/${UNIT}/mauthor/l9/`;
/**
 * Both questions have `a` as their answer, so stored answers of `a` and `b` give one correct and
 * one wrong mark, and `a` and `a` give two correct ones. The page's name is the value that the
 * header passes as `getPageType`.
 */
const PAGES: LessonPage[] = [
  {
    name: 'page_activity',
    modules: [
      { kind: 'choice', id: 'q1', prompt: '2 + 2', options: [{ value: 'a', label: '4' }, { value: 'b', label: '5' }], answer: 'a' },
      { kind: 'choice', id: 'q2', prompt: '3 + 3', options: [{ value: 'a', label: '6' }, { value: 'b', label: '7' }], answer: 'a' },
    ],
  },
];
/**
 * Keys are paths relative to the lesson folder. The player's entries are spread last, so one of
 * them with the same key would replace the page written here.
 */
const LESSON_FILES: Record<string, string> = {
  'index.html': lessonIndexHtml('Sumas'),
  'pages/main.xml': lessonMainXml('Sumas', PAGES),
  ...playerArchiveEntries('test'),
};
/**
 * Keys keep the dot because `extname` returns it, as in `.xml` for `pages/main.xml`.
 */
const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.xml': 'application/xml', '.json': 'application/json', '.woff2': 'font/woff2', '.png': 'image/png', '.svg': 'image/svg+xml' };

let kit: KitPage;

beforeAll(async () => {
  kit = await openKit({ width: 1100, height: 800 });
  // Paths outside the lesson folder and names that are no key of LESSON_FILES both end as
  // undefined. The test is against undefined and not for truthiness, so a file with an empty body
  // still gets an answer.
  await serveContent(kit.page, (path) => {
    const body = path.startsWith(LESSON_FOLDER) ? LESSON_FILES[path.slice(LESSON_FOLDER.length)] : undefined;
    return body === undefined ? undefined : { body, contentType: TYPES[extname(path)] ?? 'text/plain' };
  });
});

afterAll(async () => {
  // If opening the kit fails, `kit` is still unset here, and the optional call keeps a second
  // error from covering the first.
  await kit?.close();
});

beforeEach(async () => {
  // The screenshot case ends in English, so the language is put back for the cases that compare
  // Spanish texts.
  await kit.setLanguage('es');
  await kit.unmount();
});

/**
 * The answers are encoded twice: `state` is itself a JSON string inside the outer JSON, so a
 * reader has to parse two times to reach `q1`.
 */
const stored = (answers: Record<string, string>) => JSON.stringify({ state: JSON.stringify(answers), page: 0 });
/**
 * Times are in milliseconds, so each attempt starts 95 seconds before its end. The book, section
 * and lesson ids repeat those that `header` gives to the components and must stay equal to them.
 */
const attempt = (id: string, grade: number, answers: Record<string, string>, end: number): Record<string, KitValue> => ({
  id,
  primaryId: 1,
  userbookId: 'ub-9',
  sectionIds: 's9',
  mauthorId: 'l9',
  pageNumber: 1,
  scoreType: 'INDIVIDUAL',
  grade,
  status: 'FINISHED',
  timestampStart: end - 95_000,
  timestampEnd: end,
  jsonDetail: stored(answers),
});
/**
 * Months count from 0, so 11 is December. The moment is fixed in local time, which keeps it the
 * same from one run to the next.
 */
const END = new Date(2026, 11, 2, 9, 30, 0).getTime();

/**
 * The nesting carries the order of work: KitAttempts and KitActivity each hold back their children
 * until they have dispatched, so attempts, book, unit and card are in the store before
 * BookActivity first draws.
 */
function header(): KitNode {
  // Three results are allowed and two attempts are stored, which is why the cases expect a third
  // button with a dash. With the best attempt counting, grades 5 and 10 give 10, where a mean
  // would give 7.5.
  const userBook = { id: 'ub-9', book_id: BOOK, gradeAlgorithm: { type: 'BEST_ATTEMPT', numberOfResults: 3 }, activitiesDone: [] };
  return {
    $el: 'KitSeed',
    props: { userBooks: [userBook], readingId: 'ub-9' },
    children: [
      {
        $el: 'KitAttempts',
        props: { bookId: BOOK, attempts: [attempt('t1', 5, { q1: 'a', q2: 'b' }, END), attempt('t2', 10, { q1: 'a', q2: 'a' }, END + 60_000)] },
        children: [
          {
            $el: 'KitActivity',
            props: { unitId: UNIT, card: { formatType: 'MAUTHOR', mauthorLesson: { path: 'l9.zip', pages: 1, scoreType: 'INDIVIDUAL' } }, entry: { activityType: 'CLOZE' } },
            children: [
              {
                $el: 'div',
                props: { style: { width: '1000px', padding: '16px', background: '#f5f5f5' } },
                children: [
                  {
                    $el: 'BookActivity',
                    props: { activityType: 'MAUTHOR', bookId: BOOK, getPageType: 'page_activity', mauthorId: 'l9', pageNumber: 1, sectionId: 's9', pendingDeliveryOpen: false, scoreType: 'INDIVIDUAL' },
                  },
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}

const replayFrame = async (): Promise<Frame> => {
  // Being attached is enough to get hold of the frame. The lesson inside may still be loading, so
  // callers then wait for a mark in it.
  const handle = await kit.page.waitForSelector('#mauthor-activity iframe', { state: 'attached' });
  const frame = await handle.contentFrame();
  if (!frame) throw new Error('no replay frame');
  return frame;
};

it('shows the attempts with their badges, and replays one read-only', async () => {
  await kit.mount(header());
  const buttons = kit.page.locator('[id^="activity-attempt-bar-"]');
  // The first read may come before the seeded children are drawn, hence the polling. Label and
  // grade are on separate lines of each button's text.
  await expect.poll(() => buttons.allInnerTexts()).toEqual(['Intento 1:\n5', 'Intento 2:\n10', 'Intento 3:\n-']);
  expect(await kit.page.getByTestId('activity-average-grade').innerText()).toBe('10');

  await buttons.first().click();
  const frame = await replayFrame();
  // The first button replays `t1`, whose `b` for q2 is wrong, so this mark appears once the stored
  // answers have been applied.
  await frame.waitForSelector('.ic_module.wrong');
  // Each module becomes id, classes and checked value, as in `q2:ic_module wrong:b`, with nothing
  // after the last colon when no input is checked. Calling it again reads the document afresh, so
  // the state before and after the input can be compared.
  const marks = () =>
    frame.evaluate(() =>
      [...document.querySelectorAll('.ic_module')].map((box) => `${box.id}:${box.className}:${(box.querySelector('input:checked') as HTMLInputElement | null)?.value ?? ''}`),
    );
  expect(await marks()).toEqual(['q1:ic_module correct:a', 'q2:ic_module wrong:b']);
  // A click on the other answer and typed keys reach nothing.
  const box = await kit.page.locator('#mauthor-activity').boundingBox();
  // An element that is not visible has no box. The coordinates are needed because the raw mouse
  // clicks whatever lies on top at a point, whereas a locator click would wait for its own target
  // to be reachable.
  if (!box) throw new Error('no replay area');
  // The second answer of q2 sits in the top part of the lesson page.
  for (const y of [60, 100, 140, 180, 220]) await kit.page.mouse.click(box.x + 40, box.y + y);
  await kit.page.keyboard.type('a b');
  expect(await marks()).toEqual(['q1:ic_module correct:a', 'q2:ic_module wrong:b']);
  // This is the grade of the replayed attempt, 5, and not the activity's best grade, 10.
  expect(await kit.page.getByTestId('replay-grade').innerText()).toBe('5');

  await kit.page.getByTestId('replay-close').click();
  // The count covers the whole page, so a frame left anywhere else would fail it too.
  await expect.poll(() => kit.page.locator('iframe').count()).toBe(0);
  expect(await kit.page.locator('#mauthor-activity').count()).toBe(0);
});

/**
 * Keys must match the languages of the loop below. The grades are those of the attempts in
 * `header`, so a changed grade there has to be changed in all three rows.
 */
const HEADER_TEXTS: Record<string, { buttons: string[]; average: string; toggle: string }> = {
  es: { buttons: ['Intento 1:\n5', 'Intento 2:\n10', 'Intento 3:\n-'], average: 'Nota actividad', toggle: 'Mostrar notas' },
  ca: { buttons: ['Intent 1:\n5', 'Intent 2:\n10', 'Intent 3:\n-'], average: "Nota de l'activitat", toggle: 'Mostra les notes' },
  en: { buttons: ['Attempt 1:\n5', 'Attempt 2:\n10', 'Attempt 3:\n-'], average: 'Activity mark', toggle: 'Show marks' },
};

it('screenshots of the header expanded and collapsed and of the replay, its texts in each language', async () => {
  await mkdir(SCREENSHOTS, { recursive: true });
  for (const language of ['es', 'ca', 'en']) {
    await kit.setLanguage(language);
    await kit.unmount();
    await kit.mount(header());
    await kit.page.locator('[id^="activity-attempt-bar-0"]').waitFor();
    const texts = HEADER_TEXTS[language];
    expect(await kit.page.locator('[id^="activity-attempt-bar-"]').allInnerTexts()).toEqual(texts.buttons);
    expect(await kit.page.getByText(texts.average, { exact: true }).count()).toBe(1);
    expect(await kit.page.getByRole('switch').innerText()).toBe(texts.toggle);
    await kit.page.screenshot({ path: `${SCREENSHOTS}kit-book-activity-expanded-${language}.png` });
    await kit.page.getByRole('switch').click();
    // The switch slides for 0.2 s.
    await kit.page.waitForTimeout(300);
    await kit.page.screenshot({ path: `${SCREENSHOTS}kit-book-activity-collapsed-${language}.png` });
    // The second click on the switch expands the header again, so that its attempt buttons can be
    // clicked.
    await kit.page.getByRole('switch').click();
    // Ids count from 0, so this is the second attempt, `t2`. Both its answers are right, so the
    // wait is for a correct mark; a wrong one would never come.
    await kit.page.locator('[id^="activity-attempt-bar-1"]').click();
    const frame = await replayFrame();
    await frame.waitForSelector('.ic_module.correct');
    await kit.page.screenshot({ path: `${SCREENSHOTS}kit-book-activity-replay-${language}.png` });
    await kit.page.getByTestId('replay-close').click();
  }
});
