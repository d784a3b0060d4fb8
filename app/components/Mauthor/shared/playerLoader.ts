// Finding the lesson player in a host's frame, the same for every lesson host: a player that
// already runs is probed and, if it shows nothing, told to load the lesson; otherwise the
// creation hook is set. Then the frame is polled until the player exists.
import { lessonWindow, MAIN_XML, PAGE_CLASSES, PLAYER_ELEMENT_ID, type IcPlayer, type LessonFrameWindow } from '../player/frameWindow';

export const PLAYER_POLL_MS = 100;
export const PLAYER_POLL_TRIES = 100;
const PROBE_DELAY_MS = 10;

/** The player found in one load of the frame. */
export interface PlayerBinding {
  win: LessonFrameWindow;
  player: IcPlayer;
  /** Which load of the frame it belongs to. */
  load: number;
}

export interface PlayerLoaderOptions {
  frame(): HTMLIFrameElement | null;
  /** The player exists; called once per frame load. */
  onBound(binding: PlayerBinding): void;
  /** The frame shows no lesson, or the player never appeared. */
  onFailed(): void;
}

export class PlayerLoader {
  private loads = 0;
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private probeTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly options: PlayerLoaderOptions) {}

  /** True while the binding's frame load is the latest one and the loader runs. */
  isCurrent(load: number): boolean {
    return load === this.loads;
  }

  /** On the frame's load event. */
  frameLoaded(): void {
    const win = lessonWindow(this.options.frame());
    if (!win) {
      this.options.onFailed();
      return;
    }
    this.loads += 1;
    const load = this.loads;
    this.stop();
    if (win.player) {
      const existing = win.player;
      this.probeTimer = setTimeout(() => {
        this.probeTimer = undefined;
        try {
          existing.getPlayerServices().getPresentation().getPageCount();
        } catch {
          existing.load(MAIN_XML);
        }
      }, PROBE_DELAY_MS);
    } else {
      win.icOnAppLoaded = () => {
        if (!win.icCreatePlayer) return;
        win.player = win.icCreatePlayer(PLAYER_ELEMENT_ID);
        win.player.load(MAIN_XML);
      };
    }
    let tries = 0;
    this.pollTimer = setInterval(() => {
      if (!this.isCurrent(load)) return this.stopPolling();
      const player = lessonWindow(this.options.frame())?.player;
      if (player) {
        this.stopPolling();
        this.options.onBound({ win, player, load });
        return;
      }
      tries += 1;
      if (tries >= PLAYER_POLL_TRIES) {
        this.stopPolling();
        this.options.onFailed();
      }
    }, PLAYER_POLL_MS);
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  /** Ends the waits; bindings made before stay current until the next frame load. */
  stop(): void {
    this.stopPolling();
    if (this.probeTimer !== undefined) clearTimeout(this.probeTimer);
    this.probeTimer = undefined;
  }

  /** Ends the waits and makes every earlier binding stale. */
  close(): void {
    this.stop();
    this.loads += 1;
  }
}

/**
 * Runs `onPage` after each page the player shows for this binding, and at once when the player
 * showed its first page before it was found (it announces that page no more).
 */
export function followPages(binding: PlayerBinding, isCurrent: (load: number) => boolean, onPage: () => void): void {
  const { win, player, load } = binding;
  player.onPageLoaded(() => {
    if (isCurrent(load)) onPage();
  });
  if (pageAlreadyShown(win, player)) onPage();
}

function pageAlreadyShown(win: LessonFrameWindow, player: IcPlayer): boolean {
  try {
    return player.getPlayerServices().getPresentation().getPageCount() > 0 && win.document.querySelector(`.${PAGE_CLASSES.page}`) !== null;
  } catch {
    return false;
  }
}
