// The grading-rule alert: what counts for the grade, or that the attempts are used up.
import { useEffect, useMemo, useState } from 'react';
import Alert from '../Shared/Nav_23/Alert';
import { getActivityAlertData } from '../../utils/attemptsMessageUtils';
import type { GradeAlgorithm } from '../../main/records/user-book-records';
import type { KivoAttemptRecord } from '../../main/messages/records';

export interface ActivityAttemptsAlertProps {
  isEssay: boolean;
  isOpenActivity: boolean;
  scoreType: string;
  studentAttemptsFinished: readonly KivoAttemptRecord[];
  gradeAlgorithm: GradeAlgorithm | null;
}

export default function ActivityAttemptsAlert({ isEssay, isOpenActivity, scoreType, studentAttemptsFinished, gradeAlgorithm }: ActivityAttemptsAlertProps) {
  const result = useMemo(
    () =>
      gradeAlgorithm
        ? getActivityAlertData({
            gradeCalculationType: gradeAlgorithm.type,
            isEssay,
            isOpenActivity,
            maxAttempts: gradeAlgorithm.numberOfResults,
            studentAttempts: studentAttemptsFinished,
          })
        : null,
    [gradeAlgorithm, isEssay, isOpenActivity, studentAttemptsFinished],
  );
  const [closed, setClosed] = useState(false);
  useEffect(() => setClosed(false), [result]);
  if (!result || closed || scoreType === 'GLOBAL') return null;
  // The text comes from the lookup with its values escaped; only the sentences' own <strong> is mark-up.
  return <Alert variant={result.variant} description={<span dangerouslySetInnerHTML={{ __html: result.text }} />} onClose={() => setClosed(true)} />;
}
