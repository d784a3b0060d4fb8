// The whole-lesson host: the student goes through the lesson's pages checking each activity
// page, hands the lesson in, and every check of the try averages into one grade stored as the
// lesson's attempt (page 0). Loading the player and the per-page frame work go through the
// lesson bridge shared with the page-scored host; the drawing is in MauthorGlobalView.
import { Component, createRef } from 'react';
import { push } from 'redux-first-history';
import { setConfirmModal } from '../../../actions/modalLeaveActivity';
import { Routes } from '../../../actions/routes';
import { NAVIGATION_TYPE, TEACHER } from '../../../main/constants';
import type { Id, KivoAttemptRecord } from '../../../main/messages/records';
import type { StorePort } from '../../../store/port';
import { activityDoneEntry, lessonActivityOf, lessonAttemptRecord, lessonJsonDetail, wholeLessonGrade, type UnitWithActivities } from '../../../utils/attemptRecords';
import { reloadLessonAttempts } from '../../../utils/attemptReload';
import { saveAttempt, wholeLessonSave } from '../../../utils/attemptSave';
import { feedbackLevel } from '../../../utils/feedbackLevel';
import { getNumericClassname } from '../../../utils/gradeBands';
import type { PrimaryStage } from '../Footers/lessonInputs';
import type { HostServices } from '../Host/hostServices';
import { openBookData } from '../Host/openBook';
import { getParameterByName } from '../mAuthorViewerUtils';
import { LessonBridge, type HeardPlayerEvent, type LessonPage, type LessonPageLoaded, type ScoreReport } from '../player/lessonBridge';
import { fitFrame, liveLessonStart, pageLinkAddress, playFeedbackSound, warnLesson } from '../shared/lessonPage';
import { checkedPageScore, initialPageResults, pageKindFlags, withCheckedPage, type CheckedScore } from './globalRules';
import { initialGlobalState, type GlobalState } from './globalState';
import MauthorGlobalView from './MauthorGlobalView';

const RESULT_DELAY_MS = 10;
/**
 * Passed as the label of `gotoPage` to have the modules reset before the move; a move without it
 * leaves them as they are.
 */
const RESET_LABEL = 'reset';
/**
 * Both events make the repeat button usable, but only `ValueChanged` goes on to arm the leave
 * guard, see `onPlayerEvent`.
 */
const WATCHED_EVENTS: readonly HeardPlayerEvent[] = ['ShowErrors', 'ValueChanged'];

/** Inputs from the lesson container. */
export interface MauthorGlobalProps {
  bookId?: string;
  /**
   * Storing a try needs this id together with `userBookId`, `unitId` and `sectionId`; if one is
   * undefined the result is still shown but nothing is saved.
   */
  idMauthor?: Id;
  /** The lesson's page list of the book, each entry with its 1-based `pageNumber`. */
  pages?: unknown;
  params: string;
  primaryStage: PrimaryStage;
  role?: string;
  scoreType?: string;
  sectionId?: Id;
  unitId?: Id;
  /**
   * Loaded in the frame, assigned to it again by `repeatActivity`, and handed to `pageLinkAddress`
   * when a page's link is worked out.
   */
  url: string;
  userBookId?: Id;
  hotlink?: string;
  lang?: string;
  title?: string;
  mauthorActivities?: KivoAttemptRecord[];
}

export interface MauthorGlobalHostProps extends MauthorGlobalProps {
  port: StorePort;
  services: HostServices;
  /** `modalLeaveActivity.showModal`, followed into the leave dialog. */
  showLeaveModal: boolean;
  navigationType?: string;
  bookType?: string;
}

/**
 * Ids may arrive as numbers or strings, so 12 matches '12'. A missing id matches nothing, not even
 * another missing one, which keeps a unit without an id from being picked by accident.
 */
const sameId = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);

export default class MauthorGlobalHost extends Component<MauthorGlobalHostProps, GlobalState> {
  private readonly frameRef = createRef<HTMLIFrameElement>();
  private readonly audioRef = createRef<HTMLAudioElement>();
  /**
   * True between mount and unmount. Bridge callbacks, timers and awaited answers can arrive after
   * the unmount, so they test it before touching state.
   */
  private live = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * The 1-based page asked for in `params`, held from `bind` until the first page load uses it up.
   */
  private pendingPage: number | null = null;
  private changedSincePageLoad = false;
  private linkAddress = '';
  // The try in progress.
  private countActivity = 0;
  /**
   * Sum of the scores of all counted checks, not a grade. `countActivity` is its divisor, so the
   * two must change and be cleared together: checks of 80 and 60 leave 140 and 2, an average of
   * 70.
   */
  private result = 0;
  /**
   * Holds the latest counted check only; each new one replaces it, and `save` adds its
   * traceability to the record when there is one.
   */
  private scoreTraceability: CheckedScore | null = null;
  private timeStart = Date.now();

  // Each page's header and footer are hidden by the lesson document as it shows the page.
  private readonly lesson = new LessonBridge({
    start: () => liveLessonStart(WATCHED_EVENTS, { watchHeader: true }),
    onBound: () => {
      if (this.live) this.bind();
    },
    onFailed: () => {
      if (this.live) this.setState({ spinner: false, failed: true });
    },
    onPageLoaded: (loaded) => {
      if (this.live) this.onPageLoaded(loaded);
    },
    onPlayerEvent: (name) => {
      if (this.live) this.onPlayerEvent(name);
    },
    onLinkClicked: () => {
      if (this.live) this.openLink();
    },
  });

  constructor(props: MauthorGlobalHostProps) {
    super(props);
    this.state = initialGlobalState(props.pages, props.showLeaveModal);
  }

  override componentDidMount(): void {
    this.live = true;
    this.lesson.follow(this.frameRef.current);
  }

  override componentDidUpdate(previous: MauthorGlobalHostProps): void {
    this.lesson.follow(this.frameRef.current);
    // Copied only when the prop changes. Without the comparison each update would set state again
    // and loop, and would also undo the local close made by `keepEditing`.
    if (previous.showLeaveModal !== this.props.showLeaveModal) this.setState({ openModalLeaveActivity: this.props.showLeaveModal });
  }

  override componentWillUnmount(): void {
    // Cleared before the bridge closes, so a callback fired during the closing finds the host
    // already gone.
    this.live = false;
    this.lesson.close();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    window.removeEventListener('resize', this.onResize);
    // An armed guard with no host left to answer it would keep the lower bar asking.
    if (this.props.port.getState().modalLeaveActivity.isBack === false) this.props.port.dispatch(setConfirmModal(false, true, ''));
  }

  /**
   * Runs a step after a delay and keeps its timer in `timers` until it fires, so that an unmount
   * can cancel what is still waiting.
   */
  private later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.live) run();
    }, delay);
    this.timers.add(timer);
  }

  private get isNav2023(): boolean {
    return this.props.navigationType === NAVIGATION_TYPE.NAV_23;
  }

  private get isStudent(): boolean {
    return this.props.role !== TEACHER;
  }

  readonly onFrameLoad = (): void => this.lesson.follow(this.frameRef.current);

  /**
   * Runs whenever the bridge reports a lesson as bound, which is why the page results start afresh
   * here and not in `repeatActivity`. A page parameter that is not a whole number leaves no
   * pending page.
   */
  private bind(): void {
    const page = Number(getParameterByName('page', this.props.params));
    this.pendingPage = Number.isInteger(page) ? page : null;
    this.setState({ pageResults: initialPageResults(this.props.pages) });
    // `onResize` is a field holding one function, so this removes exactly the listener an earlier
    // bind added and a single one stays registered.
    window.removeEventListener('resize', this.onResize);
    window.addEventListener('resize', this.onResize);
  }

  /**
   * Works out the page-kind flags again for the page on show; before the lesson is bound or has
   * reported a page there is nothing to apply.
   */
  private readonly onResize = (): void => {
    const page = this.pageInfo();
    if (this.live && this.lesson.bound && page) this.applyPageKind(page.name, this.isLastPage());
  };

  /** The page the player shows, as it last reported; null before the first. */
  private pageInfo(): LessonPage | null {
    return this.lesson.page;
  }

  private isLastPage(): boolean {
    const page = this.pageInfo();
    // `index` counts from 0, so with a count of 5 the last page is index 4. With no page reported
    // yet the answer is false.
    return page !== null && page.index === page.count - 1;
  }

  private applyPageKind(name: string, lastPage: boolean): void {
    // `setState` merges just the flags returned for this kind of page; the cast is for the type
    // checker and adds no missing keys.
    this.setState(pageKindFlags(name, lastPage) as GlobalState);
  }

  /**
   * Brings the state in line with a page just shown: a new change-tracking period, link, frame
   * size and arrows, then the flags of its kind, and last the jump to the page asked for at the
   * start.
   */
  private onPageLoaded(loaded: LessonPageLoaded): void {
    const { count, index, name } = loaded.page;
    this.changedSincePageLoad = false;
    if (name.startsWith('theory')) this.setState({ footerBar: false });
    const wanted = this.pendingPage;
    // Emptied before any jump, so the load that the jump itself causes finds no wanted page and
    // does not jump again.
    this.pendingPage = null;

    const link = pageLinkAddress(loaded, this.props.url);
    // Undefined keeps the address already held, while null clears it, after which `openLink` does
    // nothing.
    if (link !== undefined) this.linkAddress = link ?? '';
    const fit = fitFrame(this.frameRef.current, loaded);

    this.setState({
      pageName: name,
      prevButton: index > 0,
      nextButton: index + 1 < count,
      lastPage: index === count - 1,
      mauthorHeight: fit?.mauthorHeight ?? this.state.mauthorHeight,
      pageBackground: fit?.pageBackground ?? this.state.pageBackground,
      spinner: false,
    });
    // Applied after the theory rule above, so where both set `footerBar` the value from the page
    // kind wins.
    this.applyPageKind(name, index === count - 1);
    // `wanted` is 1-based and `gotoPage` takes a 0-based index. Asking for page 3 of 5 while index
    // 0 is shown passes each test (3 >= 2, 3 is not 1, 3 <= 5) and goes to index 2. Page 1, or one
    // past the end, stays where the lesson opened.
    if (wanted !== null && wanted >= 2 && wanted !== index + 1 && wanted <= count) this.gotoPage(wanted - 1, RESET_LABEL);
  }

  private openLink(): void {
    if (this.linkAddress) this.props.services.openExternal(this.linkAddress);
  }

  // Any change or check makes "Repetir" usable; the first change after a page load arms the guard.
  private onPlayerEvent(name: HeardPlayerEvent): void {
    this.setState({ resetPageButton: false });
    // `ShowErrors` stops here, and so does each later change on the same page, so the guard is
    // dispatched at most once per page load.
    if (name !== 'ValueChanged' || this.changedSincePageLoad) return;
    this.changedSincePageLoad = true;
    if (this.isStudent) {
      // The second argument is `isBack`: false arms the guard without opening the dialog. Teachers
      // never reach this, so they can leave without being asked.
      this.props.port.dispatch(setConfirmModal(false, false, ''));
      this.setState({ loseData: true });
    }
  }

  readonly checkAnswers = (): void => {
    if (!this.lesson.bound) return;
    // The check answers later, and the result brings its own page, so the score goes to the page
    // that was checked even if another is on show by then. An empty answer counts for nothing.
    void this.lesson.check().then((result) => {
      if (result && this.live) this.checked(result.page, result.report);
    });
  };

  private checked(page: LessonPage, report: ScoreReport | undefined): void {
    const { index } = page;
    const checked = checkedPageScore(report, index);
    // Without an entry for this page the check is not part of the try.
    if (!checked) {
      warnLesson('the score report holds no entry for the page', index + 1);
      return;
    }
    // Each check counts, so checking one page twice adds two scores and two to the divisor.
    this.countActivity += 1;
    this.result += checked.score;
    this.scoreTraceability = checked;
    const level = feedbackLevel(checked.score);
    // A score without a feedback level keeps the previous stars and `tryAgain`, and no sound is
    // played for it.
    const stars = level?.stars ?? this.state.stars;
    // The updater form builds on the latest state, so results recorded for other pages are kept.
    // `showResult` stays true once a check happened on the last page, until `repeatActivity`
    // clears it. Results are keyed by the 1-based number: index 2 is stored as page 3.
    this.setState((state) => ({
      feedbackBox: true,
      checkBox: false,
      showButtonsMauthor: false,
      stars,
      tryAgain: level ? level.flags.tryAgain : state.tryAgain,
      pageResults: withCheckedPage(state.pageResults, index + 1, checked.score, stars),
      lastBand: getNumericClassname(checked.score),
      showResult: state.showResult || this.isLastPage(),
    }));
    if (level) playFeedbackSound(this.audioRef.current, level.sound);
    this.lesson.markChecked();
  }

  readonly showModalResult = (): void => {
    const grade = wholeLessonGrade(this.result, this.countActivity);
    // Only an explicit false means offline; a value not yet known counts as online.
    const onLine = this.props.port.getState().drawer.onLine !== false;
    const { userBookId, unitId, sectionId, idMauthor } = this.props;
    if (userBookId !== undefined && unitId !== undefined && sectionId !== undefined && idMauthor !== undefined) {
      const structure = openBookData(this.props.port.getState()).structure;
      const unit = (structure?.topics ?? []).flatMap((topic) => topic.units ?? []).find((candidate) => sameId(candidate.id, unitId)) as UnitWithActivities | undefined;
      const activity = lessonActivityOf(unit, idMauthor);
      // A lesson without its book activity is shown its result and stores nothing.
      if (activity) void this.save({ userBookId, unitId, sectionId, mauthorId: String(idMauthor), activity, onLine });
    }
    // This navigation shows the end of the try in its own feedback box; the others open the result
    // dialog with the grade after a short delay.
    if (this.isNav2023) this.setState({ attemptFinishedR7: true });
    else this.later(RESULT_DELAY_MS, () => this.setState({ resultOpen: true, resultFinal: grade }));
  };

  private async save(place: { userBookId: Id; unitId: Id; sectionId: Id; mauthorId: string; activity: NonNullable<ReturnType<typeof lessonActivityOf>>; onLine: boolean }): Promise<void> {
    const { port, services } = this.props;
    // Read before the first await, so the modules are those of the page on show at hand-in.
    const modules = this.pageInfo()?.modules ?? [];
    // The record needs the lesson's state text, so it cannot be built until the player has
    // answered; no answer is stored as empty text.
    const stateText = (await this.lesson.state()) ?? '';
    const record = lessonAttemptRecord({
      userBookId: place.userBookId,
      unitId: place.unitId,
      sectionId: place.sectionId,
      mauthorId: place.mauthorId,
      timestampStart: this.timeStart,
      timestampEnd: Date.now(),
      jsonDetail: lessonJsonDetail(stateText, modules),
      scoreSum: this.result,
      checks: this.countActivity,
      activity: place.activity,
      ...(this.scoreTraceability ? { traceability: this.scoreTraceability.traceability } : {}),
    });
    // Derived from the finished record and used twice, in the save request and by `saveAttempt`,
    // so both carry the same entry.
    const doneEntry = activityDoneEntry(record);
    await saveAttempt(
      {
        request: wholeLessonSave(record, doneEntry),
        userBookId: place.userBookId,
        unitId: place.unitId,
        upload: (user) => services.uploadUnit(user, place.userBookId, place.unitId),
        // Unlike `upload`, which is tied to this lesson's unit, this one takes the book and unit
        // it is called with.
        uploadWaiting: (user, waitingUserBook, waitingUnit) => services.uploadUnit(user, waitingUserBook, waitingUnit),
        doneEntry,
        onLine: place.onLine,
        steps: {
          // Saving can outlast the host, so the steps that set state check `live` first;
          // `checkPreviousAttempts` makes that check itself.
          setLoading: (on) => this.live && this.setState({ loader: on }),
          openSessionLimit: () => this.live && this.setState({ isOpenSessionLimit: true }),
          reloadAttempts: () => this.checkPreviousAttempts(),
        },
      },
      { port, messenger: services.messenger },
    );
  }

  /** The lesson's stored tries read back into the store; a non-empty answer becomes the dialog's list. */
  readonly checkPreviousAttempts = async (): Promise<void> => {
    const { userBookId, sectionId, idMauthor } = this.props;
    if (userBookId === undefined || sectionId === undefined || idMauthor === undefined) return;
    const attempts = await reloadLessonAttempts({ userBookId, sectionId, mauthorId: String(idMauthor) }, this.props.port, this.props.services.messenger);
    // An empty answer leaves the list already held in place.
    if (this.live && attempts.length > 0) this.setState({ previousAttempts: attempts });
  };

  /**
   * Moves to a 0-based index and puts the footer back to its unchecked state. `footerBar` goes off
   * here, and the flags of the next page load decide it again.
   */
  readonly gotoPage = (index: number, label?: string): void => {
    if (!this.lesson.bound) return;
    // The reset has to come before the move, as it acts on the page still on show.
    if (label === RESET_LABEL) this.resetModules();
    this.setState({ checkBox: true, showButtonsMauthor: true, feedbackBox: false, footerBar: false, hideAnswers: false });
    this.lesson.gotoPage(index);
  };

  readonly gotoNextPage = (): void => {
    const page = this.pageInfo();
    if (!this.lesson.bound || !page) return;
    // On the last of 5 pages 4 < 4 is false, so nothing happens.
    if (page.index < page.count - 1) this.gotoPage(page.index + 1);
  };

  readonly gotoPrevPage = (): void => {
    const page = this.pageInfo();
    if (!this.lesson.bound || !page) return;
    if (page.index > 0) this.gotoPage(page.index - 1);
  };

  readonly resetModules = (): void => {
    if (!this.lesson.bound) return;
    // The document resets the page's modules, then runs the lesson's footer module "Reset1" when it has one.
    this.lesson.resetPage(true);
    this.setState({ feedbackBox: false, footerBar: false, checkBox: true, showButtonsMauthor: true });
  };

  readonly resetPage = (): void => {
    const page = this.pageInfo();
    if (!this.lesson.bound || !page) return;
    // Pages with these name prefixes are also opened again at their own index after the reset;
    // other pages are reset in place.
    if (page.name.startsWith('reset') || page.name.startsWith('game')) this.gotoPage(page.index, RESET_LABEL);
    else this.resetModules();
  };

  /**
   * Checking is switched off while the answers are shown, and `hideAnswers` switches it back on.
   */
  readonly showAnswers = (): void => {
    this.lesson.showAnswers(true);
    this.setState({ hideAnswers: true, checkBox: false });
  };

  readonly hideAnswers = (): void => {
    this.lesson.showAnswers(false);
    this.setState({ hideAnswers: false, checkBox: true });
  };

  /**
   * Starts a new try: sum, count, traceability and start time are cleared together so nothing of
   * the old try enters the new grade, then the leave guard is released and the lesson loaded
   * again.
   */
  readonly repeatActivity = (): void => {
    this.countActivity = 0;
    this.result = 0;
    this.scoreTraceability = null;
    this.timeStart = Date.now();
    this.setState({
      checkBox: true,
      showButtonsMauthor: true,
      resultFinal: 0,
      feedbackBox: false,
      footerBar: false,
      showResult: false,
      loseData: false,
      attemptFinishedR7: false,
      resultOpen: false,
      resetPageButton: true,
    });
    if (this.isStudent) this.props.port.dispatch(setConfirmModal(false, true, ''));
    const frame = this.frameRef.current;
    if (!frame) return;
    // The new document hides its header as it shows its first page.
    frame.src = this.props.url;
  };

  readonly exitMauthor = (): void => {
    const { port } = this.props;
    const routes = port.getState().routes;
    // The last route is this lesson, the one before it the way back: ['/', '/a', '/b'] goes to
    // '/a' and stores ['/', '/a']. With fewer than two routes the target is '/'.
    const target = routes.length >= 2 ? routes[routes.length - 2] : '/';
    // The guard is released before the push, so the store no longer reads as armed when the
    // navigation starts.
    port.dispatch(setConfirmModal(false, true, ''));
    port.dispatch(Routes(routes.slice(0, -1)));
    port.dispatch(push(target));
  };

  readonly keepEditing = (): void => {
    const { isBack, route } = this.props.port.getState().modalLeaveActivity;
    // Closes the dialog but hands `isBack` and the route back unchanged, so an armed guard stays
    // armed for the next attempt to leave.
    this.props.port.dispatch(setConfirmModal(false, isBack, route));
    this.setState({ openModalLeaveActivity: false });
  };

  readonly exitActivity = (): void => {
    const { route } = this.props.port.getState().modalLeaveActivity;
    // Setting `isBack` to true releases the guard while the route is kept for whoever follows the
    // store; this method does not navigate itself.
    this.props.port.dispatch(setConfirmModal(false, true, route));
  };

  override render() {
    return (
      <MauthorGlobalView
        host={this.props}
        state={this.state}
        frameRef={this.frameRef}
        audioRef={this.audioRef}
        onFrameLoad={this.onFrameLoad}
        actions={{
          checkAnswers: this.checkAnswers,
          showModalResult: this.showModalResult,
          gotoNextPage: this.gotoNextPage,
          gotoPrevPage: this.gotoPrevPage,
          resetPage: this.resetPage,
          showAnswers: this.showAnswers,
          hideAnswers: this.hideAnswers,
          repeatActivity: this.repeatActivity,
          exitMauthor: this.exitMauthor,
          keepEditing: this.keepEditing,
          exitActivity: this.exitActivity,
        }}
      />
    );
  }
}
