// The drawing of the whole-lesson host: loader and spinner, the teachers' arrows, the header, the
// frame, the footer bar with the page results, buttons and feedback, the next bar, and the dialogs.
import icons from '../../../assets/icons/iconTable';
import { NAVIGATION_TYPE, TEACHER } from '../../../main/constants';
import UtilsMauthor from '../../../utils/UtilsMauthor';
import GlobalFeedbackBox from '../Feedback/GlobalFeedbackBox';
import GlobalNextBarFooter from '../Feedback/GlobalNextBarFooter';
import R7GlobalFeedbackBox from '../Feedback/R7GlobalFeedbackBox';
import ButtonsMauthor from '../Footers/ButtonsMauthor';
import Navigation from '../Footers/Navigation';
import R7FooterBar from '../Footers/R7FooterBar';
import { Content, FooterPlace } from '../Host/styles';
import { LessonDialogs, LessonFrame, LessonProgress, type LessonViewProps } from '../shared/LessonLayers';
import { standingHandIn } from './globalRules';
import GlobalHeader from './GlobalHeader';
import type { GlobalState } from './globalState';
import type { MauthorGlobalHostProps } from './MauthorGlobalHost';
import PageResults from './PageResults';
import ResultDialog from './ResultDialog';

/**
 * The listed names are the host methods the drawing may call. `gotoPage`, `resetModules` and
 * `checkPreviousAttempts` stay inside the host, so a control that needs one of them has to have it
 * added both here and in the host's `actions` object.
 */
export type MauthorGlobalViewProps = LessonViewProps<
  MauthorGlobalHostProps,
  GlobalState,
  'checkAnswers' | 'showModalResult' | 'gotoNextPage' | 'gotoPrevPage' | 'resetPage' | 'showAnswers' | 'hideAnswers' | 'repeatActivity' | 'exitMauthor' | 'keepEditing' | 'exitActivity'
>;

/**
 * Holds no state of its own: what shows follows from the host's props and state, and each click
 * goes back through `actions`. The footer bar and the next bar hang on separate flags, `footerBar`
 * and `nextBar`, so either can show without the other. The leave dialog needs three things at
 * once: the user is not a teacher, the store asked for it, and `loseData` is set. A student who
 * has changed nothing since the try began is therefore not shown it, even when
 * `openModalLeaveActivity` is true.
 */
export default function MauthorGlobalView({ host, state, frameRef, audioRef, onFrameLoad, actions }: MauthorGlobalViewProps) {
  // Chooses between two footers. With this navigation the page results are left out, `R7FooterBar`
  // and `R7GlobalFeedbackBox` are drawn, and `repeatActivity` is offered there as `tryAgain`.
  // Otherwise `ButtonsMauthor` and `GlobalFeedbackBox` are drawn and a new try starts from the
  // result dialog. The host makes the same comparison when a try ends, setting `attemptFinishedR7`
  // or `resultOpen`, so the two tests must stay alike or the end of the try would be signalled to
  // a box that is not drawn.
  const nav2023 = host.navigationType === NAVIGATION_TYPE.NAV_23;
  // Teachers get the arrows above the lesson and never the leave dialog. An undefined role counts
  // as a student, as it does in the host's `isStudent`.
  const teacher = host.role === TEACHER;
  // Worked out from the last reported page name at each render, so it cannot lag behind the page
  // state. Only the footer without the 2023 navigation uses it, for its buttons and for
  // `standingHandIn`.
  const pageKind = UtilsMauthor.getTypeOfPage(state.pageName);
  return (
    <Content id="mauthorContent" data-testid="whole-lesson" $modal={false} $background={state.pageBackground}>
      <LessonProgress loader={state.loader} spinner={state.spinner} failed={state.failed} />
      {teacher && (
        <Navigation checkGotoNextPage={actions.gotoNextPage} checkGotoPrevPage={actions.gotoPrevPage} icons={icons} nextButton={state.nextButton} prevButton={state.prevButton} />
      )}
      <GlobalHeader host={host} pageName={state.pageName} />
      <LessonFrame failed={state.failed} url={host.url} mauthorHeight={state.mauthorHeight} frameRef={frameRef} onLoad={onFrameLoad} />
      <FooterPlace>
        {state.footerBar && (
          <div id="footerBar-Mauthor">
            <div id="footer">
              {!nav2023 && <PageResults results={state.pageResults} />}
              {state.showButtonsMauthor &&
                (nav2023 ? (
                  <R7FooterBar
                    parent="MauthorGlobal"
                    buttonHideAnswers={actions.hideAnswers}
                    checkAnswers={actions.checkAnswers}
                    hideAnswers={state.hideAnswers}
                    onClickEvent={actions.showAnswers}
                    primaryStage={host.primaryStage}
                    role={host.role}
                    scoreType={host.scoreType}
                  />
                ) : (
                  <ButtonsMauthor
                    activeNextButton={state.nextButton}
                    bookType={host.bookType}
                    buttonHideAnswers={actions.hideAnswers}
                    checkAnswers={actions.checkAnswers}
                    checkBox={state.checkBox}
                    gotoNextPage={actions.gotoNextPage}
                    hideAnswers={state.hideAnswers}
                    onClickEvent={actions.showAnswers}
                    pageType={pageKind}
                    primaryStage={host.primaryStage}
                    role={host.role}
                    scoreType={host.scoreType}
                  />
                ))}
              {nav2023 ? (
                <R7GlobalFeedbackBox
                  feedbackBox={state.feedbackBox}
                  showResult={state.showResult}
                  attemptFinishedR7={state.attemptFinishedR7}
                  gotoNextPage={actions.gotoNextPage}
                  showModalResult={actions.showModalResult}
                  tryAgain={actions.repeatActivity}
                />
              ) : (
                <GlobalFeedbackBox
                  feedbackBox={state.feedbackBox}
                  showResult={state.showResult}
                  reserTheory={state.reserTheory}
                  openPage={state.openPage}
                  handIn={standingHandIn(state, pageKind)}
                  resetPageButton={state.resetPageButton}
                  gotoNextPage={actions.gotoNextPage}
                  resetPage={actions.resetPage}
                  showModalResult={actions.showModalResult}
                />
              )}
            </div>
          </div>
        )}
        {state.nextBar && (
          <GlobalNextBarFooter
            checkBox={state.checkBox}
            feedbackBox={state.feedbackBox}
            stars={state.stars}
            tryAgain={state.tryAgain}
            reserTheory={state.reserTheory}
            openPage={state.openPage}
            resetPageButton={state.resetPageButton}
            showResult={state.showResult}
            gotoNextPage={actions.gotoNextPage}
            resetPage={actions.resetPage}
            showModalResult={actions.showModalResult}
          />
        )}
      </FooterPlace>
      <ResultDialog
        isOpen={state.resultOpen}
        resultFinal={state.resultFinal}
        band={state.lastBand}
        stars={state.stars}
        previousAttempts={state.previousAttempts}
        repeatActivity={actions.repeatActivity}
        exitMauthor={actions.exitMauthor}
      />
      <LessonDialogs
        leaveOpen={!teacher && state.openModalLeaveActivity && state.loseData}
        keepEditing={actions.keepEditing}
        exitActivity={actions.exitActivity}
        sessionLimit={state.isOpenSessionLimit}
        audioRef={audioRef}
      />
    </Content>
  );
}
