// What a lesson frame's window offers once the lesson player runs in it. The lesson hosts,
// the attempt replays and embed-kit reach the player only through these shapes.

export interface PlayerPage {
  getName(): string;
  getModulesAsJS(): string[];
}

export interface PlayerPresentation {
  getPageCount(): number;
  getPage(index: number): PlayerPage;
}

export interface PlayerCommands {
  /** Marks the current page's answers. */
  checkAnswers(): void;
  gotoPageIndex(index: number): void;
}

export interface PlayerModule {
  reset?: () => void;
  /** The frame of a text module's editor. */
  editor?: HTMLIFrameElement | null;
}

export interface PlayerFooterModule {
  execute(): void;
}

export type PlayerEventName = 'ValueChanged' | 'ShowErrors' | 'KeyDown' | 'ShowAnswers' | 'HideAnswers';

export interface PlayerEventListener {
  onEventReceived(name: string, data: unknown): void;
}

export interface PlayerEventBus {
  addEventListener(name: PlayerEventName, listener: PlayerEventListener): void;
  sendEvent(name: PlayerEventName, data: unknown): void;
}

/** The payload of "ShowAnswers" and "HideAnswers". */
export const ANSWERS_SOURCE = { source: ['Show_Answers1'] } as const;

export interface PlayerServices {
  /** 0-based. */
  getCurrentPageIndex(): number;
  getPresentation(): PlayerPresentation;
  getCommands(): PlayerCommands;
  getModule(id: string): PlayerModule | null | undefined;
  getFooterModule(name: 'Reset1' | string): PlayerFooterModule | null | undefined;
  getEventBus(): PlayerEventBus;
}

export interface IcPlayer {
  load(address: string): void;
  /** Restores a stored state; called before `load`. */
  setState(text: string): void;
  /** A JSON text whose member `state` changes with each answer. */
  getState(): string;
  onPageLoaded(callback: () => void): void;
  getPlayerServices(): PlayerServices;
}

export interface PageResult {
  /** 1-based. */
  page_number: number;
  /** 0 to 1. */
  score: number;
  /** Milliseconds. */
  time: number;
  errors_count: number;
  mistake_count: number;
  checks_count: number;
}

export interface ScoreReport {
  paginatedResult: PageResult[];
  totalTime: number;
  errorsCount: number;
  mistakeCount: number;
  checksCount: number;
}

export interface PlayerUtilsObject {
  getPresentation(): PlayerPresentation;
  getPresentationScore(presentation: PlayerPresentation): ScoreReport;
}

export type PlayerUtilsConstructor = new (player: IcPlayer) => PlayerUtilsObject;

export interface RichTextEditor {
  setMode(mode: 'readonly' | ''): void;
}

/** The lesson frame's window; every member is absent until the lesson's scripts set it. */
export interface LessonFrameWindow extends Window {
  player?: IcPlayer;
  icOnAppLoaded?: () => void;
  icCreatePlayer?: (containerId: '_icplayer' | string) => IcPlayer;
  PlayerUtils?: PlayerUtilsConstructor;
  tinymce?: { editors: RichTextEditor[] };
}

export const MAIN_XML = 'pages/main.xml';
export const PLAYER_ELEMENT_ID = '_icplayer';

/** Classes of the lesson page's document that the hosts read. */
export const PAGE_CLASSES = {
  page: 'ic_page',
  header: 'ic_header',
  staticHeader: 'ic_static_header',
  footer: 'ic_footer',
  player: 'ic_player',
  linkWrapper: 'external-link-button-wrapper',
  linkButton: 'external-link-button-element',
} as const;

/** The frame's window, or null when the frame is gone or shows another origin. */
export function lessonWindow(frame: HTMLIFrameElement | null | undefined): LessonFrameWindow | null {
  try {
    const view = frame?.contentWindow as LessonFrameWindow | null | undefined;
    // Reading the document throws for a frame of another origin.
    return view && view.document ? view : null;
  } catch {
    return null;
  }
}
