// What a caller gives an embed-kit replay.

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
