// The controller over a flipbook frame: waits for the runtime's pages, hides its own tools and
// forwards the viewer's toolbox commands. The frame is of the application page's origin, so
// its window and document are reached directly.
import { frameDocument, runtimeOf, type FlipbookFrame, type RuntimeZoom } from './runtimeContract';

export interface FlipbookCoreOptions {
  containerId: string;
  loadingRetries?: number;
  /** Where the frame is looked up; the application page's document by default. */
  root?: Pick<Document, 'getElementById'>;
}

export interface FlipbookController {
  disableContextMenu(): void;
  firstPage(): void;
  hasSearch(): boolean;
  hasThumbnail(): boolean;
  hasUnderlined(): boolean;
  hasZoom(): boolean;
  hideTools(): void;
  lastPage(): void;
  onLoad(): Promise<void>;
  resizeSlideBook(): void;
  toggleSearch(): void;
  toggleThumbnail(): void;
  toggleUnderlined(): void;
  toggleZoom(): void;
}

export const LOADING_TICK_MS = 100;
export const DEFAULT_LOADING_RETRIES = 30;

/** Loaded once the frame's document holds two pictures: one alone is not a page. */
function loadedFrame(root: Pick<Document, 'getElementById'>, containerId: string): FlipbookFrame | null {
  const element = root.getElementById(containerId) as unknown as FlipbookFrame | null;
  const document = frameDocument(element);
  return element && document && document.getElementsByTagName('img').length >= 2 ? element : null;
}

export async function FlipbookCore({ containerId, loadingRetries = DEFAULT_LOADING_RETRIES, root = document }: FlipbookCoreOptions): Promise<FlipbookController> {
  let frame: FlipbookFrame | null = null;
  let zoom: RuntimeZoom | null = null;

  const loaded = (): FlipbookFrame => {
    if (!frame) throw new Error('The flipbook frame has not loaded');
    return frame;
  };
  const runtime = () => runtimeOf(loaded());
  const doc = () => frameDocument(loaded());

  return {
    disableContextMenu() {
      const config = runtime().bookConfig;
      if (config?.isStopMouseMenu) config.isStopMouseMenu = false;
    },
    firstPage: () => runtime().firstPageFun?.(),
    hasSearch: () => Boolean(runtime().bookConfig?.SearchButtonVisible),
    hasThumbnail: () => Boolean(runtime().bookConfig?.ThumbnailsButtonVisible),
    hasUnderlined: () => Boolean(runtime().textRemark || runtime().annotationPannel),
    hasZoom: () => Boolean(runtime().bookConfig?.ZoomButtonVisible),
    hideTools() {
      const document = doc();
      for (const id of ['fbToolBar', 'fbTopBar']) {
        const bar = document?.getElementById(id);
        if (bar) bar.style.display = 'none';
      }
      const toolBar = runtime().toolBar;
      if (toolBar) {
        toolBar.getTopHeight = () => 0;
        toolBar.getHeight = () => 0;
        toolBar.getBottomHeight = () => 0;
      }
      for (const note of Array.from(document?.getElementsByClassName('anno-noteAdd') ?? [])) note.remove();
    },
    lastPage: () => runtime().lastPageFun?.(),
    onLoad: () =>
      new Promise<void>((resolve, reject) => {
        let tries = 0;
        const timer = setInterval(() => {
          tries += 1;
          const found = loadedFrame(root, containerId);
          if (found) {
            clearInterval(timer);
            frame = found;
            resolve();
          } else if (tries >= loadingRetries) {
            clearInterval(timer);
            reject();
          }
        }, LOADING_TICK_MS);
      }),
    resizeSlideBook: () => runtime().resizeSlideBook?.(),
    toggleSearch: () => runtime().frmSearch?.showOrHide(),
    toggleThumbnail: () => runtime().thumbnail?.showOrHide(),
    toggleUnderlined: () => runtime().annotationPannel?.showOrHide(),
    toggleZoom() {
      const Zoom = runtime().ZoomButton;
      if (!Zoom) return;
      zoom ??= new Zoom();
      zoom.executeZoomin();
    },
  };
}

export default FlipbookCore;
