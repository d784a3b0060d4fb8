// The lesson host of learning-situation books: the page-scored host in the older navigation,
// with its own footers, no activity-done entry, and arrows that run on from a lesson's last page
// into the next section and back from its first page into the previous one.
import { push } from 'redux-first-history';
import { setConfirmModal } from '../../../actions/modalLeaveActivity';
import { ACTIVITIES_BOOK, PAGE_TYPES } from '../../../main/constants';
import type { ActivityDoneEntry } from '../../../main/messages/records';
import type { HeardPlayerEvent } from '../../../components/Mauthor/player/lessonBridge';
import MauthorHost, { type MauthorHostProps } from '../../../components/Mauthor/Host/MauthorHost';
import type { HostState } from '../../../components/Mauthor/Host/hostState';
import type { FooterFlags } from '../../../components/Mauthor/Host/pageRules';
import { urlServices } from '../../../services/urlServices';
import type { PageType } from '../../../utils/UtilsMauthor';
import { licensedLessonAddress } from '../../MauthorContainer/lessonAddress';
import MauthorSituationView from './MauthorSituationView';
import { neighbourSection, situationArrows, type Direction, type MoveSection } from './sectionMoves';

/** The frame's source follows the route change by this much. */
export const SECTION_FRAME_DELAY_MS = 100;

export interface SituationInputs {
  currentSection?: MoveSection;
  unit?: { id?: unknown; sections?: MoveSection[] } | '';
}

export type MauthorSituationHostProps = MauthorHostProps & SituationInputs;

export default class MauthorSituationHost extends MauthorHost {
  private nextMauthor = false;
  /** The lesson a section move set the frame to, while the inputs still name the one before. */
  private moved: { from: string; source: string | null } | null = null;

  private get inputs(): MauthorSituationHostProps {
    return this.props as MauthorSituationHostProps;
  }

  private get sections(): MoveSection[] {
    const { unit } = this.inputs;
    return unit && Array.isArray(unit.sections) ? unit.sections : [];
  }

  private get isActivitiesBook(): boolean {
    return this.props.bookType === ACTIVITIES_BOOK;
  }

  // Arrows follow the section the inputs name, also when the reload lands after the page load.
  override componentDidUpdate(previous: MauthorHostProps): void {
    super.componentDidUpdate(previous);
    // Once the inputs name a lesson address of their own, it is the frame's.
    if (this.moved && this.props.url !== this.moved.from) this.moved = null;
    const before = previous as MauthorSituationHostProps;
    if (before.sectionId === this.props.sectionId && before.unit === this.inputs.unit) return;
    // Between lessons the frame's next page load sets the arrows.
    const page = this.pageInfo();
    if (!this.lesson.bound || !page || this.state.spinner) return;
    this.setState(this.arrowsAt(page.index, page.count));
  }

  protected override watchedEvents(): readonly HeardPlayerEvent[] {
    return ['ShowErrors', 'ValueChanged'];
  }

  protected override relayKeys(): void {}

  protected override modelAnswerIn(): boolean {
    return false;
  }

  protected override doneEntryOf(): ActivityDoneEntry | undefined {
    return undefined;
  }

  // An open page never shows the button bar here, for teachers neither.
  protected override footersFor(kind: PageType, done: boolean): FooterFlags {
    const flags = super.footersFor(kind, done);
    return kind === PAGE_TYPES.open ? { ...flags, footerBar: false } : flags;
  }

  protected override arrowsAt(index: number, count: number): Pick<HostState, 'prevButton' | 'nextButton'> {
    const { nextMauthor, ...arrows } = situationArrows({ bookType: this.props.bookType, index, count, sections: this.sections, sectionId: this.props.sectionId });
    this.nextMauthor = nextMauthor;
    return arrows;
  }

  protected override prevPage(): void {
    const page = this.pageInfo();
    if (!this.lesson.bound || !page) return;
    if (this.isActivitiesBook && page.index === 0) this.moveToSection(-1);
    else super.prevPage();
  }

  readonly goToNextMauthor = (): void => this.moveToSection(1);

  private moveToSection(direction: Direction): void {
    const target = neighbourSection(this.sections, this.props.sectionId, direction);
    const lesson = target?.mauthors?.[0];
    const { unit } = this.inputs;
    if (!target || !lesson || !unit) return;
    const { bookId, userBookId } = this.props;
    let route: string;
    try {
      route = urlServices.getMauthorSituationUrl({ bookId: bookId as string, userBookId: userBookId!, unitId: unit.id as string, sectionId: target.id as string, id: lesson.id as string });
    } catch (error) {
      console.warn('[lesson] no route to the section', error instanceof Error ? error.message : error);
      return;
    }
    this.nextMauthor = false;
    this.setState({ feedbackBox: false, feedbackBoxSecond: false, checkBox: true, showButtonsMauthor: true, done: false, hideAnswers: false, loseData: false, spinner: true });
    // The lesson left is not guarded any more.
    if (this.props.port.getState().modalLeaveActivity.isBack === false) this.props.port.dispatch(setConfirmModal(false, true, ''));
    this.props.port.dispatch(push(route));
    const moved = { from: this.props.url, source: null as string | null };
    this.moved = moved;
    this.later(SECTION_FRAME_DELAY_MS, () => {
      if (this.moved !== moved) return;
      moved.source = licensedLessonAddress({ bookId, unitId: unit.id, fullPath: lesson.fullPath });
      if (moved.source === null) this.setState({ spinner: false, failed: true });
      else this.forceUpdate();
    });
  }

  /** The moved-to lesson until the inputs give a lesson address of their own. */
  private frameSource(): string {
    const { moved } = this;
    return moved?.source && this.props.url === moved.from ? moved.source : this.props.url;
  }

  override render() {
    return (
      <MauthorSituationView
        host={{ ...this.props, url: this.frameSource() }}
        state={this.state}
        nextMauthor={this.nextMauthor}
        frameRef={this.frameRef}
        audioRef={this.audioRef}
        onFrameLoad={this.onFrameLoad}
        actions={{
          checkAnswers: this.checkAnswers,
          resetPage: this.resetPage,
          checkGotoNextPage: this.checkGotoNextPage,
          checkGotoPrevPage: this.checkGotoPrevPage,
          goToNextMauthor: this.goToNextMauthor,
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
