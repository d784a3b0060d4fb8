// The drawing of the situation lesson host: content, arrows, attempts bar, page label, frame,
// its own footers and feedback, and the dialogs.
import { useTranslation } from 'react-i18next';
import KqIcon from '../../../components/KqIcon';
import FaceFeedback from '../../../components/Mauthor/Feedback/FaceFeedback';
import { FeedbackBox } from '../../../components/Mauthor/Feedback/FeedbackBox';
import StarRowView from '../../../components/Mauthor/Feedback/StarRowView';
import ButtonsMauthor from '../../../components/Mauthor/Footers/ButtonsMauthor';
import DeliveryDialog from '../../../components/Mauthor/Host/DeliveryDialog';
import type { HostState } from '../../../components/Mauthor/Host/hostState';
import LessonHeader from '../../../components/Mauthor/Host/LessonHeader';
import type { MauthorHostProps } from '../../../components/Mauthor/Host/MauthorHost';
import { Content, FooterPlace, PageLabel, RepeatButton } from '../../../components/Mauthor/Host/styles';
import { FooterBar } from '../../../components/Mauthor/look/bars';
import { ClassicButton } from '../../../components/Mauthor/look/classicButton';
import { LessonDialogs, LessonFrame, LessonProgress, type LessonViewProps } from '../../../components/Mauthor/shared/LessonLayers';
import NavigationButton from '../../../components/Shared/NavigationButton';
import { TEACHER } from '../../../main/constants';
import UtilsMauthor from '../../../utils/UtilsMauthor';
import { ArrowHolder, FirstStageFeedback, PendingBar } from './styles';

/**
 * Each name is a key of the actions object that the host builds in its render, and all but one
 * carry the host member of the same name. The exception is hideAnswers, which is filled with
 * hideAnswersOfPage and is not the state flag hideAnswers that the button bar also receives. A key
 * added here needs a handler in the host's render as well.
 */
type SituationAction =
    | 'checkAnswers'
    | 'resetPage'
    | 'checkGotoNextPage'
    | 'checkGotoPrevPage'
    | 'goToNextMauthor'
    | 'showAnswers'
    | 'hideAnswers'
    | 'sendActivityOpen'
    | 'closeDelivery'
    | 'DownloadPDF'
    | 'keepEditing'
    | 'exitActivity';

/**
 * The host in these props is the host's own props with the url replaced. During a section move
 * host.url can therefore name the lesson moved to while the inputs still name the one before, so
 * the frame must take its address from here and not from the route.
 */
export interface MauthorSituationViewProps extends LessonViewProps<MauthorHostProps, HostState, SituationAction> {
  /**
   * True on the last page of an activities book's lesson when a later section holds a lesson;
   * nextButton is then false. On page 2 of 2 (index 1) the test 1 + 1 < 2 fails, so the arrow
   * calls goToNextMauthor instead of turning a page. The value lives in a plain field of the host,
   * not in its state, so a change shows only with the next render.
   */
  nextMauthor: boolean;
}

/**
 * The view keeps no state: every bar follows its own flag in the host's state, and each click goes
 * back through actions. Delivering an open page takes two steps, since "Enviar" calls
 * sendActivityOpen and the dialog's own send button then calls checkAnswers. The pending bar needs
 * done, pendingDeliveryOpen and at least one previous attempt together, so a delivery without a
 * recorded attempt shows no bar.
 */
export default function MauthorSituationView({ host, state, nextMauthor, frameRef, audioRef, onFrameLoad, actions }: MauthorSituationViewProps) {
  const { t } = useTranslation();
  // Any role other than TEACHER counts as a student, an undefined one too. The send bar, the
  // pending bar, the done look of the page label and the leave dialog all depend on it.
  const student = host.role !== TEACHER;
  // The comparison is strict, so an undefined stage or the text '1' falls to the second kind of
  // feedback. The flag decides between stars with a face and the numeric box; because one branch
  // asks for it and the other for its opposite, the two can't appear together even if both
  // feedback flags are set.
  const firstStage = host.primaryStage === 1;
  // Worked out from the page name on each render, so it changes with the page and needs no state
  // of its own. It is used for the button bar only; which footers appear was already settled by
  // the host's footersFor.
  const pageType = UtilsMauthor.getTypeOfPage(state.pageName);
  return (
    <Content id="mauthorContent" className={host.isModal ? 'mauthorModal' : undefined} $modal={host.isModal === true} $background={state.pageBackground}>
      <LessonProgress loader={state.loader} spinner={state.spinner} failed={state.failed} />
      {state.navigation && (
        <ArrowHolder>
          <NavigationButton
            prevButton={state.prevButton}
            nextButton={state.nextButton}
            nextMauthor={nextMauthor}
            onPreviousPage={actions.checkGotoPrevPage}
            onNextPage={actions.checkGotoNextPage}
            goToNextMauthor={actions.goToNextMauthor}
          />
        </ArrowHolder>
      )}
      <LessonHeader host={host} state={state} />
      {state.pageNumber && (
        <PageLabel id="pageNumber" className={[state.done && student ? 'pageNumberDone' : '', state.footerBar ? 'pageNumberFooter' : ''].join(' ').trim() || undefined} $spaced={state.done && student} $background={state.pageBackground}>
          {state.pageText}
        </PageLabel>
      )}
      <LessonFrame failed={state.failed} url={host.url} mauthorHeight={state.mauthorHeight} frameRef={frameRef} onLoad={onFrameLoad} />
      <FooterPlace>
        {state.footerBar && (
          <div id="footerBar-MauthorSituation">
            {state.showButtonsMauthor && (
              <ButtonsMauthor
                activeNextButton={state.nextButton}
                bookType={host.bookType}
                buttonHideAnswers={actions.hideAnswers}
                checkAnswers={actions.checkAnswers}
                checkBox={state.checkBox}
                gotoNextPage={actions.checkGotoNextPage}
                hideAnswers={state.hideAnswers}
                onClickEvent={actions.showAnswers}
                pageType={pageType}
                primaryStage={host.primaryStage}
                role={host.role}
                scoreType={host.scoreType}
              />
            )}
            {state.feedbackBox && firstStage && (
              <FirstStageFeedback data-testid="first-stage-feedback">
                <StarRowView stars={state.stars} />
                {/* One face: the "try again" picture follows a zero score, its line any score short of full. */}
                <FaceFeedback good={state.good} veryGood={state.veryGood} perfect={state.perfect} tryAgainFace={state.bad} tryAgainLine={state.tryAgain} />
                <RepeatButton id="resetButton" type="button" onClick={actions.resetPage}>
                  {t('Repetir')}
                </RepeatButton>
              </FirstStageFeedback>
            )}
            {state.feedbackBoxSecond && !firstStage && (
              <FeedbackBox numericClassName={state.numericClassName} primaryStage={host.primaryStage} resetPage={actions.resetPage} scoreMauthor={state.scoreMauthor} stars={state.stars} />
            )}
          </div>
        )}
        {state.reset && (
          <FooterBar id="resetBar">
            <ClassicButton id="resetButton" data-look="filled" onClick={actions.resetPage}>
              {t('Repetir')}
            </ClassicButton>
          </FooterBar>
        )}
        {state.download && (
          <FooterBar id="downloadBar">
            <ClassicButton id="donwloadButton" data-look="filled" onClick={actions.DownloadPDF}>
              {t('Descargar respuestas')}
            </ClassicButton>
          </FooterBar>
        )}
        {student && state.sendOpen && (
          <FooterBar id="footerBar-MauthorSituation2">
            <div id="send">
              <ClassicButton data-look="filled" onClick={actions.sendActivityOpen}>
                {t('Enviar')}
              </ClassicButton>
            </div>
          </FooterBar>
        )}
        {student && state.done && state.pendingDeliveryOpen && state.previousAttempts.length > 0 && (
          <PendingBar id="footerBar-MauthorSituation3" data-testid="pending-delivery-open">
            <span id="openScore">
              <KqIcon id="pending" icon="pending" />
            </span>
            <span>{t('Tu entrega está pendiente de que tu docente la evalúe.')}</span>
          </PendingBar>
        )}
      </FooterPlace>
      {state.modalActivityOpen && <DeliveryDialog r7={false} onKeepEditing={actions.closeDelivery} onSend={actions.checkAnswers} />}
      <LessonDialogs
        leaveOpen={student && state.openModalLeaveActivity && state.loseData}
        keepEditing={actions.keepEditing}
        exitActivity={actions.exitActivity}
        sessionLimit={state.isOpenSessionLimit}
        audioRef={audioRef}
      />
    </Content>
  );
}
