// One stored try in the attempts modal: its number and start, its grade and the way to its replay.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';
import type { LegacyAttemptRecord } from '../../../main/messages/records';
import KqIcon from '../../KqIcon';
import GradeCircle from './GradeCircle';
import { attemptDate, bandOf, NO_GRADE, type ShownGrade } from './legacyGrades';

const Row = styled.div`
  box-sizing: border-box;
  display: flex;
  align-items: center;
  justify-content: space-between;
  height: 72px;
  padding: 0 24px;
  border-top: 1px solid ${colors.NEUTRAL_200};
`;

const Words = styled.div`
  display: flex;
  flex-direction: column;
  gap: 4px;

  b {
    color: ${colors.NEUTRAL_800};
    font-size: 15px;
  }

  small {
    color: ${colors.NEUTRAL_600};
    font-size: 13px;
  }
`;

const Open = styled.button`
  display: flex;
  align-items: center;
  gap: 12px;
  padding: 0;
  border: none;
  background: none;
  cursor: pointer;

  svg {
    font-size: 18px;
    fill: ${colors.NEUTRAL_600};
  }
`;

/** A stored score on the 0-10 scale, not rounded. */
function attemptGrade(grade: unknown): ShownGrade {
  // Only real numbers count here; a score stored as text shows "-", unlike in `scoreOnTen`, which
  // also reads numeric text.
  if (typeof grade !== 'number' || !Number.isFinite(grade)) return NO_GRADE;
  // Decimals are kept: 85.5 shows as 8.55 in the "notable" band, where a section list row would
  // cut it to 8.5.
  const value = grade / 10;
  return { value, band: bandOf(value) };
}

/**
 * `position` is the one-based number shown to the user, given by the modal after sorting; it is
 * not stored in the attempt.
 */
export interface LegacyAttemptListRowProps {
  attempt: LegacyAttemptRecord;
  position: number;
  openAttempt: (attempt: LegacyAttemptRecord, attemptTitle: string) => void;
}

/**
 * The date is tested by type, not by truthiness, so a start of 0 still prints a date, while a
 * missing start leaves the line empty.
 */
export default function LegacyAttemptListRow({ attempt, position, openAttempt }: LegacyAttemptListRowProps) {
  const { t } = useTranslation();
  // The same translated title is shown in the row and passed to `openAttempt`, so the caller can
  // name the try without knowing its position.
  const title = `${t('Intento núm. ')}${position}`;
  return (
    <Row data-testid="legacy-attempt-row" data-primary={String(attempt.primaryId)}>
      <Words>
        <b>{title}</b>
        <small data-testid="legacy-attempt-date">{typeof attempt.timestampStart === 'number' ? attemptDate(attempt.timestampStart, t) : ''}</small>
      </Words>
      <Open type="button" data-testid="legacy-attempt-open" onClick={() => openAttempt(attempt, title)}>
        <GradeCircle grade={attemptGrade(attempt.grade)} testId="legacy-attempt-grade" />
        <KqIcon icon="chevron" />
      </Open>
    </Row>
  );
}
