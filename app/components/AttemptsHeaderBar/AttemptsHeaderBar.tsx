// The attempts bar of the older navigation: the counted attempts of a page, lesson or simple
// activity, their average and the history modal, all read from the attempts in the store.
import type { SimpleActivity } from '@nubiro/drill-kit';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ACTIVITIES_TYPE, TEACHER } from '../../main/constants';
import type { KivoAttemptRecord } from '../../main/messages/records';
import { useAppSelector } from '../../store/hooks';
import { UtilsMauthor } from '../../utils/UtilsMauthor';
import AttemptsHeaderBarContent from './AttemptsHeaderBarContent';
import { getGradeAlgorithm, openBookOf } from './helpers';
import ModalAttemptsHeaderBar, { type ActivityType } from './ModalAttemptsHeaderBar';

/**
 * The gap between clearing the selection and setting the new one. React would batch both updates
 * of one handler into a single drawing, and the modal would never see the null.
 */
const SELECT_STEP_MS = 10;

/**
 * A simple activity is looked up by sectionId and questionId, a lesson by mauthorId and
 * pageNumber; the other pair is ignored.
 */
export interface AttemptsHeaderBarProps {
  activityType?: ActivityType;
  mauthorId?: string;
  pageNumber?: number;
  sectionId?: string | number;
  questionId?: string | number;
  simpleActivity?: SimpleActivity;
  getPageType?: string;
  pendingDeliveryOpen?: boolean;
  primaryStage?: number | null;
  role?: string;
  scoreType?: string;
  url?: string;
}

export default function AttemptsHeaderBar({
  activityType = ACTIVITIES_TYPE.MAUTHOR,
  mauthorId = '',
  pageNumber = 1,
  sectionId = '',
  questionId = '',
  simpleActivity,
  getPageType = '',
  pendingDeliveryOpen = false,
  primaryStage,
  role = '',
  scoreType = '',
  url = '',
}: AttemptsHeaderBarProps) {
  const activitiesMauthor = useAppSelector((state) => state.activitiesMauthor);
  const selectedLicensedBook = useAppSelector((state) => state.selectedLicensedBook);
  const userBooks = useAppSelector((state) => state.userBooks);
  const [modalOpen, setModalOpen] = useState(false);
  // Kept here and not in the modal, which is unmounted on closing, so the choice outlives it.
  const [selected, setSelected] = useState<KivoAttemptRecord | null>(null);
  // Counted from 1 for display.
  const [position, setPosition] = useState(1);

  const attempts =
    activityType === ACTIVITIES_TYPE.SIMPLE
      ? UtilsMauthor.getSimpleAttempts({ activitiesMauthor, sectionId, questionId })
      : UtilsMauthor.getAttempts({ activitiesMauthor, mauthorId, pageNumber });
  const { bookId, feedback } = openBookOf(selectedLicensedBook);
  // Without an open book there is no rule, and the undefined is passed on to the bar and the
  // modal.
  const gradeAlgorithm = bookId === undefined ? undefined : getGradeAlgorithm(userBooks, bookId);

  // The 10 ms step reads the list of the latest drawing.
  const latest = useRef(attempts);
  // getDate is created once, so a list captured by it would stay that of the first drawing.
  // Through the ref, an attempt at index 1 gives position 2, and one that has left the list gives
  // 0.
  latest.current = attempts;
  const live = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and then the effect
    // once more in development; otherwise the flag would stay false and no attempt could be
    // selected.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // Through none first, so the replays start again for the new attempt.
  const getDate = useCallback((attempt: KivoAttemptRecord) => {
    setSelected(null);
    setTimeout(() => {
      if (!live.current) return;
      setSelected(attempt);
      setPosition(latest.current.indexOf(attempt) + 1);
    }, SELECT_STEP_MS);
  }, []);

  // Placed after all hooks, which must run in the same order on each drawing even if the role
  // changes.
  if (role === TEACHER) return null;
  return (
    <>
      <AttemptsHeaderBarContent activities={attempts} gradeAlgorithm={gradeAlgorithm} isOpen={pendingDeliveryOpen} openModal={() => setModalOpen(true)} primaryStage={primaryStage} />
      {modalOpen && (
        <ModalAttemptsHeaderBar
          activityType={activityType}
          attemptMade={position}
          attempts={attempts}
          closeModal={() => setModalOpen(false)}
          feedback={feedback}
          getAttempt={selected}
          getDate={getDate}
          getPageType={getPageType}
          gradeAlgorithm={gradeAlgorithm}
          isOpen={modalOpen}
          pendingDeliveryOpen={pendingDeliveryOpen}
          primaryStage={primaryStage}
          scoreType={scoreType}
          simpleActivity={simpleActivity}
          url={url}
        />
      )}
    </>
  );
}
