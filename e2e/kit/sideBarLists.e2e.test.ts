// The HTML reader's side-bar lists on the kit page, with the local content server on a
// temporary data root that holds the sample section's files: the activity cards with their
// grades and clicks, the section rows, the audio cards played to their end, links, videos and
// pictures with their first use recorded, and what the climbing path asks for.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { startContentServer, type ContentServer } from '../../app/main.dev/content-server';
import {
  SIDE_BAR_ACTIVITY_GROUPS,
  SIDE_BAR_AUDIOS,
  SIDE_BAR_IMAGES,
  SIDE_BAR_LINKS,
  SIDE_BAR_VIDEOS,
  sideBarFiles,
} from '../../tools/publisher-sandbox/src/library/sideBarSection';
import { openKit, pause, SCREENSHOTS, type KitEvent, type KitNode, type KitPage, type KitValue } from './harness';

const BOOK = 1002;
const UNIT = 'u1002-1';
const SECTION = 'h1002-1-3';
const USER_BOOK = 'ub-1002';
/**
 * The same folder seen as a URL path; beforeAll writes the sample files to the matching place
 * under the data root.
 */
const UNIT_FOLDER = `/licenced/${BOOK}/book/${UNIT}/`;

let kit: KitPage;
let server: ContentServer;
let root: string;
/** Paths the page asked of the content server, in order. */
const asked: string[] = [];

beforeAll(async () => {
  // A fresh folder per run, so runs side by side do not share files.
  root = await mkdtemp(join(tmpdir(), 'nubiro-side-bar-'));
  // Lies at the data root, above the unit's folder, so a request for it would be one of those the
  // climbing-path case rules out.
  await writeFile(join(root, 'databaseUser.db'), '{"user_id":"kept-private"}\n');
  for (const [path, body] of Object.entries(sideBarFiles())) {
    const file = join(root, 'licenced', String(BOOK), 'book', UNIT, path);
    // Sample paths may contain subfolders, and writeFile does not create them.
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, body);
  }
  // Port 0 lets the system choose a free port, which is then read from server.port.
  server = await startContentServer({ root, port: 0 });
  kit = await openKit({ width: 1000, height: 760 });
  // Link cards ask for this when clicked; a prepared null answer lets the cases look at the
  // request itself.
  await kit.answerRemote('shell.openExternal', null);
  // The page's content-server addresses go to the server on its free port.
  await kit.page.route('http://127.0.0.1:8034/**', async (route) => {
    const url = new URL(route.request().url());
    // URL parsing has already resolved plain ".." segments, so a path that climbs is recorded as
    // the place it leads to, and a check on the folder prefix can catch it.
    asked.push(decodeURIComponent(url.pathname));
    // Path and query are kept and the host and port are replaced. The page receives the reply
    // under the address it asked for, which is why the src checks further down still expect port
    // 8034.
    const response = await route.fetch({ url: `http://127.0.0.1:${server.port}${url.pathname}${url.search}` });
    await route.fulfill({ response });
  });
});

afterAll(async () => {
  await kit?.close();
  // Each of the three may be unset if beforeAll stopped early. The server is closed before the
  // folder it serves is removed.
  await server?.close();
  if (root) await rm(root, { recursive: true, force: true });
});

beforeEach(async () => {
  // The section row cases narrow the window to 430 px, so the size is restored before every case.
  await kit.page.setViewportSize({ width: 1000, height: 760 });
  await kit.setLanguage('es');
  await kit.unmount();
  // Last, so events from the steps above stay out of the case's own list.
  await kit.clearEvents();
});

type GradeRule = { type: string; numberOfResults: number };
/**
 * Averages up to three tries: sb-simple-3 has two, 4 and 8, and gets (4 + 8) / 2 = 6.
 */
const AVERAGE: GradeRule = { type: 'AVERAGE_OF_N', numberOfResults: 3 };

/**
 * A finished try at an activity of the sample section. A null grade stands for one still waiting
 * for its mark, which the card shows as a pending badge.
 */
const tried = (activityId: string, grade: number | null) => ({ activityId, status: 'FINISHED', grade, pageNumber: 0, unitId: UNIT, sectionId: SECTION, userBookId: USER_BOOK });

/**
 * The default book covers the grade cases at once: one graded try, one without a grade, two tries
 * at the same activity and one in a lesson. Overrides replace whole fields, so a given
 * activitiesDone or audiosDone drops the default list instead of adding to it.
 */
function userBook(overrides: Record<string, KitValue> = {}): Record<string, KitValue> {
  return {
    id: USER_BOOK,
    book_id: BOOK,
    gradeAlgorithm: AVERAGE,
    activitiesDone: [tried('sb-simple-1', 7.5), tried('sb-simple-2', null), tried('sb-simple-3', 4), tried('sb-simple-3', 8), tried('sb-lesson-1', 9)],
    audiosDone: [],
    thirdPartyVisitedLinks: [],
    visitedVideos: [],
    ...overrides,
  };
}

/** A list in a panel of the side rail's size, over the given user books. */
function panel(list: KitNode, books: Record<string, KitValue>[] = [userBook()], readingId: string | null = USER_BOOK): KitNode {
  // KitSeed puts the books and the id of the one being read into the page's state. The two can be
  // varied apart: a null readingId leaves a book present but not being read, while an empty list
  // leaves an id that matches no book.
  return {
    $el: 'KitSeed',
    props: { userBooks: books, readingId },
    children: [{ $el: 'div', props: { 'data-testid': 'panel', style: { width: '300px', height: '720px', background: '#f5f5f5', padding: '8px 0' } }, children: [list] }],
  };
}

const ids = { bookId: BOOK, unitId: UNIT, userBookId: USER_BOOK };
const activityList = (): KitNode => ({ $el: 'ActivityList', props: { ...ids, sectionId: SECTION, activityCardGroups: SIDE_BAR_ACTIVITY_GROUPS as unknown as KitValue, currentSection: { id: SECTION } } });
const audioList = (): KitNode => ({ $el: 'AudioCardList', props: { ...ids, audios: SIDE_BAR_AUDIOS } });
/**
 * Pictures take no user book id, unlike the other lists.
 */
const imageList = (): KitNode => ({ $el: 'ImageCardList', props: { bookId: BOOK, unitId: UNIT, images: SIDE_BAR_IMAGES } });
const linkList = (): KitNode => ({ $el: 'LinkCardList', props: { ...ids, thirdPartyLinks: SIDE_BAR_LINKS as unknown as KitValue } });
const videoList = (): KitNode => ({ $el: 'VideoCardList', props: { ...ids, videos: SIDE_BAR_VIDEOS as unknown as KitValue } });

/**
 * Without a name it returns every sent request, in order; with one, only those of that name.
 */
const sent = async (name?: string) =>
  (await kit.events()).filter((event): event is Extract<KitEvent, { kind: 'sent' }> => event.kind === 'sent' && (name === undefined || event.name === name));

/**
 * What a card shows, flattened to plain values so that a whole list can be compared in one step.
 */
interface CardView {
  id: string;
  label: string;
  icons: string[];
  /**
   * The badge's kind and text joined by a colon, as in "band:7.5". A badge without text gives
   * "pending:", and no badge gives null.
   */
  grade: string | null;
  state: string | null;
}

async function cards(): Promise<CardView[]> {
  return kit.page.getByTestId('activity-card').evaluateAll((elements) =>
    elements.map((card) => {
      const grade = card.querySelector('[data-testid="activity-grade"]');
      // Icons are read from the last element of the card's first child and not from the whole
      // card, since the done or to-do mark is an svg as well and would otherwise join the list.
      const row = card.firstElementChild?.lastElementChild;
      return {
        id: card.id,
        label: (card.querySelector('p') as HTMLElement).innerText,
        icons: [...(row?.querySelectorAll('svg') ?? [])].map((svg) => svg.getAttribute('data-icon') ?? ''),
        grade: grade ? `${grade.getAttribute('data-kind')}:${(grade as HTMLElement).innerText}` : null,
        state: card.getAttribute('data-state'),
      };
    }),
  );
}

/**
 * Mounts anew for each language, so the mount argument is a function and not a finished drawing.
 * The optional last step runs once the page has settled and brings it to the state to be pictured,
 * such as an opened dialog.
 */
async function shoot(name: string, mount: () => Promise<void>, after?: () => Promise<void>) {
  await mkdir(SCREENSHOTS, { recursive: true });
  for (const language of ['es', 'ca', 'en']) {
    await kit.setLanguage(language);
    // Takes away what the previous round left, including anything the last step opened.
    await kit.unmount();
    await mount();
    await pause(300);
    if (after) await after();
    await kit.page.screenshot({ path: `${SCREENSHOTS}kit-side-bar-${name}-${language}.png` });
  }
}

describe('ActivityList', () => {
  it('draws the section as the table of cards: labels, kind and metadata icons, badges and marks', async () => {
    await kit.mount(panel(activityList()));
    expect(await kit.page.locator('[data-testid="activity-list"] > div').first().innerText()).toBe('Actividades');
    // The sample tries can be followed here: 7.5 shows as it is, a null grade is pending yet
    // counts as done, and 4 with 8 gives 6. The lesson card has a 9 on its badge and still stays
    // to do.
    expect(await cards()).toEqual([
      { id: 'sb-simple-1', label: 'Actividad 1', icons: ['openActivity', 'ODS', 'STEAM'], grade: 'band:7.5', state: 'done' },
      { id: 'sb-simple-2', label: 'Actividad 2', icons: ['closeActivity'], grade: 'pending:', state: 'done' },
      { id: 'sb-simple-3', label: 'Actividad', icons: ['COLLABORATIVE_ACTIVITY'], grade: 'band:6', state: 'done' },
      { id: 'sb-sep-7', label: 'Actividad 7', icons: ['closeActivity', 'COMPETENCE_ACTIVITY'], grade: null, state: 'toDo' },
      { id: 'sb-sep-8', label: 'Actividad', icons: ['openActivity', 'TECHNOLOGY_AND_DIGITALIZATION'], grade: null, state: 'toDo' },
      { id: 'sb-other-9', label: 'Actividad 9', icons: [], grade: null, state: 'toDo' },
      // A lesson card: the plural label even for one number, no metadata, always to do.
      { id: 'sb-lesson-1', label: 'Actividades 1, 2, 3', icons: ['openActivity', 'closeActivity'], grade: 'band:9', state: 'toDo' },
      { id: 'sb-lesson-4a', label: 'Actividades 4', icons: ['closeActivity'], grade: null, state: 'toDo' },
    ]);
    const badge = kit.page.locator('#sb-simple-1 [data-testid="activity-grade"]');
    expect(await badge.evaluate((element) => [getComputedStyle(element).backgroundColor, getComputedStyle(element).color, getComputedStyle(element).width])).toEqual([
      'rgb(224, 255, 192)',
      'rgb(84, 169, 0)',
      '32px',
    ]);
    expect(await kit.page.locator('#sb-simple-1 svg[data-icon="done"]').count()).toBe(1);
    expect(await kit.page.locator('#sb-lesson-1 svg[data-icon="toDo"]').count()).toBe(1);
  });

  // The tries are listed as 4, then 8. The average is 6, while the best and the last are both 8,
  // so these numbers do not tell the last two rules apart.
  it.each([
    ['AVERAGE_OF_N', 'band:6'],
    ['BEST_ATTEMPT', 'band:8'],
    ['LAST_ATTEMPT', 'band:8'],
  ])('grades tries of 4 and 8 under %s as %s', async (type, badge) => {
    await kit.mount(panel(activityList(), [userBook({ gradeAlgorithm: { type, numberOfResults: 3 } })]));
    expect((await cards()).find((card) => card.id === 'sb-simple-3')?.grade).toBe(badge);
  });

  it('without a user book shows no badge and every card to do', async () => {
    // The book with its tries is still in the state; only the id of the book being read is null,
    // and that alone must remove badges and marks.
    await kit.mount(panel(activityList(), [userBook()], null));
    const drawn = await cards();
    expect(drawn).toHaveLength(8);
    expect(drawn.every((card) => card.grade === null && card.state === 'toDo')).toBe(true);
  });

  /** The activity slice's changes and the route changes since the last clear, in order. */
  async function trail() {
    // Both kinds come from one event log, so their order in the result is the order in which they
    // happened. An activity entry holds the slice's value after that change.
    return (await kit.events())
      .filter((event) => (event.kind === 'state' && event.slice === 'activity') || event.kind === 'route')
      .map((event) => (event.kind === 'route' ? { route: `${event.pathname}${event.search}` } : { activity: (event as Extract<KitEvent, { kind: 'state' }>).value }));
  }

  // These four depend on the order of the sample groups: the first group's cards are simple,
  // separable lesson and unknown format, and the second group starts with a lesson card.
  const simpleCard = SIDE_BAR_ACTIVITY_GROUPS[0].activityCards[0];
  const separableLesson = SIDE_BAR_ACTIVITY_GROUPS[0].activityCards[1];
  const otherCard = SIDE_BAR_ACTIVITY_GROUPS[0].activityCards[2];
  const lessonCard = SIDE_BAR_ACTIVITY_GROUPS[1].activityCards[0];

  // Each expected list is a sequence: the activity is recorded first, the card is added to it
  // next, and the route changes last. Opening the route before recording would fail the comparison
  // even with the right values.
  it.each([
    [
      'a separable simple activity records the whole entry, then the card, then opens its route',
      'sb-simple-1',
      [
        { activity: { activityId: simpleCard.activities[0] } },
        { activity: { activityId: simpleCard.activities[0], activityCard: simpleCard } },
        { route: `/${BOOK}/${USER_BOOK}/${UNIT}/${SECTION}/sb-simple-1` },
      ],
    ],
    [
      'a separable lesson activity without page opens page 1 of the lesson',
      'sb-sep-8',
      [
        { activity: { activityId: separableLesson.activities[1] } },
        { activity: { activityId: separableLesson.activities[1], activityCard: separableLesson } },
        { route: `/${BOOK}/${USER_BOOK}/${UNIT}/sections/${SECTION}/mauthors/sb-lesson-sep?showNavigation=true&page=1` },
      ],
    ],
    [
      'an unknown format records and stays on the reader',
      'sb-other-9',
      [{ activity: { activityId: otherCard.activities[0] } }, { activity: { activityId: otherCard.activities[0], activityCard: otherCard } }],
    ],
  ])('%s', async (_case, id, expected) => {
    await kit.mount(panel(activityList()));
    // Mounting seeds the state and can log changes of its own, so the log is emptied between
    // mounting and clicking.
    await kit.clearEvents();
    await kit.page.locator(`#${id}`).click();
    await pause(100);
    const steps = await trail();
    // Compare only what this click changed.
    const changed = steps.map((step) => ('activity' in step ? { activity: pick(step.activity as Record<string, unknown>) } : step));
    expect(changed).toEqual(expected);
  });

  it('a lesson card records only the card and opens the whole lesson; a key press acts as a click', async () => {
    await kit.mount(panel(activityList()));
    // A simple activity is clicked first to leave an activityId in the slice. The lesson card must
    // then add its card and leave that id alone, which is why the expected step pairs the second
    // simple activity with the lesson card.
    await kit.page.locator('#sb-simple-2').click();
    // Gives the first click's events time to arrive, so that the clearing below removes them.
    await pause(50);
    await kit.clearEvents();
    await kit.page.locator('#sb-lesson-1').focus();
    await kit.page.keyboard.press('Space');
    await pause(100);
    const steps = await trail();
    expect(steps).toEqual([
      { activity: { activityId: simpleCard.activities[1], activityCard: lessonCard } },
      { route: `/${BOOK}/${USER_BOOK}/${UNIT}/sections/${SECTION}/mauthors/sb-lesson-123?showNavigation=true` },
    ]);
  });

  it('screenshots', async () => {
    await shoot('activities', () => kit.mount(panel(activityList())));
  });
});

/** The activity slice's two fields, without whatever an earlier case left under other names. */
function pick(activity: Record<string, unknown>): Record<string, unknown> {
  const { activityId, activityCard } = activity;
  // A missing or null card is left out altogether, because toEqual would treat a null activityCard
  // as a difference from an entry that has only the id.
  return activityCard === undefined || (activityCard as unknown) === null ? { activityId } : { activityId, activityCard };
}

describe('SectionListItem', () => {
  const row = (props: Record<string, KitValue>): KitNode => ({ $el: 'div', props: { style: { width: '360px', background: '#fff' } }, children: [{ $el: 'SectionListItem', props }] });
  // The holder stays 360 px wide in each case, so what picks the narrow or wide layout is the
  // window's width. Extra props are spread last and reach all three rows.
  const rows = (props: Record<string, KitValue> = {}): KitNode => ({
    $el: 'div',
    props: { style: { width: '360px', background: '#fff' } },
    children: [
      { $el: 'SectionListItem', props: { id: 'plain', title: 'Leemos', dataTestId: 'row-plain', onClick: { $fn: 'plain' }, ...props } },
      { $el: 'SectionListItem', props: { id: 'visited', title: 'Leemos', visited: true, dataTestId: 'row-visited', onClick: { $fn: 'visited' }, ...props } },
      { $el: 'SectionListItem', props: { id: 'challenge', title: 'Reto final', type: 'Reto', variant: 'challenge', dataTestId: 'row-challenge', ...props } },
    ],
  });
  const titleLeft = (id: string) => kit.page.locator(`#${id} [data-testid="section-title"]`).evaluate((element) => element.getBoundingClientRect().left);

  // 430 and 431 px are the two sides of the layout's limit: 430 is still narrow, 431 is wide.
  it.each([
    ['narrow', 430, {}],
    ['wide', 431, {}],
    ['wide but forced narrow', 431, { forceMobileStyles: true }],
  ])('the title keeps its place when visited (%s)', async (_case, width, props) => {
    await kit.page.setViewportSize({ width, height: 600 });
    await kit.mount(rows(props));
    // One decimal means the two titles may differ by less than 0.05 px, so the red border of a
    // visited row must not push its title aside.
    expect(await titleLeft('visited')).toBeCloseTo(await titleLeft('plain'), 1);
    expect(await kit.page.locator('#visited').evaluate((element) => getComputedStyle(element).borderLeftColor)).toBe('rgb(225, 7, 25)');
  });

  // Checks the limit from the arrow's side: it shows at 431 px, and neither at 430 nor when the
  // narrow styles are forced.
  it.each([
    [431, {}, true],
    [430, {}, false],
    [431, { forceMobileStyles: true }, false],
  ])('at %d px with %j the arrow shows: %s', async (width, props, shown) => {
    await kit.page.setViewportSize({ width, height: 600 });
    await kit.mount(row({ title: 'Aprendemos', ...props }));
    expect(await kit.page.getByTestId('section-arrow').isVisible()).toBe(shown);
  });

  it('puts the test id on the row, calls onClick, and draws the challenge picture on green', async () => {
    await kit.mount(rows());
    await kit.page.getByTestId('row-plain').click();
    expect((await kit.events()).filter((event) => event.kind === 'call').map((event) => (event as { name: string }).name)).toEqual(['plain']);
    // The type and the title are joined by a no-break space, so an ordinary space in the expected
    // text would not match.
    expect(await kit.page.getByTestId('row-challenge').innerText()).toBe('Reto\u00a0Reto final');
    expect(await kit.page.getByTestId('row-challenge').evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(227, 244, 228)');
    // A picture that failed to load has a natural width of 0, so this checks the file and not
    // merely the element.
    expect(await kit.page.getByTestId('section-challenge-picture').evaluate((image) => (image as HTMLImageElement).naturalWidth > 0)).toBe(true);
  });

  it('screenshots', async () => {
    await shoot('section-rows', () => kit.mount(rows()));
  });
});

describe('AudioCardList', () => {
  const card = (id: string) => kit.page.locator(`[data-audio-id="${id}"]`);
  // Waits for the audio element's own ended flag and not for a fixed time; ten seconds leave ample
  // room for a two-second tone.
  const ended = (id: string) =>
    kit.page.waitForFunction((audio) => {
      const element = document.querySelector(`[data-audio-id="${audio}"] audio`) as HTMLAudioElement | null;
      return element !== null && element.ended;
    }, id, { timeout: 10_000 });

  it('plays a two-second tone to its end: one mark, one request; again: nothing more', async () => {
    await kit.mount(panel(audioList()));
    // The duration is unknown until the metadata has loaded. The event does not come again once it
    // has passed, so readyState is looked at first and the listener is added only when still
    // needed.
    await card('sb-audio-1').locator('audio').evaluate((element) => new Promise((resolve) => ((element as HTMLAudioElement).readyState >= 1 ? resolve(null) : element.addEventListener('loadedmetadata', () => resolve(null)))));
    expect(await card('sb-audio-1').getByTestId('audio-duration').innerText()).toBe('-0:02');
    expect(await card('sb-audio-1').getByTestId('audio-duration').getAttribute('datetime')).toBe('P2S');
    expect(await card('sb-audio-1').getByTestId('audio-status').getAttribute('data-state')).toBe('toDo');

    await card('sb-audio-1').getByTestId('audio-play').click();
    await ended('sb-audio-1');
    // The mark and the request follow the end of the tone, so they get a moment to arrive.
    await pause(200);
    expect((await sent('add-audio-done')).map((event) => event.values)).toEqual([[USER_BOOK, 'sb-audio-1']]);
    // The state has to change along with the request, since the card's mark is drawn without the
    // page being loaded again.
    expect(((await kit.state()).navV2 as { userBook: { audiosDone: string[] } }).userBook.audiosDone).toEqual(['sb-audio-1']);
    expect(await card('sb-audio-1').getByTestId('audio-status').getAttribute('data-state')).toBe('done');
    expect(await card('sb-audio-1').getAttribute('data-playing')).toBe('false');

    await card('sb-audio-1').getByTestId('audio-play').click();
    await ended('sb-audio-1');
    await pause(200);
    // The log was not cleared after the first play, so a length of one covers both plays.
    expect(await sent('add-audio-done')).toHaveLength(1);
  });

  it('plays two cards at once, each on its own', async () => {
    await kit.mount(panel(audioList()));
    await card('sb-audio-1').getByTestId('audio-play').click();
    // Short pauses keep the checks within the first tone's two seconds; once a tone has ended its
    // element reports itself paused.
    await pause(300);
    await card('sb-audio-2').getByTestId('audio-play').click();
    await pause(300);
    const paused = await kit.page.locator('[data-testid="audio-card"] audio').evaluateAll((elements) => elements.map((element) => (element as HTMLAudioElement).paused));
    // Two values for three cards: the third has no audio element at all.
    expect(paused).toEqual([false, false]);
    expect(await card('sb-audio-1').getAttribute('data-playing')).toBe('true');
    // The same button pauses a playing card, and the other card must go on.
    await card('sb-audio-1').getByTestId('audio-play').click();
    await pause(100);
    expect(await card('sb-audio-1').getAttribute('data-playing')).toBe('false');
    expect(await card('sb-audio-2').getAttribute('data-playing')).toBe('true');
    await card('sb-audio-2').getByTestId('audio-play').click();
  });

  it('the path that climbs out of the unit gets no player and leads to no request outside the unit', async () => {
    await kit.mount(panel(audioList()));
    await pause(300);
    expect(await card('sb-audio-3').locator('audio').count()).toBe(0);
    expect(await card('sb-audio-3').getByTestId('audio-play').isDisabled()).toBe(true);
    // With an empty list the next check would pass without showing anything.
    expect(asked.length).toBeGreaterThan(0);
    // The list is filled from the start of the file and never emptied, so this also covers what
    // the earlier cases asked for.
    expect(asked.filter((path) => !path.startsWith(UNIT_FOLDER))).toEqual([]);
  });

  it('screenshots', async () => {
    await shoot('audios', () => kit.mount(panel(audioList(), [userBook({ audiosDone: ['sb-audio-2'] })])));
  });
});

describe('LinkCardList and LinkCard', () => {
  const link = (title: string) => kit.page.getByTestId('link-card').filter({ hasText: title });
  // Merges requests and changes of the user books into one ordered list. A change is reduced to
  // the first book's visited links; with no book in the list, the empty object makes that
  // undefined instead of throwing.
  const trail = async () =>
    (await kit.events())
      .filter((event) => event.kind === 'sent' || (event.kind === 'state' && event.slice === 'userBooks'))
      .map((event) => (event.kind === 'sent' ? [event.name, ...event.values] : ['userBooks', ((event as { value: { thirdPartyVisitedLinks: string[] }[] }).value[0] ?? {}).thirdPartyVisitedLinks]));

  it('a first visit records, then opens; a visited link only opens', async () => {
    await kit.mount(panel(linkList(), [userBook({ thirdPartyVisitedLinks: ['https://diccionario.example/'] })]));
    expect(await kit.page.getByTestId('link-card').evaluateAll((cards) => cards.map((card) => [card.getAttribute('data-variant'), card.getAttribute('data-state')]))).toEqual([
      ['PAU', 'enabled'],
      ['PAU', 'enabled'],
      ['standard', 'visited'],
      ['tiching', 'enabled'],
      ['', 'enabled'],
    ]);
    // Descriptions only on PAU and tiching links that have one.
    expect(await kit.page.getByTestId('link-description').allInnerTexts()).toEqual(['Ejercicios de exámenes anteriores', 'Vídeos y actividades de la comunidad']);
    expect(await link('Recursos tiching').locator('svg[data-icon="tiching"]').count()).toBe(1);

    await kit.clearEvents();
    await link('Preparación de la PAU').click();
    await pause(100);
    // The order matters: the state gets the new link first, then the request to record it is sent,
    // and the address is opened last.
    expect(await trail()).toEqual([
      ['userBooks', ['https://diccionario.example/', 'https://pau.example/lengua']],
      ['add-thirdPartyVisitedLinks', USER_BOOK, 'https://pau.example/lengua'],
      ['shell.openExternal', 'https://pau.example/lengua'],
    ]);
    expect(await link('Preparación de la PAU').getAttribute('data-state')).toBe('visited');

    await kit.clearEvents();
    await link('Diccionario').click();
    // The link visited a moment ago is opened again, this time from the keyboard; neither opening
    // may add a change or a recording request.
    await link('Preparación de la PAU').focus();
    await kit.page.keyboard.press('Enter');
    await pause(100);
    expect(await trail()).toEqual([
      ['shell.openExternal', 'https://diccionario.example/'],
      ['shell.openExternal', 'https://pau.example/lengua'],
    ]);
  });

  it('with the user book missing every link is to do, and opening still records', async () => {
    // An empty list of books with the reading id still set: no book can say what was visited, so
    // even the dictionary link is to do.
    await kit.mount(panel(linkList(), []));
    expect(await kit.page.getByTestId('link-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-state')))).toEqual(Array(5).fill('enabled'));
    await link('Diccionario').click();
    await pause(100);
    expect((await sent()).map((event) => event.name)).toEqual(['add-thirdPartyVisitedLinks', 'shell.openExternal']);
  });

  it('a locked card ignores a click and Enter', async () => {
    // Drawn by itself, without a list or user book, because the locked state is given directly as
    // a prop.
    await kit.mount({ $el: 'div', props: { style: { width: '274px' } }, children: [{ $el: 'LinkCard', props: { title: 'Bloqueado', description: 'x', variant: 'PAU', state: 'locked', onClick: { $fn: 'open' }, withMetadataODSIcon: true } }] });
    // Forced: the card says it is disabled, and the click must still reach it.
    await kit.page.getByTestId('link-card').click({ force: true });
    await kit.page.getByTestId('link-card').focus();
    await kit.page.keyboard.press('Enter');
    await pause(50);
    expect((await kit.events()).filter((event) => event.kind === 'call')).toEqual([]);
    expect(await kit.page.locator('[data-testid="link-state"] svg').getAttribute('data-icon')).toBe('lock');
    expect(await kit.page.locator('svg[data-icon="ODS"]').count()).toBe(1);
  });

  it('screenshots', async () => {
    await shoot('links', () => kit.mount(panel(linkList(), [userBook({ thirdPartyVisitedLinks: ['https://diccionario.example/'] })])));
  });
});

describe('VideoCardList', () => {
  const video = (name: string) => kit.page.getByTestId('video-card').filter({ hasText: name });
  const player = () => kit.page.getByTestId('video-player');

  // Two file names are in play: the book records "volcanes.mp4", while the player gets
  // "volcanes_low.mp4". Visited videos are matched by the recorded name, as with "rocas.mp4" here.
  it('a first opening records and plays the low file; a watched one plays without recording', async () => {
    await kit.mount(panel(videoList(), [userBook({ visitedVideos: ['rocas.mp4'] })]));
    expect(await kit.page.getByTestId('video-card').evaluateAll((cards) => cards.map((card) => card.getAttribute('data-state')))).toEqual(['toDo', 'done']);
    // The natural width shows that the thumbnail really came through the content server; a failed
    // load would give 0.
    expect(await video('Los volcanes').locator('img').evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(120);

    await video('Los volcanes').click();
    await player().waitFor();
    expect(await player().getAttribute('src')).toBe(`http://127.0.0.1:8034${UNIT_FOLDER}videos/volcanes_low.mp4`);
    expect((await sent('add-VisitedVideos')).map((event) => event.values)).toEqual([[USER_BOOK, 'volcanes.mp4']]);
    // Shows that the file can be read as a video, since an address with nothing playable behind it
    // would never reach this state and the case would time out.
    await player().evaluate((element) => new Promise((resolve) => ((element as HTMLVideoElement).readyState >= 1 ? resolve(null) : element.addEventListener('loadedmetadata', () => resolve(null)))));
    await kit.page.locator('#navBar-closeButtonFullScreen').click();
    await player().waitFor({ state: 'detached' });
    // The card changed its mark while the list stayed mounted, so it follows the state and not
    // just its first drawing.
    expect(await video('Los volcanes').getAttribute('data-state')).toBe('done');

    // Drops the first video's recording request, so the empty list expected below speaks for the
    // watched video alone.
    await kit.clearEvents();
    await video('Las rocas').click();
    await player().waitFor();
    expect(await player().getAttribute('src')).toBe(`http://127.0.0.1:8034${UNIT_FOLDER}videos/rocas_low.mp4`);
    expect(await sent('add-VisitedVideos')).toEqual([]);
    await kit.page.keyboard.press('Escape');
    await player().waitFor({ state: 'detached' });
  });

  it('screenshots', async () => {
    await shoot('videos', () => kit.mount(panel(videoList(), [userBook({ visitedVideos: ['rocas.mp4'] })])));
  });
});

describe('ImageCardList', () => {
  const picture = () => kit.page.locator('.nubiro-dialog img[alt="img"]');

  it('opens a second picture after the first was closed', async () => {
    await kit.mount(panel(imageList()));
    await kit.page.getByTestId('image-card').nth(0).click();
    expect(await picture().getAttribute('src')).toBe(`http://127.0.0.1:8034${UNIT_FOLDER}images/mapa.png`);
    await kit.page.getByTestId('navBar-closeButtonFullScreen').click();
    // Waiting until the first picture is gone keeps the locator from finding it again when the
    // second one is checked.
    await picture().waitFor({ state: 'detached' });
    await kit.page.getByTestId('image-card').nth(1).click();
    expect(await picture().getAttribute('src')).toBe(`http://127.0.0.1:8034${UNIT_FOLDER}images/esquema.png`);
    // Gives false while the picture is still loading and its width once it has loaded, so the
    // single value 320 checks both.
    expect(await picture().evaluate((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth)).toBe(320);
    await kit.page.keyboard.press('Escape');
    await picture().waitFor({ state: 'detached' });
  });

  it('screenshots', async () => {
    await shoot('images', () => kit.mount(panel(imageList())));
    // The third picture is opened again in each language, after the list has been drawn and before
    // the screenshot is taken.
    await shoot('image-open', () => kit.mount(panel(imageList())), () => kit.page.getByTestId('image-card').nth(2).click());
  });
});
