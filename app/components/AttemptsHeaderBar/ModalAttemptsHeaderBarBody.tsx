// The read-only replay of a lesson attempt in a second player frame: the stored state is handed
// to the player before it loads, the attempt's page is shown and its answers are checked. The
// player is reached only through the frame's lesson bridge.
import { Component, createRef } from 'react';
import { contentOrigin } from '../../content-bridge/page/contentOrigin';
import type { KivoAttemptRecord } from '../../main/messages/records';
import KqIcon from '../KqIcon';
import { openInBrowser } from '../helpers/openInBrowser';
import { PLAYER_PAGE_STYLE } from '../Mauthor/Host/playerStyle';
import { LessonBridge, MAIN_XML, type LessonPageLoaded, type LessonStart } from '../Mauthor/player/lessonBridge';
import { fitFrame, pageLinkAddress } from '../Mauthor/shared/lessonPage';
import EmptyState from '../Shared/EmptyState';
import Spinner from '../Shared/Spinner';
import { attemptStateText } from './helpers';
import { PageButton, ReplayBox } from './styles';

export const REPLAY_FRAME_ID = 'mauthorAttempt';
const FOOTER_ALLOWANCE = 5;
const RESTART_MS = 100;
const CHECK_MS = 500;

/** Only lessons of the local content server are replayed. */
export function isLocalLessonAddress(url: string): boolean {
  try {
    return new URL(url).origin === contentOrigin();
  } catch {
    return false;
  }
}

/** The replay's start: the stored state handed to the player before it loads, each page fitted and its header and footer hidden. */
function replayStart(state: string): LessonStart {
  return {
    style: PLAYER_PAGE_STYLE,
    styleIn: 'body',
    events: [],
    state,
    // A lesson page that started its own player shows its page without the stored answers:
    // followed from here on, it takes them and loads again, and that load's page is the replay.
    existing: 'reload',
    create: 'onAppLoaded',
    address: MAIN_XML,
    takeShownPage: true,
    page: { hideHeader: true, watchHeader: true, hideFooter: true, fitLess: FOOTER_ALLOWANCE, watchLink: true },
  };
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
  private readonly lesson = new LessonBridge({
    start: () => this.startOfLoad(),
    onPageLoaded: (loaded, load) => {
      if (this.live) this.onPageLoaded(loaded, load);
    },
    onLinkClicked: () => {
      if (this.live && this.linkAddress) (this.props.openExternal ?? openInBrowser)(this.linkAddress);
    },
  });
  private targetPage = 0;
  private linkAddress = '';
  /**
   * The state text every lesson document of the frame is started with; null between attempts.
   * Kept, not used up: a document that takes its port late (the one a new attempt's load
   * replaces) must not leave the next document without it.
   */
  private replayText: string | null = null;
  private live = false;

  override componentDidMount(): void {
    this.live = true;
    this.lesson.follow(this.frameRef.current);
    const attempt = this.replayed(this.props);
    if (!attempt) return;
    const text = attemptStateText(attempt.jsonDetail);
    if (text) this.replayText = text;
    else this.setState({ empty: true, spinner: false, prevButton: false, nextButton: false });
  }

  override componentDidUpdate(previous: ModalAttemptsHeaderBarBodyProps): void {
    this.lesson.follow(this.frameRef.current);
    const attempt = this.replayed(this.props);
    if (attempt === this.replayed(previous)) return;
    const text = attempt ? attemptStateText(attempt.jsonDetail) : '';
    this.replayText = null;
    if (!text) {
      this.setState({ spinner: false, empty: true });
      return;
    }
    this.setState({ spinner: true, empty: false });
    this.later(RESTART_MS, () => {
      this.replayText = text;
      const frame = this.frameRef.current;
      if (frame && isLocalLessonAddress(this.props.url)) frame.src = this.props.url;
    });
  }

  override componentWillUnmount(): void {
    this.live = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.lesson.close();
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

  readonly onFrameLoad = (): void => this.lesson.follow(this.frameRef.current);

  /** A document loaded while an attempt is chosen is started as its replay; any other is left alone. */
  private startOfLoad(): LessonStart | null {
    const text = this.replayText;
    if (text === null) return null;
    this.targetPage = this.props.attempts[0]?.pageNumber ?? 0;
    return replayStart(text);
  }

  private onPageLoaded(loaded: LessonPageLoaded, load: number): void {
    const { index, count } = loaded.page;
    const target = this.targetPage;
    // The attempt's own page announces its load in turn and is measured and checked then. The
    // target stays: a page attempt has no page buttons, and a load that lands elsewhere (the
    // lesson page's own first load finishing after the stored state's) is taken back to it.
    if (target > 0 && index !== target - 1) {
      this.lesson.gotoPage(target - 1);
      return;
    }
    const link = pageLinkAddress(loaded, this.props.url);
    if (link !== undefined) this.linkAddress = link ?? '';
    const fit = fitFrame(this.frameRef.current, loaded);
    const mauthorHeight = fit?.mauthorHeight ?? this.state.mauthorHeight;
    const pageBackground = fit?.pageBackground ?? this.state.pageBackground;
    this.setState({ prevButton: index > 0, nextButton: index + 1 < count, mauthorHeight, pageBackground, spinner: false });
    this.later(CHECK_MS, () => {
      if (!this.lesson.isCurrent(load)) return;
      void this.lesson.check();
      this.lesson.markChecked();
    });
  }

  private readonly previousPage = (): void => {
    const page = this.lesson.page;
    if (page && page.index > 0) this.lesson.gotoPage(page.index - 1);
  };

  private readonly nextPage = (): void => {
    const page = this.lesson.page;
    if (page && page.index < page.count - 1) this.lesson.gotoPage(page.index + 1);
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
