// The globals of a unit's page-flip runtime, read off the document's own window.
export interface RuntimePanel {
  showOrHide(): void;
}

export interface RuntimeBookConfig {
  SearchButtonVisible?: boolean;
  ThumbnailsButtonVisible?: boolean;
  ZoomButtonVisible?: boolean;
  isStopMouseMenu?: boolean;
}

export interface RuntimeToolBar {
  /**
   * These three are replaced with functions returning 0 when the tools are hidden.
   */
  getTopHeight(): number;
  getHeight(): number;
  getBottomHeight(): number;
}

export interface RuntimeZoom {
  executeZoomin(): void;
}

/**
 * Every member is optional because nothing guarantees that the window holds it, so callers must
 * allow for absence.
 */
export interface FlipbookRuntime {
  gotoPageFun?(page: number): void;
  firstPageFun?(): void;
  lastPageFun?(): void;
  resizeSlideBook?(): void;
  bookConfig?: RuntimeBookConfig;
  toolBar?: RuntimeToolBar;
  frmSearch?: RuntimePanel;
  thumbnail?: RuntimePanel;
  annotationPannel?: RuntimePanel;
  textRemark?: unknown;
  ZoomButton?: new () => RuntimeZoom;
}

export function runtimeOf(view: Window): FlipbookRuntime {
  // Only a cast, with no check and no copy: reads see the window's current values, and writes
  // change the runtime's own.
  return view as unknown as FlipbookRuntime;
}
