// The summary under the replay: nothing but the title at stage 1, else the pending note or the average.
import { useTranslation } from 'react-i18next';
import type { GradeBandName } from '../../utils/gradeBands';
import { UtilsMauthor } from '../../utils/UtilsMauthor';
import PendingNote from '../Mauthor/look/PendingNote';
import StarsScore from '../Shared/StarsScore';
import { Footer, FooterRow, GradeBox } from './styles';

export function ModalAttemptsFooterPending() {
  const { t } = useTranslation();
  return (
    <div data-testid="attempts-footer-pending">
      <h4>{t('Nota')}</h4>
      <PendingNote boxed />
    </div>
  );
}

export interface TeacherCommentProps {
  feedback: number;
  /**
   * Becomes the CSS class of the grade box, which takes its colours from the band, so it has to be
   * worked out from the same grade as feedback, as the default export does.
   */
  numericClassName: GradeBandName;
  /**
   * Only 2 adds the stars beside the number; null, undefined or another stage leaves the number
   * alone.
   */
  primaryStage?: number | null;
}

export function ModalAttemptsFooterTeacherComment({ feedback, numericClassName, primaryStage }: TeacherCommentProps) {
  const { t } = useTranslation();
  return (
    <div data-testid="attempts-footer-average">
      <h4>{t('Nota media')}</h4>
      <FooterRow>
        <GradeBox className={numericClassName}>
          <strong>{feedback}</strong>
        </GradeBox>
        {primaryStage === 2 && <StarsScore numericScore={feedback} />}
      </FooterRow>
    </div>
  );
}

export interface NumericFeedbackProps extends TeacherCommentProps {
  isOpen: boolean;
}

/**
 * Picks one of the two views, never both: while the activity is open, the grade and its band are
 * dropped and the pending note takes their place.
 */
export function ModalAttemptsFooterNumericFeedback({ feedback, isOpen, numericClassName, primaryStage }: NumericFeedbackProps) {
  return isOpen ? <ModalAttemptsFooterPending /> : <ModalAttemptsFooterTeacherComment feedback={feedback} numericClassName={numericClassName} primaryStage={primaryStage} />;
}

export interface ModalAttemptsHeaderBarFooterProps {
  averageGrade: number;
  getPageType: string;
  pendingDeliveryOpen: boolean;
  primaryStage?: number | null;
}

export default function ModalAttemptsHeaderBarFooter({ averageGrade, getPageType, pendingDeliveryOpen, primaryStage }: ModalAttemptsHeaderBarFooterProps) {
  const { t } = useTranslation();
  // A page type that is present decides alone, even when pendingDeliveryOpen is true; the flag
  // counts only when the page type is empty. The match is a case-sensitive substring, so 'open'
  // and 'reopened' give true while 'OPEN' gives false.
  const isOpen = getPageType ? getPageType.includes('open') : pendingDeliveryOpen;
  return (
    <Footer data-testid="attempts-footer">
      <h3>{t('Resumen de la actividad')}</h3>
      {primaryStage !== 1 && (
        <ModalAttemptsFooterNumericFeedback feedback={averageGrade} isOpen={isOpen} numericClassName={UtilsMauthor.colorAverageGrade(averageGrade)} primaryStage={primaryStage} />
      )}
    </Footer>
  );
}
