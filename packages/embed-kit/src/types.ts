// What a caller gives an embed-kit replay and what the replayed lesson frame offers.

export interface EmbedKitEvents {
  onReady?: () => void;
  onError?: (error: Error) => void;
  /** 1-based page number, after each move. */
  onPageChange?: (page: number) => void;
}

export interface EmbedKitOptions {
  /** The stored player state of the attempt. */
  attempt?: string;
  events?: EmbedKitEvents;
  /** Folder of the player runtime; the lesson folder links its own copy. */
  hostIcplayer?: string;
  /** Local-server address of the unit's lesson folders, ending in "/". */
  hostMauthor: string;
  /** 0-based page to show first. */
  pageMauthorIndex?: number;
  /** Lesson folder and main file under `hostMauthor` ("lesson/pages/main.xml"). */
  pathMauthor: string;
}

/** The part of the lesson player the replay drives. */
export interface ReplayPlayer {
  load(address: string): void;
  setState(text: string): void;
  onPageLoaded(callback: () => void): void;
  getPlayerServices(): {
    getCurrentPageIndex(): number;
    getPresentation(): { getPageCount(): number };
    getCommands(): { checkAnswers(): void; gotoPageIndex(index: number): void };
  };
}

export interface ReplayFrameWindow extends Window {
  player?: ReplayPlayer;
  icCreatePlayer?: (containerId: string) => ReplayPlayer;
}
