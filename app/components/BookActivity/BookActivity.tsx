// The header of an evaluable activity in a 2023-navigation book: steps warning, rule alert,
// evaluation box and the information dialogs. Without the card or the grading rule it draws nothing.
import { useState } from 'react';
import { translateMarkup, translateText } from '../../i18n';
import { useAppSelector } from '../../store/hooks';
import Alert from '../Shared/Nav_23/Alert';
import ActivityAttempts, { useAttemptList, useUserBook, type ActivityAttemptsProps } from './ActivityAttempts';
import ActivityAttemptsAlert from './ActivityAttemptsAlert';
import ModalConfirmR7 from './ModalConfirmR7';

/**
 * Passed as the key to both translators, so the alert and the dialog say the same thing. The
 * placeholder name has to match the "number" parameter given to them.
 */
const STEPS_TEXT = 'Esta actividad consta de {{ number }} pasos. Debes realizarlos todos para obtener tu nota.';

export interface BookActivityProps extends ActivityAttemptsProps {
  pendingDeliveryOpen: boolean;
  /**
   * The trailing string widens the union, so the compiler accepts any text here; only the exact
   * value 'GLOBAL' selects the whole-lesson behaviour.
   */
  scoreType: 'GLOBAL' | 'INDIVIDUAL' | '' | string;
  primaryStage?: number | null;
  role?: string;
  url?: string;
  userBookId?: string | number;
}

export default function BookActivity(props: BookActivityProps) {
  const { pendingDeliveryOpen, scoreType, bookId, getPageType, mauthorId, pageNumber, sectionId, embedKit, simpleActivities } = props;
  // All hooks stand above the early return, since React needs the same hooks in the same order
  // whether or not the card has arrived.
  const attempts = useAttemptList({ mauthorId, pageNumber, sectionId });
  const userBook = useUserBook();
  const activity = useAppSelector((state) => state.activity);
  const [warningClosed, setWarningClosed] = useState(false);
  const card = activity.activityCard as { mauthorLesson?: { pages?: unknown } } | null | undefined;
  const gradeAlgorithm = userBook?.gradeAlgorithm;
  if (!card || !gradeAlgorithm) return null;

  // A missing number of results gives NaN, and every comparison with NaN is false, so neither
  // dialog nor the steps warning appears.
  const n = Number(gradeAlgorithm.numberOfResults);
  // Only a number gets into the markup inserted below: 5 or "5" gives 5, and text that is no
  // number gives 0.
  const steps = Number(card.mauthorLesson?.pages) || 0;
  const entry = activity.activityId;
  // The store may hold something other than an object here, and typeof null is "object", so both
  // checks precede the property access.
  const isEssay = typeof entry === 'object' && entry !== null && entry.activityType === 'ESSAY';
  // With a valid n this is the exact opposite of the finished-attempts condition below, so at most
  // one dialog is mounted: of three, two attempts count as short and three as finished.
  const short = attempts.length < n;
  const whole = scoreType === 'GLOBAL';
  const stepsMarkup = translateMarkup(STEPS_TEXT, { number: steps });
  return (
    <div data-testid="book-activity">
      {short && whole && !warningClosed && (
        <Alert variant="warning" description={<span dangerouslySetInnerHTML={{ __html: stepsMarkup }} />} onClose={() => setWarningClosed(true)} />
      )}
      <ActivityAttemptsAlert isEssay={isEssay} isOpenActivity={pendingDeliveryOpen} scoreType={scoreType} studentAttemptsFinished={attempts} gradeAlgorithm={gradeAlgorithm} />
      <ActivityAttempts bookId={bookId} getPageType={getPageType} mauthorId={mauthorId} pageNumber={pageNumber} sectionId={sectionId} embedKit={embedKit} simpleActivities={simpleActivities} />
      {attempts.length >= n && <ModalConfirmR7 text={translateText('info_modal_R7_finished_attempts')} />}
      {whole && short && <ModalConfirmR7 text={translateText(STEPS_TEXT, { number: steps })} />}
    </div>
  );
}
