// The controller over a flipbook frame: waits for the runtime's pages, hides its own tools and
// forwards the viewer's toolbox commands. The frame shows the content origin, so all of it goes
// over the frame's bridge; the capabilities are those the runtime reported once its pages loaded.
import type { FlipbookBridge } from './flipbookFrame';
import { flipbookBridge, readFlipbookState } from './flipbookFrame';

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

type Command = 'disableContextMenu' | 'firstPage' | 'hideTools' | 'lastPage' | 'resizeSlideBook' | 'toggleSearch' | 'toggleThumbnail' | 'toggleUnderlined' | 'toggleZoom';

export async function FlipbookCore({ containerId, loadingRetries = DEFAULT_LOADING_RETRIES, root = document }: FlipbookCoreOptions): Promise<FlipbookController> {
  let bridge: FlipbookBridge | null = null;
  let capabilities = { search: false, thumbnail: false, underlined: false, zoom: false };

  const loaded = (): FlipbookBridge => {
    if (!bridge) throw new Error('The flipbook frame has not loaded');
    return bridge;
  };
  const run = (command: Command) => () => {
    loaded()
      .request(command, undefined)
      .catch(() => undefined);
  };

  return {
    disableContextMenu: run('disableContextMenu'),
    firstPage: run('firstPage'),
    hasSearch: () => capabilities.search,
    hasThumbnail: () => capabilities.thumbnail,
    hasUnderlined: () => capabilities.underlined,
    hasZoom: () => capabilities.zoom,
    hideTools: run('hideTools'),
    lastPage: run('lastPage'),
    // Loaded once the frame's document holds two pictures: one alone is not a page.
    onLoad: () =>
      new Promise<void>((resolve, reject) => {
        let tries = 0;
        let asking = false;
        const lookUp = () => {
          const element = root.getElementById(containerId);
          // Told by its tag: the poll may outlive the document whose element classes it would name.
          return element?.tagName === 'IFRAME' ? flipbookBridge(element as HTMLIFrameElement) : null;
        };
        // The frame's document takes its port now, so that the first tick can already ask it.
        lookUp();
        const timer = setInterval(() => {
          tries += 1;
          const last = tries >= loadingRetries;
          const candidate = lookUp();
          if (candidate && !asking) {
            asking = true;
            void readFlipbookState(candidate).then((state) => {
              asking = false;
              if (!state || state.images < 2 || bridge) return;
              clearInterval(timer);
              bridge = candidate;
              capabilities = state;
              resolve();
            });
          }
          if (last && !bridge) {
            clearInterval(timer);
            reject();
          }
        }, LOADING_TICK_MS);
      }),
    resizeSlideBook: run('resizeSlideBook'),
    toggleSearch: run('toggleSearch'),
    toggleThumbnail: run('toggleThumbnail'),
    toggleUnderlined: run('toggleUnderlined'),
    toggleZoom: run('toggleZoom'),
  };
}

export default FlipbookCore;
