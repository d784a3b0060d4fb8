// The reader that runs on a loaded unit inside the reader frame: one section shown at a time,
// navigation, text size, fonts, theme, and the content widgets.
import { CONTENT_MARKERS } from '../content/contentMarkers';
import type { Root } from 'react-dom/client';
import { elementIdOfSectionId, findArticle, sectionIdOf, showOnlyArticle, visibleArticles } from '../content/sections';
import { FONT_FAMILY_VARIABLES, resolveFontFamily, type FontKind } from '../fontFamilies';
import { createHighlightController, type HighlightController } from '../highlights/highlightController';
import { bookError, HtmlBookErrorCode, HtmlBookErrorMessage, type HtmlBookError } from '../HtmlBookError';
import { DEFAULT_TRANSLATIONS, type AccessibilitySettings, type HtmlBookEvents, type InnerContentOptions, type ReaderTranslations } from '../htmlBookOptions';
import { createSearchController, type SearchController } from '../search/searchController';
import type { SearchResult } from '../search/searchResult';
import {
  DEFAULT_TEXT_SIZE,
  FONT_SIZE_MULTIPLIER_VARIABLE,
  FONT_SIZE_VARIABLES,
  neighbourTextSize,
  scaleBySteps,
  textSizeLevel,
  type TextSize,
} from '../textSize';
import { createTextReaderController, type TextReaderController } from '../textReader/textReaderController';
import { applyTheme } from '../theme/flattenTheme';
import type { HtmlBookThemeNode } from '../theme/themeTypes';
import { AnimationController } from '../widgets/AnimationController';
import { loadRenderedWidgets } from '../widgets/loadRenderedWidgets';
import { AudioController } from '../widgets/AudioController';
import { bindGalleryArrows, resetGalleries } from '../widgets/gallery';
import { bindProcedureSteppers } from '../widgets/procedureStepper';
import type { SectionFeedback } from '../widgets/sectionFeedback';
import { activityCardPlaces } from './activityCards/cardPlaces';
import { bindContentEvents } from './contentEvents';
import { firstTypesetDone } from './mathTypeset';
import { applyReadingTipRule } from './readingTips';
import { hasNothingToScroll, isScrolledToEnd, reportSectionEnd, titleVisibility } from './scrollWatch';
import { bindVocabularyTooltips } from './vocabularyTooltips';

/**
 * The shortest wait before highlighting starts; slow math typesetting can make it longer.
 */
const HIGHLIGHT_START_DELAY_MS = 500;
/**
 * How long the start waits for two drawn frames before it goes on without them.
 */
const UNDRAWN_SETTLE_MS = 100;
const noop = () => undefined;

/**
 * Called near the end of the start, once the content events are bound; highlighting may still be
 * pending then.
 */
export type InnerContentReady = (unit: HTMLElement) => void;

/** What the frame's document may still be loading when the reader is made; each settles once loaded or failed. */
export interface ContentLoads {
  /** The unit's pictures: the start measures the layout only once they are in. */
  pictures?: Promise<void>;
  /** The math typesetter's loader: stored highlights wait for its first typesetting. */
  typesetter?: Promise<void>;
}

/**
 * Lives as long as its frame document. The constructor finds the unit and launches start, which
 * applies the settings, draws widgets, waits for the layout and then calls ready; highlighting
 * joins later. Navigation, scrolling and the content events share activeSectionId, and switchTo
 * moves it together with what is shown. Controllers made late are reached by optional chaining or
 * an early return, so calls that come too soon do not fail.
 */
export class InnerContent {
  private readonly document: Document;
  private readonly window: Window;
  private readonly options: InnerContentOptions;
  private readonly events: HtmlBookEvents<HTMLElement>;
  private readonly unit: HTMLElement;
  private readonly hiddenSectionIds: string[];
  private readonly hiddenSubtitles: boolean;
  private readonly translations: ReaderTranslations;
  private activeSectionId: string;
  /**
   * The last known visibility, kept so that handleScroll can report changes alone.
   */
  private titleVisible = true;
  private accessibilitySettings: AccessibilitySettings = { textSize: DEFAULT_TEXT_SIZE, fontFamily: { body: 'primary', headline: 'primary' } };
  private readonly audioController: AudioController;
  private readonly animationController: AnimationController;
  private readonly textReaderController: TextReaderController | undefined;
  /**
   * Undefined until the layout has settled; until then search answers with an empty list.
   */
  private searchController: SearchController | undefined;
  /**
   * Undefined until the delay and the first typesetting are both over, so its users have to allow
   * for its absence.
   */
  private highlightController: HighlightController | undefined;
  /**
   * The article that carries the scroll listener. It is remembered because activeSectionId may
   * already name another section when the listener is removed.
   */
  private scrolledSection: HTMLElement | undefined;
  private sectionFeedback: SectionFeedback | undefined;
  private cardRoots: Root[] = [];
  private highlightTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Tested after each wait, since the document can be discarded while the start is still loading
   * something.
   */
  private disposed = false;
  /**
   * Kept as a field so that the same function object is passed when the listener is added and
   * removed.
   */
  private readonly onFrameResize = () => this.highlightController?.handleDomUpdate();
  private readonly onSectionScroll = () => this.handleScroll();

  /**
   * Throws when the body has no unit element. It returns before the start is finished; ready tells
   * when the unit can be used.
   */
  constructor(
    frameDocument: Document,
    options: InnerContentOptions,
    private readonly ready: InnerContentReady,
    frameWindow: Window,
    private readonly loads: ContentLoads = {},
  ) {
    this.document = frameDocument;
    this.window = frameWindow;
    this.options = options;
    // The host's callbacks are spread last, so they replace the empty defaults.
    this.events = { onSectionChange: noop, onTextSizeChange: noop, ...options.events };
    const unit = frameDocument.body.querySelector<HTMLElement>(CONTENT_MARKERS.unit);
    if (!unit) throw new Error('The frame holds no unit element');
    this.unit = unit;
    this.activeSectionId = options.initialSectionId;
    this.hiddenSectionIds = options.hiddenSectionIds ?? [];
    this.hiddenSubtitles = options.hiddenSubtitles ?? false;
    this.translations = { ...DEFAULT_TRANSLATIONS, ...options.translations };
    this.audioController = new AudioController({ container: unit });
    this.animationController = new AnimationController({
      onFullScreenButtonClick: (animationSrc) => this.events.onClickAnimations?.({ animationSrc, idSection: this.activeSectionId }),
    });
    this.textReaderController = options.textReader && createTextReaderController ? createTextReaderController(frameWindow, options.textReader) : undefined;
    // A discarded document takes its widgets and listeners with it.
    frameWindow.addEventListener('pagehide', () => this.dispose(), { once: true });
    // Runs in this task up to its first await, so text size, theme and fonts are applied before
    // the constructor returns.
    void this.start();
  }

  /**
   * Order matters here: sizes, theme and fonts change the layout and come first, widgets are
   * inserted next, and the wait for the layout follows. Search and highlighting come after that,
   * as they work on the finished content.
   */
  private async start(): Promise<void> {
    const { options, unit } = this;
    const requested = options.accessibilitySettings;
    // setTextSize refuses the size already set and reports an error, so the default is not passed
    // on.
    if (requested?.textSize && requested.textSize !== DEFAULT_TEXT_SIZE) this.setTextSize(requested.textSize);
    if (options.theme) this.setTheme(options.theme);
    const fonts = requested?.fontFamily;
    if (fonts?.body) this.setFontFamily('body', fonts.body);
    if (fonts?.headline) this.setFontFamily('headline', fonts.headline);
    this.accessibilitySettings.fontFamily = { body: fonts?.body ?? 'primary', headline: fonts?.headline ?? 'primary' };
    this.textReaderController?.initializeTextReader();
    const cards = options.activityCardClusters ? activityCardPlaces(unit, options.activityCardClusters) : undefined;
    // React is loaded only for a unit with cards or feedback to draw; any other goes on in this task.
    const widgets = (cards?.places.length ?? 0) > 0 || options.feedback ? await loadRenderedWidgets() : undefined;
    // Without this check, cards would be mounted into a document whose disposal has already run
    // and would not be unmounted.
    if (this.disposed) return;
    if (cards && widgets) {
      this.cardRoots = widgets.mountActivityCards({ cards, translations: this.translations, theme: options.theme, onActivityClicked: this.events.onActivityClicked });
    }
    applyReadingTipRule(unit, options.activityCardClusters, this.activeSectionId);
    bindVocabularyTooltips(unit);
    const initial = this.activeArticle();
    if (initial) this.animationController.initilizeAnimationsBySection(initial);
    this.audioController.initializeAudioControls();
    if (options.feedback && widgets) this.sectionFeedback = widgets.mountSectionFeedback({ unit, feedback: options.feedback, theme: options.theme, layoutWindow: this.window });
    // The layout settles over two drawn frames and the pictures' arrival, waited for together.
    await Promise.all([this.loads.pictures, this.twoDisplayFrames()]);
    if (this.disposed) return;
    // Not awaited, so ready does not wait for the highlights.
    this.scheduleHighlights();
    this.searchController = createSearchController?.({ innerIframeDoc: this.document, onError: this.events.onError, sections: this.sections() });
    this.bindEvents();
    resetGalleries(unit);
    // Comes after the events are bound and the galleries reset, so a host that navigates from this
    // callback finds both in place.
    this.ready(unit);
    // A short first section fires no scroll event, so its end is checked here, after the host has
    // heard that the unit is ready.
    this.checkSectionEnd();
  }

  /**
   * Two display frames for the layout to settle; a document that is not being drawn (a hidden
   * frame of another origin gets no frames) goes on after a short wait instead.
   */
  private twoDisplayFrames(): Promise<void> {
    // The timer and the second frame race. Whichever comes first settles the promise, and a later
    // resolve has no effect, so slow frames delay the start by about 100 ms at most.
    return new Promise((resolve) => {
      const fallback = setTimeout(resolve, UNDRAWN_SETTLE_MS);
      this.window.requestAnimationFrame(() =>
        setTimeout(() =>
          this.window.requestAnimationFrame(() => {
            clearTimeout(fallback);
            resolve();
          }),
        0),
      );
    });
  }

  /**
   * Starts highlighting when there are stored records to draw or the host listens to a highlight
   * or copy event; otherwise no controller is made.
   */
  private scheduleHighlights(): void {
    const { events, options } = this;
    const wanted = (options.highlights?.length ?? 0) > 0 || Boolean(events.onAddHighlight || events.onRemoveHighlight || events.onCopyText || events.onChangeHighlightNote);
    const create = createHighlightController;
    if (!wanted || !create) return;
    // Never before the delay, and never before the math is typeset: stored offsets count its text.
    const delay = new Promise<void>((resolve) => {
      // The timer is kept so that dispose can clear it; the delay then stays unsettled and the
      // controller is not created.
      this.highlightTimer = setTimeout(resolve, HIGHLIGHT_START_DELAY_MS);
    });
    // Promise.resolve turns a missing loader into a settled promise, so the wait for typesetting
    // follows either way.
    const typeset = Promise.resolve(this.loads.typesetter).then(() => firstTypesetDone(this.window));
    void Promise.all([delay, typeset]).then(() => {
      // Needed besides clearing the timer: the delay may be over while typesetting is still
      // pending when the document goes.
      if (this.disposed) return;
      // Section and text size are read now, after the wait, so changes made by the reader in the
      // meantime are included.
      const controller = create({
        activeSectionId: this.activeSectionId,
        events: {
          onAddHighlight: events.onAddHighlight,
          onRemoveHighlight: events.onRemoveHighlight,
          onChangeHighlightNote: events.onChangeHighlightNote,
          onCopyText: events.onCopyText,
          onCheckHighlightsLocation: events.onCheckHighlightsLocation,
          onClickHighlightsWithTextReaderActive: events.onClickHighlightsWithTextReaderActive,
        },
        highlights: options.highlights ?? [],
        innerIframeDoc: this.document,
        isBrowserFromMobile: options.isBrowserFromMobile ?? false,
        isDesktop: options.isDesktop ?? false,
        isMobile: options.isMobile ?? false,
        textReaderController: this.textReaderController,
        textSize: this.accessibilitySettings.textSize,
        translations: { NotePlaceholderText: this.translations.NotePlaceholderText },
      });
      this.highlightController = controller;
      // Locations are checked only when the host wants to hear of them; otherwise initialize gets
      // undefined.
      controller.initialize(events.onCheckHighlightsLocation ? controller.getHighlightsByLocation() : undefined);
    });
  }

  private bindEvents(): void {
    const { events, unit } = this;
    bindContentEvents({
      document: this.document,
      unit,
      events,
      // Passed as functions, since the handlers outlive many section changes and need the current
      // value at each event.
      activeSectionId: () => this.activeSectionId,
      neighbourSectionId: (direction) => this.neighbourSectionId(direction),
      hiddenSubtitles: this.hiddenSubtitles,
    });
    if (events.onScrolledTitle || events.onScrolledSection) this.attachScrollListener();
    // The frame's own window: it resizes with the frame, and the host's is out of reach.
    this.window.addEventListener('resize', this.onFrameResize);
    bindGalleryArrows(unit);
    bindProcedureSteppers(unit);
  }

  // Sections and navigation

  private sections(): HTMLElement[] {
    // Looked up afresh at each call, in the order that next and previous follow.
    return visibleArticles(this.unit, this.hiddenSectionIds);
  }

  private activeArticle(): HTMLElement | undefined {
    return findArticle(this.unit, this.activeSectionId);
  }

  /**
   * Compares element ids rather than section ids. Hidden sections are not in the list and so count
   * as out of range.
   */
  private isInRange(sectionId: string): boolean {
    const elementId = elementIdOfSectionId(sectionId);
    return this.sections().some((article) => (article.getAttribute('id') ?? '') === elementId);
  }

  /**
   * Gives -1 when the active section is not among the visible ones.
   */
  private activeIndex(): number {
    return this.sections().findIndex((article) => sectionIdOf(article) === this.activeSectionId);
  }

  /**
   * Returns undefined beyond either end: with three sections and index 2, direction 1 reads entry
   * 3, which does not exist.
   */
  private neighbourSectionId(direction: 1 | -1): string | undefined {
    const neighbour = this.sections()[this.activeIndex() + direction];
    return neighbour && sectionIdOf(neighbour);
  }

  /**
   * Reports a refused request through onError instead of throwing; without that callback the
   * refusal is silent.
   */
  private refuse(code: HtmlBookErrorCode, message: string): void {
    this.events.onError?.(bookError(code, message));
  }

  /**
   * Does not check the target, so callers do that first. The active id is set before the article
   * is looked up and before the controllers and the host are told, so each of them works with the
   * new section.
   */
  private switchTo(target: string): void {
    this.detachScrollListener();
    this.activeSectionId = target;
    showOnlyArticle(this.unit, target);
    // Hiding an article does not stop a video in it, so its sound would go on.
    for (const video of this.unit.querySelectorAll('video')) video.pause();
    this.textReaderController?.stopTextReader();
    const article = this.activeArticle();
    article?.scrollTo({ top: 0 });
    this.highlightController?.setActiveSectionId(target);
    this.highlightController?.removeControlsAndRanges();
    this.audioController.closeAndPauseActiveAudio();
    if (article) this.animationController.initilizeAnimationsBySection(article);
    this.events.onSectionChange?.(target);
    // Looks up the active article again, so if the host navigated inside onSectionChange, the
    // listener lands on the section now shown. Adding the same listener twice to one element has
    // no effect.
    this.attachScrollListener();
    resetGalleries(this.unit);
    this.checkSectionEnd();
  }

  goToNextSection(): void {
    const next = this.neighbourSectionId(1);
    if (next === undefined) this.refuse(HtmlBookErrorCode.GO_NEXT_FAILED, HtmlBookErrorMessage.CANNOT_GO_NEXT_ALREADY_IN_LAST_SECTION);
    else this.switchTo(next);
  }

  goToPrevSection(): void {
    const previous = this.activeIndex() > 0 ? this.neighbourSectionId(-1) : undefined;
    if (previous === undefined) this.refuse(HtmlBookErrorCode.GO_PREV_FAILED, HtmlBookErrorMessage.CANNOT_GO_BACK_ALREADY_IN_FIRST_SECTION);
    else this.switchTo(previous);
  }

  /**
   * Refuses the section already open as well as one out of range, so callers that merely need the
   * section open compare ids first.
   */
  goToSectionById(sectionId: string): void {
    if (elementIdOfSectionId(sectionId) === elementIdOfSectionId(this.activeSectionId)) {
      this.refuse(HtmlBookErrorCode.GO_SECTION_FAILED, HtmlBookErrorMessage.ALREADY_IN_SECTION);
    } else if (!this.isInRange(sectionId)) {
      this.refuse(HtmlBookErrorCode.GO_SECTION_FAILED, HtmlBookErrorMessage.SECTION_INDEX_OUT_OF_RANGE);
    } else {
      this.switchTo(sectionId);
      // The section opens at its top, so its title counts as visible until a scroll shows
      // otherwise.
      this.titleVisible = true;
    }
  }

  /**
   * Opens the section if needed and scrolls to the element. When the element is missing, the
   * section change has already happened and stays.
   */
  goToSemanticObject(sectionId: string, elementId: string): void {
    if (!this.isInRange(sectionId)) {
      this.refuse(HtmlBookErrorCode.GO_SECTION_FAILED, HtmlBookErrorMessage.SECTION_INDEX_OUT_OF_RANGE);
      return;
    }
    if (sectionId !== this.activeSectionId) this.goToSectionById(sectionId);
    const element = this.document.getElementById(elementId);
    if (!element) {
      this.refuse(HtmlBookErrorCode.GO_SECTION_FAILED, HtmlBookErrorMessage.SEMANTIC_OBJECT_OUT_OF_SECTION_RANGE);
      return;
    }
    // An element at least as tall as the window is aligned by its top, since centering would push
    // its beginning out of view: 900 px in an 800 px window uses "start", 300 px uses "center".
    const tall = element.getBoundingClientRect().height >= this.window.innerHeight;
    element.scrollIntoView({ behavior: 'smooth', block: tall ? 'start' : 'center' });
  }

  /**
   * Does nothing before highlighting has started, not even the section change.
   */
  goToHighlight(sectionId: string, highlightId: number): void {
    const controller = this.highlightController;
    if (!controller) return;
    if (sectionId !== this.activeSectionId) this.goToSectionById(sectionId);
    controller.scrollToHighlight(highlightId);
  }

  // Search

  search(text: string): SearchResult[] | HtmlBookError {
    const controller = this.searchController;
    if (!controller) return [];
    this.highlightController?.disableActions();
    const found = controller.search(text);
    if (!Array.isArray(found)) {
      this.clearSearch();
      return found;
    }
    if (found.length === 0) {
      this.highlightController?.enableActions();
      return found;
    }
    return controller.highlight(found) ?? found;
  }

  /**
   * An index without a result is ignored. The section is opened first, because a result in a
   * hidden article could not be scrolled to.
   */
  goToSearch(index: number): void {
    const result = this.searchController?.getSearchResult(index);
    if (!result) return;
    if (result.sectionId !== this.activeSectionId) this.goToSectionById(result.sectionId);
    this.searchController?.scrollToResult(index);
  }

  clearSearch(): void {
    this.highlightController?.enableActions();
    this.searchController?.clear();
  }

  // Text size, fonts and theme

  setTextSize(size: TextSize): void {
    const current = this.accessibilitySettings.textSize;
    if (size === current) {
      this.refuse(HtmlBookErrorCode.SET_TEXT_SIZE_FAILED, HtmlBookErrorMessage.SAME_TEXT_SIZE_PROVIDED);
      return;
    }
    const steps = textSizeLevel(size) - textSizeLevel(current);
    const computed = this.window.getComputedStyle(this.unit);
    const scale = (name: string, unit: string) => {
      // parseFloat drops the unit, so "1.2rem" gives 1.2 and the unit is added again on writing.
      // An undefined variable gives NaN.
      const value = parseFloat(computed.getPropertyValue(name));
      // A variable the unit's sheet does not define is left undefined.
      if (Number.isFinite(value)) this.unit.style.setProperty(name, `${scaleBySteps(value, steps)}${unit}`);
    };
    for (const name of FONT_SIZE_VARIABLES) scale(name, 'rem');
    scale(FONT_SIZE_MULTIPLIER_VARIABLE, '');
    this.accessibilitySettings.textSize = size;
    // New sizes reflow the text, so highlight places measured before no longer fit.
    this.highlightController?.handleDomUpdate({ textSize: size });
    this.events.onTextSizeChange?.(size);
  }

  /**
   * At the smallest size there is no neighbour, and the request is refused with the size
   * unchanged.
   */
  decreaseTextSize(): void {
    const smaller = neighbourTextSize(this.accessibilitySettings.textSize, -1);
    if (smaller) this.setTextSize(smaller);
    else this.refuse(HtmlBookErrorCode.DECREASE_TEXT_SIZE_FAILED, HtmlBookErrorMessage.MAX_TEXT_SIZE_DECREASE_REACHED);
  }

  /**
   * At the largest size there is no neighbour, and the request is refused likewise.
   */
  increaseTextSize(): void {
    const larger = neighbourTextSize(this.accessibilitySettings.textSize, 1);
    if (larger) this.setTextSize(larger);
    else this.refuse(HtmlBookErrorCode.INCREASE_TEXT_SIZE_FAILED, HtmlBookErrorMessage.MAX_TEXT_SIZE_INCREASE_REACHED);
  }

  /**
   * Stores the family name as given, while the unit's style gets the resolved value.
   */
  setFontFamily(kind: FontKind, family: string): void {
    this.unit.style.setProperty(FONT_FAMILY_VARIABLES[kind], resolveFontFamily(kind, family));
    this.accessibilitySettings.fontFamily[kind] = family;
    this.highlightController?.handleDomUpdate();
    // A font may arrive after the style is set and change the line breaks, so highlights are
    // updated again. Assigning the property replaces the previous handler, so repeated calls leave
    // one.
    this.document.fonts.onloadingdone = () => this.highlightController?.handleDomUpdate();
  }

  setTheme(theme: HtmlBookThemeNode): void {
    applyTheme(this.unit, theme);
    // Theme values may change the layout, so the highlights are told here too.
    this.highlightController?.handleDomUpdate();
  }

  // Read-aloud

  showTextReader(): void {
    this.textReaderController?.showTextReader();
  }

  hiddenTextReader(): void {
    this.textReaderController?.hiddenTextReader();
  }

  stopTextReader(): void {
    this.textReaderController?.stopTextReader();
  }

  getActiveSectionId(): string {
    return this.activeSectionId;
  }

  /**
   * Records the id and nothing more: the shown article, the scroll listener and the host's
   * onSectionChange are untouched. Use goToSectionById to change what is seen.
   */
  setActiveSectionId(sectionId: string): void {
    this.activeSectionId = sectionId;
  }

  // Scrolling

  private attachScrollListener(): void {
    const article = this.activeArticle();
    if (!article) return;
    article.addEventListener('scroll', this.onSectionScroll, { passive: true });
    this.scrolledSection = article;
  }

  /**
   * May be called with no listener attached, as dispose does when the start was cut short.
   */
  private detachScrollListener(): void {
    this.scrolledSection?.removeEventListener('scroll', this.onSectionScroll);
    this.scrolledSection = undefined;
  }

  private handleScroll(): void {
    const section = this.scrolledSection;
    if (!section) return;
    if (this.events.onScrolledTitle) {
      // An undefined answer leaves the last known visibility in place and reports nothing.
      const visible = titleVisibility(section);
      if (visible !== undefined && visible !== this.titleVisible) {
        this.titleVisible = visible;
        this.events.onScrolledTitle(visible);
      }
    }
    // Tested on each scroll event, so the end of one section can be reported more than once.
    if (isScrolledToEnd(section)) reportSectionEnd(this.events, this.activeSectionId);
    this.highlightController?.removeControlsAndRanges({ ranges: false });
  }

  /**
   * Covers a section that fits without scrolling, whose end handleScroll would not get to report.
   */
  private checkSectionEnd(): void {
    const article = this.activeArticle();
    if (article && hasNothingToScroll(article)) reportSectionEnd(this.events, this.activeSectionId);
  }

  /**
   * Runs on pagehide, possibly while start is waiting, so the flag is set first and parts not yet
   * made are skipped.
   */
  private dispose(): void {
    this.disposed = true;
    clearTimeout(this.highlightTimer);
    this.detachScrollListener();
    this.window.removeEventListener('resize', this.onFrameResize);
    this.sectionFeedback?.dispose();
    this.animationController.dispose();
    // splice empties the list while handing out its roots, so no root is unmounted twice.
    for (const root of this.cardRoots.splice(0)) root.unmount();
  }
}
