// Marks passages of a section, copies them, deletes them and attaches notes to them, and
// restores the unit's stored highlights. Records keep offsets of their section's text; the
// highlighter counts over the body's text, so every crossing adds or takes the section offset.
import { CONTENT_MARKERS } from '../content/contentMarkers';
import { findArticle, sectionIdOf } from '../content/sections';
import { rangyApi, serializeHighlights, type RangyHighlight, type RangyHighlighter, type RangySelection } from '../ranges/rangy';
import { textOffsetsOf } from '../ranges/textOffsets';
import type { TextSize } from '../textSize';
import type { TextReaderController } from '../textReader/textReaderController';
import { HIGHLIGHT_ICONS } from './highlightIcons';
import type { HighlightController, HighlightControllerInit, HighlightEvents } from './highlightController';
import type { CharacterRange, HighlightRecord } from './highlightRecord';
import { coveringRange, mergedNote, mergedVisibleText, touchedRecords } from './mergeHighlights';
import { freeNoteBoxTop, noteBoxMetrics, noteEditorPlace, TOOLBAR_OFFSET } from './noteBoxLayout';
import { reanchorHighlights } from './reanchor';
import { visibleTextOf } from './visibleText';

const HIGHLIGHT_CLASS = 'highlight';
const OPEN_NOTE_CLASS = 'with-open-note';
const MARKER_CLASS = 'mark-with-note';
const BOX_CLASS = 'square-box';
const TOOLBAR_ID = 'control';
const EDITOR_ID = 'highlight-note-container';
const FOCUS_DELAY_MS = 100;
const TOOLBAR_AFTER_SCROLL_MS = 200;
const MARKER_GAP_LEFT = 8;
/**
 * Matches both kinds of wrapper that MathJax puts around a rendered formula, the class and the
 * custom element.
 */
const MATH_OUTPUT = '.MathJax, mjx-container';

/**
 * Edges in viewport pixels, as getBoundingClientRect gives them. Whoever turns them into styles
 * must first subtract the origin of the positioned parent.
 */
interface Box {
  top: number;
  left: number;
  right: number;
}

/**
 * Ids are replaced by position, so records arriving with ids 7 and 9 become 1 and 2. A missing
 * note becomes an empty string, which the later checks against '' rely on. The records are copies,
 * so editing a note here leaves the caller's objects alone.
 */
function numbered(list: readonly HighlightRecord[]): HighlightRecord[] {
  return list.map((record, position) => ({ ...record, id: position + 1, note: record.note ?? '' }));
}

/**
 * Reads the inline style only, which is where hideBlankMarks hides a mark.
 */
const displayed = (element: HTMLElement) => element.style.display !== 'none';

/**
 * Two lists run side by side: the records, which callers get, and the highlighter's highlights,
 * which own the mark elements. They are joined by id, so any change to one must reach the other. A
 * selection or a pressed mark opens the toolbar, whose buttons create, delete or annotate a
 * highlight and then report the new state through the events. Note boxes exist only for the active
 * section and are rebuilt when it changes.
 */
export class NoteHighlightController implements HighlightController {
  private readonly document: Document;
  private readonly events: HighlightEvents;
  private readonly textReader: TextReaderController | undefined;
  private readonly unit: HTMLElement | null;
  private readonly isBrowserFromMobile: boolean;
  private readonly touch: boolean;
  private readonly placeholder: string;
  private records: HighlightRecord[];
  private highlighter: RangyHighlighter | undefined;
  /**
   * No section starts with this id, so the first setActiveSectionId never takes its early return,
   * not even for the cover, whose id is the empty string.
   */
  private activeSectionId = '\u0000';
  private article: HTMLElement | undefined;
  private container: HTMLElement | undefined;
  /**
   * Tops of the placed note boxes, measured from the start of the article's content, so that a new
   * box can avoid the others.
   */
  private positions: Array<{ highlightId: number; top: number }> = [];
  /**
   * One element per mark of a noted highlight, in mark order. The first is the box that is placed
   * and clicked.
   */
  private markers = new Map<number, HTMLElement[]>();
  private openNoteId: number | undefined;
  private actionsEnabled = true;
  private textSize: TextSize;
  private initialized = false;
  private ignoreNextClick = false;

  constructor(init: HighlightControllerInit) {
    this.document = init.innerIframeDoc;
    this.events = init.events;
    this.textReader = init.textReaderController;
    this.isBrowserFromMobile = init.isBrowserFromMobile;
    // True only for a mobile device that is neither flagged as desktop nor running in a mobile
    // browser. It decides between touch and mouse events throughout the class.
    this.touch = init.isMobile && !init.isDesktop && !init.isBrowserFromMobile;
    this.placeholder = init.translations.NotePlaceholderText;
    this.textSize = init.textSize;
    this.records = numbered(init.highlights);
    this.unit = this.document.body.querySelector<HTMLElement>(CONTENT_MARKERS.unit);
    // Must come after the unit is found, because the article is looked up inside it. No note boxes
    // are built yet, since initialized is still false.
    this.setActiveSectionId(init.activeSectionId);
  }

  /**
   * With none of these callbacks the highlights are display only: marks get no handlers and the
   * document gets no selection listeners.
   */
  private get hasActions(): boolean {
    const { onAddHighlight, onRemoveHighlight, onCopyText, onChangeHighlightNote } = this.events;
    return Boolean(onAddHighlight || onRemoveHighlight || onCopyText || onChangeHighlightNote);
  }

  private get readAloudOpen(): boolean {
    return this.textReader?.getIsOpen() ?? false;
  }

  // Offsets

  /** Where each section's text begins in the body's text. */
  private sectionOffsets(): Map<string, number> {
    const articles = this.unit ? Array.from(this.unit.querySelectorAll<HTMLElement>(':scope > article')) : [];
    const offsets = textOffsetsOf(this.document.body, articles);
    return new Map(articles.map((article) => [sectionIdOf(article), offsets.get(article) ?? 0]));
  }

  /**
   * Falls back to 0 when the active section has no article in the unit.
   */
  private activeSectionOffset(): number {
    return this.sectionOffsets().get(this.activeSectionId) ?? 0;
  }

  // Start

  getHighlightsByLocation(): HighlightRecord[] {
    const report = this.events.onCheckHighlightsLocation;
    // Without a listener or a unit the records are returned unchecked. Otherwise the checked list
    // is reported and returned but not stored; it takes effect only when passed to initialize.
    if (!report || !this.unit) return this.records;
    const started = performance.now();
    const checked = reanchorHighlights(this.unit, this.records);
    report(checked, performance.now() - started);
    return checked;
  }

  /**
   * The order matters: marks must exist before blank ones can be hidden, and blank ones must be
   * hidden before note boxes look for a visible mark. An error at any step is logged and the
   * remaining steps are skipped. Each successful call binds the document listeners, so one call
   * per controller is expected.
   */
  initialize(list?: HighlightRecord[]): void {
    try {
      if (list) this.records = numbered(list);
      // With nothing to show and nothing to do, the highlighter stays undefined, and the methods
      // that need it return early.
      if (this.records.length > 0 || this.hasActions) {
        const rangy = rangyApi();
        this.highlighter = rangy.createHighlighter(this.document, 'textContent');
        this.highlighter.addClassApplier(
          rangy.createClassApplier(HIGHLIGHT_CLASS, { elementTagName: 'mark', ignoreWhiteSpace: true, tagNames: ['mark'], onElementCreate: (mark) => this.hookMark(mark) }),
        );
      }
      this.restore();
      this.hideBlankMarks();
      // Records marked invalid are dropped for good. A record whose section is not in the unit
      // gets no marks but stays in the list, so it is still handed back in allHighlights.
      this.records = this.records.filter((record) => record.isValid !== false);
      this.initialized = true;
      this.buildActiveNoteBoxes();
      this.bindSelectionHandling();
    } catch (error) {
      console.error('Error initializing highlights: ', error);
    }
  }

  /**
   * Shifts each record from section offsets to body offsets: with a section starting at 1200, a
   * range of 10 to 25 becomes 1210 to 1225. The id goes along, because marks are later looked up
   * by record id.
   */
  private restore(): void {
    if (!this.highlighter) return;
    const offsets = this.sectionOffsets();
    const entries = this.records
      .filter((record) => record.isValid !== false && offsets.has(record.sectionId))
      .map(({ id, sectionId, characterRange }) => {
        const offset = offsets.get(sectionId)!;
        return { id, start: characterRange.start + offset, end: characterRange.end + offset };
      });
    this.highlighter.deserialize(serializeHighlights(entries, HIGHLIGHT_CLASS));
  }

  /**
   * A range across several blocks can wrap bare white space between them, which would show as
   * empty coloured strips. Runs after restoring and after each creation, as both produce new
   * marks.
   */
  private hideBlankMarks(): void {
    for (const mark of this.unit?.querySelectorAll<HTMLElement>(`mark.${HIGHLIGHT_CLASS}`) ?? []) {
      if (!(mark.textContent ?? '').trim()) mark.style.display = 'none';
    }
  }

  private bindSelectionHandling(): void {
    if (!this.hasActions) return;
    const { document } = this;
    // On touch devices a selection is followed through selectionchange, and a touch anywhere
    // clears the previous one. The toolbar and the editor stop their own touches from reaching
    // this listener.
    if (this.touch) {
      document.addEventListener('touchstart', () => this.clear());
      document.addEventListener('selectionchange', () => this.handleSelection());
      return;
    }
    document.addEventListener('mousedown', () => this.clear());
    // A toolbar press ends with a click wherever the removed button was; that click is not a selection.
    document.addEventListener('mouseup', () => setTimeout(() => (this.ignoreNextClick = false), 0), true);
    // A button press sets the flag on mousedown, and the click following mouseup arrives before
    // the zero timeout resets it, so that click is swallowed here. If no click follows, the
    // timeout clears the flag and the next real click counts.
    document.addEventListener('click', () => {
      if (this.ignoreNextClick) this.ignoreNextClick = false;
      else this.handleSelection();
    });
    // Here a selection can change without any click, for instance by dragging its handles, so both
    // signals are followed.
    if (this.isBrowserFromMobile) document.addEventListener('selectionchange', () => this.handleSelection());
  }

  private clear(): void {
    if (this.actionsEnabled) this.removeControlsAndRanges({ ranges: true });
  }

  // Marks

  private hookMark(mark: HTMLElement): void {
    if (!this.hasActions) return;
    mark.addEventListener(this.touch ? 'touchstart' : 'click', (event) => {
      if (!this.actionsEnabled) return;
      try {
        // Keeps the press from the document listeners, which would otherwise clear the toolbar or
        // treat the click as a selection. While actions are disabled the event travels on
        // untouched.
        event.stopPropagation();
        if (this.readAloudOpen) {
          this.events.onClickHighlightsWithTextReaderActive?.();
          return;
        }
        const highlight = this.highlighter?.getHighlightForElement(mark);
        if (highlight) this.openToolbar(this.highlightBox(highlight.id), highlight.id);
      } catch (error) {
        console.error(error);
      }
    });
  }

  private rangyHighlight(id: number): RangyHighlight | undefined {
    return this.highlighter?.highlights.find((highlight) => highlight.id === id);
  }

  private marksOf(id: number): HTMLElement[] {
    return this.rangyHighlight(id)?.getHighlightElements().filter((element) => element.classList.contains(HIGHLIGHT_CLASS)) ?? [];
  }

  private firstVisibleMark(id: number): HTMLElement | undefined {
    return this.marksOf(id).find(displayed);
  }

  /**
   * Gives the top left of the first shown mark and the right edge of the last mark on that same
   * line, where tops less than 1px apart count as one line. Marks with tops 100, 100.4 and 124 and
   * right edges 180, 260 and 90 give a right of 260. With no shown mark all edges are 0.
   */
  private highlightBox(id: number): Box {
    const marks = this.marksOf(id).filter(displayed);
    const first = marks[0]?.getBoundingClientRect();
    if (!first) return { top: 0, left: 0, right: 0 };
    const sameLine = marks.map((mark) => mark.getBoundingClientRect()).filter((rect) => Math.abs(rect.top - first.top) < 1);
    return { top: first.top, left: first.left, right: sameLine.at(-1)?.right ?? first.right };
  }

  private selectionBox(selection: RangySelection): Box {
    const range = selection.getRangeAt(0);
    // A selection inside a single text node cannot contain note markers, so its rectangle can be
    // used directly.
    if (range.startContainer === range.endContainer && range.startContainer.nodeType === 3) {
      const rect = range.nativeRange.getBoundingClientRect();
      return { top: rect.top, left: rect.left, right: rect.right };
    }
    const ancestor = range.commonAncestorContainer;
    const boxes = ancestor instanceof this.document.defaultView!.Element ? Array.from(ancestor.querySelectorAll<HTMLElement>(`.${MARKER_CLASS}`)) : [];
    const places = boxes.map((box) => [box, box.parentNode, box.nextSibling] as const);
    // The markers sit in the text flow of the document but are placed elsewhere on the page, so
    // they could stretch the measured rectangle. They are taken out during measuring, and the
    // finally block runs for both returns.
    for (const box of boxes) box.remove();
    try {
      const startMark = (range.startContainer instanceof this.document.defaultView!.Element ? range.startContainer : range.startContainer.parentElement)?.closest(`mark.${HIGHLIGHT_CLASS}`);
      const highlight = startMark ? this.highlighter?.getHighlightForElement(startMark) : undefined;
      // A selection that begins in a highlight is measured by that highlight's shown marks. Unlike
      // highlightBox, the right edge is the furthest of all its lines, not just the first.
      if (highlight) {
        const marks = this.marksOf(highlight.id).filter(displayed);
        const first = marks[0]!.getBoundingClientRect();
        return { top: first.top, left: first.left, right: Math.max(...marks.map((mark) => mark.getBoundingClientRect().right)) };
      }
      const rect = range.nativeRange.getBoundingClientRect();
      return { top: rect.top, left: rect.left, right: rect.right };
    } finally {
      for (const [box, parent, next] of places) parent?.insertBefore(box, next);
    }
  }

  // Selection and toolbar

  private selection(): RangySelection {
    return rangyApi().getSelection(this.document);
  }

  /**
   * Opens the toolbar for an existing highlight only when both ends of the selection lie in the
   * same one. A selection from a highlight into plain text counts as new, and creating it merges
   * the two. Empty or blank selections are ignored.
   */
  private handleSelection(): void {
    if (!this.actionsEnabled || !this.highlighter) return;
    const selection = this.selection();
    if (selection.rangeCount === 0 || !selection.toString().trim()) return;
    if (this.readAloudOpen) {
      this.events.onClickHighlightsWithTextReaderActive?.();
      return;
    }
    const range = selection.getRangeAt(0);
    const markOf = (node: Node) => (node instanceof this.document.defaultView!.Element ? node : node.parentElement)?.closest(`mark.${HIGHLIGHT_CLASS}`);
    const startMark = markOf(range.startContainer);
    const endMark = markOf(range.endContainer);
    const start = startMark && this.highlighter.getHighlightForElement(startMark);
    const end = endMark && this.highlighter.getHighlightForElement(endMark);
    if (start && start === end) this.openToolbar(this.highlightBox(start.id), start.id);
    else this.openToolbar(this.selectionBox(selection), undefined);
  }

  /**
   * Turns viewport coordinates into style offsets: a top of 340 inside a parent whose top is 100
   * must be written as 240. The element has to be in the document already, because a detached one
   * has no offsetParent.
   */
  private offsetOrigin(element: HTMLElement): { top: number; left: number } {
    const parent = element.offsetParent;
    if (!parent || parent === this.document.body) return { top: 0, left: 0 };
    const rect = parent.getBoundingClientRect();
    return { top: rect.top, left: rect.left };
  }

  private pressEvent(): 'touchstart' | 'mousedown' {
    return this.touch ? 'touchstart' : 'mousedown';
  }

  /**
   * Acts on the press rather than the click. Preventing the default keeps the browser from
   * collapsing the selection that the action is about to read, and stopping propagation keeps the
   * document's clear from removing it first.
   */
  private button(className: string, icon: string, act: () => void): HTMLElement {
    const button = this.document.createElement('b');
    button.className = `btn ${className}`;
    button.innerHTML = icon;
    button.addEventListener(this.pressEvent(), (event) => {
      event.preventDefault();
      event.stopPropagation();
      this.ignoreNextClick = true;
      act();
    });
    return button;
  }

  /**
   * Earlier controls are removed first, so at most one toolbar is open. A button appears only if
   * its callback was supplied: a new selection can be copied, created or annotated, an existing
   * highlight copied, deleted or annotated. A highlight that already has a note gets no note
   * button, since its note box opens the editor.
   */
  private openToolbar(box: Box, highlightId: number | undefined): void {
    if (!this.unit) return;
    this.removeControls();
    const record = highlightId === undefined ? undefined : this.records.find(({ id }) => id === highlightId);
    const { onCopyText, onAddHighlight, onRemoveHighlight, onChangeHighlightNote } = this.events;
    const toolbar = this.document.createElement('span');
    toolbar.id = TOOLBAR_ID;
    toolbar.style.zIndex = '999';
    if (onCopyText)
      toolbar.append(
        this.button('btn-copy', HIGHLIGHT_ICONS.copy, () => {
          // An existing highlight is copied from its stored text, not from whatever part of it is
          // selected.
          onCopyText(record ? record.visibleText : this.selectionVisibleText());
          this.removeControls();
        }),
      );
    if (onAddHighlight && highlightId === undefined)
      toolbar.append(
        this.button('btn-create-highlight', HIGHLIGHT_ICONS.create, () => {
          this.createHighlight();
          this.selection().removeAllRanges();
          this.removeControls();
        }),
      );
    if (onRemoveHighlight && record)
      toolbar.append(
        this.button('btn-trash', HIGHLIGHT_ICONS.trash, () => {
          this.deleteHighlight(record.id);
          this.removeControls();
        }),
      );
    if (onChangeHighlightNote && !(record && record.note))
      toolbar.append(
        this.button('btn-create-highlight-note', HIGHLIGHT_ICONS.note, () => {
          // The highlight is created while the selection still exists. The editor is opened last,
          // because removeControls would close it again.
          const target = record ?? this.createHighlight();
          this.selection().removeAllRanges();
          this.removeControls();
          if (target) this.openNoteEditor(target.id);
        }),
      );
    toolbar.addEventListener('touchstart', (event) => event.stopPropagation());
    this.unit.append(toolbar);
    // Measured only after the toolbar is appended, as its width and offsetParent need layout. It
    // is aligned to the right edge: a right of 500, a width of 120 and an origin of 20 give a left
    // of 360.
    const origin = this.offsetOrigin(toolbar);
    const top = this.isBrowserFromMobile ? box.top + TOOLBAR_OFFSET.belowOnMobileBrowser : box.top - TOOLBAR_OFFSET.above;
    toolbar.style.top = `${top - origin.top}px`;
    toolbar.style.left = `${box.right - toolbar.offsetWidth - origin.left}px`;
  }

  /**
   * Works on a clone of the first range, so the page is not touched, and gives an empty string
   * without a selection.
   */
  private selectionVisibleText(): string {
    const selection = this.selection();
    return selection.rangeCount ? visibleTextOf(selection.getRangeAt(0).cloneContents()) : '';
  }

  private removeControls(): void {
    this.document.getElementById(TOOLBAR_ID)?.remove();
    this.closeNoteEditor();
  }

  removeControlsAndRanges({ ranges = false }: { ranges?: boolean } = {}): void {
    this.removeControls();
    if (ranges) this.document.getSelection()?.removeAllRanges();
  }

  // Creating and deleting

  private createHighlight(): HighlightRecord | undefined {
    const highlighter = this.highlighter;
    if (!highlighter) return undefined;
    const selection = this.selection();
    if (selection.rangeCount === 0) return undefined;
    // Read before highlighting, which rewrites the selected nodes by wrapping them in marks.
    const selectionText = this.selectionVisibleText();
    const [made] = highlighter.highlightSelection(HIGHLIGHT_CLASS, { selection });
    if (!made) return undefined;
    // The highlighter answers in body offsets, so with a section starting at 1200 a made range of
    // 1210 to 1240 is stored as 10 to 40.
    const offset = this.activeSectionOffset();
    const range: CharacterRange = { start: made.characterRange.start - offset, end: made.characterRange.end - offset };
    const merged = touchedRecords(this.records, this.activeSectionId, range);
    // Positions are not recalculated for each one, because recalculateIfMoved does that once at
    // the end.
    for (const record of merged) this.removeNoteMarkers(record.id, false);
    const characterRange = coveringRange(range, merged);
    // Takes the highlighter's id, not the next number in the list, so that later lookups by id
    // find both the record and its marks.
    const record: HighlightRecord = {
      characterRange,
      id: made.id,
      note: mergedNote(merged),
      sectionId: this.activeSectionId,
      visibleText: merged.length ? mergedVisibleText(characterRange, selectionText, merged) : selectionText,
    };
    this.hideBlankMarks();
    if (record.note) this.createNoteMarkers(record.id);
    this.records = [...this.records.filter((entry) => !merged.includes(entry)), record].sort((a, b) => a.characterRange.start - b.characterRange.start);
    this.recalculateIfMoved();
    // Records absorbed by the merge are not reported through onRemoveHighlight; a listener learns
    // that they are gone from allHighlights.
    this.events.onAddHighlight?.({ allHighlights: this.records, highlightId: record.id, sectionId: this.activeSectionId });
    return record;
  }

  /**
   * The note markers go first, because removing them looks up the marks by id, and those are gone
   * once the highlighter drops the highlight. Nothing happens unless both the record and the
   * highlight exist.
   */
  private deleteHighlight(id: number): void {
    const record = this.records.find((entry) => entry.id === id);
    const highlight = this.rangyHighlight(id);
    if (!record || !highlight) return;
    this.removeNoteMarkers(id, true);
    this.highlighter?.removeHighlights([highlight]);
    this.records = this.records.filter((entry) => entry !== record);
    this.events.onRemoveHighlight?.({ allHighlights: this.records, highlightId: id, sectionId: record.sectionId });
  }

  // Note editor

  private openNoteEditor(id: number): void {
    const record = this.records.find((entry) => entry.id === id);
    if (!record || !this.unit) return;
    // Closes an editor that is still open for another note and takes the open look off that note's
    // marks.
    this.removeControls();
    const box = this.highlightBox(id);
    const editor = this.document.createElement('div');
    editor.id = EDITOR_ID;
    editor.style.zIndex = '999';
    const textarea = this.document.createElement('textarea');
    textarea.placeholder = this.placeholder;
    textarea.value = record.note;
    const save = this.document.createElement('b');
    save.className = 'btn btn-save-note';
    save.innerHTML = HIGHLIGHT_ICONS.save;
    save.addEventListener(this.pressEvent(), (event) => {
      event.preventDefault();
      event.stopPropagation();
      this.saveNote(id, textarea.value);
    });
    editor.append(textarea, save);
    // Without this a press inside the editor would reach the document listeners and close it while
    // the reader is typing.
    for (const press of ['mousedown', 'touchstart', 'click'] as const) editor.addEventListener(press, (event) => event.stopPropagation());
    this.unit.append(editor);
    const origin = this.offsetOrigin(editor);
    const place = noteEditorPlace(box, this.article?.clientWidth ?? this.unit.clientWidth);
    editor.style.top = `${place.top - origin.top}px`;
    editor.style.left = `${place.left - origin.left}px`;
    this.openNoteId = id;
    this.setOpenNote(id, true);
    setTimeout(() => textarea.focus(), FOCUS_DELAY_MS);
  }

  /**
   * Marks and markers carry the class together, so that the text and its note box look open at the
   * same time.
   */
  private setOpenNote(id: number, open: boolean): void {
    for (const element of [...this.marksOf(id), ...(this.markers.get(id) ?? [])]) element.classList.toggle(OPEN_NOTE_CLASS, open);
  }

  /**
   * The open look is removed while openNoteId still names the highlight; only then is the id
   * forgotten. Harmless when no editor is open.
   */
  private closeNoteEditor(): void {
    this.document.getElementById(EDITOR_ID)?.remove();
    if (this.openNoteId !== undefined) this.setOpenNote(this.openNoteId, false);
    this.openNoteId = undefined;
  }

  /**
   * The text is trimmed, so a note of only spaces counts as none and removes the note box. Going
   * from no note to a note creates the box; changing one text to another leaves it as it is. The
   * event fires even if the text did not change.
   */
  private saveNote(id: number, text: string): void {
    const note = text.trim();
    this.closeNoteEditor();
    const record = this.records.find((entry) => entry.id === id);
    if (!record) return;
    const had = record.note !== '';
    // Changes the record in place, so lists handed out earlier through the events see the new note
    // too.
    record.note = note;
    if (had && !note) this.removeNoteMarkers(id, true);
    if (!had && note) setTimeout(() => this.createNoteMarkers(id), 0);
    this.events.onChangeHighlightNote?.({ highlightId: id, note, sectionId: this.activeSectionId });
  }

  // Note boxes

  private createNoteMarkers(id: number): void {
    // Puts one marker before each mark; only the first is the clickable box. For a mark inside a
    // rendered formula the marker goes to the start of the first span of the surrounding math
    // element, if there is one, rather than into the formula's own layout.
    const marks = this.marksOf(id);
    const created = marks.map((mark, index) => {
      const marker = this.document.createElement('div');
      marker.className = index === 0 ? `${MARKER_CLASS} ${BOX_CLASS}` : MARKER_CLASS;
      const math = mark.parentElement?.closest(MATH_OUTPUT) ? mark.closest('.math')?.querySelector('span') : undefined;
      if (math) math.prepend(marker);
      else mark.before(marker);
      return marker;
    });
    const box = created[0];
    if (!box) return;
    // Stored before placing, because placeNoteBox finds the box through this map.
    this.markers.set(id, created);
    // Stops the press from reaching the document's clear; the editor opens on the click that
    // follows.
    box.addEventListener(this.pressEvent(), (event) => {
      event.preventDefault();
      event.stopPropagation();
    });
    box.addEventListener('click', (event) => {
      event.stopPropagation();
      if (this.actionsEnabled && this.events.onChangeHighlightNote) this.openNoteEditor(id);
    });
    if (marks[0] && displayed(marks[0])) this.placeNoteBox(id);
  }

  private placeNoteBox(id: number): void {
    const box = this.markers.get(id)?.[0];
    const mark = this.firstVisibleMark(id);
    const article = this.article;
    if (!box || !mark || !article) return;
    const metrics = noteBoxMetrics(this.textSize);
    // Adding the scrolled distance makes positions independent of scrolling. With the article's
    // top at 50 and 300 scrolled this is -250, so a mark at 200 in the viewport is wanted at 450.
    const articleTop = article.getBoundingClientRect().top - article.scrollTop;
    const wanted = mark.getBoundingClientRect().top - articleTop;
    // The box's own old position is left out, or it would have to dodge itself when placed again.
    const others = this.positions.filter((entry) => entry.highlightId !== id).map(({ top }) => top);
    const top = freeNoteBoxTop(wanted, others, metrics);
    this.positions = [...this.positions.filter((entry) => entry.highlightId !== id), { highlightId: id, top }];
    const parent = (box.offsetParent as HTMLElement | null) ?? this.document.body;
    const parentRect = parent.getBoundingClientRect();
    const inMath = Boolean(mark.parentElement?.closest(MATH_OUTPUT));
    const containerLeft = (this.container ?? article).getBoundingClientRect().left;
    // Converts back to the parent's coordinates: with a parent top of 80 and the -250 from above,
    // a top of 450 becomes 450 - 330 = 120.
    box.style.top = `${top - (parentRect.top - articleTop) - (inMath ? metrics.size : 0)}px`;
    box.style.left = `${containerLeft - parentRect.left - MARKER_GAP_LEFT}px`;
  }

  /**
   * Callers that re-place or rebuild the boxes themselves pass false. With true the other boxes
   * are placed again, as the freed spot may let them move back, but only if this highlight held a
   * position.
   */
  private removeNoteMarkers(id: number, recalculate: boolean): void {
    for (const marker of this.markers.get(id) ?? []) marker.remove();
    this.markers.delete(id);
    for (const mark of this.marksOf(id)) mark.classList.remove(OPEN_NOTE_CLASS);
    const before = this.positions.length;
    this.positions = this.positions.filter((entry) => entry.highlightId !== id);
    if (recalculate && this.positions.length !== before) this.placeAllNoteBoxes();
  }

  /** After a merge the kept boxes may have moved with the text. */
  private recalculateIfMoved(): void {
    if (this.positions.length) this.placeAllNoteBoxes();
  }

  private notedActiveRecords(): HighlightRecord[] {
    return this.records.filter((record) => record.sectionId === this.activeSectionId && record.note !== '');
  }

  /**
   * Starts from an empty list and goes in record order, so earlier records claim their spots first
   * and later ones give way. It only moves existing boxes and never creates any.
   */
  private placeAllNoteBoxes(): void {
    this.positions = [];
    for (const record of this.notedActiveRecords()) {
      if (this.firstVisibleMark(record.id) && this.markers.has(record.id)) this.placeNoteBox(record.id);
    }
  }

  /**
   * The keys are copied first because each removal deletes from the map being walked.
   */
  private buildActiveNoteBoxes(): void {
    for (const id of [...this.markers.keys()]) this.removeNoteMarkers(id, false);
    this.positions = [];
    for (const record of this.notedActiveRecords()) if (this.firstVisibleMark(record.id)) this.createNoteMarkers(record.id);
  }

  // Operations of the reader

  setActiveSectionId(sectionId: string): void {
    // Open controls and the selection are cleared even when the section stays the same.
    this.removeControlsAndRanges({ ranges: true });
    if (sectionId === this.activeSectionId) return;
    this.activeSectionId = sectionId;
    this.article = this.unit ? findArticle(this.unit, sectionId) : undefined;
    const containerMarker = sectionId === '' ? CONTENT_MARKERS.coverContainer : CONTENT_MARKERS.sectionContainer;
    this.container = this.article?.querySelector<HTMLElement>(containerMarker) ?? undefined;
    // Before initialize there are no marks to attach boxes to, so it builds them itself.
    if (this.initialized) this.buildActiveNoteBoxes();
  }

  /**
   * The size is stored first because the box metrics depend on it. Placing waits for a zero
   * timeout, so that changes made in the current turn are in the document before anything is
   * measured.
   */
  handleDomUpdate({ textSize }: { textSize?: TextSize } = {}): void {
    if (textSize) this.textSize = textSize;
    this.removeControlsAndRanges({ ranges: true });
    setTimeout(() => this.placeAllNoteBoxes(), 0);
  }

  /**
   * Blocks new selections, presses on marks, clicks on note boxes and the clearing of controls. A
   * toolbar or editor that is already open stays.
   */
  disableActions(): void {
    this.actionsEnabled = false;
  }

  enableActions(): void {
    this.actionsEnabled = true;
  }

  /**
   * A mark at least as tall as the window is aligned to its top, since centring would push its
   * beginning out of view: a 900px mark in an 800px window would lose its first 50px. The toolbar
   * opens after a delay, so that it is measured at the scrolled position, and not at all on touch
   * devices.
   */
  scrollToHighlight(highlightId: number): void {
    const mark = this.firstVisibleMark(highlightId);
    if (!mark) return;
    const tall = mark.getBoundingClientRect().height >= (this.document.defaultView?.innerHeight ?? Infinity);
    mark.scrollIntoView({ behavior: 'instant', block: tall ? 'start' : 'center' });
    if (!this.touch) setTimeout(() => this.openToolbar(this.highlightBox(highlightId), highlightId), TOOLBAR_AFTER_SCROLL_MS);
  }
}
