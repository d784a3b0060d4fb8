// The selection controls on the kit page: the tab bar's underline, the stepper's pills and
// scrolling, the section pagination, the media filter's timing, the chips and the toggle,
// with a screenshot sheet that also holds the activity cards.
import { mkdir } from 'node:fs/promises';
import { openKit, pause, SCREENSHOTS, type KitEvent, type KitNode, type KitPage, type KitValue } from './harness';
import { serveContentPictures } from './pictures';

/**
 * One page is opened for the whole file and shared by its cases, so anything a case leaves on it
 * reaches the next one unless beforeEach clears it.
 */
let kit: KitPage;

beforeAll(async () => {
  kit = await openKit();
  await serveContentPictures(kit.page);
});

afterAll(async () => {
  // When openKit fails, kit is still undefined here; the optional call keeps a second error from
  // covering the first.
  await kit?.close();
});

beforeEach(async () => {
  await kit.setLanguage('es');
  await kit.unmount();
  // Clearing comes last, so events raised by the language change or by the unmounting do not count
  // in the case that follows.
  await kit.clearEvents();
});

/**
 * Narrows the event union to its call member, which lets the type guard below read name and args
 * without casts.
 */
type CallEvent = Extract<KitEvent, { kind: 'call' }>;
/**
 * Reduces each recorded call to its name and arguments, in order, so a case can compare the whole
 * list with toEqual. A click event shows up among the arguments as { event: 'click' }.
 */
const calls = async () => (await kit.events()).filter((event): event is CallEvent => event.kind === 'call').map(({ name, args }) => ({ name, args }));
/**
 * Puts a child in a holder of fixed width, so expected positions can be worked out from that
 * width. With scroll set, the holder itself becomes the horizontal scroll container, and
 * holderScroll and the centring measures below find it by its test id.
 */
const within = (width: number, child: KitNode, scroll = false): KitNode => ({
  $el: 'div',
  props: { 'data-testid': 'holder', style: { width: `${width}px`, ...(scroll ? { overflowX: 'auto' } : {}) } },
  children: [child],
});
const holderScroll = () => kit.page.getByTestId('holder').evaluate((element) => element.scrollLeft);

describe('Tabs', () => {
  // The extra props are spread last and so can replace the default index or add a variant.
  // tabProps is matched by position; a tab without an entry spreads undefined, which adds nothing.
  const tabs = (labels: string[], extra: Record<string, KitValue> = {}, tabProps: Array<Record<string, KitValue>> = []): KitNode => ({
    $el: 'Tabs',
    props: { onChange: { $fn: 'onChange' }, selectedTabIndex: 0, ...extra },
    children: labels.map((label, index) => ({ $el: 'Tab', props: { label, ...tabProps[index] } })),
  });
  /** Where the underline stands, once its move has ended. */
  const underline = async () => {
    // Reading before the move has ended would give some position on the way instead of the final
    // one.
    await pause(300);
    return kit.page.locator('#tabs_R7').evaluate((row) => {
      // The underline is the element right after the tab row, not a child of it. Its left edge is
      // taken relative to the row's, so the place of the holder on the page does not matter.
      const line = row.nextElementSibling as HTMLElement;
      return line.getBoundingClientRect().left - row.getBoundingClientRect().left;
    });
  };

  it('with a single child: a click gives onChange(event, 0) and the underline stays at 0', async () => {
    await kit.mount(within(375, { ...tabs(['Índice']), children: [{ $el: 'Tab', props: { label: 'Índice' } }] }));
    await kit.page.getByRole('tab', { name: 'Índice' }).click();
    expect(await calls()).toEqual([{ name: 'onChange', args: [{ event: 'click' }, 0] }]);
    expect(await underline()).toBe(0);
  });

  it('in a 375 px "fullWidth" bar of three tabs, a click on the third puts the underline at 250 px', async () => {
    await kit.mount(within(375, tabs(['Índice', 'Subrayados', 'Notas'])));
    await kit.page.getByRole('tab', { name: 'Notas' }).click();
    // Three equal tabs in 375 px are 125 px wide each, so the third starts at 2 × 125 = 250.
    expect(await underline()).toBeCloseTo(250, 3);
    await kit.page.getByRole('tab', { name: 'Índice' }).click();
    expect(await underline()).toBe(0);
    // The second argument is the index of the clicked tab: 2 for "Notas", then 0 for the return to
    // "Índice".
    expect((await calls()).map(({ args }) => args[1])).toEqual([2, 0]);
  });

  it('counts fractional widths and, in the "default" variant, the tabs without their gaps', async () => {
    // 401 / 3 is about 133.67 px per tab, so the third starts near 267.33. Widths rounded to whole
    // pixels would give 134 + 134 = 268 and fail the comparison below.
    await kit.mount(within(401, tabs(['Uno', 'Dos', 'Tres'])));
    const thirds = await kit.page.getByRole('tab').evaluateAll((all) => all.map((tab) => tab.getBoundingClientRect().width));
    await kit.page.getByRole('tab', { name: 'Tres' }).click();
    // Guards the case itself: with whole-number widths the next check would also pass for an
    // underline that rounds.
    expect(Number.isInteger(thirds[0])).toBe(false);
    expect(await underline()).toBeCloseTo(thirds[0] + thirds[1], 3);

    await kit.mount(within(600, tabs(['Índice', 'Subrayados', 'Notas'], { variant: 'default' })));
    const widths = await kit.page.getByRole('tab').evaluateAll((all) => all.map((tab) => tab.getBoundingClientRect().width));
    await kit.page.getByRole('tab', { name: 'Notas' }).click();
    // The expected offset is the sum of the first two widths, not the measured left edge of the
    // third tab; the two differ by whatever gaps lie between the tabs.
    expect(await underline()).toBeCloseTo(widths[0] + widths[1], 3);
  });

  it('moves only on a click: the holder selecting another tab leaves it; a disabled tab ignores clicks', async () => {
    await kit.mount({
      $el: 'KitSwitch',
      props: { first: within(375, tabs(['A', 'B', 'C'], {}, [{}, {}, { disabled: true }])), second: within(375, tabs(['A', 'B', 'C'], { selectedTabIndex: 1 }, [{}, {}, { disabled: true }])) },
    });
    // Playwright waits for an element to be enabled before it clicks, so without force this would
    // time out on the disabled tab instead of testing it.
    await kit.page.getByRole('tab', { name: 'C' }).click({ force: true });
    expect(await calls()).toEqual([]);
    await kit.page.getByTestId('kit-switch').click();
    expect(await kit.page.getByRole('tab', { name: 'B' }).getAttribute('aria-selected')).toBe('true');
    // The switch has made B the selected tab, yet the underline is still under A; a click on B
    // would have taken it to 125 px.
    expect(await underline()).toBe(0);
  });
});

describe('Stepper', () => {
  const PHASES = ['#e10719', '#0088cc', '#3ea535', '#f18803'];
  // Colours repeat after four items, and one item at most is flagged active: items(16, 9) flags
  // the tenth, whose colour is PHASES[9 % 4], the second.
  const items = (count: number, active: number) =>
    Array.from({ length: count }, (_, index) => ({ color: PHASES[index % 4], isActive: index === active, text: `Fase ${index + 1}`, id: `phase-${index}` }));
  const stepper = (count: number, active: number): KitNode => ({ $el: 'Stepper', props: { id: 'footer-stepper', dataTestId: 'footer-stepper', items: items(count, active), onChange: { $fn: 'onChange' } } });
  // Pills are found by the stepper's id plus their position, not by the id each item carries
  // ("phase-0" and so on).
  const pill = (index: number) => kit.page.locator(`#footer-stepper-item-${index}`);
  // Returns ids and not a count, so one comparison shows both which pill is active and that no
  // other is.
  const activePills = () => kit.page.locator('#footer-stepper .active').evaluateAll((all) => all.map((element) => element.id));

  it('a click on the active pill calls nothing; another becomes the only active one at once', async () => {
    await kit.mount(within(800, stepper(3, 0)));
    await pill(0).click();
    expect(await calls()).toEqual([]);
    await pill(2).click();
    expect(await calls()).toEqual([{ name: 'onChange', args: [{ event: 'click' }, 2] }]);
    // The mounted items still flag the first pill, since the recorded onChange gives nothing back;
    // the new mark comes from the stepper itself.
    expect(await activePills()).toEqual(['footer-stepper-item-2']);
  });

  it('takes a new list of its holder with the list\'s own active flags', async () => {
    await kit.mount({ $el: 'KitSwitch', props: { first: within(800, stepper(3, 0)), second: within(800, stepper(3, 1)) } });
    // This click moves the mark to the third pill first, so the check after the switch shows that
    // the new list's flag wins over what was clicked.
    await pill(2).click();
    await kit.page.getByTestId('kit-switch').click();
    expect(await activePills()).toEqual(['footer-stepper-item-1']);
  });

  it('in a container wide enough never scrolls', async () => {
    await kit.mount(within(800, stepper(4, 3), true));
    await pill(1).click();
    // Long enough for the 300 ms delay and a scroll after it, so a late movement would be caught
    // as well.
    await pause(900);
    expect(await holderScroll()).toBe(0);
    // Bringing an element into view can also move the containers around it, so the window has to
    // stay in place along with the holder.
    expect(await kit.page.evaluate(() => [window.scrollX, document.scrollingElement?.scrollLeft])).toEqual([0, 0]);
  });

  it('in an overflowing container centres the active pill 300 ms after it shows and after each click', async () => {
    await kit.mount(within(240, stepper(16, 9), true));
    // Signed distance in pixels from the middle of the holder to the middle of the pill. A pill at
    // left 300, 40 wide, in a holder at left 200, 240 wide, has both middles at 320 and gives 0; a
    // positive result means the pill stands too far right.
    const centreOffset = (index: number) =>
      kit.page.evaluate((id) => {
        const holder = document.querySelector('[data-testid="holder"]') as HTMLElement;
        const target = document.getElementById(id) as HTMLElement;
        const box = holder.getBoundingClientRect();
        const own = target.getBoundingClientRect();
        return own.left + own.width / 2 - (box.left + box.width / 2);
      }, `footer-stepper-item-${index}`);
    // This look falls before the 300 ms delay is over, so the holder must still be at its start;
    // the next one comes well after the move.
    await pause(200);
    expect(await holderScroll()).toBe(0);
    await pause(900);
    expect(Math.abs(await centreOffset(9))).toBeLessThan(2);

    await pill(12).click();
    // The position is read after the click because Playwright may itself scroll a pill into view
    // in order to click it. What must hold still during the delay is the place where that left the
    // holder.
    const before = await holderScroll();
    await pause(200);
    expect(await holderScroll()).toBe(before);
    await pause(900);
    expect(Math.abs(await centreOffset(12))).toBeLessThan(2);
  });
});

describe('StepperPagination', () => {
  const COLOURS = ['#e10719', '#0088cc', '#3ea535', '#f18803'];
  // The cover goes in front and takes index 0, which shifts the coloured items by one: with it,
  // the first colour belongs to index 1.
  const items = (count: number, cover = false) => [
    ...(cover ? [{ coverLabel: 'Portada' }] : []),
    ...Array.from({ length: count }, (_, index) => ({ color: COLOURS[index % 4] })),
  ];
  const pagination = (indexActive: number, list: unknown[]): KitNode => ({
    $el: 'StepperPagination',
    props: { dataTestId: 'unit-stepper', indexActive, items: list as KitValue, onChange: { $fn: 'onChange' } },
  });
  // Reads each dot as plain data. "active" is looked for before "visited", so a dot with both
  // classes counts as active, and one with neither gives an empty string. The line is drawn by the
  // ::before pseudo-element; when its content is "none" there is no line and the result is null.
  const dots = () =>
    kit.page.locator('#ds-stepper-pagination > button').evaluateAll((all) =>
      all.map((element) => ({
        id: element.id,
        className: ['active', 'visited'].find((name) => element.classList.contains(name)) ?? '',
        check: element.querySelector('img[alt="check-icon"]') !== null,
        line: getComputedStyle(element, '::before').content === 'none' ? null : getComputedStyle(element, '::before').backgroundColor,
      })),
    );
  // Computed styles report colours in rgb form, so the hex values are converted for comparison:
  // "#0088cc" is cut into 00, 88 and cc and becomes "rgb(0, 136, 204)".
  const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

  it.each([
    [0, [false, false, false, false, false]],
    [3, [true, true, true, false, false]],
  ])('at indexActive %i, check marks before the active dot and lines in its colours up to it', async (indexActive, checks) => {
    await kit.mount(pagination(indexActive, items(5)));
    const shown = await dots();
    expect(shown.map(({ check }) => check)).toEqual(checks);
    // For indexActive 3 this expects visited three times, then active, then an empty string: the
    // active dot has no check mark, and the one after it has no class of the two.
    expect(shown.map(({ className }) => className)).toEqual(checks.map((visited, index) => (index === indexActive ? 'active' : visited ? 'visited' : '')));
    expect(shown[0].line).toBeNull();
    for (let index = 1; index < 5; index += 1) {
      // The active dot's own line counts as lit. At indexActive 3 the lines of dots 1 to 3 carry
      // their dots' colours, while dot 4 must not show COLOURS[4 % 4], the first colour.
      const lit = index <= indexActive;
      if (lit) expect(shown[index].line).toBe(rgb(COLOURS[index % 4]));
      else expect(shown[index].line).not.toBe(rgb(COLOURS[index % 4]));
    }
    expect(shown.map(({ id }) => id)).toEqual([0, 1, 2, 3, 4].map((index) => `ds-stepper-pagination-item-${index}`));
  });

  it('a click on any item, the active dot and the cover included, gives onChange with its index', async () => {
    // Five colours and the cover make six entries, 0 to 5. The ids follow the index in the whole
    // list, so item 5 is the last dot and the cover answers with 0.
    await kit.mount(pagination(3, items(5, true)));
    await kit.page.locator('#ds-stepper-pagination-item-3').click();
    await kit.page.locator('#ds-stepper-pagination-cover').click();
    await kit.page.locator('#ds-stepper-pagination-item-5').click();
    expect((await calls()).map(({ name, args }) => [name, args[1]])).toEqual([
      ['onChange', 3],
      ['onChange', 0],
      ['onChange', 5],
    ]);
  });

  it('eases the active dot to the middle of an overflowing container, and back to the cover when it is active', async () => {
    await kit.mount({
      $el: 'KitSwitch',
      props: { first: within(200, pagination(18, items(24, true)), true), second: within(200, pagination(0, items(24, true)), true) },
    });
    // The same signed distance between middles as in the Stepper cases, but by full id.
    const offsetOf = (id: string) =>
      kit.page.evaluate((target) => {
        const holder = document.querySelector('[data-testid="holder"]') as HTMLElement;
        const own = (document.getElementById(target) as HTMLElement).getBoundingClientRect();
        const box = holder.getBoundingClientRect();
        return own.left + own.width / 2 - (box.left + box.width / 2);
      }, id);
    await pause(200);
    expect(await holderScroll()).toBe(0);
    await pause(1000);
    expect(Math.abs(await offsetOf('ds-stepper-pagination-item-18'))).toBeLessThan(2);
    // The second description differs from the first in its active index, 0 instead of 18, so what
    // moves the row here is a change of props and not a click.
    await kit.page.getByTestId('kit-switch').click();
    await pause(1100);
    // The cover leads the row, so centring it scrolls as far left as the container goes.
    expect(await holderScroll()).toBe(0);
  });
});

describe('Filter', () => {
  const filter = (tabsActive: Record<string, boolean>): KitNode => ({ $el: 'Filter', props: { tabsActive, eventClick: { $fn: 'eventClick' } } });
  const marked = () => kit.page.locator('#boxFilter .filterBtn.active').allTextContents();

  it('a click in its first 100 ms reports the kind but leaves the mark; later clicks move it', async () => {
    const description = filter({ viewAllTab: true, tabVideo: true, tabFiles: true });
    await kit.page.evaluate((text) => {
      window.__kit.mount(JSON.parse(text) as KitNode);
      (document.querySelectorAll('#boxFilter .filterBtn')[1] as HTMLButtonElement).click();
    }, JSON.stringify(description));
    expect(await calls()).toEqual([{ name: 'eventClick', args: ['video'] }]);
    expect(await marked()).toEqual(['Ver todo']);
    // Takes the filter past its first 100 ms, from where a click also moves the mark.
    await pause(150);
    await kit.page.getByRole('button', { name: 'Archivos' }).click();
    expect(await marked()).toEqual(['Archivos']);
    // The early click is in the list too: it failed to move the mark but was still reported.
    expect((await calls()).map(({ args }) => args[0])).toEqual(['video', 'file']);
  });

  it('without "Ver todo" shows no mark until a button is clicked', async () => {
    await kit.mount(filter({ tabVideo: true, tabFiles: true }));
    expect(await kit.page.locator('#boxFilter .filterBtn').allTextContents()).toEqual(['Videos', 'Archivos']);
    expect(await marked()).toEqual([]);
    await pause(150);
    await kit.page.getByRole('button', { name: 'Videos' }).click();
    expect(await marked()).toEqual(['Videos']);
  });

  it('starts again from "Ver todo" when drawn anew', async () => {
    await kit.mount(filter({ viewAllTab: true, tabVideo: true }));
    await pause(150);
    await kit.page.getByRole('button', { name: 'Videos' }).click();
    // The same description is mounted a second time, so a mark kept from the first drawing would
    // show here as "Videos".
    await kit.mount(filter({ viewAllTab: true, tabVideo: true }));
    expect(await marked()).toEqual(['Ver todo']);
  });
});

describe('FilterChips, Chip and Toggle', () => {
  const chips: KitNode = {
    $el: 'FilterChips',
    props: {
      chips: [
        { id: 'mainActivities', text: 'Actividades', active: true },
        { id: 'practiceActivities', text: 'Practica', active: false },
      ],
      infoActivity: 'Intentos agotados. Sigue practicando.',
      onClick: { $fn: 'onClick' },
    },
  };

  it('the selected chip ignores clicks; the other calls onClick once with the click', async () => {
    await kit.mount(chips);
    expect(await kit.page.locator('#boxFilter button').evaluateAll((all) => all.map((chip) => [chip.id, chip.getAttribute('aria-pressed')]))).toEqual([
      ['mainActivities', 'true'],
      ['practiceActivities', 'false'],
    ]);
    await kit.page.locator('#mainActivities').click();
    await kit.page.locator('#practiceActivities').click();
    // Two clicks give one call, and its only argument is the event: the chip's id is not passed
    // on.
    expect(await calls()).toEqual([{ name: 'onClick', args: [{ event: 'click' }] }]);
    expect(await kit.page.locator('#boxFilter img[alt="info"]').count()).toBe(1);
  });

  it('a chip is selected unless told otherwise', async () => {
    // No active prop is given, so the chip is pressed and, like the selected chip above, swallows
    // its click.
    await kit.mount({ $el: 'Chip', props: { id: 'solo', text: 'Solo', onClick: { $fn: 'onClick' } } });
    await kit.page.locator('#solo').click();
    expect(await kit.page.locator('#solo').getAttribute('aria-pressed')).toBe('true');
    expect(await calls()).toEqual([]);
  });

  it('Toggle shows its state beside its text and asks its holder on a click', async () => {
    await kit.mount({ $el: 'Toggle', props: { dataTestId: 'button-hide', enable: true, text: { $t: 'Ocultar' }, onClick: { $fn: 'onClick' } } });
    const toggle = kit.page.getByTestId('button-hide');
    expect([await toggle.getAttribute('role'), await toggle.getAttribute('aria-checked'), await toggle.textContent()]).toEqual(['switch', 'true', 'Ocultar']);
    await toggle.click();
    expect((await calls()).map(({ name }) => name)).toEqual(['onClick']);
  });
});

describe('the sheet of controls and cards', () => {
  // Builds one finished try with grade 8 per entry. Ids are numbered by position, so a question
  // named three times gives three separate tries.
  const tries = (questions: string[]) => questions.map((questionId, index) => ({ id: `t${index}`, primaryId: index + 1, questionId, grade: 8, status: 'FINISHED' }));
  const cover = (name: string) => `http://127.0.0.1:8034/licenced/5/book/u1/covers/${name}.png`;
  // Two columns, controls on the left and cards on the right. The flag changes nothing but the
  // toggle and its word.
  const sheet = (enable: boolean): KitNode => ({
    $el: 'div',
    props: { style: { display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '24px', padding: '16px', alignItems: 'start' } },
    children: [
      {
        $el: 'div',
        props: { style: { display: 'grid', gap: '18px' } },
        children: [
          {
            $el: 'Tabs',
            props: { backgroundColor: '#F5F5F5', size: 'small', selectedTabIndex: 0, onChange: { $fn: 'onChange' } },
            children: [
              { $el: 'Tab', props: { label: { $t: 'Ayuda' } } },
              { $el: 'Tab', props: { label: { $t: 'Inicio' } } },
            ],
          },
          {
            $el: 'Stepper',
            props: {
              id: 'sheet-stepper',
              items: [
                { color: '#e10719', isActive: false, text: { $t: 'EMPIEZO Y EXPLORO' } },
                { color: '#0088cc', isActive: true, text: { $t: 'EXPLICO' } },
                { color: '#3ea535', isActive: false, text: { $t: 'ELABORO' } },
              ],
            },
          },
          {
            $el: 'StepperPagination',
            props: { indexActive: 3, items: [{ coverLabel: 'Portada' }, { color: '#e10719' }, { color: '#e10719' }, { color: '#0088cc' }, { color: '#0088cc' }, { color: '#3ea535' }] },
          },
          { $el: 'Filter', props: { tabsActive: { viewAllTab: true, tabVideo: true, tabFiles: true } } },
          {
            $el: 'FilterChips',
            props: {
              chips: [
                { id: 'main', text: { $t: 'Autocorrectivas' }, active: true },
                { id: 'practice', text: { $t: 'Abiertas' }, active: false },
              ],
              infoActivity: 'Intentos agotados. Sigue practicando.',
            },
          },
          { $el: 'Toggle', props: { enable, text: { $t: enable ? 'Ocultar' : 'Mostrar' } } },
        ],
      },
      {
        $el: 'ul',
        props: { style: { margin: 0, padding: 0 } },
        children: [
          {
            $el: 'ActivityCard',
            props: { id: 'm1', title: 'Actividades 1 y 2', subtitle: 'La célula', cover: cover('m1'), url: '/5/12/u1/sections/s1/mauthors/m1?showNavigation=true', activityCount: [{ id: 'a1' }, { id: 'a2' }], userBookId: 12, sectionId: 's1' },
          },
          {
            $el: 'ActivityCard',
            props: { id: 'm2', title: 'Actividades 3 y 4', subtitle: 'El núcleo', cover: cover('m2'), url: '/5/12/u1/sections/s1/mauthors/m2?showNavigation=true', activityCount: [{ id: 'a1' }, { id: 'a9' }], userBookId: 12, sectionId: 's1' },
          },
          {
            $el: 'ActivityCard',
            props: { id: 'm3', title: 'Actividad 5', subtitle: 'Repaso', cover: cover('missing'), url: '/5/12/u1/sections/s1/mauthors/m3?showNavigation=true', activityCount: [], userBookId: 12, sectionId: 's1' },
          },
          {
            $el: 'SimpleActivityCard',
            props: { id: 'q4', bookActivityNumber: 4, title: 'Mapa', type: 'ESSAY', cover: cover('q4'), url: '/5/12/u1/s1/q4', userBookId: 12, sectionId: 's1' },
          },
        ],
      },
    ],
  });

  it('reads the cards\' tries through the page\'s database object; screenshots in three languages', async () => {
    // Answers are set by request name, so the three cards that ask for this one get the same
    // tries: three for a1 and three for a2. The second card lists a1 and a9, and a9 has none.
    await kit.answerRemote('dbActions.checkAttemptKivo', tries(['a1', 'a1', 'a1', 'a2', 'a2', 'a2']));
    await kit.answerRemote('dbActions.checkSimpleAttempt', tries(['q4', 'q4']));
    await kit.page.setViewportSize({ width: 1000, height: 560 });
    await mkdir(SCREENSHOTS, { recursive: true });
    for (const language of ['es', 'ca', 'en']) {
      await kit.setLanguage(language);
      // Cleared before mounting, so the requests checked below belong to this language's drawing
      // alone.
      await kit.clearEvents();
      // The Catalan sheet shows the toggle off, the other two show it on.
      await kit.mount(sheet(language !== 'ca'));
      await pause(700);
      const asked = (await kit.events()).filter((event) => event.kind === 'sent' && event.name.startsWith('dbActions.'));
      // One request per card, in the order drawn, even for the third card, whose activity list is
      // empty. The kind is tested again inside map because the filter before it does not narrow
      // the type.
      expect(asked.map((event) => event.kind === 'sent' && [event.name, event.values])).toEqual([
        ['dbActions.checkAttemptKivo', [12, 's1', 'm1']],
        ['dbActions.checkAttemptKivo', [12, 's1', 'm2']],
        ['dbActions.checkAttemptKivo', [12, 's1', 'm3']],
        ['dbActions.checkSimpleAttempt', [12, 's1', 'q4']],
      ]);
      await kit.page.screenshot({ path: `${SCREENSHOTS}kit-controls-${language}.png` });
    }
    // The page outlives this case, so the size changed above is set again.
    await kit.page.setViewportSize({ width: 1000, height: 700 });
  });
});
