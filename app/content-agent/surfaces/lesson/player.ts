// What a lesson document's window offers once the lesson player runs in it: the shapes the
// agent drives. Every member is the runtime's; none is there until the lesson's scripts set it.

export interface PlayerPage {
  getName(): string;
  getModulesAsJS(): string[];
}

export interface PlayerPresentation {
  getPageCount(): number;
  getPage(index: number): PlayerPage;
}

export interface PlayerCommands {
  checkAnswers(): void;
  gotoPageIndex(index: number): void;
}

export interface PlayerModule {
  reset?: () => void;
  /** The frame of a text module's editor. */
  editor?: HTMLIFrameElement | null;
}

export interface PlayerEventListener {
  onEventReceived(name: string, data: unknown): void;
}

export interface PlayerEventBus {
  addEventListener(name: string, listener: PlayerEventListener): void;
  sendEvent(name: string, data: unknown): void;
}

export interface PlayerServices {
  /** 0-based. */
  getCurrentPageIndex(): number;
  getPresentation(): PlayerPresentation;
  getCommands(): PlayerCommands;
  getModule(id: string): PlayerModule | null | undefined;
  getFooterModule(name: string): { execute(): void } | null | undefined;
  getEventBus(): PlayerEventBus;
}

export interface IcPlayer {
  load(address: string): void;
  /** Restores a stored state; called before `load`. */
  setState(text: string): void;
  getState(): string;
  onPageLoaded(callback: () => void): void;
  getPlayerServices(): PlayerServices;
}

export interface PlayerUtilsObject {
  getPresentation(): PlayerPresentation;
  getPresentationScore(presentation: PlayerPresentation): unknown;
}

export interface LessonWindow extends Window {
  player?: IcPlayer;
  icOnAppLoaded?: () => void;
  icCreatePlayer?: (containerId: string) => IcPlayer;
  PlayerUtils?: new (player: IcPlayer) => PlayerUtilsObject;
  tinymce?: { editors?: { setMode(mode: 'readonly' | ''): void }[] };
}

export const PLAYER_ELEMENT_ID = '_icplayer';

/** The payload of "ShowAnswers" and "HideAnswers". */
export const ANSWERS_SOURCE = { source: ['Show_Answers1'] } as const;

/** Classes of the lesson page's document that the work on a page reads. */
export const PAGE_CLASSES = {
  page: 'ic_page',
  header: 'ic_header',
  staticHeader: 'ic_static_header',
  footer: 'ic_footer',
  linkWrapper: 'external-link-button-wrapper',
  linkButton: 'external-link-button-element',
} as const;
