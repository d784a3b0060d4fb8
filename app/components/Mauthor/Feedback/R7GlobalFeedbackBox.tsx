// The R7 feedback of the whole-lesson host.
import { useTranslation } from 'react-i18next';
import { R7Row } from '../look/bars';
import { R7Button } from '../look/r7Button';
import { nothing, type Action } from '../Footers/lessonInputs';
import type { ShowModalResult } from './GlobalFeedbackBox';

export interface R7GlobalFeedbackBoxProps {
  feedbackBox?: boolean;
  showResult?: boolean;
  /** The lesson's try has been handed in. */
  attemptFinishedR7?: boolean;
  gotoNextPage?: Action;
  showModalResult?: ShowModalResult;
  tryAgain?: Action;
}

/**
 * The two flags pick the buttons. `showResult` without a finished try gives the hand-in, a
 * finished try gives "try_again" in its place, and a page without `showResult` gives "next_step".
 * The last two tests are independent, so a finished try with `showResult` false draws both
 * buttons.
 */
export default function R7GlobalFeedbackBox({
  feedbackBox = false,
  showResult = false,
  attemptFinishedR7 = false,
  gotoNextPage = nothing,
  showModalResult = nothing,
  tryAgain = nothing,
}: R7GlobalFeedbackBoxProps) {
  const { t } = useTranslation();
  // This return has to stay below `useTranslation`, since React needs the same hooks to run on
  // every render, whether the box is drawn or not.
  if (!feedbackBox) return null;
  return (
    <R7Row data-testid="r7-global-feedback-box">
      {showResult && !attemptFinishedR7 && (
        <R7Button data-variant="ghostR7" onClick={() => showModalResult(1)}>
          {t('solve_the_activity')}
        </R7Button>
      )}
      {!showResult && (
        <R7Button data-variant="ghostR7" onClick={() => gotoNextPage()}>
          {t('next_step')}
        </R7Button>
      )}
      {attemptFinishedR7 && (
        <R7Button data-variant="ghostR7" onClick={() => tryAgain()}>
          {t('try_again')}
        </R7Button>
      )}
    </R7Row>
  );
}
