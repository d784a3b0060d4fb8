// The page-scored lesson host: waits for the lesson player in its frame, follows its pages,
// checks a page, shows the grade and has the try stored and uploaded, and guards a page's
// unsent answers. The player is reached only through the frame's lesson bridge; the drawing is
// in MauthorView.
import { Component, createRef } from 'react';
import { setConfirmModal } from '../../../actions/modalLeaveActivity';
import { NAVIGATION_TYPE, PAGE_TYPES, SCORE_TYPES, TEACHER } from '../../../main/constants';
import type { ActivityDoneEntry, Id, KivoAttemptRecord } from '../../../main/messages/records';
import type { StorePort } from '../../../store/port';
import { activityDoneEntry, lessonJsonDetail, pageActivityOf, pageAttemptRecord, type UnitWithActivities } from '../../../utils/attemptRecords';
import { reloadPageAttempts } from '../../../utils/attemptReload';
import { lessonPageSave, saveAttempt } from '../../../utils/attemptSave';
import type { FeedbackSound } from '../../../utils/feedbackLevel';
import UtilsMauthor, { type PageType } from '../../../utils/UtilsMauthor';
import type { PrimaryStage } from '../Footers/lessonInputs';
import { getParameterByName } from '../mAuthorViewerUtils';
import { LessonBridge, MAIN_XML, type HeardPlayerEvent, type LessonPage, type LessonPageLoaded, type ScoreReport } from '../player/lessonBridge';
import { fitFrame, liveLessonStart, pageLinkAddress, playerStateMember, playFeedbackSound, warnLesson as warn } from '../shared/lessonPage';
import { EDITOR_DELAY_MS } from './frameEditors';
import type { HostServices } from './hostServices';
import { initialHostState, type HostState } from './hostState';
import { checkFeedback, containsAny, footerFlags, gradeOfScore, isGuardedPage, pageScore, type FooterFlags } from './pageRules';
import MauthorView from './MauthorView';
import { openBookData } from './openBook';

export { PLAYER_POLL_MS, PLAYER_POLL_TRIES } from '../player/lessonBridge';
const KEY_RELAY_DELAY_MS = 500;
/**
 * Both names are stored as the route in `modalLeaveActivity` while the leave dialog is open.
 * `exitActivity` compares against them to tell a move between pages from a route that leads
 * elsewhere.
 */
const GOTO_NEXT = 'gotoNextPage';
const GOTO_PREV = 'gotoPrevPage';

/** Inputs from the lesson containers. */
export interface MauthorProps {
  bookId?: string;
  idMauthor?: Id;
  /**
   * A modal lesson has no identity for saving: its checks are graded and shown, but not stored.
   */
  isModal?: boolean;
  /**
   * Read once, in the constructor, into `currentAttempts`. Page loads look at the store's
   * `activitiesMauthor` instead.
   */
  mauthorActivities?: KivoAttemptRecord[];
  /**
   * Query text of the lesson, read here for `page` (counted from 1) and `showNavigation`.
   */
  params: string;
  primaryStage: PrimaryStage;
  role?: string;
  scoreType?: string;
  sectionId?: Id;
  unitId?: Id;
  url: string;
  userBookId?: Id;
  hotlink?: string;
  lang?: string;
  title?: string;
}

export interface MauthorHostProps extends MauthorProps {
  port: StorePort;
  services: HostServices;
  /** `modalLeaveActivity.showModal`, followed into the leave dialog. */
  showLeaveModal: boolean;
  navigationType?: string;
  bookType?: string;
  activityType?: string;
}

/**
 * Work starts in the callbacks of the lesson bridge and in the actions handed to MauthorView. A
 * bound lesson sets the wanted page, each page load renews the view state and the baseline for
 * unsent answers, and a check runs through `checkAnswers`, `checked` and `save`. Page moves by the
 * arrows go through `guardedMove` first. The guard is shared with the rest of the application
 * through `modalLeaveActivity` in the store, where `isBack === false` means armed.
 */
export default class MauthorHost extends Component<MauthorHostProps, HostState> {
  protected readonly frameRef = createRef<HTMLIFrameElement>();
  protected readonly audioRef = createRef<HTMLAudioElement>();
  /**
   * True between mount and unmount. Bridge callbacks, timers and promises can finish after the
   * host is gone, so they test this before they touch state.
   */
  protected live = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  protected readonly lesson = new LessonBridge({
    start: () => liveLessonStart(this.watchedEvents()),
    onBound: () => {
      if (this.live) this.attach();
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
      if (this.live) this.DownloadPDF();
    },
  });
  /**
   * Page to go to after the next page load, counted from 1, while the player's own index counts
   * from 0. Null when there is none.
   */
  private pendingPage: number | null = null;
  /**
   * Lets only the first change after a page load arm the guard, so typing does not dispatch to the
   * store again and again.
   */
  private changedSincePageLoad = false;
  /**
   * Part of the player's state as the page was loaded. `asksBeforeMove` compares it with the
   * present one to see whether the answers really differ.
   */
  private stateInitial: unknown = undefined;
  /**
   * Start of the try, saved as `timestampStart`. `resetPage` sets it anew; moving to another page
   * does not.
   */
  private initialTime = Date.now();
  /**
   * Address behind the page's link button. While it is empty, `DownloadPDF` does nothing.
   */
  private linkPFD = '';
  private currentAttempts: KivoAttemptRecord[];
  // Open pages whose delivered text was handed back to the player in this visit.
  private readonly restoredPages = new Set<number>();

  constructor(props: MauthorHostProps) {
    super(props);
    this.state = initialHostState(props.showLeaveModal);
    this.currentAttempts = props.mauthorActivities ?? [];
  }

  override componentDidMount(): void {
    this.live = true;
    this.lesson.follow(this.frameRef.current);
    this.props.services.pageView(this.props.primaryStage !== 1 ? '/mauthor_segon_cicle' : '/mauthor_first_cicle');
  }

  override componentDidUpdate(previous: MauthorHostProps): void {
    this.lesson.follow(this.frameRef.current);
    // Only a change of the prop is copied. Copying it on each update would close a dialog that
    // `guardedMove` has just opened through local state.
    if (previous.showLeaveModal !== this.props.showLeaveModal) this.setState({ openModalLeaveActivity: this.props.showLeaveModal });
  }

  override componentWillUnmount(): void {
    this.live = false;
    this.lesson.close();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    window.removeEventListener('resize', this.onResize);
    // An armed guard with no host left to answer it would keep the lower bar asking.
    if (this.props.port.getState().modalLeaveActivity.isBack === false) this.props.port.dispatch(setConfirmModal(false, true, ''));
  }

  /**
   * Runs a step after a delay, unless the host is unmounted first. Delayed work should go through
   * here, so that `componentWillUnmount` can clear its timer.
   */
  protected later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.live) run();
    }, delay);
    this.timers.add(timer);
  }

  private get isNav2023(): boolean {
    return this.props.navigationType === NAVIGATION_TYPE.NAV_23;
  }

  /**
   * Any role other than TEACHER counts as a student, an undefined role included.
   */
  private get isStudent(): boolean {
    return this.props.role !== TEACHER;
  }

  /**
   * Precondition of `save`, which reads these ids without testing them again. Only undefined
   * counts as absent, so an id of 0 or an empty text passes.
   */
  private get hasIdentity(): boolean {
    const { isModal, userBookId, sectionId, idMauthor, unitId } = this.props;
    return !isModal && userBookId !== undefined && sectionId !== undefined && idMauthor !== undefined && unitId !== undefined;
  }

  // Algorithm 1: start-up. The frame's bridge hands each lesson document its port on load.
  readonly onFrameLoad = (): void => this.lesson.follow(this.frameRef.current);

  private attach(): void {
    const page = Number(getParameterByName('page', this.props.params));
    // A `page` of "3" gives 3, while "abc" gives NaN and so null. Values below 2 may be kept here,
    // but `onPageLoaded` makes no move for them.
    this.pendingPage = Number.isInteger(page) ? page : null;
    window.removeEventListener('resize', this.onResize);
    window.addEventListener('resize', this.onResize);
  }

  /**
   * The footer flags are worked out again on resize, but only while a lesson is bound, since they
   * depend on the page it reported.
   */
  private readonly onResize = (): void => {
    if (this.live && this.lesson.bound) this.decideFooters();
  };

  /** The page the player shows, as it last reported; null before the first. */
  protected pageInfo(): LessonPage | null {
    return this.lesson.page;
  }

  // Algorithm 2: each page load.
  private onPageLoaded(loaded: LessonPageLoaded): void {
    const { count, index, name, modules } = loaded.page;
    const pageNumber = index + 1;
    const activities = this.props.port.getState().activitiesMauthor;
    // With no activities in the store the earlier `done` is kept, which is the value `movePage`
    // worked out from `currentAttempts`.
    let done = this.state.done;
    let stored: KivoAttemptRecord[] = [];
    if (activities.length > 0) {
      stored = UtilsMauthor.getAttempts({ activitiesMauthor: activities, mauthorId: this.props.idMauthor ?? '', pageNumber });
      done = stored.length > 0;
      if (name.includes('open') && done && !this.isNav2023) this.editorsReadOnly(true);
    }
    const deliveredOpen = done && !this.isNav2023 && UtilsMauthor.getTypeOfPage(name) === PAGE_TYPES.open;
    // When the delivered state is handed to the player, this load is abandoned before anything is
    // shown. The load that follows finds the page in `restoredPages` and runs through the
    // remaining steps.
    if (deliveredOpen && this.restoreDelivered(index, stored)) return;
    if (deliveredOpen) this.setState({ previousAttempts: stored });
    this.changedSincePageLoad = false;
    // Taken and cleared at once, so that the jump at the end of this method happens for one load
    // and does not repeat when the target page reports its own.
    const wanted = this.pendingPage;
    this.pendingPage = null;
    const showNavigation = getParameterByName('showNavigation', this.props.params) === 'true';

    // The header is hidden, the page fitted and its link button kept by the lesson document.
    const link = pageLinkAddress(loaded, this.props.url);
    // Undefined leaves the earlier address in place, while null clears it.
    if (link !== undefined) this.linkPFD = link ?? '';
    this.later(KEY_RELAY_DELAY_MS, () => this.relayKeys(modules));

    const fit = fitFrame(this.frameRef.current, loaded);
    const mauthorHeight = fit?.mauthorHeight ?? this.state.mauthorHeight;
    const pageBackground = fit?.pageBackground ?? this.state.pageBackground;
    // The baseline must be taken on each load, or answers on this page would be compared with the
    // state of an earlier one.
    this.stateInitial = playerStateMember(loaded.state);
    const shown: Partial<HostState> = showNavigation ? { navigation: true } : { pageNumber: false };
    // The footers are decided in the callback because `decideFooters` reads `pageName` from the
    // state, which holds the new name only once this update has been applied.
    this.setState(
      {
        ...(shown as HostState),
        currentPageNumber: pageNumber,
        pageName: name,
        hasModelAnswer: this.modelAnswerIn(modules),
        done,
        ...this.arrowsAt(index, count),
        mauthorHeight,
        pageBackground,
        spinner: false,
        pageText: `${pageNumber}/${count}`,
      },
      () => this.decideFooters(),
    );
    // With `page=3` in a lesson of 5 pages, the load of page 1 gives wanted 3, so the host moves
    // to index 2. A page beyond the count, or the one already shown, causes no move.
    if (wanted !== null && wanted >= 2 && wanted !== pageNumber && wanted <= count) this.movePage(wanted - 1);
  }

  /**
   * A delivered open page shows the text that was delivered: once a visit, the player is given
   * the delivery's stored state and brought back to the page. False when there is none to give.
   */
  private restoreDelivered(index: number, stored: readonly KivoAttemptRecord[]): boolean {
    if (this.restoredPages.has(index)) return false;
    // Marked before the search, so the load caused by `loadState` does not restore the same page
    // again and go round in a loop.
    this.restoredPages.add(index);
    // The last stored try with a non-empty `jsonDetail` wins. The list is copied first because
    // `reverse` changes an array in place.
    const delivered = [...stored].reverse().find((attempt) => typeof attempt.jsonDetail === 'string' && attempt.jsonDetail !== '');
    if (!delivered) return false;
    // Loading a state may leave the player on another page, so this one is asked for again,
    // counted from 1.
    this.pendingPage = index + 1;
    this.lesson.loadState(delivered.jsonDetail as string, MAIN_XML);
    return true;
  }

  /** Teachers get "Ver respuestas" on pages that hold a model answer. */
  protected modelAnswerIn(modules: readonly string[]): boolean {
    return !this.isStudent && containsAny(modules, ['answer']);
  }

  /**
   * Index counts from 0. With 5 pages, index 0 gives no previous arrow, and index 4 gives no next
   * one because 4 + 1 is not below 5.
   */
  protected arrowsAt(index: number, count: number): Pick<HostState, 'prevButton' | 'nextButton'> {
    return { prevButton: index > 0, nextButton: index + 1 < count };
  }

  /** Keys typed in the page's paragraph and answer editors reach the player's bus as "KeyDown". */
  protected relayKeys(modules: readonly string[]): void {
    // The match respects case: an id with "Paragraph" or "answer" is kept, one with only
    // "paragraph" or "Answer" is not.
    this.lesson.relayKeys(modules.filter((candidate) => candidate.includes('Paragraph') || candidate.includes('answer')));
  }

  // Algorithm 8: events and the leave guard.
  private onPlayerEvent(name: HeardPlayerEvent): void {
    if (name === 'KeyDown') {
      // A first key typed is enough to enable the send button. It returns here so that a key press
      // alone does not alter `loseData`.
      this.setState({ disableSendOpenButton: false });
      return;
    }
    // ValueChanged marks the answers as unsent; another event that gets this far, such as
    // ShowErrors, clears the mark.
    const changed = name === 'ValueChanged';
    this.setState({ loseData: changed });
    if (changed && !this.changedSincePageLoad) {
      this.changedSincePageLoad = true;
      // The second argument is `isBack`: false arms the guard, true releases it. Only students on
      // a guarded page arm it.
      if (this.isStudent && this.isGuarded()) this.props.port.dispatch(setConfirmModal(false, false, ''));
    }
  }

  protected watchedEvents(): readonly HeardPlayerEvent[] {
    return ['KeyDown', 'ShowErrors', 'ValueChanged'];
  }

  private isGuarded(): boolean {
    return isGuardedPage(this.props.scoreType, UtilsMauthor.getTypeOfPage(this.state.pageName));
  }

  // Algorithm 9: footers by page kind.
  private decideFooters(): void {
    const kind = UtilsMauthor.getTypeOfPage(this.state.pageName);
    // The updater form is used so that `done` is read after the updates already queued. The result
    // replaces all five footer flags, so a flag set elsewhere lasts only until the next decision.
    this.setState((state) => this.footersFor(kind, state.done));
  }

  protected footersFor(kind: PageType, done: boolean): FooterFlags {
    return footerFlags({ kind, primaryStage: this.props.primaryStage, role: this.props.role, done, navigationType: this.props.navigationType });
  }

  private editorsReadOnly(readOnly: boolean): void {
    // Meant for the lesson in the frame now: a lesson loaded meanwhile keeps its editors.
    const { load } = this.lesson;
    this.later(EDITOR_DELAY_MS, () => {
      if (this.lesson.isCurrent(load)) this.lesson.editorsReadOnly(readOnly);
    });
  }

  private playSound(sound: FeedbackSound): void {
    playFeedbackSound(this.audioRef.current, sound);
  }

  // Algorithms 3 to 6: the check.
  readonly checkAnswers = (): void => {
    // Only lessons scored individually are checked here; with another score type the call does
    // nothing.
    if (this.props.scoreType !== SCORE_TYPES.individual || !this.lesson.bound) return;
    // The connection state is read when the check is asked for and travels with it to the save. A
    // value not yet set counts as online.
    const onLine = this.props.port.getState().drawer.onLine !== false;
    void this.lesson.check().then((checked) => {
      if (checked && this.live) this.checked(checked.state, checked.page, checked.report, onLine);
    });
  };

  private checked(stateText: string, page: LessonPage, report: ScoreReport | undefined, onLine: boolean): void {
    const { index, name, modules } = page;
    const pageNumber = index + 1;
    const score = pageScore(report, pageNumber);
    // Without a score for this page the check ends before any state changes, so the check button
    // stays and nothing is stored.
    if (!score) {
      warn('the score report holds no entry for the page', pageNumber);
      return;
    }
    // An entry score of 0.85 gives a `finalScore` of 85 and a grade of 8.5. The feedback is chosen
    // by the 85, not by the rounded grade.
    const grade = gradeOfScore(score.finalScore);
    const feedback = checkFeedback(score.finalScore);
    const firstStage = this.props.primaryStage === 1;
    this.setState({
      feedbackBox: firstStage,
      feedbackBoxSecond: !firstStage,
      checkBox: false,
      showButtonsMauthor: false,
      scoreMauthor: grade,
      numericClassName: feedback.numericClassName,
      ...(feedback.level ? { ...feedback.level.flags, stars: feedback.level.stars } : {}),
    } as HostState);
    if (feedback.level) this.playSound(feedback.level.sound);
    this.lesson.markChecked();
    // Without the ids the pupil still sees the grade and hears the sound, but no record is made.
    if (!this.hasIdentity) return;
    void this.save({ stateText, pageNumber, name, modules, finalScore: score.finalScore, traceability: score.traceability, onLine });
  }

  /**
   * Builds the record of the try from the checked page, then leaves the storing, upload and reload
   * to `saveAttempt`, which calls back through `steps`. The page data comes in as an argument,
   * because the player may show another page by the time the save ends.
   */
  private async save(check: { stateText: string; pageNumber: number; name: string; modules: string[]; finalScore: number; traceability: NonNullable<ReturnType<typeof pageScore>>['traceability']; onLine: boolean }): Promise<void> {
    const { port, services } = this.props;
    const userBookId = this.props.userBookId!;
    const unitId = this.props.unitId!;
    const sectionId = this.props.sectionId!;
    const mauthorId = String(this.props.idMauthor);
    const structure = openBookData(port.getState()).structure;
    // Ids are compared strictly, so 12 and "12" do not match. When no unit is found, undefined is
    // passed on to `pageActivityOf`.
    const unit = (structure?.topics ?? []).flatMap((topic) => topic.units ?? []).find((candidate) => candidate.id === unitId) as UnitWithActivities | undefined;
    const record = pageAttemptRecord({
      userBookId,
      unitId,
      sectionId,
      mauthorId,
      timestampStart: this.initialTime,
      timestampEnd: Date.now(),
      jsonDetail: lessonJsonDetail(check.stateText, check.modules),
      pageNumber: check.pageNumber,
      pageName: check.name,
      score: check.finalScore,
      activity: pageActivityOf(unit, mauthorId, check.pageNumber),
      traceability: check.traceability,
    });
    const doneEntry = this.doneEntryOf(record);
    this.setState({ modalActivityOpen: false });
    // The same page kind that offered the delivery.
    const openPage = UtilsMauthor.getTypeOfPage(check.name) === PAGE_TYPES.open;
    await saveAttempt(
      {
        request: lessonPageSave(record, doneEntry),
        userBookId,
        unitId,
        upload: (user) => services.uploadUnit(user, userBookId, unitId),
        // Takes its own book and unit, since waiting tries may belong to others than the ones just
        // saved.
        uploadWaiting: (user, waitingUserBook, waitingUnit) => services.uploadUnit(user, waitingUserBook, waitingUnit),
        doneEntry,
        onLine: check.onLine,
        steps: {
          setLoading: (on) => this.live && this.setState({ loader: on }),
          openSessionLimit: () => this.live && this.setState({ isOpenSessionLimit: true }),
          reloadAttempts: () => this.reloadAttempts({ userBookId, sectionId, mauthorId, pageNumber: check.pageNumber, openPage }),
          afterStored: () => {
            // After an unmount there is nothing to do here: `componentWillUnmount` has already
            // released an armed guard.
            if (!this.live) return;
            if (openPage) {
              // One delivery only: the send button goes with it.
              this.setState({ pendingDeliveryOpen: true, sendOpen: false });
              this.editorsReadOnly(true);
            }
            // The answers are stored, so the guard is released. Together with `loseData: false`
            // below, this lets the next page move go ahead without asking.
            port.dispatch(setConfirmModal(false, true, ''));
            this.setState({ done: true, loseData: false });
          },
        },
      },
      { port, messenger: services.messenger },
    );
  }

  /** The entry the user book's `activitiesDone` gains with the save. */
  protected doneEntryOf(record: KivoAttemptRecord): ActivityDoneEntry | undefined {
    return activityDoneEntry(record);
  }

  /**
   * Fetches the tries of the checked page once more and shows them. An empty result clears the
   * list and the pending mark.
   */
  private async reloadAttempts(query: { userBookId: Id; sectionId: Id; mauthorId: string; pageNumber: number; openPage: boolean }): Promise<void> {
    const attempts = await reloadPageAttempts(query, this.props.port, this.props.services.messenger);
    if (!this.live) return;
    if (attempts.length > 0) {
      this.setState({ previousAttempts: attempts, pendingDeliveryOpen: false });
      if (query.openPage) {
        // For an open page this overrides the `pendingDeliveryOpen: false` set just above, so a
        // delivered page ends up pending and without its send button.
        this.setState({ pendingDeliveryOpen: true, sendOpen: false });
        this.editorsReadOnly(true);
      }
    } else {
      this.setState({ previousAttempts: [], pendingDeliveryOpen: false });
    }
  }

  // Algorithm 7: page moves and "Repetir".
  protected movePage(index: number): void {
    if (!this.lesson.bound) return;
    this.resetModules();
    // Stored tries count pages from 1, so a move to index 2 looks for the tries of page 3. This
    // also replaces the `done` that `resetModules` set for the page being left.
    const done = this.currentAttempts.length > 0 ? UtilsMauthor.getAttempts({ activitiesMauthor: this.currentAttempts, mauthorId: this.props.idMauthor ?? '', pageNumber: index + 1 }).length > 0 : false;
    this.setState({
      feedbackBox: false,
      feedbackBoxSecond: false,
      checkBox: true,
      showButtonsMauthor: true,
      done,
      hideAnswers: false,
      disableSendOpenButton: true,
    });
    this.lesson.gotoPage(index);
  }

  private resetModules(): void {
    const page = this.pageInfo();
    if (!this.lesson.bound || !page) return;
    if (this.currentAttempts.length > 0) {
      this.setState({ done: UtilsMauthor.getAttempts({ activitiesMauthor: this.currentAttempts, mauthorId: this.props.idMauthor ?? '', pageNumber: page.index + 1 }).length > 0 });
    }
    this.lesson.resetPage();
    this.setState({ feedbackBox: false, feedbackBoxSecond: false, checkBox: true, showButtonsMauthor: true, disableSendOpenButton: true });
    // With this navigation a delivered open page is not held as pending and can be sent again, so
    // the send button returns and the editors are opened.
    if (this.isNav2023) {
      this.setState({ footerBar: false, pendingDeliveryOpen: false, sendOpen: true });
      this.editorsReadOnly(false);
    }
  }

  readonly resetPage = (): void => {
    const page = this.pageInfo();
    if (!this.lesson.bound || !page) return;
    // A page whose name starts with "reset" is loaded again by a move to its own index; on other
    // pages resetting the modules is enough.
    if (this.state.pageName.startsWith('reset')) this.movePage(page.index);
    else this.resetModules();
    this.initialTime = Date.now();
  };

  protected nextPage(): void {
    const page = this.pageInfo();
    if (!this.lesson.bound || !page) return;
    // The last index is `count - 1`: of 5 pages, index 3 moves on to 4, and index 4 stays.
    if (page.index < page.count - 1) this.movePage(page.index + 1);
  }

  protected prevPage(): void {
    const page = this.pageInfo();
    if (!this.lesson.bound || !page) return;
    if (page.index > 0) this.movePage(page.index - 1);
  }

  /** Unsent answers on a guarded page: the player's state is asked only then. */
  private async asksBeforeMove(): Promise<boolean> {
    const guard = this.props.port.getState().modalLeaveActivity;
    // These tests need no answer from the player and settle most moves at once. All three must
    // hold: a change marked as unsent, an armed guard and a guarded page.
    if (!(this.state.loseData && guard.isBack === false && this.isGuarded())) return false;
    // A pupil who typed something and then put it back has the starting state again, so no
    // question is asked.
    return playerStateMember(await this.lesson.state()) !== this.stateInitial;
  }

  /**
   * The move runs only after a promise settles, even when nothing is asked, so the host may be
   * gone by then. When it asks, the route is stored so that `exitActivity` can finish the same
   * move.
   */
  private guardedMove(route: typeof GOTO_NEXT | typeof GOTO_PREV, move: () => void): void {
    void this.asksBeforeMove().then((asks) => {
      if (!this.live) return;
      if (asks) {
        this.props.port.dispatch(setConfirmModal(false, false, route));
        this.setState({ openModalLeaveActivity: true });
      } else move();
    });
  }

  readonly checkGotoNextPage = (): void => this.guardedMove(GOTO_NEXT, () => this.nextPage());

  readonly checkGotoPrevPage = (): void => this.guardedMove(GOTO_PREV, () => this.prevPage());

  readonly keepEditing = (): void => {
    const { isBack, route } = this.props.port.getState().modalLeaveActivity;
    // `isBack` and the route are passed back unchanged, so an armed guard stays armed and will ask
    // again at the next move.
    this.props.port.dispatch(setConfirmModal(false, isBack, route));
    this.setState({ openModalLeaveActivity: false });
  };

  readonly exitActivity = (): void => {
    const { route } = this.props.port.getState().modalLeaveActivity;
    if (route === GOTO_NEXT || route === GOTO_PREV) {
      this.setState({ loseData: false, openModalLeaveActivity: false });
      // The guard is released before the move, and `nextPage` or `prevPage` is called directly, so
      // the question is not put a second time.
      this.props.port.dispatch(setConfirmModal(false, true, ''));
      if (route === GOTO_NEXT) this.nextPage();
      else this.prevPage();
      return;
    }
    // Any other route stays in the store with `isBack` true; the host makes no move of its own for
    // it.
    this.props.port.dispatch(setConfirmModal(false, true, route));
  };

  // Algorithm 12: model answers.
  readonly showAnswers = (): void => {
    this.lesson.showAnswers(true);
    // The check button is hidden while the model answers are shown, and `hideAnswersOfPage` brings
    // it back.
    this.setState({ hideAnswers: true, checkBox: false });
  };

  readonly hideAnswersOfPage = (): void => {
    this.lesson.showAnswers(false);
    this.setState({ hideAnswers: false, checkBox: true });
  };

  readonly sendActivityOpen = (): void => this.setState({ modalActivityOpen: true });
  readonly closeDelivery = (): void => this.setState({ modalActivityOpen: false });

  readonly DownloadPDF = (): void => {
    if (this.linkPFD) this.props.services.openExternal(this.linkPFD);
  };

  override render() {
    return (
      <MauthorView
        host={this.props}
        state={this.state}
        frameRef={this.frameRef}
        audioRef={this.audioRef}
        onFrameLoad={this.onFrameLoad}
        actions={{
          checkAnswers: this.checkAnswers,
          resetPage: this.resetPage,
          checkGotoNextPage: this.checkGotoNextPage,
          checkGotoPrevPage: this.checkGotoPrevPage,
          showAnswers: this.showAnswers,
          hideAnswers: this.hideAnswersOfPage,
          sendActivityOpen: this.sendActivityOpen,
          closeDelivery: this.closeDelivery,
          DownloadPDF: this.DownloadPDF,
          keepEditing: this.keepEditing,
          exitActivity: this.exitActivity,
        }}
      />
    );
  }
}
