// The reader a host gets for one HTML unit: it fetches the unit's page and common style sheet,
// builds the reader frame with them and starts the inner reader in it once the frame has loaded.
import { CONTENT_MARKERS } from './content/contentMarkers';
import { runningDeviceDevelopment, SAMPLE_COMMON_CSS, SAMPLE_UNIT_PAGE } from './content/developmentSamples';
import { archiveImageAndMediaAttributes, restoreImageAndMediaAttributes } from './content/progressivePictures';
import { chooseInitialSectionId, elementIdOfSectionId, showOnlyArticle, visibleArticles } from './content/sections';
import { commonStyleSheetAddress, cssHostValue, fillPagePlaceholders, fillStyleSheetPlaceholders, unitPageAddress, type HtmlUnitFolder } from './content/unitFolder';
import { FEEDBACK_SHEET, FRAME_SIZING_SHEET, HIGHLIGHT_SHEET, MATH_SHEET, SEARCH_SHEET, TEXT_READER_SHEET } from './frame/builtInSheets';
import { mathJaxScripts } from './frame/mathJaxScripts';
import type { FontKind } from './fontFamilies';
import { HtmlBookError, HtmlBookErrorCode, HtmlBookErrorMessage } from './HtmlBookError';
import { DEFAULT_VIDEO_RESOLUTION, type HtmlBookEvents, type HtmlBookOptions } from './htmlBookOptions';
import { InnerContent } from './inner/InnerContent';
import { htmlBookDefaults } from './readerDefaults';
import type { SearchResult } from './search/searchResult';
import type { TextSize } from './textSize';
import type { HtmlBookThemeNode } from './theme/themeTypes';

const WEB_DEVICE = 'web';
const noop = () => undefined;

async function fetchText(address: string): Promise<string> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`HTTP error! status: ${response.status} with url ${address}`);
  return response.text();
}

function styleElement(css: string): HTMLStyleElement {
  const style = document.createElement('style');
  style.textContent = css;
  return style;
}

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
  InnerContentInstance: InnerContent | undefined;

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
    void this.initialize();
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

  private get folder(): HtmlUnitFolder {
    return { environment: this.environment, globalHost: this.globalHost, relativePath: this.relativePath };
  }

  /** Samples stand in for unreachable content only on a device declared for development. */
  private get usesSamples(): boolean {
    return this.deviceDevelopment !== WEB_DEVICE && this.deviceDevelopment !== '';
  }

  async getBookFromServer(): Promise<string> {
    this.deviceDevelopment = runningDeviceDevelopment();
    const unitUrl = unitPageAddress(this.folder);
    try {
      return await fetchText(unitUrl);
    } catch (error) {
      if (this.usesSamples) return SAMPLE_UNIT_PAGE;
      throw new HtmlBookError({ code: HtmlBookErrorCode.FETCH_BOOK_FAILED, message: HtmlBookErrorMessage.FETCH_BOOK_FAILED, payload: { error, unitUrl } });
    }
  }

  parserBookStringToHtml(page: string): HTMLElement {
    const unit = new DOMParser().parseFromString(page, 'text/html').body.firstChild;
    if (!(unit instanceof HTMLElement)) throw new Error('The unit page does not begin with its unit element');
    return unit;
  }

  parserHostDynamicResources(page: string): string {
    return fillPagePlaceholders(page, this.hostDynamicResources, this.videoResolution);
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

  hiddenTextReader(): void {
    this.InnerContentInstance?.hiddenTextReader();
  }

  showTextReader(): void {
    this.InnerContentInstance?.showTextReader();
  }

  stopTextReader(): void {
    this.InnerContentInstance?.stopTextReader();
  }

  async getBookCss(): Promise<HTMLStyleElement> {
    let css: string;
    try {
      css = await fetchText(commonStyleSheetAddress(this.folder));
    } catch (error) {
      if (!this.usesSamples) throw new HtmlBookError({ code: HtmlBookErrorCode.FETCH_CSS_FAILED, message: HtmlBookErrorMessage.FETCH_CSS_FAILED, payload: error });
      css = SAMPLE_COMMON_CSS;
    }
    return styleElement(fillStyleSheetPlaceholders(css, cssHostValue(this.folder)));
  }

  getCustomIframeCss(): HTMLStyleElement {
    return styleElement(FRAME_SIZING_SHEET);
  }

  getHighlightCss(): HTMLStyleElement {
    return styleElement(HIGHLIGHT_SHEET);
  }

  getSearchCss(): HTMLStyleElement {
    return styleElement(SEARCH_SHEET);
  }

  getTextReaderCss(): HTMLStyleElement {
    return styleElement(TEXT_READER_SHEET);
  }

  getFeedbackCss(): HTMLStyleElement {
    return styleElement(FEEDBACK_SHEET);
  }

  getMatjaxCss(): HTMLStyleElement {
    return styleElement(MATH_SHEET);
  }

  innerContentReady = (_unit: HTMLElement): void => {
    const { initialSectionId, semanticObjectId } = this;
    setTimeout(() => {
      if (initialSectionId && semanticObjectId) this.goToSemanticObject(initialSectionId, semanticObjectId);
    }, 0);
    this.events.onReady?.({ activeSectionId: initialSectionId });
  };

  getInitialSectionId(unit: HTMLElement): string {
    return chooseInitialSectionId(unit, this.initialSectionId, this.hiddenSectionIds);
  }

  archiveImageAndMediaAttributes(element: HTMLElement): void {
    if (!this.options.isMobile) archiveImageAndMediaAttributes(element);
  }

  restoreImageAndMediaAttributes(element: HTMLElement): void {
    if (!this.options.isMobile) restoreImageAndMediaAttributes(element);
  }

  async createIframeElemWithContent(unit: HTMLElement): Promise<HTMLIFrameElement> {
    const frame = document.createElement('iframe');
    frame.setAttribute('data-hj-allow-iframe', 'true');
    frame.title = 'Html book';
    const styles = [this.getHighlightCss(), this.getSearchCss(), this.getTextReaderCss(), this.getFeedbackCss(), await this.getBookCss(), this.getCustomIframeCss(), this.getMatjaxCss()];
    const scripts = mathJaxScripts(document, htmlBookDefaults().mathJaxAddress);
    this.initialSectionId = this.getInitialSectionId(unit);
    showOnlyArticle(unit, this.initialSectionId);
    this.archiveImageAndMediaAttributes(unit);
    for (const animation of unit.querySelectorAll(CONTENT_MARKERS.animationFrame)) {
      animation.setAttribute('data-src', animation.getAttribute('src') ?? '');
      animation.removeAttribute('src');
    }
    const textReader = unit.ownerDocument.createElement('div');
    textReader.id = 'text-reader';
    unit.prepend(textReader);
    frame.srcdoc = [...styles, ...scripts, unit].map((element) => element.outerHTML).join('');
    Object.assign(frame.style, { width: '100%', height: '100%', border: 'none', display: 'block', opacity: '0' });
    frame.addEventListener('load', () => this.onFrameLoaded(frame), { once: true });
    return frame;
  }

  private onFrameLoaded(frame: HTMLIFrameElement): void {
    const frameDocument = frame.contentDocument;
    const frameWindow = frame.contentWindow;
    if (!frameDocument || !frameWindow) return;
    frame.style.opacity = '1';
    this.restoreImageAndMediaAttributes(frameDocument.body);
    this.InnerContentInstance = new InnerContent(frameDocument, { ...this.options, initialSectionId: this.initialSectionId }, this.innerContentReady, frameWindow);
  }

  async initialize(): Promise<void> {
    try {
      const page = await this.getBookFromServer();
      const filled = this.parserHostDynamicResources(page);
      const unit = this.parserBookStringToHtml(filled);
      const container = this.getDomContainerById(this.containerId);
      this.initialSectionId = this.getInitialSectionId(unit);
      const frame = await this.createIframeElemWithContent(unit);
      container.appendChild(frame);
    } catch (failure) {
      const error =
        failure instanceof HtmlBookError
          ? failure
          : new HtmlBookError({ code: HtmlBookErrorCode.UNKNOWN_ERROR, message: HtmlBookErrorMessage.UNKNOWN_ERROR, payload: failure });
      this.events.onError?.(error);
    }
  }

  goToNextSection(): void {
    this.InnerContentInstance?.goToNextSection();
  }

  goToSectionById(sectionId: string): void {
    this.InnerContentInstance?.goToSectionById(sectionId);
  }

  goToSemanticObject(sectionId: string, elementId: string): void {
    this.InnerContentInstance?.goToSemanticObject(sectionId, elementId);
  }

  goToPrevSection(): void {
    this.InnerContentInstance?.goToPrevSection();
  }

  decreaseTextSize(): void {
    this.InnerContentInstance?.decreaseTextSize();
  }

  increaseTextSize(): void {
    this.InnerContentInstance?.increaseTextSize();
  }

  setTextSize(size: TextSize): void {
    this.InnerContentInstance?.setTextSize(size);
  }

  setTheme(theme: HtmlBookThemeNode): void {
    this.InnerContentInstance?.setTheme(theme);
  }

  search(text: string): SearchResult[] | HtmlBookError | undefined {
    return this.InnerContentInstance?.search(text);
  }

  setFontFamily(kind: FontKind, family: string): void {
    this.InnerContentInstance?.setFontFamily(kind, family);
  }

  goToHighlight(sectionId: string, highlightId: number): void {
    this.InnerContentInstance?.goToHighlight(sectionId, highlightId);
  }

  goToSearch(index: number): void {
    this.InnerContentInstance?.goToSearch(index);
  }

  clearSearch(): void {
    this.InnerContentInstance?.clearSearch();
  }

  isSectionHidden(sectionId: string): boolean {
    return this.hiddenSectionIds.includes(sectionId);
  }

  doesSectionIdExistInDom(sectionId: string, unit: HTMLElement): boolean {
    const elementId = elementIdOfSectionId(sectionId);
    return visibleArticles(unit, this.hiddenSectionIds).some((article) => (article.getAttribute('id') ?? '') === elementId);
  }
}
