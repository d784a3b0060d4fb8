// The bar itself: the sentence, the average box unless a delivery waits, and "Ver Intentos".
import { useTranslation } from 'react-i18next';
import type { KivoAttemptRecord } from '../../main/messages/records';
import type { GradeAlgorithm } from '../../main/records/user-book-records';
import { UtilsMauthor } from '../../utils/UtilsMauthor';
import Messages from './Messages';
import { Bar, GradeBox, OpenButton } from './styles';

export interface AttemptsHeaderBarContentProps {
  activities: readonly KivoAttemptRecord[];
  gradeAlgorithm: GradeAlgorithm | undefined;
  /**
   * True while a delivery waits for its grade; it says nothing about the modal being open.
   */
  isOpen: boolean;
  openModal: () => void;
  primaryStage?: number | null;
}

export default function AttemptsHeaderBarContent({ activities, gradeAlgorithm, isOpen, openModal, primaryStage }: AttemptsHeaderBarContentProps) {
  const { t } = useTranslation();
  if (activities.length === 0) return null;
  // The count and the average come from one call, so the sentence and the box describe the same
  // attempts. Attempts beyond the rule's limit are not in the count.
  const { count, averageGrade } = UtilsMauthor.getAverageGrade({ attempts: activities, gradeAlgorithm });
  // The band is chosen from the whole part, so 4.9 is coloured as 4 and not rounded up to 5, while
  // the box still prints 4.9. A missing average is coloured as 0.
  const band = UtilsMauthor.colorAverageGrade(Math.trunc(Number(averageGrade ?? 0)));
  return (
    <Bar data-testid="attempts-header-bar">
      <Messages attempts={count} isOpen={isOpen} primaryStage={primaryStage} />
      {!isOpen && (
        <GradeBox data-testid="attempts-average" className={band}>
          {averageGrade ?? ''}
        </GradeBox>
      )}
      <OpenButton type="button" data-testid="attempts-open" onClick={openModal}>
        {t('Ver Intentos')}
      </OpenButton>
    </Bar>
  );
}
