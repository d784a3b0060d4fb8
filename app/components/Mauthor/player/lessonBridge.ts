// The application's end of a lesson frame, the same for every lesson host and replay: after
// each load of the frame the lesson document gets its port, is asked to find or start its
// player, and from then on reports the pages it shows and the player's events. Nothing here
// reads the frame's window or document.
import { BridgeError, connectFrame, type FrameBridge } from '../../../content-bridge/page/connectFrame';
import {
  lessonSurface,
  type HeardPlayerEvent,
  type LessonPage,
  type LessonPageLoaded,
  type LessonStart,
  type LessonSurface,
  type ScoreReport,
} from '../../../content-bridge/protocol/surfaces/lesson';

export const MAIN_XML = 'pages/main.xml';
export const PLAYER_POLL_MS = 100;
export const PLAYER_POLL_TRIES = 100;
/** A lesson document that never takes its port counts as a lesson that failed, as a player that never appears. */
export const CONNECT_WAIT_MS = PLAYER_POLL_MS * PLAYER_POLL_TRIES;
/** Room for the player's 100 polls and the answer. */
const START_TIMEOUT_MS = CONNECT_WAIT_MS + 5_000;

export type { HeardPlayerEvent, LessonPage, LessonPageLoaded, LessonStart, ScoreReport };

export interface CheckResult {
  /** The player's state text, taken before the check. */
  state: string;
  page: LessonPage;
  report?: ScoreReport;
}

export interface LessonBridgeHandlers {
  /** What the document that just took its port is asked to start; null leaves it alone. */
  start(): LessonStart | null;
  /** The player is bound for this load of the frame. */
  onBound?(load: number): void;
  /** The frame shows no lesson, or its player never appeared. */
  onFailed?(): void;
  onPageLoaded?(page: LessonPageLoaded, load: number): void;
  onPlayerEvent?(name: HeardPlayerEvent, load: number): void;
  onLinkClicked?(): void;
}

const warn = (what: string, error: unknown): void => console.warn(`[lesson] ${what}`, error instanceof Error ? error.message : error);

const bridges = new WeakMap<HTMLIFrameElement, LessonBridge>();

/** The bridge that follows this frame, if any. */
export function lessonBridgeOf(frame: HTMLIFrameElement | null | undefined): LessonBridge | undefined {
  return frame ? bridges.get(frame) : undefined;
}

export class LessonBridge {
  private frame: HTMLIFrameElement | null = null;
  private bridge: FrameBridge<LessonSurface> | null = null;
  private loads = 0;
  private boundLoad = -1;
  private held: LessonPageLoaded | null = null;
  private waitTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;
  /** The page the player shows, as last reported. */
  page: LessonPage | null = null;

  constructor(private readonly handlers: LessonBridgeHandlers) {}

  /** Follows this frame element (a no-op for the one already followed); after `close`, follows it anew. */
  follow(frame: HTMLIFrameElement | null): void {
    // Following again after a close (a component mounted anew) starts over.
    if (!this.closed && frame === this.frame) return;
    this.closed = false;
    this.unfollow();
    if (!frame) return;
    this.frame = frame;
    bridges.set(frame, this);
    frame.addEventListener('load', this.onFrameLoad);
    this.bridge = connectFrame(frame, lessonSurface, {
      // Followed from the moment the frame is drawn: the document it holds then is its blank first one.
      awaitLoad: true,
      onConnect: () => this.connected(),
      onDisconnect: () => {
        this.boundLoad = -1;
      },
      listeners: {
        pageLoaded: (page) => this.pageLoaded(page),
        playerEvent: ({ name }) => {
          if (this.bound) this.handlers.onPlayerEvent?.(name, this.loads);
        },
        linkClicked: () => {
          if (this.bound) this.handlers.onLinkClicked?.();
        },
      },
    });
  }

  /** The frame's current load (one per lesson document that took its port). */
  get load(): number {
    return this.loads;
  }

  /** True while a player of the frame's current document is bound. */
  get bound(): boolean {
    return this.boundLoad === this.loads && this.bridge?.connected === true;
  }

  /** True while `load` is the frame's current load and its player is bound. */
  isCurrent(load: number): boolean {
    return load === this.loads && this.bound;
  }

  private readonly onFrameLoad = (): void => {
    this.clearWait();
    this.waitTimer = setTimeout(() => {
      this.waitTimer = undefined;
      if (!this.bridge?.connected) this.handlers.onFailed?.();
    }, CONNECT_WAIT_MS);
  };

  private clearWait(): void {
    if (this.waitTimer !== undefined) clearTimeout(this.waitTimer);
    this.waitTimer = undefined;
  }

  private connected(): void {
    this.clearWait();
    this.loads += 1;
    const load = this.loads;
    this.page = null;
    this.held = null;
    const options = this.handlers.start();
    if (!options || !this.bridge) return;
    this.bridge.request('start', options, { timeoutMs: START_TIMEOUT_MS }).then(
      () => {
        if (this.closed || load !== this.loads) return;
        this.boundLoad = load;
        this.handlers.onBound?.(load);
        const held = this.held;
        this.held = null;
        if (held) this.pageLoaded(held);
      },
      (error: unknown) => {
        if (this.closed || load !== this.loads) return;
        // A document that went away is followed by the next one.
        if (error instanceof BridgeError && error.reason === 'closed') return;
        warn('no lesson player', error);
        this.handlers.onFailed?.();
      },
    );
  }

  private pageLoaded(page: LessonPageLoaded): void {
    if (this.boundLoad !== this.loads) {
      this.held = page;
      return;
    }
    this.page = page.page;
    this.handlers.onPageLoaded?.(page, this.loads);
  }

  private ask<T>(what: string, run: (bridge: FrameBridge<LessonSurface>) => Promise<T>): Promise<T | null> {
    const bridge = this.bridge;
    if (!bridge || !this.bound) return Promise.resolve(null);
    return run(bridge).catch((error: unknown) => {
      warn(`${what} failed`, error);
      return null;
    });
  }

  /** The state text, the page and its check's score report. */
  check(): Promise<CheckResult | null> {
    return this.ask('the check', async (bridge) => {
      const result = await bridge.request('check', undefined);
      this.page = result.page;
      return result;
    });
  }

  markChecked(): void {
    void this.ask('marking the check', (bridge) => bridge.request('markChecked', undefined));
  }

  gotoPage(index: number): void {
    // Taken as shown at once, so that moves made before the answer count from the page asked for.
    if (this.page && this.bound) this.page = { ...this.page, index };
    void this.ask('the page move', async (bridge) => {
      this.page = await bridge.request('gotoPage', index);
    });
  }

  resetPage(footer = false): void {
    void this.ask('the reset', (bridge) => bridge.request('resetPage', { footer }));
  }

  showAnswers(show: boolean): void {
    void this.ask('the model answers', (bridge) => bridge.request('showAnswers', show));
  }

  relayKeys(modules: readonly string[]): void {
    if (modules.length === 0) return;
    void this.ask('the key relay', (bridge) => bridge.request('relayKeys', [...modules]));
  }

  editorsReadOnly(readOnly: boolean): void {
    void this.ask('the editors', (bridge) => bridge.request('editorsReadOnly', readOnly));
  }

  state(): Promise<string | null> {
    return this.ask('the state', (bridge) => bridge.request('state', undefined));
  }

  /** Hides the page's header once it appears; the returned function ends the watch. */
  hideHeader(): () => void {
    void this.ask('the header', (bridge) => bridge.request('hideHeader', undefined));
    return () => void this.ask('the header', (bridge) => bridge.request('stopHeaderWatch', undefined));
  }

  hideFooter(): void {
    void this.ask('the footer', (bridge) => bridge.request('hideFooter', undefined));
  }

  loadState(state: string, address: string): void {
    void this.ask('the stored state', (bridge) => bridge.request('loadState', { state, address }));
  }

  lock(): void {
    void this.ask('the lock', (bridge) => bridge.request('lock', undefined));
  }

  private unfollow(): void {
    this.clearWait();
    this.bridge?.close();
    this.bridge = null;
    if (this.frame) {
      this.frame.removeEventListener('load', this.onFrameLoad);
      if (bridges.get(this.frame) === this) bridges.delete(this.frame);
    }
    this.frame = null;
    this.boundLoad = -1;
    this.page = null;
  }

  /** Stops following the frame; answers still on their way are dropped. */
  close(): void {
    this.unfollow();
    this.closed = true;
  }
}
