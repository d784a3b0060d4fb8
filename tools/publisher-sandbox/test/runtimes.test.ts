// @vitest-environment happy-dom
// The stand-in runtimes load, navigate and score as their hosts drive them.
import { flipRuntimeIndex, SLOW_PICTURES_MS, type FlipVariant } from '../src/runtimes/flipRuntime';
import { lessonMainXml, playerArchiveEntries } from '../src/runtimes/lessonPlayer';
import { LEGACY_QUESTION_SCRIPTS } from '../src/runtimes/legacyQuestions';

type Globals = Record<string, unknown> & typeof globalThis;
/**
 * The runtimes publish their functions as globals, so the tests reach them as untyped properties
 * of the global object and cast each one where it is used.
 */
const page = globalThis as Globals;

/**
 * The source runs in the global scope and sees nothing of this module. A top-level `var` in it
 * stays local to the function, so the tests see just what the source assigns to the global object.
 */
function run(source: string): void {
  new Function(source)();
}

/** Puts a page's body into the document and runs its inline scripts in order. */
function loadPage(html: string): void {
  // Scripts set through `innerHTML` do not run. They are therefore taken out first and run by hand
  // once the body is in the document, because they look up its elements.
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const scripts = [...parsed.querySelectorAll('script')].map((script) => script.textContent ?? '');
  parsed.querySelectorAll('script').forEach((script) => script.remove());
  document.body.innerHTML = parsed.body.innerHTML;
  for (const script of scripts) run(script);
}

describe('page-flip runtime', () => {
  beforeEach(() => {
    // The fragment must be set before the page loads, since the opening page is taken from it.
    window.location.hash = '#p=2';
    loadPage(flipRuntimeIndex('Unidad', [1, 2, 3].map((n) => ({ image: `files/page${n}.png`, caption: `Página ${n}` }))));
  });

  it('opens at the page of the fragment and turns by its functions, updating the fragment', () => {
    expect(document.getElementById('pageImage')?.getAttribute('src')).toBe('files/page2.png');
    (page.lastPageFun as () => void)();
    expect(window.location.hash).toBe('#p=3');
    (page.firstPageFun as () => void)();
    expect(window.location.hash).toBe('#p=1');
    // A page beyond the end lands on the last one: 9 of 3 pages gives `#p=3`.
    (page.gotoPageFun as (n: number) => void)(9);
    expect(window.location.hash).toBe('#p=3');
    expect(document.querySelectorAll('img').length).toBeGreaterThanOrEqual(2);
  });

  it('offers its tools to the viewer', () => {
    const config = page.bookConfig as Record<string, boolean>;
    expect(config).toMatchObject({ SearchButtonVisible: true, ThumbnailsButtonVisible: true, ZoomButtonVisible: true, isStopMouseMenu: true });
    (page.frmSearch as { showOrHide(): void }).showOrHide();
    expect(document.getElementById('searchPanel')?.classList.contains('open')).toBe(true);
    const Zoom = page.ZoomButton as new () => { executeZoomin(): void };
    new Zoom().executeZoomin();
    expect(document.getElementById('bookContainer')?.classList.contains('zoomed')).toBe(true);
    // The button is expected inside the third child of the tool bar, so the position of that child
    // is part of what is checked.
    const bar = document.querySelector('.fbToolBar');
    expect(bar?.children[2].querySelector('.button')).not.toBeNull();
    // Replacing the method on the global `toolBar` and then resizing shows that the resize asks
    // for the height anew: a height of 0 moves the book to `0px`.
    (page.toolBar as Record<string, () => number>).getTopHeight = () => 0;
    (page.resizeSlideBook as () => void)();
    expect(document.getElementById('bookContainer')?.style.top).toBe('0px');
  });
});

describe('page-flip runtime variants', () => {
  const pages = [1, 2, 3].map((n) => ({ image: `files/page${n}.png`, caption: `Página ${n}` }));
  const links = [
    { text: 'vídeo', href: 'viewer/section/s1/video/v1' },
    { text: 'ficha', href: 'pdf/P1?from=page' },
    { text: 'fuera', href: 'https://example.org/' },
  ];
  const pictures = () => document.querySelectorAll('img').length;

  // Restores the real clock even after a failed test, so that fake timers do not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('records the calls of its globals and carries links with a target of their own', () => {
    loadPage(flipRuntimeIndex('Unidad', pages, { links }));
    (page.lastPageFun as () => void)();
    const Zoom = page.ZoomButton as new () => { executeZoomin(): void };
    new Zoom().executeZoomin();
    (page.thumbnail as { showOrHide(): void }).showOrHide();
    // Creating the zoom button and using it are two entries. The exact match also needs each
    // loading to start a new list, as earlier tests drive the same globals.
    expect(page.__FLIP_CALLS__).toEqual(['lastPageFun', 'new ZoomButton', 'executeZoomin', 'thumbnail.showOrHide']);
    expect([...document.querySelectorAll('#pageLinks a')].map((a) => [a.getAttribute('href'), a.getAttribute('target')])).toEqual(links.map((link) => [link.href, '_blank']));
    const sources = [...document.querySelectorAll('img')].map((image) => image.getAttribute('src'));
    expect(sources).toEqual(expect.arrayContaining(['controls/previous.png', 'controls/next.png', 'controls/next_page.png']));
    expect(document.querySelector('.fbToolBar')?.children[2].querySelector('.button')).not.toBeNull();
  });

  // Each row pairs a variant with its own check; the tool bar check at the end holds for both.
  it.each<[FlipVariant, (globals: Globals) => void]>([
    ['single-picture', () => expect(pictures()).toBe(1)],
    ['no-config', (globals) => expect(globals.bookConfig).toBeUndefined()],
  ])('%s', (variant, check) => {
    // The global object outlives a page, so a `bookConfig` left by an earlier test would make the
    // `no-config` row fail.
    delete page.bookConfig;
    loadPage(flipRuntimeIndex('Unidad', pages, { variant }));
    check(page);
    expect(document.querySelector('.fbToolBar')?.children[2].querySelector('.button')).not.toBeNull();
  });

  it('shows the pictures of the slow variant only after its delay', () => {
    // The fake clock has to be in place before the page loads, or its script would start a real
    // timer that the advance below does not move.
    vi.useFakeTimers();
    loadPage(flipRuntimeIndex('Unidad', pages, { variant: 'slow' }));
    expect(pictures()).toBe(0);
    vi.advanceTimersByTime(SLOW_PICTURES_MS);
    expect(pictures()).toBeGreaterThanOrEqual(2);
  });
});

describe('lesson player', () => {
  // Two pages: a choice whose right answer is `b`, and a free text without an answer. The page
  // names and ids return in the assertions below.
  const xml = lessonMainXml('Prueba', [
    {
      name: 'Elige',
      modules: [{ kind: 'choice', id: 'Choice1', prompt: '¿2 + 2?', options: [{ value: 'a', label: '3' }, { value: 'b', label: '4' }], answer: 'b' }],
    },
    { name: 'Abierta open', modules: [{ kind: 'text', id: 'Text1', prompt: 'Explica' }] },
  ]);

  beforeEach(() => {
    document.body.innerHTML = '<div id="_icplayer"></div>';
    // Whatever address is asked for, the same lesson XML comes back. A new `Response` is made per
    // call because a body can be read once only, and one test loads two players.
    vi.stubGlobal('fetch', async () => new Response(xml));
    const entries = playerArchiveEntries('test');
    run(entries['javascript/player-utils.js']);
    run(entries['icplayer/icplayer.js']);
  });

  afterEach(() => vi.unstubAllGlobals());

  it('loads, scores a check, moves between pages and keeps its state', async () => {
    const create = page.icCreatePlayer as (id: string) => Record<string, (...args: unknown[]) => unknown>;
    const player = create('_icplayer');
    let loaded = 0;
    // The callback is registered before `load`, which is what triggers it; by the time `load`
    // resolves it has run once.
    player.onPageLoaded(() => {
      loaded += 1;
    });
    await player.load('pages/main.xml');
    expect(loaded).toBe(1);
    const services = player.getPlayerServices() as Record<string, () => Record<string, (...args: unknown[]) => unknown>>;
    const presentation = services.getPresentation();
    expect(presentation.getPageCount()).toBe(2);
    expect((presentation.getPage(1) as { getName(): string }).getName()).toBe('Abierta open');
    const events: string[] = [];
    // The event bus takes an object with an `onEventReceived` method, not a bare function.
    (services.getEventBus() as { addEventListener(name: string, listener: unknown): void }).addEventListener('ValueChanged', {
      onEventReceived: (name: string) => events.push(name),
    });
    const right = document.querySelector<HTMLInputElement>('input[value="b"]');
    right!.checked = true;
    // Setting `checked` from a script fires no event, so the change has to be dispatched for the
    // player to notice the answer.
    right!.dispatchEvent(new Event('change'));
    expect(events).toEqual(['ValueChanged']);
    services.getCommands().checkAnswers();
    const Utils = page.PlayerUtils as new (player: unknown) => { getPresentation(): unknown; getPresentationScore(p: unknown): Record<string, unknown> };
    const utils = new Utils(player);
    const score = utils.getPresentationScore(utils.getPresentation()) as { paginatedResult: Record<string, number>[]; checksCount: number };
    // The score counts pages from 1, whereas `getPage` and `gotoPageIndex` count from 0: the first
    // page is index 0 here and `page_number` 1.
    expect(score.paginatedResult[0]).toMatchObject({ page_number: 1, score: 1, errors_count: 0, checks_count: 1 });
    expect(score.checksCount).toBe(1);
    const state = player.getState() as string;
    // The state is JSON within JSON: the outer text has a `state` field that is itself a JSON text
    // of module ids and their answers.
    expect(JSON.parse(JSON.parse(state).state)).toEqual({ Choice1: 'b' });
    services.getCommands().gotoPageIndex(1);
    expect(services.getCurrentPageIndex()).toBe(1);
    expect(document.querySelector('.ic_page')?.getAttribute('style')).toContain('480px');

    // A second player in the same element gets the state before it loads, so the answer is there
    // when the page is drawn. The first player had moved on to the second page, yet the choice of
    // the first is found again.
    const again = create('_icplayer');
    again.setState(state);
    await again.load('pages/main.xml');
    expect(document.querySelector<HTMLInputElement>('input[value="b"]')?.checked).toBe(true);
  });
});

describe('legacy question scripts', () => {
  beforeEach(() => {
    document.body.innerHTML = '<div id="region-main"></div>';
    // The scripts are run after the region element exists and leave their functions on the global
    // object.
    run(LEGACY_QUESTION_SCRIPTS);
  });

  it('build, check, restore and clear a multiple-choice activity', () => {
    const qs = { idqs: 7, name: 'Suma', qtype: 'multichoice', questiontext: '¿2 + 2?', answers: [{ id: 1, text: '3', fraction: 0 }, { id: 2, text: '4', fraction: 1 }] };
    const Create = page.qs_create as new (args: unknown) => { html: string };
    // `qs_create` only builds the HTML; the caller puts it into the page, where the check, reset
    // and resolve functions then find the inputs.
    document.getElementById('region-main')!.innerHTML = new Create({ qs }).html;
    document.querySelector<HTMLInputElement>('input[value="2"]')!.checked = true;
    const Check = page.qs_check as new (args: unknown) => { grade: number; detail: unknown };
    const result = new Check({ qs });
    // The ticked answer has `fraction` 1, which makes a grade of 100.
    expect(result.grade).toBe(100);
    // The reset comes before the restore, because otherwise the tick would still be there and the
    // last assertion would prove nothing.
    (page.qs_reset_hard as (args: unknown) => void)({ qs });
    expect(document.querySelector<HTMLInputElement>('input[value="2"]')!.checked).toBe(false);
    // The detail returned by the check is handed back as JSON text, not as an object.
    (page.qs_resolve as (args: unknown) => void)({ qs, jsondt: JSON.stringify(result.detail) });
    expect(document.querySelector<HTMLInputElement>('input[value="2"]')!.checked).toBe(true);
  });
});
