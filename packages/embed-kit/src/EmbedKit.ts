// A read-only replay of one lesson attempt: the lesson folder's page in a frame of its own,
// driven through the player that the folder's page starts.
import { isLocalAddress, lessonFolder } from './address';
import type { EmbedKitOptions, ReplayFrameWindow, ReplayPlayer } from './types';

export const REPLAY_FRAME_CLASS = 'embed-kit-frame';
const PLAYER_ELEMENT_ID = '_icplayer';

// The player's own header and footer (page title, reset and navigation) have no use in a replay.
const CHROME_STYLE = '.ic_header, .ic_static_header, .ic_footer, .ic_static_footer { display: none !important; }';

function hidePlayerChrome(doc: Document | undefined): void {
  if (!doc?.head) return;
  const style = doc.createElement('style');
  style.textContent = CHROME_STYLE;
  doc.head.appendChild(style);
}

export class EmbedKit {
  private readonly options: EmbedKitOptions;
  private readonly container: HTMLElement | null;
  private frame: HTMLIFrameElement | null = null;
  private shield: HTMLDivElement | null = null;
  private player: ReplayPlayer | null = null;
  private address = '';
  /** "starting" until the first page shows, "reloading" while a stored state is put in. */
  private phase: 'starting' | 'reloading' | 'idle' = 'starting';
  private shownIndex = 0;
  /** Commands given while the stored state loads, run once it shows. */
  private queued: (() => void)[] = [];
  private destroyed = false;
  private readonly onFrameLoad = () => this.start();

  constructor(containerId: string, options: EmbedKitOptions) {
    this.options = options;
    this.container = document.getElementById(containerId);
    const folder = lessonFolder(options.pathMauthor);
    if (!this.container) {
      this.fail(`No element "${containerId}" to replay in`);
      return;
    }
    if (!isLocalAddress(options.hostMauthor, window.location.origin) || !options.hostMauthor.endsWith('/') || folder === null) {
      this.fail('The lesson address is not a local lesson folder');
      return;
    }
    this.address = options.hostMauthor + options.pathMauthor;
    const frame = document.createElement('iframe');
    frame.className = REPLAY_FRAME_CLASS;
    frame.title = 'replay';
    // The lesson runs its scripts and is reached from here; it gets no popups, forms or top navigation.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
    frame.style.cssText = 'width:100%;height:100%;min-height:400px;border:0;display:block';
    frame.addEventListener('load', this.onFrameLoad);
    frame.src = `${options.hostMauthor}${folder}index.html`;
    this.container.style.position ||= 'relative';
    this.container.appendChild(frame);
    this.frame = frame;
  }

  private fail(message: string): void {
    this.options.events?.onError?.(new Error(message));
  }

  private frameWindow(): ReplayFrameWindow | null {
    try {
      return (this.frame?.contentWindow as ReplayFrameWindow | null) ?? null;
    } catch {
      return null;
    }
  }

  private start(): void {
    if (this.destroyed || this.player) return;
    const view = this.frameWindow();
    try {
      // The lesson folder's page may have started its own player already; it is then used as it is.
      const own = view?.player;
      const player = own ?? view?.icCreatePlayer?.(PLAYER_ELEMENT_ID);
      if (!player) throw new Error('The lesson frame offers no player');
      this.player = player;
      if (view) hidePlayerChrome(view.document);
      player.onPageLoaded(() => this.pageLoaded());
      if (!own && view) {
        // Held where the page's own start-up looks, so it starts no second player.
        view.player = player;
        player.load(this.address);
      }
      else if (player.getPlayerServices().getPresentation().getPageCount() > 0) this.pageLoaded();
    } catch (error) {
      this.fail(error instanceof Error ? error.message : String(error));
    }
  }

  private pageLoaded(): void {
    if (this.destroyed || this.phase === 'idle') return;
    const starting = this.phase === 'starting';
    this.phase = 'idle';
    const index = starting ? (this.options.pageMauthorIndex ?? 0) : this.shownIndex;
    if (index > 0) this.commands()?.gotoPageIndex(index);
    if (starting) {
      this.options.events?.onReady?.();
      return;
    }
    const queued = this.queued;
    this.queued = [];
    queued.forEach((command) => command());
  }

  private whenShown(command: () => void): void {
    if (this.phase === 'reloading') this.queued.push(command);
    else command();
  }

  private commands() {
    return this.player?.getPlayerServices().getCommands() ?? null;
  }

  private currentIndex(): number {
    return this.player?.getPlayerServices().getCurrentPageIndex() ?? 0;
  }

  /** The player takes a stored state before it loads, so the lesson loads again with it. */
  loadAttempt(): void {
    const { attempt } = this.options;
    if (!this.player || !attempt || this.phase !== 'idle') return;
    this.shownIndex = this.currentIndex();
    this.phase = 'reloading';
    this.player.setState(attempt);
    this.player.load(this.address);
  }

  checkAnswers(): void {
    this.whenShown(() => this.commands()?.checkAnswers());
  }

  /** A transparent layer over the frame takes every pointer event; the frame leaves the tab order. */
  disableActivity(): void {
    this.whenShown(() => this.lock());
  }

  private lock(): void {
    if (!this.frame || !this.container || this.shield) return;
    this.frame.tabIndex = -1;
    this.frame.setAttribute('inert', '');
    const body = this.frameWindow()?.document?.body;
    if (body) {
      body.setAttribute('inert', '');
      body.style.pointerEvents = 'none';
    }
    const shield = document.createElement('div');
    shield.className = 'embed-kit-shield';
    shield.style.cssText = 'position:absolute;inset:0;z-index:1;background:transparent';
    this.container.appendChild(shield);
    this.shield = shield;
  }

  private move(step: number): void {
    if (this.phase !== 'idle') return;
    const count = this.player?.getPlayerServices().getPresentation().getPageCount() ?? 0;
    const next = this.currentIndex() + step;
    if (!this.player || next < 0 || next >= count) return;
    this.commands()?.gotoPageIndex(next);
    this.options.events?.onPageChange?.(next + 1);
  }

  goToPrevPage(): void {
    this.move(-1);
  }

  goToNextPage(): void {
    this.move(1);
  }

  destroy(): void {
    this.destroyed = true;
    this.queued = [];
    this.frame?.removeEventListener('load', this.onFrameLoad);
    this.frame?.remove();
    this.shield?.remove();
    this.frame = null;
    this.shield = null;
    this.player = null;
  }
}
