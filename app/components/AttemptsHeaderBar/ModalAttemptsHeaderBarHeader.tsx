// The tabs of the counted attempts and the date line of the selected one. The selected tab is
// found by its place in the list: attempts saved offline all carry the same empty id.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import filledStar from '../../assets/images/Estrella_Rellena.svg';
import emptyStar from '../../assets/images/Estrella_Vacia.svg';
import type { KivoAttemptRecord } from '../../main/messages/records';
import { UtilsMauthor } from '../../utils/UtilsMauthor';
import { attemptDate, attemptHour, attemptStars, tabLimit } from './helpers';
import { DateLine, GradeBox, StarRow, Tab, Tabs } from './styles';

/**
 * Feedback kind that swaps the numeric grade box of a tab for three stars; another value keeps the
 * box.
 */
export const FACES_STARS = 'FACES_STARS';

export interface AttemptsProps {
  attempt: KivoAttemptRecord;
  /** 1-based. */
  attemptIndex: number;
  selected: boolean;
  feedback: string;
  getDate: (attempt: KivoAttemptRecord) => void;
}

export function Attempts({ attempt, attemptIndex, selected, feedback, getDate }: AttemptsProps) {
  const { t } = useTranslation();
  // Hands up the record rather than its number; the place of the selection comes back down through
  // attemptMade.
  const choose = () => getDate(attempt);
  return (
    <Tab role="tab" tabIndex={0} aria-selected={selected} className={selected ? 'selected' : undefined} data-testid="attempt-tab" onClick={choose} onKeyDown={choose}>
      <span>{`${t('Intento')} ${attemptIndex}`}</span>
      {feedback === FACES_STARS ? (
        <StarRow>
          {attemptStars(attempt.grade).map((filled, i) => (
            <img key={i} src={filled ? filledStar : emptyStar} alt="star" data-filled={filled} />
          ))}
        </StarRow>
      ) : (
        <GradeBox className={UtilsMauthor.colorAverageGrade(attempt.grade ?? 0)} data-testid="attempt-grade">
          {attempt.grade ?? ''}
        </GradeBox>
      )}
    </Tab>
  );
}

export interface ModalAttemptsHeaderBarHeaderProps {
  attempts: readonly KivoAttemptRecord[];
  getDate: (attempt: KivoAttemptRecord) => void;
  getAttempt: KivoAttemptRecord | null;
  /** 1-based place of the selected attempt. */
  attemptMade: number;
  feedback: string;
  /**
   * Left unknown because tabLimit takes a number or a numeric text, and treats a missing value as
   * no limit.
   */
  numberOfResults: unknown;
}

export default function ModalAttemptsHeaderBarHeader({ attempts, getDate, getAttempt, attemptMade, feedback, numberOfResults }: ModalAttemptsHeaderBarHeaderProps) {
  const { t } = useTranslation();
  // Each appearance of the tabs starts on the first attempt.
  useEffect(() => {
    // An empty list is skipped, since there is no record to hand over. The empty dependency list
    // makes this run on mount only, so a later change of attempts does not reset the selection.
    if (attempts.length > 0) getDate(attempts[0]);
  }, []);
  // The limit keeps the first entries of the list: with five attempts, '3' gives tabs 1 to 3, and
  // 8 gives all five.
  const shown = attempts.slice(0, tabLimit(numberOfResults, attempts.length));
  // attemptMade counts only when getAttempt is set, so with nothing selected tab 1 is marked
  // whatever number comes in.
  const position = getAttempt ? attemptMade : 1;
  // Undefined when nothing is selected and the list is empty, which leaves the date line out.
  const dated = getAttempt ?? attempts[0];
  return (
    <div data-testid="attempts-header">
      <Tabs role="tablist">
        {shown.map((attempt, i) => (
          <Attempts key={i} attempt={attempt} attemptIndex={i + 1} selected={position === i + 1} feedback={feedback} getDate={getDate} />
        ))}
      </Tabs>
      {dated && (
        <DateLine data-testid="attempt-date">
          {t('Intento {{ attempt }} realizado el {{ date }} a las {{ hour }}', { attempt: position, date: attemptDate(dated.timestampEnd), hour: attemptHour(dated.timestampEnd, true) })}
        </DateLine>
      )}
    </div>
  );
}
