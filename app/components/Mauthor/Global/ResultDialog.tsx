// The result of a handed-in lesson: its grade, the last check's stars and the stored tries,
// three numbered ones and the extra one. Only its buttons close it.
import { useTranslation } from 'react-i18next';
import type { KivoAttemptRecord } from '../../../main/records/attempt-records';
import type { StarRow } from '../../../utils/feedbackLevel';
import type { GradeBandName } from '../../../utils/gradeBands';
import UtilsMauthor from '../../../utils/UtilsMauthor';
import DialogLayer from '../../Shared/DialogLayer';
import ButtonsGlobal from '../../Shared/ButtonsGlobal';
import StarRowView from '../Feedback/StarRowView';
import { ResultBox, ResultButtons, ResultCircle, ResultHeading, TriesList, TryCircle, TryItem } from './styles';

/**
 * Splits the stored tries by position: of four entries, indexes 0 to 2 appear as numbers 1 to 3
 * and index 3 becomes the extra one. Entries after that are not drawn.
 */
const NUMBERED_TRIES = 3;

export interface ResultDialogProps {
  isOpen: boolean;
  /**
   * Printed exactly as given, so the caller rounds it beforehand. A 0 still shows, because React
   * renders the number 0 as text.
   */
  resultFinal: number;
  /**
   * Must belong to the same check as the grade, since nothing here derives one from the other. An
   * empty band leaves the circle in its neutral grey.
   */
  band: GradeBandName;
  stars: StarRow;
  /**
   * Order matters, as a try's number is its index plus one. An empty list removes the whole list
   * of tries.
   */
  previousAttempts: readonly KivoAttemptRecord[];
  repeatActivity: () => void;
  exitMauthor: () => void;
}

/**
 * Compares with null instead of testing truthiness, so a real grade of 0 reads "0" and only a
 * missing one reads "-".
 */
const gradeText = (grade: number | null): string => (grade === null ? '-' : String(grade));

export default function ResultDialog({ isOpen, resultFinal, band, stars, previousAttempts, repeatActivity, exitMauthor }: ResultDialogProps) {
  const { t } = useTranslation();
  const numbered = previousAttempts.slice(0, NUMBERED_TRIES);
  // Undefined while there are three tries or fewer, which is what leaves the extra circle out
  // below.
  const extra = previousAttempts[NUMBERED_TRIES];
  return (
    <DialogLayer isOpen={isOpen} label={t('nota actividad')} id="modalResultGlobal" box={ResultBox}>
      <ResultHeading>{t('La nota de la actividad es un')}</ResultHeading>
      <ResultCircle $band={band} className={band || undefined} data-testid="result-grade">
        {resultFinal}
      </ResultCircle>
      <StarRowView stars={stars} />
      {previousAttempts.length > 0 && (
        <TriesList data-testid="result-tries">
          {numbered.map((attempt, at) => (
            <TryItem key={attempt.primaryId || at} data-testid="result-try">
              <span>
                {t('Intento')} {at + 1}
              </span>
              <TryCircle $band={UtilsMauthor.colorAverageGrade(attempt.grade)}>{gradeText(attempt.grade)}</TryCircle>
            </TryItem>
          ))}
          {extra && (
            <TryItem data-testid="result-extra-try" title={t('Intento extra')}>
              <TryCircle $band={UtilsMauthor.colorAverageGrade(extra.grade)} $extra aria-label={t('Intento extra')}>
                {gradeText(extra.grade)}
              </TryCircle>
            </TryItem>
          )}
        </TriesList>
      )}
      <ResultButtons>
        <ButtonsGlobal className="ghostBtn" text={t('Intentar otra vez')} onClickEvent={() => repeatActivity()} />
        <ButtonsGlobal className="orangeBtn" text={t('Ir a Actividades')} onClickEvent={() => exitMauthor()} />
      </ResultButtons>
    </DialogLayer>
  );
}
