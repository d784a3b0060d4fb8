// The numeric feedback after a check: stars, the grade circle and the button that repeats the page.
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import type { StarRow } from '../../../utils/feedbackLevel';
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

const Box = styled.div`
  box-sizing: border-box;
  display: flex;
  flex-wrap: wrap;
  align-items: center;
  justify-content: center;
  gap: 24px;
  width: 100%;
  padding: 16px 24px;
`;

// The last stage's books show the grade alone.
const LAST_STAGE = 3;

function NumericFeedback({ stars, primaryStage, scoreMauthor, numericClassName, testId, children }: FeedbackBoxProps & { testId: string; children: ReactNode }) {
  return (
    <Box data-testid={testId}>
      {stars && primaryStage !== LAST_STAGE && <StarRowView stars={stars} />}
      <GradeCircle score={scoreMauthor} band={numericClassName} />
      {children}
    </Box>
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
