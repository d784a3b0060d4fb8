// The tries of a legacy activity, oldest first, under the activity's grade.
import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';
import type { LegacyAttemptRecord } from '../../../main/messages/records';
import DialogLayer from '../../Shared/DialogLayer';
import GradeCircle from './GradeCircle';
import { ATTEMPTS_BOX_MAX_HEIGHT, attemptsBoxHeight, type ShownGrade } from './legacyGrades';
import LegacyAttemptListRow from './LegacyAttemptListRow';

/**
 * The cap of 350px works against the height set on the inner block. Three tries ask for 72 * 4 -
 * 16 = 272px and stay below it; five ask for 416px, so the box stops at 350px and scrolls.
 */
const Box = styled.div`
  box-sizing: border-box;
  width: 768px;
  max-width: calc(100vw - 32px);
  max-height: ${ATTEMPTS_BOX_MAX_HEIGHT}px;
  overflow-y: auto;
  border-radius: 8px;
  background-color: ${colors.WHITE};
  box-shadow: 0 8px 24px rgba(0, 0, 0, 0.2);
  outline: none;
`;

/**
 * Forwards every prop it gets to the styled box, so whatever the dialog layer sets on its box,
 * children included, reaches the div.
 */
const ModalBox = (props: ComponentProps<'div'>) => <Box {...props} />;

const Header = styled.div`
  box-sizing: border-box;
  display: flex;
  align-items: center;
  justify-content: space-between;
  height: 72px;
  padding: 0 24px;

  h2 {
    margin: 0;
    color: ${colors.NEUTRAL_800};
    font-size: 17px;
  }

  p {
    margin: 2px 0 0;
    color: ${colors.NEUTRAL_600};
    font-size: 13px;
  }
`;

/**
 * `attempts` may come in any order. `grade` is the activity's overall grade for the header; the
 * rows work out their own from each attempt.
 */
export interface LegacyAttemptsModalProps {
  isOpen: boolean;
  attempts: readonly LegacyAttemptRecord[];
  grade: ShownGrade;
  close: () => void;
  openAttempt: (attempt: LegacyAttemptRecord, attemptTitle: string) => void;
}

/**
 * An attempt without a numeric start counts as 0, so it sorts to the front and takes the lowest
 * number.
 */
const startOf = (attempt: LegacyAttemptRecord) => (typeof attempt.timestampStart === 'number' ? attempt.timestampStart : 0);

export default function LegacyAttemptsModal({ isOpen, attempts, grade, close, openAttempt }: LegacyAttemptsModalProps) {
  const { t } = useTranslation();
  // Sorts a copy, since `sort` works in place and the array belongs to the caller. The sorted
  // place gives the number: starts of 300, 100 and 200 become tries 3, 1 and 2. Equal starts keep
  // their incoming order.
  const sorted = [...attempts].sort((a, b) => startOf(a) - startOf(b));
  return (
    <DialogLayer isOpen={isOpen} onRequestClose={close} label={t('Nota de la actvidad')} box={ModalBox} hidesApplication={false}>
      <div data-testid="legacy-attempts-modal" style={{ height: attemptsBoxHeight(sorted.length) }}>
        <Header>
          <div>
            <h2>{t('Nota de la actvidad')}</h2>
            <p>{t('La nota de esta actividad es la media de los tres primeros intentos.')}</p>
          </div>
          <GradeCircle grade={grade} testId="legacy-attempts-grade" />
        </Header>
        {sorted.map((attempt, index) => (
          <LegacyAttemptListRow key={String(attempt.primaryId)} attempt={attempt} position={index + 1} openAttempt={openAttempt} />
        ))}
      </div>
    </DialogLayer>
  );
}
