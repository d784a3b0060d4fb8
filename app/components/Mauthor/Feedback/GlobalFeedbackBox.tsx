// The classic feedback of the whole-lesson host: go on, repeat, or see the lesson's result.
import { useTranslation } from 'react-i18next';
import { ButtonRow } from '../look/bars';
import { ClassicButton } from '../look/classicButton';
import { nothing, type Action } from '../Footers/lessonInputs';

/** Opens the result dialog at the given step. */
export type ShowModalResult = (step: number) => void;

export interface GlobalFeedbackBoxProps {
  feedbackBox?: boolean;
  /** The last page has been reached or checked. */
  showResult?: boolean;
  /** A repeatable page: a game or reset-theory page. */
  reserTheory?: boolean;
  openPage?: boolean;
  /** The last page offers no check nor hand-in of its own: the hand-in is offered here. */
  handIn?: boolean;
  /** The page has not been touched yet. */
  resetPageButton?: boolean;
  gotoNextPage?: Action;
  resetPage?: Action;
  showModalResult?: ShowModalResult;
}

export default function GlobalFeedbackBox({
  feedbackBox = false,
  showResult = false,
  reserTheory = false,
  openPage = false,
  handIn = false,
  resetPageButton = false,
  gotoNextPage = nothing,
  resetPage = nothing,
  showModalResult = nothing,
}: GlobalFeedbackBoxProps) {
  const { t } = useTranslation();
  const solve = (key: string) => (
    <ClassicButton key={key} data-look="highlighted" onClick={() => showModalResult(1)}>
      {t('Resolver la tarea')}
    </ClassicButton>
  );
  return (
    <ButtonRow $centred data-testid="global-feedback-box">
      {feedbackBox &&
        (showResult ? (
          solve('feedback')
        ) : (
          <ClassicButton data-look="filled" onClick={() => gotoNextPage()}>
            {t('Siguiente')}
          </ClassicButton>
        ))}
      {reserTheory && (
        <ClassicButton data-look="filled" disabled={resetPageButton} onClick={() => resetPage()}>
          {t('Repetir')}
        </ClassicButton>
      )}
      {reserTheory && showResult && solve('repeatable')}
      {openPage && showResult && solve('open')}
      {handIn && solve('standing')}
    </ButtonRow>
  );
}
