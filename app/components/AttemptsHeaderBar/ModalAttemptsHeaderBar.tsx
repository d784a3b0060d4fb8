// The history modal: tabs or the delivery line, the replay, and the grade summary.
import type { SimpleActivity } from '@nubiro/drill-kit';
import { useTranslation } from 'react-i18next';
import { ACTIVITIES_TYPE } from '../../main/constants';
import type { KivoAttemptRecord } from '../../main/messages/records';
import type { GradeAlgorithm } from '../../main/records/user-book-records';
import { UtilsMauthor } from '../../utils/UtilsMauthor';
import KqIcon from '../KqIcon';
import DialogLayer from '../Shared/DialogLayer';
import Loader from '../Shared/Loader';
import { attemptDate, attemptHour } from './helpers';
import ModalAttemptsHeaderBarBody from './ModalAttemptsHeaderBarBody';
import ModalAttemptsHeaderBarFooter from './ModalAttemptsHeaderBarFooter';
import ModalAttemptsHeaderBarHeader from './ModalAttemptsHeaderBarHeader';
import ModalSimpleAttemptsBody from './ModalSimpleAttemptsBody';
import { CloseButton, DateLine, ModalBox } from './styles';

/**
 * The union of the constant's values. The modal tests only for MAUTHOR, so any value added there
 * is drawn as a simple activity.
 */
export type ActivityType = (typeof ACTIVITIES_TYPE)[keyof typeof ACTIVITIES_TYPE];

export interface ModalAttemptsHeaderBarProps {
  activityType: ActivityType;
  /**
   * The chosen attempt's position, counted from 1.
   */
  attemptMade: number;
  attempts: readonly KivoAttemptRecord[];
  closeModal: () => void;
  feedback: string;
  /**
   * Null before the first choice, and for a moment between two choices.
   */
  getAttempt: KivoAttemptRecord | null;
  /**
   * Selects the attempt and returns nothing. The new value arrives later through getAttempt and
   * attemptMade.
   */
  getDate: (attempt: KivoAttemptRecord) => void;
  getPageType: string;
  gradeAlgorithm: GradeAlgorithm | undefined;
  /**
   * Whether the dialog itself is open. The two replay bodies also have an `isOpen`, but they
   * receive pendingDeliveryOpen in it.
   */
  isOpen: boolean;
  pendingDeliveryOpen: boolean;
  primaryStage?: number | null;
  scoreType: string;
  simpleActivity?: SimpleActivity;
  url: string;
}

export default function ModalAttemptsHeaderBar(props: ModalAttemptsHeaderBarProps) {
  const { activityType, attemptMade, attempts, closeModal, feedback, getAttempt, getDate, getPageType, gradeAlgorithm, isOpen, pendingDeliveryOpen, primaryStage, scoreType, simpleActivity, url } = props;
  const { t } = useTranslation();
  // Undefined for an empty list, which leaves out both the tabs and the delivery line while the
  // replay and the footer are still drawn. For a delivery, this is the attempt whose date is
  // shown.
  const first = attempts[0];
  // Normally the simple replay waits for a chosen attempt. The null between two choices swaps it
  // for the loader, so it unmounts, its engine is destroyed and a new one starts with the next
  // attempt. During a delivery the test is reversed: no tabs are drawn to choose with, so a null
  // selection means the replay can show.
  const simpleShown = pendingDeliveryOpen ? getAttempt === null : getAttempt !== null;
  // The average may arrive as text or be missing. "7.5" becomes 7.5, and null or unreadable text
  // becomes 0, so the footer gets a real number.
  const averageGrade = Number(UtilsMauthor.getAverageGrade({ attempts, gradeAlgorithm }).averageGrade) || 0;
  return (
    <DialogLayer isOpen={isOpen} onRequestClose={closeModal} label="" box={ModalBox}>
      <CloseButton type="button" aria-label="close" data-testid="attempts-close" onClick={closeModal}>
        <KqIcon icon="close" />
      </CloseButton>
      {first && !pendingDeliveryOpen && (
        <ModalAttemptsHeaderBarHeader attempts={attempts} getDate={getDate} getAttempt={getAttempt} attemptMade={attemptMade} feedback={feedback} numberOfResults={gradeAlgorithm?.numberOfResults} />
      )}
      {first && pendingDeliveryOpen && (
        <DateLine data-testid="attempt-delivery">
          {t('Entrega realizada el {{date}} a las {{hour}}', { date: attemptDate(first.timestampEnd), hour: attemptHour(first.timestampEnd, false) })}
        </DateLine>
      )}
      {activityType === ACTIVITIES_TYPE.MAUTHOR ? (
        <ModalAttemptsHeaderBarBody attempts={attempts} getAttempt={getAttempt} isOpen={pendingDeliveryOpen} scoreType={scoreType} url={url} />
      ) : simpleShown ? (
        <ModalSimpleAttemptsBody attempts={attempts} getAttempt={getAttempt} isOpen={pendingDeliveryOpen} simpleActivity={simpleActivity} />
      ) : (
        <Loader loading />
      )}
      <ModalAttemptsHeaderBarFooter averageGrade={averageGrade} getPageType={getPageType} pendingDeliveryOpen={pendingDeliveryOpen} primaryStage={primaryStage} />
    </DialogLayer>
  );
}
