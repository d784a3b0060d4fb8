// A read-only replay of one lesson attempt: the lesson folder's page in a frame of its own, on
// the content origin, driven through the lesson bridge to the player that the folder's page starts.
import { contentOrigin } from '../../../app/content-bridge/page/contentOrigin';
import { LessonBridge, type LessonStart } from '../../../app/components/Mauthor/player/lessonBridge';
import { isLocalAddress, lessonFolder } from './address';
import type { EmbedKitOptions } from './types';

export const REPLAY_FRAME_CLASS = 'embed-kit-frame';

// The player's own header and footer (page title, reset and navigation) have no use in a replay.
const CHROME_STYLE = '.ic_header, .ic_static_header, .ic_footer, .ic_static_footer { display: none !important; }';

/** The player the page started is used as it is; without one the replay creates it at once and loads the lesson. */
function replayStart(address: string): LessonStart {
  return {
    style: CHROME_STYLE,
    styleIn: 'head',
    events: [],
    existing: 'keep',
    create: 'now',
    address,
    takeShownPage: true,
    page: { hideHeader: false, watchHeader: false, hideFooter: false, watchLink: false },
  };
}

export class EmbedKit {
  private readonly options: EmbedKitOptions;
  private readonly container: HTMLElement | null;
  private frame: HTMLIFrameElement | null = null;
  private shield: HTMLDivElement | null = null;
  private readonly lesson: LessonBridge;
  private address = '';
  /** "starting" until the first page shows, "reloading" while a stored state is put in. */
  private phase: 'starting' | 'reloading' | 'idle' = 'starting';
  private shownIndex = 0;
  /** Commands given while the stored state loads, run once it shows. */
  private queued: (() => void)[] = [];
  private destroyed = false;

  constructor(containerId: string, options: EmbedKitOptions) {
    this.options = options;
    this.lesson = new LessonBridge({
      // Only the frame's first document is the replay's.
      start: () => (this.destroyed || this.lesson.load > 1 ? null : replayStart(this.address)),
      onFailed: () => this.fail('The lesson frame offers no player'),
      onPageLoaded: () => this.pageLoaded(),
    });
    this.container = document.getElementById(containerId);
    const folder = lessonFolder(options.pathMauthor);
    if (!this.container) {
      this.fail(`No element "${containerId}" to replay in`);
      return;
    }
    if (!isLocalAddress(options.hostMauthor, contentOrigin()) || !options.hostMauthor.endsWith('/') || folder === null) {
      this.fail('The lesson address is not a local lesson folder');
      return;
    }
    this.address = options.hostMauthor + options.pathMauthor;
    const frame = document.createElement('iframe');
    frame.className = REPLAY_FRAME_CLASS;
    frame.title = 'replay';
    // The lesson runs its scripts on its own origin (the content server's) and gets no popups,
    // forms or top navigation; it is reached only over its bridge.
    frame.setAttribute('sandbox', 'allow-scripts allow-same-origin');
    frame.style.cssText = 'width:100%;height:100%;min-height:400px;border:0;display:block';
    this.lesson.follow(frame);
    frame.src = `${options.hostMauthor}${folder}index.html`;
    this.container.style.position ||= 'relative';
    this.container.appendChild(frame);
    this.frame = frame;
  }

  private fail(message: string): void {
    this.options.events?.onError?.(new Error(message));
  }

  private pageLoaded(): void {
    if (this.destroyed || this.phase === 'idle') return;
    const starting = this.phase === 'starting';
    this.phase = 'idle';
    const index = starting ? (this.options.pageMauthorIndex ?? 0) : this.shownIndex;
    if (index > 0) this.lesson.gotoPage(index);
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

  private currentIndex(): number {
    return this.lesson.page?.index ?? 0;
  }

  /** The player takes a stored state before it loads, so the lesson loads again with it. */
  loadAttempt(): void {
    const { attempt } = this.options;
    if (!this.lesson.bound || !attempt || this.phase !== 'idle') return;
    this.shownIndex = this.currentIndex();
    this.phase = 'reloading';
    this.lesson.loadState(attempt, this.address);
  }

  checkAnswers(): void {
    this.whenShown(() => void this.lesson.check());
  }

  /** A transparent layer over the frame takes every pointer event; the frame leaves the tab order. */
  disableActivity(): void {
    this.whenShown(() => this.lock());
  }

  private lock(): void {
    if (!this.frame || !this.container || this.shield) return;
    this.frame.tabIndex = -1;
    this.frame.setAttribute('inert', '');
    this.lesson.lock();
    const shield = document.createElement('div');
    shield.className = 'embed-kit-shield';
    shield.style.cssText = 'position:absolute;inset:0;z-index:1;background:transparent';
    this.container.appendChild(shield);
    this.shield = shield;
  }

  private move(step: number): void {
    if (this.phase !== 'idle') return;
    const count = this.lesson.page?.count ?? 0;
    const next = this.currentIndex() + step;
    if (!this.lesson.bound || next < 0 || next >= count) return;
    this.lesson.gotoPage(next);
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
    this.lesson.close();
    this.frame?.remove();
    this.shield?.remove();
    this.frame = null;
    this.shield = null;
  }
}
