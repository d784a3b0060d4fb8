// A student's check of a simple activity: the try built, stored by the main process, uploaded
// with the activity's other unsynchronised tries, and the activity's stored tries read again.
import type { CheckReport, SimpleActivity } from '@nubiro/drill-kit';
import type { StorePort } from '../../store/port';
import { simpleAttemptRecord } from '../../utils/attemptRecords';
import { saveAttempt, simpleActivitySave, type SaveOutcome } from '../../utils/attemptSave';
import { getSimpleActivityAttempts } from '../../utils/getSimpleActivityAttempts';
import type { SimpleActivityServices } from './services';

export interface SimpleTryPlace {
  activity: Pick<SimpleActivity, 'id' | 'type'>;
  report: CheckReport;
  userBookId: string;
  unitId: string;
  sectionId: string;
  /** As the machine was when the check was made. */
  onLine: boolean;
}

export interface SimpleTrySteps {
  setLoading(on: boolean): void;
  openSessionLimit(): void;
  /** Once the try is stored and the activity's tries read again. */
  afterStored(synced: boolean): void;
}

export function simpleTryRecord({ activity, report, userBookId, unitId, sectionId }: Omit<SimpleTryPlace, 'onLine'>) {
  return simpleAttemptRecord({
    userBookId,
    unitId,
    sectionId,
    activity: { id: activity.id, type: activity.type },
    report: {
      // An essay's delivery reports no counts and no score.
      score: report.score ?? 0,
      correctAnswers: report.correctAnswers ?? 0,
      incorrectAnswers: report.incorrectAnswers ?? 0,
      timestampStart: report.timestampStart,
      timestampEnd: report.timestampEnd,
      currentAnswers: report.currentAnswers,
    },
  });
}

export function saveSimpleTry(place: SimpleTryPlace, steps: SimpleTrySteps, { port, services }: { port: StorePort; services: SimpleActivityServices }): Promise<SaveOutcome> {
  const record = simpleTryRecord(place);
  const { userBookId, unitId, sectionId } = place;
  const questionId = place.activity.id;
  return saveAttempt(
    {
      request: simpleActivitySave(record),
      userBookId,
      unitId,
      onLine: place.onLine,
      upload: (user) => services.uploadActivity(user, userBookId, questionId),
      ...(services.uploadUnit ? { uploadWaiting: services.uploadUnit } : {}),
      steps: {
        setLoading: steps.setLoading,
        openSessionLimit: steps.openSessionLimit,
        reloadAttempts: () => getSimpleActivityAttempts({ userBookId, sectionId, questionId }, port, services.messenger),
        afterStored: steps.afterStored,
      },
    },
    { port, messenger: services.messenger, replyTimeoutMs: services.replyTimeoutMs },
  );
}
