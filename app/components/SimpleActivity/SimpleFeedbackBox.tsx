// The feedback under a checked cloze activity: the try out of three (or the extra try), the stars, the grade in
// its band and "Repetir".
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { FEEDBACK_TYPES } from '../../main/constants';
import { getStarsScore } from '../../main/utils';
import { STAR_PICTURES, type StarRow } from '../../utils/feedbackLevel';
import { getNumericClassname } from '../../utils/gradeBands';
import { nothing, type Action } from '../Mauthor/Footers/lessonInputs';
import GradeCircle from '../Mauthor/Feedback/GradeCircle';
import StarRowView from '../Mauthor/Feedback/StarRowView';
import { FeedbackRow } from '../Mauthor/look/bars';
import { ClassicButton } from '../Mauthor/look/classicButton';
import { isExtraAttempt } from './checkOutcome';

export interface SimpleFeedbackBoxProps {
  /** The book's `navigationParameters`, when it has them. */
  navigationParameters?: { feedback?: unknown } | null;
  /** The try shown in the line, or null for none. */
  attempt: number | null;
  /** The score on 0 to 10. */
  numericScore: number;
  onRepeat?: Action;
}

const AttemptLine = styled.span`
  font-size: 16px;
  font-weight: 600;
  color: #444444;
`;

function starsOf(score: number): StarRow {
  const [first, second, third] = getStarsScore(score, STAR_PICTURES.filled, STAR_PICTURES.empty).stars;
  return [first, second, third];
}

export default function SimpleFeedbackBox({ navigationParameters, attempt, numericScore, onRepeat = nothing }: SimpleFeedbackBoxProps) {
  const { t } = useTranslation();
  const feedback = navigationParameters ? navigationParameters.feedback : undefined;
  const score = Math.round(numericScore * 10);
  return (
    <FeedbackRow data-testid="simple-feedback-box">
      {navigationParameters && feedback !== FEEDBACK_TYPES.faceFeedback && attempt !== null && (
        <AttemptLine data-testid="simple-attempt-line">{isExtraAttempt(attempt) ? t('Intento extra') : t('Intento {{ attempt }} de 3', { attempt })}</AttemptLine>
      )}
      {feedback === FEEDBACK_TYPES.numberStarsFeedback && <StarRowView stars={starsOf(score)} />}
      {numericScore >= 0 && <GradeCircle score={numericScore} band={getNumericClassname(score)} />}
      <ClassicButton id="defaultRepeat" data-look="filled" onClick={() => onRepeat()}>
        {t('Repetir')}
      </ClassicButton>
    </FeedbackRow>
  );
}
