// The numeric feedback after a check: stars, the grade circle and the button that repeats the page.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import type { StarRow } from '../../../utils/feedbackLevel';
import { FeedbackRow } from '../look/bars';
import { ClassicButton } from '../look/classicButton';
import { R7Button } from '../look/r7Button';
import { nothing, type Action, type PrimaryStage } from '../Footers/lessonInputs';
import GradeCircle from './GradeCircle';
import StarRowView from './StarRowView';

export interface FeedbackBoxProps {
  stars?: StarRow;
  primaryStage?: PrimaryStage;
  /** The page grade, 0 to 10 with at most one decimal. */
  scoreMauthor?: number;
  /** Grade-band class of the score, or empty. */
  numericClassName?: string;
  resetPage?: Action;
}

// The last stage's books show the grade alone.
const LAST_STAGE = 3;

function NumericFeedback({ stars, primaryStage, scoreMauthor, numericClassName, testId, children }: FeedbackBoxProps & { testId: string; children: ReactNode }) {
  return (
    <FeedbackRow data-testid={testId}>
      {stars && primaryStage !== LAST_STAGE && <StarRowView stars={stars} />}
      <GradeCircle score={scoreMauthor} band={numericClassName} />
      {children}
    </FeedbackRow>
  );
}

export function FeedbackBox({ resetPage = nothing, ...shown }: FeedbackBoxProps) {
  const { t } = useTranslation();
  return (
    <NumericFeedback {...shown} testId="feedback-box">
      <ClassicButton data-look="filled" onClick={() => resetPage()}>
        {t('Repetir')}
      </ClassicButton>
    </NumericFeedback>
  );
}

export function R7FeedbackBox({ resetPage = nothing, ...shown }: FeedbackBoxProps) {
  const { t } = useTranslation();
  return (
    <NumericFeedback {...shown} testId="r7-feedback-box">
      <R7Button onClick={() => resetPage()}>{t('try_again')}</R7Button>
    </NumericFeedback>
  );
}
