// The page-image unit's end: the viewers' commands run on the runtime's globals, and each page
// turn (a change of the "#p=" fragment) goes to the application.
import { flipbookSurface } from '../../../content-bridge/protocol/surfaces/flipbook';
import type { SurfaceHandlers } from '../../../content-bridge/protocol/surface';
import { registerSurface, type SurfaceContext } from '../../serveSurface';
import { hideTools, paintBackground, pictureCount, swapArrows, toolbarButton } from './pages';
import { runtimeOf, type RuntimeZoom } from './runtime';

/**
 * Each alternative is anchored at both ends, so the whole value must match: "#F4F4F4" and "white"
 * pass, while "White", "rgb(0,0,0)" and an empty string do not.
 */
const COLOUR = /^#[0-9a-fA-F]{3,8}$|^[a-z]+$/;

/** The surface over one document of a unit (its window and document). */
export function flipbookHandlers(view: Window, { emit }: SurfaceContext<typeof flipbookSurface>): SurfaceHandlers<typeof flipbookSurface> {
  const document = view.document;
  const location = view.location;
  const runtime = runtimeOf(view);
  // Kept across calls, so that every zoom toggle acts on the same object instead of a new one each
  // time.
  let zoom: RuntimeZoom | null = null;
  let maximiseHooked = false;
  view.addEventListener('hashchange', () => emit('pageTurn', location.hash));
  return {
    state: () => {
      // Read anew on each request, because the runtime may set its configuration after these
      // handlers are made; until then the flags come out false.
      const config = runtime.bookConfig;
      return {
        images: pictureCount(document),
        hash: location.hash,
        search: Boolean(config?.SearchButtonVisible),
        thumbnail: Boolean(config?.ThumbnailsButtonVisible),
        underlined: Boolean(runtime.textRemark || runtime.annotationPannel),
        zoom: Boolean(config?.ZoomButtonVisible),
      };
    },
    hideTools: () => hideTools(document, runtime),
    resizeSlideBook: () => runtime.resizeSlideBook?.(),
    disableContextMenu: () => {
      const config = runtime.bookConfig;
      if (config?.isStopMouseMenu) config.isStopMouseMenu = false;
    },
    firstPage: () => runtime.firstPageFun?.(),
    lastPage: () => runtime.lastPageFun?.(),
    gotoPage: (page) => runtime.gotoPageFun?.(page),
    toggleSearch: () => runtime.frmSearch?.showOrHide(),
    toggleThumbnail: () => runtime.thumbnail?.showOrHide(),
    toggleUnderlined: () => runtime.annotationPannel?.showOrHide(),
    toggleZoom: () => {
      const Zoom = runtime.ZoomButton;
      if (!Zoom) return;
      zoom ??= new Zoom();
      zoom.executeZoomin();
    },
    customise: ({ arrows, background }) => {
      // A document with fewer than two pictures is left untouched, and false tells the caller that
      // nothing was applied.
      if (pictureCount(document) < 2) return false;
      if (arrows) swapArrows(document, arrows.previous, arrows.next);
      // A colour that fails the pattern is skipped silently; the arrows stay swapped and the
      // answer is still true.
      if (COLOUR.test(background)) paintBackground(document, background);
      return true;
    },
    watchMaximise: () => {
      const button = toolbarButton(document);
      if (!button) return false;
      // Each call would pass a new closure, which the browser does not recognise as a duplicate,
      // so without the flag a second call would send "maximise" twice per click.
      if (!maximiseHooked) button.addEventListener('click', () => emit('maximise', undefined));
      maximiseHooked = true;
      return true;
    },
  };
}

registerSurface(flipbookSurface, (context) => flipbookHandlers(window, context));
