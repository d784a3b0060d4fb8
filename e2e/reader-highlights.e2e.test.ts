// Highlights, notes, search and the read-aloud contract of the HTML unit reader on its test page.
import { mkdir } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchNubiro, type RunningNubiro } from './harness';
import { onActiveArticle, openReaderPage, readerFrame, shownSections } from './readerPage';
import { RECORDING_PLAYER_INIT, type PlayerRecord } from './reader/recordingPlayer';
import type { DriverOptions } from './reader/driver';
import { HIGHLIGHT_UNIT, LONG_SENTENCE, writeHighlightUnit } from './reader/highlightUnit';
import { SCREENSHOTS } from './specimenPage';
import type { HighlightRecord } from '@nubiro/folio-kit';

/**
 * Types for the callbacks that run inside the reader document. Only doc() is declared on hl,
 * because the other helpers are reached through script text that helper() builds, which the type
 * checker does not see.
 */
declare global {
  interface Window {
    hl: { doc(): Document };
    readAloudTest: { players: PlayerRecord[] };
  }
}

/**
 * One application and one page serve the whole suite. The highlight cases get a fresh state by
 * opening the unit again, while the search cases share one opened document.
 */
let nubiro: RunningNubiro;
let page: Page;
let bookAddress: string;

/**
 * The callbacks openUnit registers by default. A case that passes a shorter list switches the
 * highlight actions off, and the re-anchoring case appends onCheckHighlightsLocation, which is
 * left out here so that the other cases run without that check.
 */
const HIGHLIGHT_EVENTS = ['onReady', 'onError', 'onSectionChange', 'onAddHighlight', 'onRemoveHighlight', 'onChangeHighlightNote', 'onCopyText', 'onClickHighlightsWithTextReaderActive'] as const;

/** Helpers the reader document gets for the cases: selections, marks and boxes. */
const FRAME_HELPERS = `
window.hl = {
  doc: () => document,
  locate(selector, text, nth = 0) {
    const root = this.doc().querySelector(selector);
    const walker = this.doc().createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const nodes = [];
    let whole = '';
    for (let node = walker.nextNode(); node; node = walker.nextNode()) { nodes.push([node, whole.length]); whole += node.data; }
    let at = -1;
    for (let k = 0; k <= nth; k++) at = whole.indexOf(text, at + 1);
    if (at < 0) throw new Error('No "' + text + '" in ' + selector);
    const point = (offset, end) => {
      const found = nodes.find(([node, start]) => (end ? offset > start && offset <= start + node.length : offset >= start && offset < start + node.length));
      return [found[0], offset - found[1]];
    };
    const range = this.doc().createRange();
    range.setStart(...point(at, false));
    range.setEnd(...point(at + text.length, true));
    return range;
  },
  select(selector, text, nth = 0) {
    const range = this.locate(selector, text, nth);
    const selection = this.doc().getSelection();
    selection.removeAllRanges();
    selection.addRange(range);
    const target = range.commonAncestorContainer.nodeType === 1 ? range.commonAncestorContainer : range.commonAncestorContainer.parentElement;
    target.dispatchEvent(new (this.doc().defaultView.MouseEvent)('click', { bubbles: true }));
  },
  marks(selector = 'body') { return Array.from(this.doc().querySelector(selector).querySelectorAll('mark.highlight')).filter((mark) => mark.style.display !== 'none').map((mark) => mark.textContent); },
  searchMarks() { return Array.from(this.doc().querySelectorAll('mark.search')).map((mark) => mark.textContent); },
  buttons() { return Array.from(this.doc().querySelectorAll('#control b')).map((button) => button.className); },
  rect(selector) { const r = this.doc().querySelector(selector).getBoundingClientRect(); return { top: r.top, left: r.left, right: r.right, bottom: r.bottom }; },
  rects(selector) { return Array.from(this.doc().querySelectorAll(selector)).map((element) => { const r = element.getBoundingClientRect(); return { top: r.top, left: r.left, right: r.right }; }); },
  offsets(selector, text, nth = 0) {
    const range = this.locate(selector, text, nth);
    const article = range.startContainer.parentElement.closest('article');
    const before = this.doc().createRange();
    before.setStart(article, 0);
    before.setEnd(range.startContainer, range.startOffset);
    const start = before.toString().length;
    return { start, end: start + range.toString().length };
  },
};`;

// The order matters. The unit is written into the data folder of the running application, so the
// launch comes first. The recording player is registered before any case opens the unit, because
// an init script only reaches documents created after it was added.
beforeAll(async () => {
  nubiro = await launchNubiro({ sandbox: false });
  await writeHighlightUnit(join(nubiro.userDataDir, 'zorediz'));
  ({ page, bookAddress } = await openReaderPage(nubiro));
  // Every reader document carries a recording read-aloud player, in force while the cases turn it on.
  await page.addInitScript(RECORDING_PLAYER_INIT);
  await mkdir(SCREENSHOTS, { recursive: true });
});

afterAll(async () => {
  // The optional call covers a launch that failed in beforeAll, where nubiro is still undefined
  // and a plain call would hide the first error behind a second one.
  await nubiro?.close();
});

/**
 * A frame locator is resolved again on each use, so it keeps working after the unit is reopened in
 * a new iframe. Scripts to be evaluated in the document go through readerFrame instead.
 */
const frame = () => page.frameLocator('#html-book iframe');
/**
 * Each report is the list of arguments its callback received. One report without arguments
 * therefore reads [[]], and no report at all reads [].
 */
const events = (name: string): Promise<unknown[][]> => page.evaluate((event) => window.readerTest.events(event), name);
/** The reports of an event once one has arrived: the reader's document sends them on its own. */
const heard = async (name: string): Promise<unknown[][]> => {
  await expect.poll(async () => (await events(name)).length).toBeGreaterThan(0);
  return events(name);
};
/**
 * Drops the reports gathered so far, so that a later count covers only what the case does next.
 * The void keeps the assigned array from being sent back as the result.
 */
const clearLog = () => page.evaluate(() => void (window.readerTest.log = []));
/**
 * Runs a method of the open reader from script text in the host page, for example
 * goToSectionById("m1"). A promise it returns is awaited by evaluate.
 */
const call = (script: string) => page.evaluate(`window.readerTest.book.${script}`);
/**
 * Evaluates a helper call in the current reader document. It needs openUnit to have run for that
 * document, since window.hl is installed there and is lost with the document.
 */
const helper = async <T>(script: string): Promise<T> => (await readerFrame(page)).evaluate(`window.hl.${script}`) as Promise<T>;
/** Runs in the reader document. */
const inFrame = async <T, A = undefined>(run: (argument: A) => T, argument?: A): Promise<T> => (await readerFrame(page)).evaluate(run as never, argument) as Promise<T>;
/**
 * The switch is a localStorage entry, so it outlives the document and the case that set it. A case
 * that turns it on has to turn it off again, or later cases would open with a player.
 */
const readAloud = {
  /** Turns the recording player on or off for the reader documents opened next. */
  async set(on: boolean): Promise<void> {
    // Storage belongs to an origin, and the entry must land in that of the reader document, not of
    // the host page. With no reader frame open there is nowhere to write it, so a unit is opened
    // first.
    if (!(await page.evaluate(() => Boolean(window.readerTest.frame())))) await openUnit();
    await inFrame((value) => (value ? localStorage.setItem('nubiro-test-read-aloud', '1') : localStorage.removeItem('nubiro-test-read-aloud')), on);
  },
  // Reads the records from the current document only. A document without the recorder's object
  // counts as having no players.
  players: () => inFrame(() => window.readAloudTest?.players ?? []),
};

/**
 * Cases pass eventNames rather than events, so that openUnit can supply the default list when
 * nothing is given.
 */
interface OpenOptions extends Partial<DriverOptions> {
  eventNames?: DriverOptions['events'];
}

/** Opens the unit and waits until the highlight controller has restored and bound. */
async function openUnit({ eventNames = [...HIGHLIGHT_EVENTS], ...options }: OpenOptions = {}): Promise<void> {
  // The given options are spread last and so win over the defaults: a case that passes
  // initialSectionId "m1" starts there instead of in "h1", while the section "hid" stays hidden
  // unless hiddenSectionIds is given too.
  await page.evaluate(
    (given) => window.readerTest.open(given as DriverOptions),
    { globalHost: bookAddress, relativePath: `${HIGHLIGHT_UNIT}/html/`, initialSectionId: 'h1', hiddenSectionIds: ['hid'], events: eventNames, ...options },
  );
  // A shorter eventNames list must still contain onReady. Without that callback nothing is logged
  // here and the wait runs into its timeout.
  await page.waitForFunction(() => window.readerTest.log.some(({ event }) => event === 'onReady'));
  // Each opening builds a new document, so the helpers have to be installed again each time,
  // before any select, marks or offsets call.
  await (await readerFrame(page)).evaluate(FRAME_HELPERS);
  // Being attached is enough, because the first formula may sit in a section that is not on show
  // and would then never count as visible.
  await frame().locator('.MathJax[role="presentation"]').first().waitFor({ state: 'attached', timeout: 20_000 });
  // The controller starts 500 ms after the layout has settled and the math is typeset.
  await page.waitForTimeout(900);
}

/**
 * Builds a stored highlight as an application would hand it back to the reader. Left without a
 * note, it gets no square box and its toolbar offers to write one.
 */
const record = (id: number, sectionId: string, range: { start: number; end: number }, visibleText: string, note = ''): HighlightRecord => ({
  id,
  sectionId,
  characterRange: range,
  visibleText,
  note,
});

/** Offsets of a passage in its section's text, as the reader shows the unit now. */
async function offsets(selector: string, text: string, nth = 0): Promise<{ start: number; end: number }> {
  // Opens the default unit only when no reader is up. Otherwise it measures in the document the
  // previous step left open, which works as long as that document holds the same section text.
  if (!(await page.evaluate(() => Boolean(window.readerTest.frame())))) await openUnit();
  // JSON.stringify turns the arguments into script literals, so quotes and accented letters in a
  // passage cannot break the evaluated text.
  return helper(`offsets(${JSON.stringify(selector)}, ${JSON.stringify(text)}, ${nth})`);
}
/**
 * Selects the nth occurrence of the text, counted from 0, and then sends a bubbling click to the
 * element around it. Setting the selection alone would leave out the click that a user's mouse
 * produces at the end.
 */
const select = (selector: string, text: string, nth = 0) => helper(`select(${JSON.stringify(selector)}, ${JSON.stringify(text)}, ${nth})`);
/**
 * The class names in toolbar order, which is how the cases tell one kind of toolbar from another.
 * A closed toolbar gives an empty list.
 */
const buttons = () => helper<string[]>('buttons()');
/**
 * Returns one entry per mark element and leaves out marks with display "none". A highlight that is
 * split over several elements yields several entries, so a case that expects one passage may have
 * to join them.
 */
const marks = (selector = 'body') => helper<string[]>(`marks(${JSON.stringify(selector)})`);
const press = (button: string) => frame().locator(`#control .${button}`).click();
const lastAdded = async () => {
  const added = await heard('onAddHighlight');
  // The newest report is taken, because the log may hold earlier additions. Its first argument
  // carries the whole list after the change as well as the new highlight.
  return added.at(-1)?.[0] as { allHighlights: HighlightRecord[]; highlightId: number; sectionId: string };
};

describe('highlights and notes', () => {
  it('numbers restored records 1 and 2 whatever their ids, and gives the next highlight a larger id', async () => {
    // The first opening only serves to measure the two passages. The second one starts the reader
    // with records built from those offsets.
    await openUnit({ initialSectionId: 'h1' });
    const first = await offsets('#p1', 'Primera frase');
    const second = await offsets('#p1', 'Tercera frase');
    await openUnit({ highlights: [record(7, 'h1', first, 'Primera frase'), record(3, 'h1', second, 'Tercera frase')] });
    expect(await marks('#p1')).toEqual(['Primera frase', 'Tercera frase']);
    await select('#p1', 'Segunda frase');
    // The selection touches no highlight, so the toolbar offers to copy, to highlight, and to
    // highlight with a note. There is nothing to delete yet.
    expect(await buttons()).toEqual(['btn btn-copy', 'btn btn-create-highlight', 'btn btn-create-highlight-note']);
    await press('btn-create-highlight');
    const added = await lastAdded();
    // The list follows the order of the text, not of creation: the new highlight comes between the
    // restored ones although its id is the largest. The given ids 7 and 3 have become 1 and 2.
    expect(added.allHighlights.map(({ id, visibleText }) => [id, visibleText])).toEqual([
      [1, 'Primera frase'],
      [added.highlightId, 'Segunda frase'],
      [2, 'Tercera frase'],
    ]);
    expect(added.highlightId).toBeGreaterThan(2);
    expect(added.sectionId).toBe('h1');
    expect(await marks('#p1')).toEqual(['Primera frase', 'Segunda frase', 'Tercera frase']);
    // Creating the highlight also drops the selection, so the same words are not left selected
    // under the new mark.
    expect(await inFrame(() => window.hl.doc().getSelection()!.toString())).toBe('');
  });

  it('merges a selection overlapping one highlight and touching another into one, joining their notes', async () => {
    // Counted from the start of the sentence, the first highlight covers 0 to 17 and the second 32
    // to 38. The selection made below covers 14 to 32, so it shares three characters with the
    // first and none with the second, whose start it just reaches.
    const a = await offsets('#p1', 'Primera frase del');
    const b = await offsets('#p1', 'rayar.');
    await openUnit({ highlights: [record(1, 'h1', a, 'Primera frase del', 'uno'), record(2, 'h1', b, 'rayar.', 'dos')] });
    expect(await inFrame(() => window.hl.doc().querySelectorAll('.mark-with-note.square-box').length)).toBe(2);
    await clearLog();
    // Overlaps "del" of the first and ends where the second begins.
    await select('#p1', 'del texto para sub');
    await press('btn-create-highlight');
    const added = await heard('onAddHighlight');
    // The merge is one report. The two highlights it swallows are not announced separately, and
    // the list in the report no longer holds them.
    expect(added).toHaveLength(1);
    const { allHighlights, highlightId } = (added[0]![0] as { allHighlights: HighlightRecord[]; highlightId: number });
    expect(allHighlights).toEqual([
      { id: highlightId, sectionId: 'h1', characterRange: { start: a.start, end: b.end }, visibleText: 'Primera frase del texto para subrayar.', note: 'uno\ndos' },
    ]);
    // The pieces are joined before comparing, since the merged highlight may consist of more than
    // one mark element.
    expect((await marks('#p1')).join('')).toBe('Primera frase del texto para subrayar.');
    expect(await inFrame(() => window.hl.doc().querySelectorAll('.mark-with-note.square-box').length)).toBe(1);
  });

  it('opens the toolbar of a highlight for a selection inside it: copy, delete, and note only without one', async () => {
    const plain = await offsets('#p1', 'Segunda frase con más palabras.');
    const noted = await offsets('#p1', 'Tercera frase');
    await openUnit({ highlights: [record(1, 'h1', plain, 'Segunda frase con más palabras.'), record(2, 'h1', noted, 'Tercera frase', 'nota')] });
    // Selects two words in the middle of the longer highlight, to show that the toolbar then
    // belongs to the highlight and not to the selection.
    await select('#p1', 'frase con');
    expect(await buttons()).toEqual(['btn btn-copy', 'btn btn-trash', 'btn btn-create-highlight-note']);
    await press('btn-copy');
    // The copied text is the whole highlight, although only "frase con" was selected.
    await expect.poll(() => events('onCopyText')).toEqual([['Segunda frase con más palabras.']]);
    expect(await buttons()).toEqual([]);
    await frame().locator('#p1 mark.highlight', { hasText: 'Tercera' }).click();
    // This highlight already has a note, so the button for writing one is missing. Its note is
    // reached through the square box instead.
    expect(await buttons()).toEqual(['btn btn-copy', 'btn btn-trash']);
    await press('btn-trash');
    const [[removed]] = (await heard('onRemoveHighlight')) as [[{ allHighlights: HighlightRecord[]; highlightId: number; sectionId: string }]];
    // The report names the removed highlight and lists those that remain, so only id 1 is left in
    // allHighlights.
    expect([removed.highlightId, removed.sectionId, removed.allHighlights.map(({ id }) => id)]).toEqual([2, 'h1', [1]]);
    expect(await marks('#p1')).toEqual(['Segunda frase con más palabras.']);
    expect(await inFrame(() => window.hl.doc().querySelectorAll('.mark-with-note').length)).toBe(0);
  });

  it('removes the box when an empty note is saved and adds one when a note is written', async () => {
    const noted = await offsets('#p1', 'Segunda frase');
    await openUnit({ highlights: [record(1, 'h1', noted, 'Segunda frase', 'antes')] });
    await frame().locator('.mark-with-note.square-box').click();
    const editor = frame().locator('#highlight-note-container textarea');
    // The focus may arrive a moment after the editor appears, hence the poll. The comparison uses
    // the area's own document, because the editor lives in the iframe and not in the host page.
    await expect.poll(() => editor.evaluate((area) => area === area.ownerDocument.activeElement)).toBe(true);
    expect(await editor.inputValue()).toBe('antes');
    // Blanks alone count as an empty note: the text is trimmed before it is reported, and the box
    // goes with the note.
    await editor.fill('   ');
    await frame().locator('#highlight-note-container .btn-save-note').click();
    await expect.poll(() => events('onChangeHighlightNote')).toEqual([[{ highlightId: 1, note: '', sectionId: 'h1' }]]);
    expect(await frame().locator('.mark-with-note').count()).toBe(0);
    await frame().locator('#p1 mark.highlight').click();
    // With the note gone the highlight is treated as plain again, so the button for writing a note
    // is back.
    expect(await buttons()).toEqual(['btn btn-copy', 'btn btn-trash', 'btn btn-create-highlight-note']);
    await press('btn-create-highlight-note');
    await editor.fill('  una nota nueva ');
    await frame().locator('#highlight-note-container .btn-save-note').click();
    // The log still holds the report of the emptied note, so only the last entry is compared. The
    // blanks around the new text have been trimmed.
    expect((await events('onChangeHighlightNote')).at(-1)).toEqual([{ highlightId: 1, note: 'una nota nueva', sectionId: 'h1' }]);
    await expect.poll(() => frame().locator('.mark-with-note.square-box').count()).toBe(1);
  });

  it('opens the editor 32 px under a highlight near the top and 4 px inside the right edge', async () => {
    const top = await offsets('#p1', 'Primera');
    const right = await offsets('#p3', 'derecho');
    await openUnit({ highlights: [record(1, 'h1', top, 'Primera'), record(2, 'h1', right, 'derecho')] });
    await frame().locator('#p1 mark.highlight').click();
    await press('btn-create-highlight-note');
    const mark = await helper<{ top: number; left: number }>(`rect('#p1 mark.highlight')`);
    // A precondition of the measurement below: the highlight has to lie near enough to the top for
    // the editor to open under it.
    expect(mark.top).toBeLessThan(166);
    const editor = await helper<{ top: number; left: number; right: number }>(`rect('#highlight-note-container')`);
    expect([editor.top - mark.top, editor.left]).toEqual([32, mark.left]);
    // A press away from the editor closes it. That leaves a single editor for the second half of
    // the case to measure.
    await page.mouse.click(5, 700);
    expect(await frame().locator('#highlight-note-container').count()).toBe(0);
    await frame().locator('#p3 mark.highlight').click();
    await press('btn-create-highlight-note');
    // clientWidth excludes a vertical scroll bar, so the 4 px are counted from the inner edge of
    // the article.
    const width = await onActiveArticle(page, (article) => article.clientWidth);
    expect((await helper<{ right: number }>(`rect('#highlight-note-container')`)).right).toBe(width - 4);
  });

  // The second row is the first one after two text size steps: 20 × 1.12 × 1.12 = 25.088 and 4 ×
  // 1.12 × 1.12 = 5.0176.
  it.each([
    ['REGULAR', 20, 4],
    ['VERYLARGE', 25.088, 5.0176],
  ] as const)('stacks the boxes of two noted highlights on one line by gap steps at %s', async (textSize, size, gap) => {
    const one = await offsets('#p2', 'Dos notas');
    const two = await offsets('#p2', 'misma línea');
    await openUnit({ accessibilitySettings: { textSize }, highlights: [record(1, 'h1', one, 'Dos notas', 'a'), record(2, 'h1', two, 'misma línea', 'b')] });
    const [first, second] = await helper<Array<{ top: number }>>(`rects('.mark-with-note.square-box')`);
    const apart = second!.top - first!.top;
    // A box that would cover another moves by whole gaps until it is clear. At REGULAR the
    // distance is at least 24 px and below 28 px, as one more step would be needless. The 0.01
    // absorbs fractions in the measured layout.
    expect(apart).toBeGreaterThanOrEqual(size + gap - 0.01);
    expect(apart).toBeLessThan(size + 2 * gap);
    await frame().locator('#p2 mark.highlight').first().click();
    await frame().locator('#control').screenshot({ path: `${SCREENSHOTS}reader-highlight-toolbar-${textSize}.png` });
    await page.screenshot({ path: `${SCREENSHOTS}reader-highlight-toolbar-page-${textSize}.png` });
  });

  it('places the toolbar 36 px above a selection, or 40 px below its top in a mobile browser, where a selection change opens it', async () => {
    // Distance from the top of the selection to the top of the toolbar, negative when the toolbar
    // lies above. It needs a live selection in the document.
    const toolbarOffset = async () => {
      const selection = await inFrame(() => window.hl.doc().getSelection()!.getRangeAt(0).getBoundingClientRect().top);
      return (await helper<{ top: number }>(`rect('#control')`)).top - selection;
    };
    await openUnit();
    await select('#p1', 'Segunda frase');
    expect(await toolbarOffset()).toBeCloseTo(-36, 0);
    await openUnit({ isBrowserFromMobile: true });
    // Changes the selection without sending a click, so the toolbar that follows can only come
    // from the selection change itself.
    await inFrame(() => {
      const range = window.hl.doc().createRange();
      range.selectNodeContents(window.hl.doc().querySelector('#p4')!);
      window.hl.doc().getSelection()!.addRange(range);
    });
    await expect.poll(buttons).toContain('btn btn-create-highlight');
    expect(await toolbarOffset()).toBeCloseTo(40, 0);
  });

  it('reports the open read-aloud player instead of showing a toolbar', async () => {
    // Set before the unit is opened, because a document that is already open does not pick the
    // player up.
    await readAloud.set(true);
    try {
      await openUnit({ textReader: { customerId: 'c-1', lang: 'es_es', region: 'eu', voice: 'Lucia' } });
      await call('showTextReader()');
      await select('#p1', 'Segunda frase');
      // One report without arguments. The click is answered by this callback alone, and no toolbar
      // opens.
      await expect.poll(() => events('onClickHighlightsWithTextReaderActive')).toEqual([[]]);
      expect(await buttons()).toEqual([]);
      await call('hiddenTextReader()');
      await select('#p1', 'Segunda frase');
      expect(await buttons()).toContain('btn btn-create-highlight');
      const [player] = await readAloud.players();
      // The reader passes the given options on and adds the article tag as reading area and the
      // frame flag. The calls appear in the order the case made them.
      expect(player).toEqual({
        elementId: 'text-reader',
        options: { customerId: 'c-1', lang: 'es_es', region: 'eu', voice: 'Lucia', readingAreaByTag: 'article', contentWindowIsFrame: true },
        calls: ['showPlayer', 'hiddenPlayer'],
      });
      await call('goToSectionById("m1")');
      // Moving to another section stops the reading, even though the player had been hidden
      // before.
      expect((await readAloud.players())[0]!.calls.at(-1)).toBe('stopPlayer');
      expect(await frame().locator('#text-reader .rsbtn.text-reader-button').evaluate((button) => getComputedStyle(button).position)).toBe('fixed');
    } finally {
      await readAloud.set(false);
    }
  });

  it('creates no player without the textReader option, and none without a player class', async () => {
    await readAloud.set(true);
    // Here the player class is present but the textReader option is missing. The call to show the
    // player must then pass without an effect.
    await openUnit();
    await call('showTextReader()');
    expect(await readAloud.players()).toEqual([]);
    await readAloud.set(false);
    // The opposite half: the option is given, but the document finds no player class. The
    // selection then opens the usual toolbar, as no player counts as open.
    await openUnit({ textReader: { customerId: 'c-1', lang: 'es_es', region: 'eu', voice: 'Lucia' } });
    await call('showTextReader()');
    await select('#p1', 'Segunda frase');
    await expect.poll(() => events('onClickHighlightsWithTextReaderActive')).toEqual([]);
    expect(await buttons()).toContain('btn btn-create-highlight');
  });

  it("hands a simple activity's read-aloud document its text, which shows its player only when it carries one", async () => {
    /** Frames the document as the activity view does, and asks it over its port to show the player. */
    const show = (id: string) =>
      page.evaluate(
        ([frameId, address]) =>
          new Promise<unknown>((resolve) => {
            const frame = document.createElement('iframe');
            frame.id = frameId;
            frame.src = address;
            // The greeting is sent only after the load event, when the framed document's scripts
            // have run and can receive it.
            frame.addEventListener('load', () => {
              const channel = new MessageChannel();
              // Kept on the window under the frame's id, so the channel stays reachable after this
              // handler has returned.
              (window as unknown as Record<string, unknown>)[frameId] = channel;
              channel.port1.onmessage = ({ data }) => {
                // The document speaks first: its "ready" is answered with the request to show the
                // player. The next message is the reply and settles the promise.
                if (data.t === 'ready') channel.port1.postMessage({ t: 'request', id: 1, kind: 'show', value: { options: { customerId: 'c-1', lang: 'es_es', region: 'eu', voice: 'Lucia' }, text: 'Lee este texto.' } });
                else resolve(data);
              };
              // The second port is handed over with the message and belongs to the document from
              // then on. The target origin keeps the message from being delivered to a document of
              // another origin.
              frame.contentWindow!.postMessage({ type: 'nubiro-content-hello', surface: 'text-reader', version: 1 }, new URL(address).origin, [channel.port2]);
            });
            document.body.appendChild(frame);
          }),
        [id, `${nubiro.lcHost}/__nubiro/documents/text-reader.html`] as const,
      );
    const inDocument = async (id: string) => {
      const frame = await (await page.waitForSelector(`#${id}`)).contentFrame();
      return frame!.evaluate(() => [window.readAloudTest?.players ?? [], document.getElementById('activityBottomBox')!.textContent, document.querySelectorAll('#text-reader .rsbtn').length]);
    };
    await readAloud.set(false);
    // A missing player is not a failure: the request succeeds with the value false, and the text
    // is still put in its place.
    expect(await show('read-aloud-none')).toEqual({ t: 'reply', id: 1, ok: true, value: false });
    expect(await inDocument('read-aloud-none')).toEqual([[], 'Lee este texto.', 0]);
    await readAloud.set(true);
    try {
      expect(await show('read-aloud-carried')).toEqual({ t: 'reply', id: 1, ok: true, value: true });
      expect(await inDocument('read-aloud-carried')).toEqual([
        [{ elementId: 'text-reader', options: { customerId: 'c-1', lang: 'es_es', region: 'eu', voice: 'Lucia', readingAreaById: 'activityBottomBox', contentWindowIsFrame: true }, calls: ['showPlayer'] }],
        'Lee este texto.',
        1,
      ]);
    } finally {
      await readAloud.set(false);
      // Removes the frames added to the shared page, so that later cases do not meet them.
      await page.evaluate(() => document.querySelectorAll('[id^="read-aloud-"]').forEach((frame) => frame.remove()));
    }
  });

  it('shows stored highlights without any highlight action and reacts to nothing', async () => {
    const noted = await offsets('#p1', 'Segunda frase');
    // Without highlight callbacks the reader only displays. The marks and the box are drawn from
    // the record, but none of the three presses below may open a toolbar or an editor.
    await openUnit({ eventNames: ['onReady', 'onError'], highlights: [record(1, 'h1', noted, 'Segunda frase', 'nota')] });
    expect(await marks('#p1')).toEqual(['Segunda frase']);
    expect(await frame().locator('.mark-with-note.square-box').count()).toBe(1);
    await frame().locator('#p1 mark.highlight').click();
    await select('#p1', 'Tercera frase');
    await frame().locator('.mark-with-note.square-box').click();
    expect(await frame().locator('#control, #highlight-note-container').count()).toBe(0);
  });

  it('restores a highlight made after the math on the same words after a reload', async () => {
    await openUnit({ initialSectionId: 'm1' });
    await select('#pm', 'y el volumen del cubo');
    await press('btn-create-highlight');
    // Uses the records exactly as the reader reported them. Their offsets were counted with the
    // formula typeset, so the reload finds the same words only if it counts in the same state.
    const made = (await lastAdded()).allHighlights;
    expect(await marks('#pm')).toEqual(['y el volumen del cubo']);
    await openUnit({ initialSectionId: 'm1', highlights: made });
    expect(await marks('#pm')).toEqual(['y el volumen del cubo']);
    await call('goToSectionById("h1")');
    // The id is 1 because restored highlights are numbered from 1. Going there changes the section
    // and opens the toolbar of the highlight, without a click.
    await call('goToHighlight("m1", 1)');
    expect(await shownSections(page)).toEqual(['m1']);
    await expect.poll(buttons).toEqual(['btn btn-copy', 'btn btn-trash', 'btn btn-create-highlight-note']);
  });

  it('re-anchors: keeps a valid record, finds a moved passage, drops a gone passage and a gone section, in list order', async () => {
    await openUnit();
    const valid = await offsets('#p1', 'Primera frase');
    const moved = await offsets('#p4', 'se mueve');
    const checkedEvents = [...HIGHLIGHT_EVENTS, 'onCheckHighlightsLocation'] as DriverOptions['events'];
    // Each record covers one outcome. The second has the right text but a range nine characters
    // too early, the third a text the unit does not contain, and the fourth a section that does
    // not exist.
    await openUnit({
      eventNames: checkedEvents,
      highlights: [
        record(1, 'h1', valid, 'Primera frase'),
        record(2, 'h1', { start: moved.start - 9, end: moved.end - 9 }, 'se mueve'),
        record(3, 'h1', valid, 'una frase que ya no está'),
        record(4, 'gone', valid, 'Primera frase'),
      ],
    });
    const [[checked, elapsed]] = (await heard('onCheckHighlightsLocation')) as [[HighlightRecord[], number]];
    // relocationOrder is the position in the given list. The moved record gets its real range,
    // while the two that cannot be placed keep the range they came with and are marked invalid.
    expect(checked.map(({ relocationOrder, isValid, characterRange }) => [relocationOrder, isValid, characterRange])).toEqual([
      [0, true, valid],
      [1, true, moved],
      [2, false, valid],
      [3, false, valid],
    ]);
    expect(elapsed).toBeGreaterThanOrEqual(0);
    expect(await marks()).toEqual(['Primera frase', 'se mueve']);
  });
});

describe('search', () => {
  type Found = Array<{ characterRange: { start: number; end: number }; context: string; index: number; sectionId: string }>;
  const search = (query: string) =>
    page.evaluate(async (text) => {
      // The result is a list, nothing, or an error object. The error is cut down to its code and
      // message, which is all the cases compare.
      const found = await window.readerTest.book!.search(text);
      return Array.isArray(found) || !found ? found : { code: found.code, message: found.message };
    }, query) as Promise<Found | { code: number; message: string }>;
  const searchMarks = () => helper<string[]>('searchMarks()');

  // One document serves all search cases. They clear their marks and expect to start in section
  // "h1", so a new case that changes the section belongs after them or must go back.
  beforeAll(async () => {
    await openUnit();
  });

  // Each row gives a rule, a query and the texts that end up marked, in document order. The
  // expected texts show the unit's own spelling, so "cancion" marks both "canción" and "CANCIÓN".
  it.each<[string, string, string[]]>([
    ['accents do not count', 'cancion', ['canción', 'CANCIÓN', 'canción', 'canción']],
    ['"ñ" is a letter of its own', 'nino', []],
    ['case does not count', 'NIÑO', ['niño', 'NIÑO']],
    ['"(" and "+" are literal', '(a+', ['(a+']],
    ['"*" is literal', '2*3', ['2*3']],
    ['"." is literal', 'x.y', ['x.y']],
  ])('%s: %s', async (_name, query, expected) => {
    const found = (await search(query)) as Found;
    // The index counts hits over the whole unit from 0, so four hits must carry 0, 1, 2 and 3.
    expect(found.map(({ index }) => index)).toEqual(expected.map((_, index) => index));
    expect(await searchMarks()).toEqual(expected);
    await call('clearSearch()');
    expect(await searchMarks()).toEqual([]);
  });

  it('finds nothing in the cover, the hidden section or an SVG title, and marks the hit after the title exactly', async () => {
    const found = (await search('cancion')) as Found;
    expect(found.map(({ sectionId }) => sectionId)).toEqual(['v1', 'v1', 'v2', 'v2']);
    const [first] = found;
    expect(first!.context).toContain('canción');
    const text = await inFrame(() => window.hl.doc().querySelector('#section-v1 svg title')!.textContent);
    // Shows that the title does contain the word. Otherwise its absence from the results would
    // prove nothing.
    expect(text).toContain('canción');
    expect(await searchMarks()).toEqual(['canción', 'CANCIÓN', 'canción', 'canción']);
    await call('clearSearch()');
  });

  it('puts "..." before a context only past 25 − L characters, spaces "zeta.Omega" and takes 50 of 60 characters', async () => {
    const contexts = ((await search('cancion')) as Found).filter(({ sectionId }) => sectionId === 'v2').map(({ context }) => context);
    // Of the two hits in this section, the first stands close enough to the start for its context
    // to begin there. The second has more text before it, which is cut and marked with dots.
    expect(contexts[0]!.startsWith('...')).toBe(false);
    expect(contexts[1]!.startsWith('...')).toBe(true);
    const [zeta] = (await search('zeta')) as Found;
    expect(zeta!.context).toContain('zeta. Omega');
    // 50 characters of the sentence followed by ten digits that do not follow there, 60 in all.
    // The hit shows that only the first 50 are compared.
    const query = `${LONG_SENTENCE.slice(0, 50)}${'0123456789'}`;
    const [long] = (await search(query)) as Found;
    expect(long!.context).toBe(`...${query}`);
    // The range and the context are built from the full query, so the range is 60 long although
    // only 50 characters are marked.
    expect(long!.characterRange.end - long!.characterRange.start).toBe(60);
    expect(await searchMarks()).toEqual([LONG_SENTENCE.slice(0, 50)]);
    await call('clearSearch()');
  });

  it('returns MIN_SIZE_SEARCH for "ab", clears the marks, keeps the actions on and reports nothing', async () => {
    await search('cancion');
    await clearLog();
    await select('#p1', 'Segunda frase');
    // While a search is on, a selection opens no toolbar.
    expect(await buttons()).toEqual([]);
    // Two characters are below the minimum of three. The error comes back as the result of the
    // call and not through onError, and the failed search also ends the previous one.
    expect(await search('ab')).toMatchObject({ code: 106, message: 'The search word must have 3 characters or more' });
    expect(await searchMarks()).toEqual([]);
    await expect.poll(() => events('onError')).toEqual([]);
    await select('#p1', 'Segunda frase');
    expect(await buttons()).toContain('btn btn-create-highlight');
  });

  it('goes to a result in another section, and does nothing beyond the last', async () => {
    const found = (await search('cancion')) as Found;
    await clearLog();
    // Results count from 0, so with four hits the last is 3 and this call asks for one that does
    // not exist. The section must stay the same.
    await call(`goToSearch(${found.length})`);
    expect(await shownSections(page)).toEqual(['h1']);
    // Result 2 is the first hit in "v2", after the two in "v1", so the jump has to change the
    // section and bring the mark into view.
    await call('goToSearch(2)');
    await expect.poll(() => events('onSectionChange')).toEqual([['v2']]);
    const markTop = await inFrame(() => window.hl.doc().querySelectorAll('mark.search')[2]!.getBoundingClientRect().top);
    expect(markTop).toBeGreaterThanOrEqual(0);
    expect(markTop).toBeLessThan(720);
    await call('clearSearch()');
  });
});

describe('screenshots', () => {
  // The language code only names the picture. What changes in the reader is the placeholder text,
  // passed as a translation.
  const languages = [
    ['es', 'Escribe aquí tu nota...'],
    ['ca', 'Escriu aquí la teva nota...'],
    ['en', 'Write your note here...'],
  ] as const;

  it.each(['REGULAR', 'VERYLARGE'] as const)('a noted highlight with its box, and the open note editor at %s in three languages', async (textSize) => {
    // The passages are measured once. Their offsets count characters, so they hold for each
    // reopening in the loop, whatever the text size.
    const noted = await offsets('#p1', 'Segunda frase con más palabras.');
    const empty = await offsets('#p2', 'misma línea');
    for (const [language, placeholder] of languages) {
      await openUnit({
        accessibilitySettings: { textSize },
        translations: { NotePlaceholderText: placeholder },
        highlights: [record(1, 'h1', noted, 'Segunda frase con más palabras.', 'Repasar para el examen'), record(2, 'h1', empty, 'misma línea')],
      });
      await page.screenshot({ path: `${SCREENSHOTS}reader-highlight-note-${textSize}-${language}.png` });
      // The second highlight has no note, so its toolbar offers the button that opens an empty
      // editor, where the placeholder can be seen.
      await frame().locator('#p2 mark.highlight').click();
      await press('btn-create-highlight-note');
      expect(await frame().locator('#highlight-note-container textarea').getAttribute('placeholder')).toBe(placeholder);
      await page.screenshot({ path: `${SCREENSHOTS}reader-highlight-editor-${textSize}-${language}.png` });
    }
  });
});
