// @vitest-environment happy-dom
import { flipbookHandlers } from '../../content-agent/surfaces/flipbook';
import { fakeContentFrame, type FakeContentFrame } from '../../content-bridge/page/testing/fakeContentFrame';
import { useMemoryChannel } from '../../content-bridge/page/testing/memoryChannel';
import { flipbookSurface } from '../../content-bridge/protocol/surfaces/flipbook';
import { FlipbookCore, DEFAULT_LOADING_RETRIES, LOADING_TICK_MS } from './FlipbookCore';

/**
 * Gathers what fakeFrame makes, so that the cleanup can close the frames even when a test stops
 * midway.
 */
const frames: FakeContentFrame[] = [];

/** A frame whose document holds the given markup and whose window the given runtime globals. */
function fakeFrame(markup: string, globals: Record<string, unknown> = {}) {
  // A document of its own keeps the runtime's markup out of the test page's document.
  const inner = document.implementation.createHTMLDocument('runtime');
  inner.body.innerHTML = markup;
  // The globals are spread last, so a test could replace even the document. The copy is shallow:
  // toolBar and bookConfig stay the very objects the test holds, which is why changes made by the
  // handlers show up in its assertions.
  const view = { document: inner, location: { hash: '' }, addEventListener: () => undefined, ...globals } as unknown as Window;
  const fake = fakeContentFrame(flipbookSurface, (context) => flipbookHandlers(view, context));
  frames.push(fake);
  fake.load();
  return { element: fake.frame, contentDocument: inner };
}

/**
 * Knows the one id 'flipbook'. With a null frame the lookup finds no element, so the poll has
 * nobody to ask and merely counts its ticks.
 */
function rootWith(frame: { element: HTMLIFrameElement } | null) {
  return { getElementById: (id: string) => (id === 'flipbook' && frame ? frame.element : null) } as unknown as Pick<Document, 'getElementById'>;
}

function runtime() {
  // One list takes the calls of all these fakes, so a single comparison checks both what was
  // forwarded and in which order.
  const calls: string[] = [];
  const panel = (name: string) => ({ showOrHide: () => calls.push(`${name}.showOrHide`) });
  // The heights start above zero, otherwise zeroing them would prove nothing.
  const toolBar = { getTopHeight: () => 32, getHeight: () => 32, getBottomHeight: () => 32 };
  const globals = {
    firstPageFun: () => calls.push('firstPageFun'),
    lastPageFun: () => calls.push('lastPageFun'),
    resizeSlideBook: () => calls.push('resizeSlideBook'),
    bookConfig: { SearchButtonVisible: true, ThumbnailsButtonVisible: false, ZoomButtonVisible: true, isStopMouseMenu: true },
    toolBar,
    frmSearch: panel('frmSearch'),
    thumbnail: panel('thumbnail'),
    annotationPannel: panel('annotationPannel'),
    // Has to be a plain function: the runtime contract calls it with `new`, which an arrow
    // function refuses. Logging the construction lets a test count the zoom objects.
    ZoomButton: function ZoomButton(this: { executeZoomin(): void }) {
      calls.push('new ZoomButton');
      this.executeZoomin = () => calls.push('executeZoomin');
    },
  };
  return { calls, globals, toolBar };
}

/**
 * Two pictures are the fewest that end the wait. Two elements of different tags carry the note
 * class, so removing just the first would leave one behind and fail the count.
 */
const PAGE = '<div id="fbTopBar"></div><div id="bookContainer"><img src="p1.png"><img src="controls/next.png"></div><div id="fbToolBar"></div><button class="anno-noteAdd"></button><span class="anno-noteAdd"></span>';

let restoreChannel: () => void;
// The fake clock must be in place before onLoad calls setInterval, or the poll would run in real
// time.
beforeEach(() => {
  restoreChannel = useMemoryChannel();
  vi.useFakeTimers();
});
// splice(0) empties the shared list while handing over its frames, so the next test does not close
// them again.
afterEach(() => {
  vi.useRealTimers();
  for (const frame of frames.splice(0)) frame.close();
  restoreChannel();
});

describe('loading poll', () => {
  it('resolves at the first tick that finds two pictures', async () => {
    const controller = await FlipbookCore({ containerId: 'flipbook', root: rootWith(fakeFrame(PAGE)) });
    const loaded = vi.fn();
    void controller.onLoad().then(loaded);
    // The async variant also lets promises run between timers. The tick only asks for the state;
    // the answer that resolves onLoad arrives in a promise afterwards.
    await vi.advanceTimersByTimeAsync(LOADING_TICK_MS);
    expect(loaded).toHaveBeenCalledOnce();
  });

  // The roots are built by functions because the table is evaluated before beforeEach has run, too
  // early to make a frame. The first case gets an answer with too few pictures, the second never
  // gets to ask.
  it.each([
    ['a page with a single picture', () => rootWith(fakeFrame('<img src="p1.png">'))],
    ['no frame element', () => rootWith(null)],
  ])('fails after its tries with %s', async (_name, root) => {
    const controller = await FlipbookCore({ containerId: 'flipbook', root: root() });
    const failed = vi.fn();
    void controller.onLoad().catch(failed);
    // With 30 tries of 100 ms, 29 ticks bring the clock to 2900 ms and nothing may have failed
    // yet; the thirtieth, at 3000 ms, rejects.
    await vi.advanceTimersByTimeAsync(LOADING_TICK_MS * (DEFAULT_LOADING_RETRIES - 1));
    expect(failed).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(LOADING_TICK_MS);
    expect(failed).toHaveBeenCalledOnce();
    // A settled promise ignores later rejections, so only the timer count shows that the interval
    // was really cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the loaded controller', () => {
  // Commands throw until onLoad has resolved, and the capability answers are all false until then,
  // so the tests below start from here.
  async function loaded(globals: Record<string, unknown>, markup = PAGE) {
    const frame = fakeFrame(markup, globals);
    const controller = await FlipbookCore({ containerId: 'flipbook', root: rootWith(frame) });
    // Kept, not awaited at once: the clock moves only on the next line, and waiting here would
    // hang.
    const done = controller.onLoad();
    await vi.advanceTimersByTimeAsync(LOADING_TICK_MS);
    await done;
    return { controller, frame };
  }

  it('hides both bars, zeroes the three heights and removes the note controls', async () => {
    const { globals, toolBar } = runtime();
    const { controller, frame } = await loaded(globals);
    controller.hideTools();
    // A command returns nothing and swallows its failure, so there is no promise to await;
    // advancing by 0 ms gives the request time to be carried out.
    await vi.advanceTimersByTimeAsync(0);
    const inner = frame.contentDocument;
    expect([inner.getElementById('fbToolBar')?.style.display, inner.getElementById('fbTopBar')?.style.display]).toEqual(['none', 'none']);
    expect([toolBar.getTopHeight(), toolBar.getHeight(), toolBar.getBottomHeight()]).toEqual([0, 0, 0]);
    expect(inner.getElementsByClassName('anno-noteAdd')).toHaveLength(0);
  });

  it('forwards the commands to the runtime, making one zoom object for two zooms', async () => {
    const { calls, globals } = runtime();
    const { controller } = await loaded(globals);
    controller.firstPage();
    controller.lastPage();
    controller.resizeSlideBook();
    controller.toggleSearch();
    controller.toggleThumbnail();
    controller.toggleUnderlined();
    controller.toggleZoom();
    controller.toggleZoom();
    await vi.advanceTimersByTimeAsync(0);
    // Eight commands leave nine entries, since the first zoom also logs the construction and the
    // second reuses the object.
    expect(calls).toEqual(['firstPageFun', 'lastPageFun', 'resizeSlideBook', 'frmSearch.showOrHide', 'thumbnail.showOrHide', 'annotationPannel.showOrHide', 'new ZoomButton', 'executeZoomin', 'executeZoomin']);
    // Checked apart from the others because it flips a flag in the configuration and leaves no
    // entry in the list.
    controller.disableContextMenu();
    await vi.advanceTimersByTimeAsync(0);
    expect(globals.bookConfig.isStopMouseMenu).toBe(false);
  });

  // The answers stand in the order search, thumbnail, zoom, underlined. Underlining is reported in
  // the first case with an annotation panel and no textRemark, in the second with textRemark and
  // no panel.
  it.each([
    ['the book configuration', () => runtime().globals, [true, false, true, true]],
    ['no book configuration but underlining', () => ({ textRemark: {} }), [false, false, false, true]],
    ['nothing', () => ({}), [false, false, false, false]],
  ])('answers the capability questions from %s', async (_name, globals, answers) => {
    const { controller } = await loaded(globals());
    expect([controller.hasSearch(), controller.hasThumbnail(), controller.hasZoom(), controller.hasUnderlined()]).toEqual(answers);
  });
});
