// @vitest-environment happy-dom
// Rules of the highlight, search and read-aloud controllers that need no layout.
import { appendWithoutOverlap, coveringRange, mergedNote, mergedVisibleText, touchedRecords } from './highlights/mergeHighlights';
import type { HighlightRecord } from './highlights/highlightRecord';
import { freeNoteBoxTop, noteBoxMetrics, noteEditorPlace } from './highlights/noteBoxLayout';
import { reanchorHighlights } from './highlights/reanchor';
import { visibleTextOf } from './highlights/visibleText';
import { foldText, foldWithPositions } from './search/folding';
import { contextWindow, searchContext } from './search/searchContext';
import { searchableText } from './search/searchableText';
import { provideTextReaderPlayer, type TextReaderPlayerOptions } from './textReader/scrollKitPlayer';
import { createTextReaderController } from './textReader/textReaderController';
import type { TextSize } from './textSize';

/**
 * The wrapping div stays out of the document, so these tests leave nothing behind in the page.
 * Scripts written through innerHTML do not run; they are only content to be read or skipped.
 */
const markup = (html: string): HTMLElement => {
  const element = document.createElement('div');
  element.innerHTML = html;
  return element;
};

describe('note boxes', () => {
  it.each<[TextSize, number, number]>([
    ['VERYSMALL', 20 / 1.12 ** 2, 4 / 1.12 ** 2],
    ['REGULAR', 20, 4],
    ['LARGE', 22.4, 4.48],
    ['VERYLARGE', 25.088, 5.0176],
  ])('at %s a box is %f px with a gap of %f px', (size, box, gap) => {
    const metrics = noteBoxMetrics(size);
    // The sizes are products and quotients of 1.12, so they are compared to ten decimals and not
    // exactly. REGULAR is 20 px with a gap of 4, and each step up multiplies both: 20 × 1.12 =
    // 22.4, then 25.088.
    expect(metrics.size).toBeCloseTo(box, 10);
    expect(metrics.gap).toBeCloseTo(gap, 10);
  });

  // At REGULAR a box needs 20 + 4 = 24 px from another. 76 is exactly 24 above 100 and does not
  // disturb it. 77 is only 23 away, and since the search moves in steps of 4 the answer is 104,
  // not 101. With boxes at 100 and 124, the first free place is 148.
  it.each<[string, number, number[], number]>([
    ['no other box', 100, [], 100],
    ['a box far enough above', 100, [76], 100],
    ['a box on the same line', 100, [100], 124],
    ['a box just inside the reach', 100, [77], 104],
    ['two stacked boxes', 100, [100, 124], 148],
  ])('%s', (_name, wanted, others, expected) => {
    expect(freeNoteBoxTop(wanted, others, noteBoxMetrics('REGULAR'))).toBe(expected);
  });

  it('steps by the gap of the text size until size plus gap is free', () => {
    const metrics = noteBoxMetrics('VERYLARGE');
    const top = freeNoteBoxTop(50, [50], metrics);
    // Bounds are used because the steps add up fractions. The first one says the place is free.
    expect(top - 50).toBeGreaterThanOrEqual(metrics.size + metrics.gap);
    // The second says that one gap less would still have been too close, so the search stopped at
    // the first free step.
    expect(top - 50 - metrics.gap).toBeLessThan(metrics.size + metrics.gap);
  });

  // The editor is 250 px wide and 162 px high, as in the highlight sheet. Opening above takes 162
  // + 4 = 166 px, so top 166 gives 0 while top 100 has to open below, at 132. At left 800 in a
  // width of 1000 it would stick out, so it moves to 1000 − 250 − 4 = 746; at 750 it just fits and
  // is not moved.
  it.each<[string, { top: number; left: number }, number, { top: number; left: number }]>([
    ['near the top opens 32 px under the highlight', { top: 100, left: 40 }, 1000, { top: 132, left: 40 }],
    ['at 166 px opens above', { top: 166, left: 40 }, 1000, { top: 0, left: 40 }],
    ['near the right edge keeps 4 px from it', { top: 300, left: 800 }, 1000, { top: 134, left: 746 }],
    ['exactly 250 px from the edge stays', { top: 300, left: 750 }, 1000, { top: 134, left: 750 }],
  ])('the note editor %s', (_name, box, width, expected) => {
    expect(noteEditorPlace(box, width)).toEqual(expected);
  });
});

describe('visible text', () => {
  it.each([
    ['joins nodes and collapses whitespace', '<p>Un   cuerpo</p>\n<p>tiene masa</p>', 'Un cuerpo tiene masa'],
    ['spaces after closing marks', '<b>Fin.</b><i>Otra</i><b>uno,</b><i>dos</i><b>(a)</b><i>b</i><b>"c"</b><i>d</i><b>e-</b><i>f</i>', 'Fin. Otrauno, dos(a) b"c" de- f'],
    ['leaves out scripts, pictures and videos', '<p>x<script type="math/tex">x^2</script> y<img alt="a"><video>pista</video></p>', 'x y'],
    ['trims', '  <span> hola </span> ', 'hola'],
  ])('%s', (_name, html, expected) => {
    // In the row on closing marks, the blank comes after a full stop, comma, closing bracket,
    // quote or hyphen at the end of a node. Nodes that end in a letter are joined directly, hence
    // "Otrauno" and "dos(a)".
    expect(visibleTextOf(markup(html))).toBe(expected);
  });

  it('works on a detached copy', () => {
    const element = markup('<p>a<script>b</script></p>');
    visibleTextOf(element);
    // The script text is still there, so leaving it out of the visible text did not remove it from
    // the caller's element.
    expect(element.textContent).toBe('ab');
  });
});

describe('merging highlights', () => {
  // The defaults suit most rows: an empty note and section s1.
  const record = (id: number, start: number, end: number, visibleText: string, note = '', sectionId = 's1'): HighlightRecord => ({
    id,
    sectionId,
    characterRange: { start, end },
    visibleText,
    note,
  });

  it.each([
    ['the longest overlap', 'la materia', 'materia y sus', 'la materia y sus'],
    ['no overlap', 'abc', 'def', 'abcdef'],
    ['a repeated letter taken once', 'aa', 'aab', 'aab'],
    ['nothing so far', '', 'hola', 'hola'],
  ])('appends without %s', (_name, text, next, expected) => {
    // The longest end of the first text that also begins the second is written once: "aa" and
    // "aab" share "aa", which leaves "aab".
    expect(appendWithoutOverlap(text, next)).toBe(expected);
  });

  it('takes the records that overlap or touch, of the section only, sorted', () => {
    const records = [record(1, 30, 40, 'c'), record(2, 0, 10, 'a'), record(3, 11, 20, 'b'), record(4, 5, 12, 'x', '', 's2'), record(5, 41, 50, 'd')];
    // Record 1 starts at 30, where the range ends, and counts as touching; record 5 starts at 41
    // and is out. Record 4 would overlap with 5 to 12 but belongs to s2. The result is ordered by
    // start, not by the order of the list.
    expect(touchedRecords(records, 's1', { start: 8, end: 30 }).map(({ id }) => id)).toEqual([2, 3, 1]);
  });

  // The records are sorted by start first, the order in which touchedRecords hands them over.
  it('joins notes and the visible text of a selection overlapping one highlight and touching another', () => {
    const merged = [record(1, 0, 10, 'La materia', 'primera'), record(2, 20, 30, 'sus estados', ''), record(3, 15, 19, 'tiene', 'tercera')].sort(
      (a, b) => a.characterRange.start - b.characterRange.start,
    );
    const range = coveringRange({ start: 5, end: 20 }, merged);
    // The start comes from record 1 and the end from record 2, which the selection only touches at
    // 20.
    expect(range).toEqual({ start: 0, end: 30 });
    // The empty note of record 2 adds no blank line.
    expect(mergedNote(merged)).toBe('primera\ntercera');
    // "La materia" and the selection share "materia", and the result shares "sus" with "sus
    // estados". Record 3 lies within the selection, so its "tiene" is not added again.
    expect(mergedVisibleText(range, 'materia y tiene sus', merged)).toBe('La materia y tiene sus estados');
  });
});

describe('re-anchoring', () => {
  // Builds a new unit on each call. Its cover article has no id, so its section id is the empty
  // string.
  const unit = () =>
    markup(
      '<div class="r7-unit"><article><div class="r7-unit__cover">Portada de la unidad</div></article>' +
        '<article id="section-s1"><p>El agua hierve a cien grados.</p><p>Se congela a cero grados.</p></article></div>',
    ).firstElementChild as HTMLElement;
  // An empty section id stands for the cover, which is the first article here.
  const text = (element: HTMLElement, sectionId: string) => element.querySelector(sectionId ? `#section-${sectionId}` : 'article')!.textContent!;
  // The stored records share the id 9, so the results are told apart by relocationOrder, the place
  // in the input list.
  const stored = (sectionId: string, start: number, end: number, visibleText: string): HighlightRecord => ({ id: 9, sectionId, characterRange: { start, end }, visibleText, note: '' });

  it('keeps valid records, finds moved passages, drops gone ones and gone sections, in list order', () => {
    const element = unit();
    const s1 = text(element, 's1');
    // Offsets are looked up in the section's text, so the first record is valid by construction.
    const at = (word: string) => s1.indexOf(word);
    const records = [
      stored('s1', at('hierve'), at('hierve') + 'hierve a cien'.length, 'hierve a cien'),
      stored('s1', 2, 9, 'congela a cero'),
      stored('s1', 0, 5, 'se evapora'),
      stored('s9', 0, 5, 'El agua'),
      stored('', 0, 7, 'Portada'),
    ];
    const checked = reanchorHighlights(element, records);
    // The second record has a wrong range but its passage exists elsewhere in s1. "se evapora"
    // occurs nowhere. "El agua" does occur in s1, yet its record names s9, which has no article,
    // and other sections are not searched.
    expect(checked.map(({ relocationOrder, isValid }) => [relocationOrder, isValid])).toEqual([
      [0, true],
      [1, true],
      [2, false],
      [3, false],
      [4, true],
    ]);
    // A record whose range still fits its text keeps that range.
    expect(checked[0]!.characterRange).toEqual(records[0]!.characterRange);
    const moved = checked[1]!.characterRange;
    // The new range is checked by the text it cuts out, not by fixed numbers.
    expect(s1.slice(moved.start, moved.end)).toBe('congela a cero');
  });

  it('turns a match across whitespace and math back into offsets of the section text', () => {
    const element = markup('<div class="r7-unit"><article id="section-m"><p>Su   área\n crece como <span class="math"><script type="math/tex">x^2</script>x2</span> siempre.</p></article></div>')
      .firstElementChild as HTMLElement;
    // The stored range 0 to 3 does not fit the passage, which forces a search. The visible text
    // lacks the line break and the script's "x^2", while the section's text has both.
    const [record] = reanchorHighlights(element, [stored('m', 0, 3, 'crece como x2 siempre')]);
    const s = text(element, 'm');
    expect(record!.isValid).toBe(true);
    // The offsets count the section's raw text, so the slice includes the script content "x^2"
    // that the visible text leaves out.
    expect(s.slice(record!.characterRange.start, record!.characterRange.end)).toBe('crece como x^2x2 siempre');
  });
});

describe('search folding and context', () => {
  it.each([
    ['canción', 'cancion'],
    ['CANCIÓN', 'CANCION'],
    ['niño', 'niño'],
    ['NIÑO', 'NIÑO'],
    ['façade', 'façade'],
    ['Ça', 'Ça'],
    ['pingüino', 'pinguino'],
  ])('%s folds to %s', (text, folded) => {
    // Accents and the diaeresis go, while ñ, ç and the case of letters stay, so "niño" does not
    // fold to "nino".
    expect(foldText(text)).toBe(folded);
  });

  it('keeps the positions of decomposed text', () => {
    const text = 'cafe\u0301 y nin\u0303o';
    const folded = foldWithPositions(text);
    expect(folded.text).toBe('cafe y niño');
    const at = folded.text.indexOf('niño');
    // The combining accent after "cafe" takes a place in the source but none in the folded text,
    // so "niño" starts at 7 there and at 8 in the source. Cutting with folded positions would be
    // one off.
    expect(text.slice(folded.origin[at], folded.origin[at + 4])).toBe('nin\u0303o');
  });

  // A hit of 5 characters at 50 gets 20 on either side, 30 to 75. At 3 there is too little text
  // before it, so the window starts at 0 and reaches further, to 48. At 90 it is cut at the text's
  // end, 100.
  it.each([
    ['near the start', 3, 5, 100, { from: 0, to: 48 }],
    ['in the middle', 50, 5, 100, { from: 30, to: 75 }],
    ['near the end', 90, 5, 100, { from: 70, to: 100 }],
  ])('window %s', (_name, position, length, textLength, expected) => {
    expect(contextWindow(position, length, textLength)).toEqual(expected);
  });

  const text = 'Una canción larga de verano.Otra canción sonaba al final de la tarde.';
  // The side margins shrink as the query grows: the second "canción", 7 letters at 33, gets 18 on
  // either side, from 15 to 58. A query of 60 characters leaves no room for surrounding text. The
  // dots show that the window does not begin at the start of the text; the long query has them
  // even at position 0.
  it.each([
    ['a hit at the start has no "..."', text.indexOf('canción'), 'canción', 'Una canción larga de verano. Otra canción sonaba'],
    ['a hit further in has "..."', text.indexOf('Otra canción') + 5, 'canción', '...ga de verano. Otra canción sonaba al final d'],
    ['a 60-character query is the whole context', 0, 'x'.repeat(60), `...${'x'.repeat(60)}`],
  ])('%s', (_name, position, query, expected) => {
    expect(searchContext(text, position, query)).toBe(expected);
  });

  it('puts a blank between "end." and "Start"', () => {
    // The blank exists only in the context shown; the text searched has none at that place.
    expect(searchContext('end.Start', 0, 'end')).toBe('end. Start');
  });

  it('leaves SVG titles out of the searchable text and maps back past them', () => {
    const element = markup('<svg><title>Figura</title><text>uno</text></svg><p>dos tres</p>');
    const searchable = searchableText(element);
    // The words of neighbouring elements run together, since nothing is put between them.
    expect(searchable.text).toBe('unodos tres');
    const whole = element.textContent!;
    const at = searchable.text.indexOf('dos');
    // The element's whole text is "Figuraunodos tres", so "dos" at 3 in the searchable text lies
    // at 9 in the whole.
    expect(whole.slice(searchable.wholeOffset(at, 'start'), searchable.wholeOffset(at + 3, 'end'))).toBe('dos');
    // Offset 0 taken as a start has to land behind the six letters of the title. Mapped to 0
    // instead, the slice would begin with "Figura".
    expect(whole.slice(searchable.wholeOffset(0, 'start'), searchable.wholeOffset(3, 'end'))).toBe('uno');
  });
});

describe('the read-aloud contract', () => {
  // Stands in for the real player and notes each call by name, so the tests can check the order in
  // which the controller drives it.
  class RecordingPlayer {
    /**
     * Static, because the controller creates the player itself and the test has no other way to
     * reach the instance.
     */
    static made: Array<{ elementId: string; options: TextReaderPlayerOptions }> = [];
    calls: string[] = [];
    constructor(elementId: string, options: TextReaderPlayerOptions) {
      RecordingPlayer.made.push({ elementId, options });
      RecordingPlayer.last = this;
    }
    static last: RecordingPlayer | undefined;
    showPlayer() {
      this.calls.push('show');
    }
    hiddenPlayer() {
      this.calls.push('hidden');
    }
    stopPlayer() {
      this.calls.push('stop');
    }
  }
  const options = { customerId: 'c-1', lang: 'es', region: 'eu', voice: 'Lucia' };

  // The provided player and the static records outlast a test, so they are cleared here; otherwise
  // a later test would find a player already provided and old entries in the list.
  afterEach(() => {
    provideTextReaderPlayer(undefined);
    RecordingPlayer.made = [];
    RecordingPlayer.last = undefined;
  });

  it('does nothing without a player', () => {
    const controller = createTextReaderController!(window, options);
    controller.initializeTextReader();
    controller.showTextReader();
    // Showing has no effect when initialization found no player, so the reader does not report
    // itself open.
    expect(controller.getIsOpen()).toBe(false);
  });

  it('creates the player over "text-reader" and the articles; hiding closes it and stopping leaves it', () => {
    provideTextReaderPlayer(RecordingPlayer);
    const controller = createTextReaderController!(window, options);
    controller.initializeTextReader();
    // The controller passes the caller's options on and adds the window and the tag of the reading
    // area.
    expect(RecordingPlayer.made).toEqual([{ elementId: 'text-reader', options: { contentWindow: window, ...options, readingAreaByTag: 'article' } }]);
    controller.showTextReader();
    expect(controller.getIsOpen()).toBe(true);
    controller.stopTextReader();
    // Stopping ends the reading, not the display: the open state changes with hiding only.
    expect(controller.getIsOpen()).toBe(true);
    controller.hiddenTextReader();
    expect(controller.getIsOpen()).toBe(false);
    controller.stopTextReader();
    expect(controller.getIsOpen()).toBe(false);
    // The second stop reaches the player even though it is already hidden.
    expect(RecordingPlayer.last!.calls).toEqual(['show', 'stop', 'hidden', 'stop']);
    // Showing, hiding and stopping reuse the player made at initialization.
    expect(RecordingPlayer.made).toHaveLength(1);
  });
});
