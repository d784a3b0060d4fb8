// What the viewers reach inside a unit's page-flip runtime: its globals, read off the frame's
// window. The runtime is the unit's own code; only these names bind it.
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
  getTopHeight(): number;
  getHeight(): number;
  getBottomHeight(): number;
}

export interface RuntimeZoom {
  executeZoomin(): void;
}

export interface FlipbookRuntimeWindow {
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

/** The frame element as the viewers use it. */
export interface FlipbookFrame {
  contentWindow: (FlipbookRuntimeWindow & { document?: Document }) | null;
  contentDocument?: Document | null;
}

/** The frame's document: its `contentDocument` when it has one, else its window's. */
export function frameDocument(frame: FlipbookFrame | null | undefined): Document | null {
  return frame?.contentDocument ?? frame?.contentWindow?.document ?? null;
}

/** The runtime's globals on the frame's window. */
export function runtimeOf(frame: FlipbookFrame): FlipbookRuntimeWindow {
  return (frame.contentWindow ?? {}) as FlipbookRuntimeWindow;
}
