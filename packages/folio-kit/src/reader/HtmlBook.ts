// The reader a host gets for one HTML unit. The unit is read in a document of the content
// origin: this end puts that frame into the container, hands it the options over the frame
// bridge, forwards every operation to it and turns its events into the host's callbacks.
import { connectFrame, type FrameBridge } from '../../../../app/content-bridge/page/connectFrame';
import { contentOrigin } from '../../../../app/content-bridge/page/contentOrigin';
import type { RequestKind, RequestValue } from '../../../../app/content-bridge/protocol/surface';
import {
  htmlReaderSurface,
  READER_EVENT_NAMES,
  type HtmlReaderSurface,
  type ReaderErrorValue,
  type ReaderEventName,
  type ReaderStart,
} from '../../../../app/content-bridge/protocol/surfaces/htmlReader';
import { elementIdOfSectionId, visibleArticles } from './content/sections';
import { runningDeviceDevelopment } from './content/developmentSamples';
import type { FontKind } from './fontFamilies';
import { HtmlBookError, HtmlBookErrorCode, HtmlBookErrorMessage } from './HtmlBookError';
import { DEFAULT_VIDEO_RESOLUTION, type HtmlBookEvents, type HtmlBookOptions } from './htmlBookOptions';
import { htmlBookDefaults } from './readerDefaults';
import { readerDocumentAddress } from './readerDocumentAddress';
import type { SearchResult } from './search/searchResult';
import type { TextSize } from './textSize';
import type { HtmlBookThemeNode } from './theme/themeTypes';

const WEB_DEVICE = 'web';
/** Loading a large unit with its pictures may take a while on a slow disk. */
const START_TIMEOUT_MS = 120_000;
/** How long the events a closed reader's document sent last may take to arrive. */
const LATE_EVENTS_MS = 1_000;
const noop = () => undefined;

const toError = ({ code, message, payload }: ReaderErrorValue) => new HtmlBookError({ code: code as HtmlBookErrorCode, message, payload });

export class HtmlBook {
  readonly options: HtmlBookOptions;
  readonly containerId: string;
  readonly environment: string;
  readonly events: HtmlBookEvents;
  readonly globalHost: string;
  readonly hostDynamicResources: string;
  initialSectionId: string;
  readonly relativePath: string;
  readonly semanticObjectId: string | undefined;
  readonly videoResolution: string;
  readonly hiddenSectionIds: string[];
  deviceDevelopment = WEB_DEVICE;
  /** The reader frame, once placed. */
  frame: HTMLIFrameElement | undefined;
  private bridge: FrameBridge<HtmlReaderSurface> | undefined;
  /** The unit is in the frame and its reader made: the frame is shown and operations go to it. */
  private loaded = false;
  private ready = false;
  private destroyed = false;

  constructor(containerId: string, options: HtmlBookOptions) {
    const defaults = htmlBookDefaults();
    this.options = options;
    this.containerId = containerId;
    this.environment = options.environment ?? 'production';
    this.events = { onSectionChange: noop, onTextSizeChange: noop, ...options.events };
    this.globalHost = options.globalHost ?? defaults.contentAddress;
    this.hostDynamicResources = options.hostDynamicResources ?? defaults.contentAddress;
    this.initialSectionId = options.initialSectionId ?? '';
    this.relativePath = options.relativePath;
    this.semanticObjectId = options.semanticObjectId;
    this.videoResolution = options.videoResolution ?? DEFAULT_VIDEO_RESOLUTION;
    this.hiddenSectionIds = options.hiddenSectionIds ?? [];
    this.initializeErrorConfig();
    // Read now: only the script running this constructor can declare a development device.
    this.deviceDevelopment = runningDeviceDevelopment();
    this.initialize();
  }

  initializeErrorConfig(): void {
    HtmlBookError.setInitialConfig({
      deviceDevelopment: this.deviceDevelopment,
      environment: this.environment,
      globalHost: this.globalHost,
      hiddenSectionIds: this.hiddenSectionIds,
      hostDynamicResources: this.hostDynamicResources,
      initialSectionId: this.initialSectionId,
      r7BookContainerId: this.containerId,
      relativePath: this.relativePath,
      semanticObjectId: this.semanticObjectId,
      videoResolution: this.videoResolution,
    });
  }

  /** Samples stand in for unreachable content only on a device declared for development. */
  private get usesSamples(): boolean {
    return this.deviceDevelopment !== WEB_DEVICE && this.deviceDevelopment !== '';
  }

  private get origin(): string {
    return htmlBookDefaults().contentOrigin || contentOrigin();
  }

  /** What the reader document is started with: the options as plain data, and the callbacks given by name. */
  startValue(): ReaderStart {
    // Plain data only crosses: absent options are left out rather than sent as undefined.
    return JSON.parse(JSON.stringify(this.startOptions())) as ReaderStart;
  }

  private startOptions(): ReaderStart {
    const { options } = this;
    const given = READER_EVENT_NAMES.filter((name): name is ReaderEventName => typeof this.events[name] === 'function');
    const { callback: _callback, ...feedback } = options.feedback ?? { callback: undefined };
    const highlights = options.highlights?.map(({ id, sectionId, characterRange, visibleText, note }) => ({
      id,
      sectionId,
      characterRange: { start: characterRange.start, end: characterRange.end },
      visibleText,
      note,
    }));
    return {
      environment: this.environment,
      globalHost: this.globalHost,
      hostDynamicResources: this.hostDynamicResources,
      relativePath: this.relativePath,
      initialSectionId: this.initialSectionId,
      videoResolution: this.videoResolution,
      hiddenSectionIds: this.hiddenSectionIds,
      isMobile: options.isMobile,
      isDesktop: options.isDesktop,
      isBrowserFromMobile: options.isBrowserFromMobile,
      hiddenSubtitles: options.hiddenSubtitles,
      translations: options.translations,
      activityCardClusters: options.activityCardClusters,
      accessibilitySettings: options.accessibilitySettings,
      theme: options.theme,
      feedback: options.feedback ? (feedback as ReaderStart['feedback']) : undefined,
      highlights,
      textReader: options.textReader,
      events: given,
      usesSamples: this.usesSamples,
      mathJaxAddress: new URL(htmlBookDefaults().mathJaxAddress, this.origin).href,
    };
  }

  getDomContainerById(id: string): HTMLElement {
    const container = document.getElementById(id);
    if (container) return container;
    const root = document.getElementById('root');
    throw new HtmlBookError({
      code: HtmlBookErrorCode.CONTAINER_NOT_FOUND,
      message: HtmlBookErrorMessage.CONTAINER_NOT_FOUND.replace('{containerId}', id),
      payload: { container: root?.innerHTML || null },
    });
  }

  private fail(failure: unknown): void {
    const error =
      failure instanceof HtmlBookError ? failure : new HtmlBookError({ code: HtmlBookErrorCode.UNKNOWN_ERROR, message: HtmlBookErrorMessage.UNKNOWN_ERROR, payload: failure });
    this.events.onError?.(error);
  }

  /** The reader frame: the content origin's reader document, shown once the unit is in it. */
  private createFrame(): HTMLIFrameElement {
    const frame = document.createElement('iframe');
    frame.setAttribute('data-hj-allow-iframe', 'true');
    frame.title = 'Html book';
    Object.assign(frame.style, { width: '100%', height: '100%', border: 'none', display: 'block', opacity: '0' });
    frame.src = readerDocumentAddress(this.origin, { environment: this.environment, globalHost: this.globalHost, relativePath: this.relativePath });
    return frame;
  }

  private initialize(): void {
    let container: HTMLElement;
    try {
      container = this.getDomContainerById(this.containerId);
    } catch (failure) {
      this.fail(failure);
      return;
    }
    const frame = this.createFrame();
    const events = this.events;
    // A reader that has ended reports nothing more, but the user's highlights and notes it sent last.
    const live =
      <V>(listener: (value: V) => void) =>
      (value: V) => {
        if (!this.destroyed) listener(value);
      };
    const bridge = connectFrame(frame, htmlReaderSurface, {
      origin: this.origin,
      listeners: {
        loaded: () => this.onLoaded(),
        ready: ({ activeSectionId }) => this.onReady(activeSectionId),
        failed: (error) => {
          this.destroy();
          this.fail(toError(error));
        },
        error: live((error) => events.onError?.(toError(error))),
        sectionChange: live((sectionId) => events.onSectionChange?.(sectionId)),
        textSizeChange: live((size) => events.onTextSizeChange?.(size)),
        clickImages: live((payload) => events.onClickImages?.(payload)),
        goToSectionClicked: live((payload) => events.onGoToSectionClicked?.(payload)),
        goToChallengeClicked: live((payload) => events.onGoToChallengeClicked?.(payload)),
        openGalleryClicked: live((payload) => events.onOpenGalleryClicked?.(payload)),
        moveToChallengeSection: live((sectionId) => events.onMoveToChallengeSection?.(sectionId)),
        scrolledTitle: live((visible) => events.onScrolledTitle?.(visible)),
        scrolledSection: live((sectionId) => events.onScrolledSection?.(sectionId)),
        arrowKeyClicked: live((direction) => events.onArrowKeyClicked?.(direction)),
        swipe: live((direction) => events.onSwipe?.(direction)),
        activityClicked: live(({ activityId, grouped, lessonId }) => events.onActivityClicked?.(activityId, grouped, lessonId)),
        clickAnimations: live((payload) => events.onClickAnimations?.(payload)),
        addHighlight: (change) => events.onAddHighlight?.(change),
        removeHighlight: (change) => events.onRemoveHighlight?.(change),
        changeHighlightNote: (change) => events.onChangeHighlightNote?.(change),
        copyText: live((text) => events.onCopyText?.(text)),
        checkHighlightsLocation: live(({ checkedHighlights, execDuration }) => events.onCheckHighlightsLocation?.(checkedHighlights, execDuration)),
        clickHighlightsWithTextReaderActive: live(() => events.onClickHighlightsWithTextReaderActive?.()),
        feedback: ({ sectionId, vote, text, selection }) => {
          const callback = this.options.feedback?.callback;
          if (!callback) return;
          if (text === undefined) callback(sectionId, vote);
          else callback(sectionId, vote, text, selection ?? []);
        },
      },
      // A document that went away (a navigation of its own) holds no unit: operations stop there.
      onDisconnect: () => {
        this.loaded = false;
        this.ready = false;
      },
    });
    this.frame = frame;
    this.bridge = bridge;
    container.appendChild(frame);
    bridge.request('start', this.startValue(), { timeoutMs: START_TIMEOUT_MS }).catch((failure: unknown) => {
      if (this.destroyed) return;
      this.destroy();
      this.fail(failure);
    });
  }

  private onLoaded(): void {
    if (this.loaded || !this.frame) return;
    this.loaded = true;
    this.frame.style.opacity = '1';
  }

  private onReady(activeSectionId: string): void {
    if (this.ready || !this.frame) return;
    this.onLoaded();
    this.ready = true;
    this.initialSectionId = activeSectionId;
    const { semanticObjectId } = this;
    setTimeout(() => {
      if (activeSectionId && semanticObjectId) void this.goToSemanticObject(activeSectionId, semanticObjectId);
    }, 0);
    this.events.onReady?.({ activeSectionId });
  }

  /**
   * Sends an operation once the unit is shown; before, and after the end, it has no effect. It
   * settles once the reader document has done it, after the events it caused.
   */
  private async forward<K extends RequestKind<HtmlReaderSurface>>(kind: K, value: RequestValue<HtmlReaderSurface, K>): Promise<void> {
    if (!this.loaded || this.destroyed || !this.bridge) return;
    try {
      await this.bridge.request(kind, value);
    } catch (failure) {
      if (!this.destroyed) console.warn(`The reader did not take "${kind}"`, failure);
    }
  }

  /**
   * Removes the reader frame and closes its bridge: nothing of the unit stays in the page. The
   * events the document sent before it went (a note saved just before the close) are still heard.
   */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.loaded = false;
    this.ready = false;
    this.frame?.remove();
    const bridge = this.bridge;
    setTimeout(() => bridge?.close(), LATE_EVENTS_MS);
    this.bridge = undefined;
    this.frame = undefined;
  }

  hiddenTextReader(): Promise<void> {
    return this.forward('hiddenTextReader', undefined);
  }

  showTextReader(): Promise<void> {
    return this.forward('showTextReader', undefined);
  }

  stopTextReader(): Promise<void> {
    return this.forward('stopTextReader', undefined);
  }

  goToNextSection(): Promise<void> {
    return this.forward('goToNextSection', undefined);
  }

  goToSectionById(sectionId: string): Promise<void> {
    return this.forward('goToSectionById', sectionId);
  }

  goToSemanticObject(sectionId: string, elementId: string): Promise<void> {
    return this.forward('goToSemanticObject', { sectionId, elementId });
  }

  goToPrevSection(): Promise<void> {
    return this.forward('goToPrevSection', undefined);
  }

  decreaseTextSize(): Promise<void> {
    return this.forward('decreaseTextSize', undefined);
  }

  increaseTextSize(): Promise<void> {
    return this.forward('increaseTextSize', undefined);
  }

  setTextSize(size: TextSize): Promise<void> {
    return this.forward('setTextSize', size);
  }

  setTheme(theme: HtmlBookThemeNode): Promise<void> {
    return this.forward('setTheme', theme);
  }

  /** The hits, a refusal, or undefined before the unit is shown. */
  async search(text: string): Promise<SearchResult[] | HtmlBookError | undefined> {
    if (!this.loaded || this.destroyed || !this.bridge) return undefined;
    try {
      const found = await this.bridge.request('search', text);
      return Array.isArray(found) ? found : toError(found);
    } catch (failure) {
      console.warn('The reader did not search', failure);
      return undefined;
    }
  }

  setFontFamily(kind: FontKind, family: string): Promise<void> {
    return this.forward('setFontFamily', { kind, family });
  }

  goToHighlight(sectionId: string, highlightId: number): Promise<void> {
    return this.forward('goToHighlight', { sectionId, highlightId });
  }

  goToSearch(index: number): Promise<void> {
    return this.forward('goToSearch', index);
  }

  clearSearch(): Promise<void> {
    return this.forward('clearSearch', undefined);
  }

  isSectionHidden(sectionId: string): boolean {
    return this.hiddenSectionIds.includes(sectionId);
  }

  doesSectionIdExistInDom(sectionId: string, unit: HTMLElement): boolean {
    const elementId = elementIdOfSectionId(sectionId);
    return visibleArticles(unit, this.hiddenSectionIds).some((article) => (article.getAttribute('id') ?? '') === elementId);
  }
}
