// The read-only replay of a lesson attempt in a second player frame: the stored state is handed
// to the player before it loads, the attempt's page is shown and its answers are checked.
import { Component, createRef } from 'react';
import { endpoints } from '../../main/constants';
import type { KivoAttemptRecord } from '../../main/messages/records';
import KqIcon from '../KqIcon';
import { openInBrowser } from '../helpers/openInBrowser';
import mAuthorViewerUtils from '../Mauthor/mAuthorViewerUtils';
import { outsideAddress } from '../Mauthor/Host/pageRules';
import { appendPlayerStyle } from '../Mauthor/Host/playerStyle';
import { lessonWindow, MAIN_XML, PAGE_CLASSES, PLAYER_ELEMENT_ID, type IcPlayer, type LessonFrameWindow } from '../Mauthor/player/frameWindow';
import EmptyState from '../Shared/EmptyState';
import Spinner from '../Shared/Spinner';
import { attemptStateText } from './helpers';
import { PageButton, ReplayBox } from './styles';

export const REPLAY_FRAME_ID = 'mauthorAttempt';
const FOOTER_ALLOWANCE = 5;
const RESTART_MS = 100;
const PREPARE_MS = 10;
const PLAYER_POLL_MS = 100;
const PLAYER_POLL_TRIES = 100;
const CHECK_MS = 500;

/** Only lessons of the local content server are replayed. */
export function isLocalLessonAddress(url: string): boolean {
  try {
    return new URL(url).origin === new URL(endpoints().LCHOST).origin;
  } catch {
    return false;
  }
}

export interface ModalAttemptsHeaderBarBodyProps {
  attempts: readonly KivoAttemptRecord[];
  getAttempt: KivoAttemptRecord | null;
  /** A delivery waits for its grade: the first attempt is replayed. */
  isOpen: boolean;
  scoreType: string;
  url: string;
  /** http, https and mailto addresses only. */
  openExternal?: (url: string) => void;
}

interface BodyState {
  mauthorHeight: number;
  spinner: boolean;
  empty: boolean;
  prevButton: boolean;
  nextButton: boolean;
  pageBackground: string;
}

export default class ModalAttemptsHeaderBarBody extends Component<ModalAttemptsHeaderBarBodyProps, BodyState> {
  override state: BodyState = { mauthorHeight: 0, spinner: true, empty: false, prevButton: true, nextButton: true, pageBackground: '' };

  private readonly frameRef = createRef<HTMLIFrameElement>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private pollTimer: ReturnType<typeof setInterval> | undefined;
  private stopHeader: (() => void) | undefined;
  private player: IcPlayer | null = null;
  private targetPage = 0;
  private linkAddress = '';
  /** The state text waiting for the frame's next load. */
  private pendingText: string | null = null;
  private live = false;

  override componentDidMount(): void {
    this.live = true;
    const attempt = this.replayed(this.props);
    if (!attempt) return;
    const text = attemptStateText(attempt.jsonDetail);
    if (text) this.pendingText = text;
    else this.setState({ empty: true, spinner: false, prevButton: false, nextButton: false });
  }

  override componentDidUpdate(previous: ModalAttemptsHeaderBarBodyProps): void {
    const attempt = this.replayed(this.props);
    if (attempt === this.replayed(previous)) return;
    const text = attempt ? attemptStateText(attempt.jsonDetail) : '';
    this.pendingText = null;
    if (!text) {
      this.setState({ spinner: false, empty: true });
      return;
    }
    this.setState({ spinner: true, empty: false });
    this.later(RESTART_MS, () => {
      this.pendingText = text;
      const frame = this.frameRef.current;
      if (frame && isLocalLessonAddress(this.props.url)) frame.src = this.props.url;
    });
  }

  override componentWillUnmount(): void {
    this.live = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.stopPolling();
    this.stopHeader?.();
  }

  private replayed(props: ModalAttemptsHeaderBarBodyProps): KivoAttemptRecord | null {
    return props.isOpen ? (props.attempts[0] ?? null) : props.getAttempt;
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.live) run();
    }, ms);
    this.timers.add(timer);
  }

  private stopPolling(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  readonly onFrameLoad = (): void => {
    const text = this.pendingText;
    if (text === null) return;
    this.pendingText = null;
    this.later(PREPARE_MS, () => this.prepare(text));
  };

  private prepare(text: string): void {
    const win = lessonWindow(this.frameRef.current);
    if (!win) return;
    if (win.player) {
      // A lesson page that started its own player shows its page without the stored answers:
      // followed from here on, it takes them and loads again, and that load's page is the replay.
      const existing = win.player;
      this.stopPolling();
      this.playerLoaded(win, existing, false);
      existing.setState(text);
      existing.load(MAIN_XML);
      return;
    }
    // Created as the live host creates it, with the stored state handed over before the load.
    win.icOnAppLoaded = () => {
      if (!win.icCreatePlayer) return;
      win.player = win.icCreatePlayer(PLAYER_ELEMENT_ID);
      win.player.setState(text);
      win.player.load(MAIN_XML);
    };
    this.stopPolling();
    let tries = 0;
    this.pollTimer = setInterval(() => {
      if (!this.live) return this.stopPolling();
      const player = win.player;
      if (player) {
        this.stopPolling();
        this.playerLoaded(win, player);
        return;
      }
      tries += 1;
      if (tries >= PLAYER_POLL_TRIES) this.stopPolling();
    }, PLAYER_POLL_MS);
  }

  private playerLoaded(win: LessonFrameWindow, player: IcPlayer, takeShownPage = true): void {
    this.player = player;
    appendPlayerStyle(win.document);
    this.targetPage = this.props.attempts[0]?.pageNumber ?? 0;
    player.onPageLoaded(() => {
      if (this.live && this.player === player) this.onPageLoaded(win, player);
    });
    // A player that showed its first page before it was found announces that page no more.
    if (takeShownPage && this.pageAlreadyShown(win, player)) this.onPageLoaded(win, player);
  }

  private pageAlreadyShown(win: LessonFrameWindow, player: IcPlayer): boolean {
    try {
      return player.getPlayerServices().getPresentation().getPageCount() > 0 && win.document.querySelector(`.${PAGE_CLASSES.page}`) !== null;
    } catch {
      return false;
    }
  }

  private onPageLoaded(win: LessonFrameWindow, player: IcPlayer): void {
    const services = player.getPlayerServices();
    const index = services.getCurrentPageIndex();
    const count = services.getPresentation().getPageCount();
    const target = this.targetPage;
    // The attempt's own page announces its load in turn and is measured and checked then. The
    // target stays: a page attempt has no page buttons, and a load that lands elsewhere (the
    // lesson page's own first load finishing after the stored state's) is taken back to it.
    if (target > 0 && index !== target - 1) {
      services.getCommands().gotoPageIndex(target - 1);
      return;
    }
    const doc = win.document;
    doc.querySelector<HTMLElement>(`.${PAGE_CLASSES.header}`)?.style.setProperty('display', 'none');
    const page = doc.querySelector<HTMLElement>(`.${PAGE_CLASSES.page}`);
    let { mauthorHeight, pageBackground } = this.state;
    if (page) {
      const link = page.querySelector(`.${PAGE_CLASSES.linkWrapper}`)?.querySelector('a');
      if (link) this.linkAddress = outsideAddress(link.getAttribute('href'), win.location.href) ?? '';
      page.querySelector(`.${PAGE_CLASSES.linkButton}`)?.addEventListener('click', (event) => {
        event.preventDefault();
        if (this.linkAddress) (this.props.openExternal ?? openInBrowser)(this.linkAddress);
      });
      pageBackground = win.getComputedStyle(page).backgroundColor;
      const height = parseFloat(page.style.height);
      if (Number.isFinite(height)) {
        mauthorHeight = height - FOOTER_ALLOWANCE;
        page.style.height = `${mauthorHeight}px`;
      }
    }
    this.stopHeader?.();
    this.stopHeader = mAuthorViewerUtils.hideHeader({ mAuthor: this.frameRef.current });
    mAuthorViewerUtils.hideFooter({ mAuthor: this.frameRef.current });
    this.setState({ prevButton: index > 0, nextButton: index + 1 < count, mauthorHeight, pageBackground, spinner: false });
    this.later(CHECK_MS, () => {
      player.getPlayerServices().getCommands().checkAnswers();
      doc.body.classList.add('checked');
    });
  }

  private readonly previousPage = (): void => {
    const services = this.player?.getPlayerServices();
    if (!services) return;
    const index = services.getCurrentPageIndex();
    if (index > 0) services.getCommands().gotoPageIndex(index - 1);
  };

  private readonly nextPage = (): void => {
    const services = this.player?.getPlayerServices();
    if (!services) return;
    const index = services.getCurrentPageIndex();
    if (index < services.getPresentation().getPageCount() - 1) services.getCommands().gotoPageIndex(index + 1);
  };

  override render() {
    const { scoreType, url } = this.props;
    const { spinner, empty, prevButton, nextButton, pageBackground, mauthorHeight } = this.state;
    // No page to leaf through while the empty panel shows.
    const global = scoreType === 'GLOBAL' && !empty;
    return (
      <ReplayBox data-testid="attempt-replay" style={{ backgroundColor: pageBackground }}>
        {spinner && <Spinner />}
        {global && prevButton && (
          <PageButton type="button" data-testid="attempt-previous-page" onClick={this.previousPage}>
            <KqIcon icon="arrowBack" />
          </PageButton>
        )}
        {empty ? (
          <EmptyState />
        ) : (
          <div style={{ backgroundColor: pageBackground, flex: 1 }}>
            <iframe
              ref={this.frameRef}
              id={REPLAY_FRAME_ID}
              title={REPLAY_FRAME_ID}
              src={isLocalLessonAddress(url) ? url : undefined}
              scrolling="no"
              onLoad={this.onFrameLoad}
              style={{ border: 'none', width: '100%', height: `${mauthorHeight}px`, display: 'block' }}
            />
          </div>
        )}
        {global && nextButton && (
          <PageButton type="button" $next data-testid="attempt-next-page" onClick={this.nextPage}>
            <KqIcon icon="arrowBack" />
          </PageButton>
        )}
      </ReplayBox>
    );
  }
}
