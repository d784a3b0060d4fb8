// The read-only replay of a simple-activity attempt in a second engine instance.
import { SimpleActivities, type SimpleActivitiesConstructor, type SimpleActivitiesEngine, type SimpleActivity } from '@nubiro/drill-kit';
import { useEffect, useRef, useState } from 'react';
import type { KivoAttemptRecord } from '../../main/messages/records';
import { attemptStateText } from './helpers';

export const SIMPLE_REPLAY_ID = 'simple-activity-with-attempt';

export interface ModalSimpleAttemptsBodyProps {
  attempts: readonly KivoAttemptRecord[];
  getAttempt: KivoAttemptRecord | null;
  isOpen: boolean;
  simpleActivity?: SimpleActivity;
  engine?: SimpleActivitiesConstructor;
}

export default function ModalSimpleAttemptsBody({ attempts, getAttempt, isOpen, simpleActivity, engine = SimpleActivities }: ModalSimpleAttemptsBodyProps) {
  const instance = useRef<SimpleActivitiesEngine | null>(null);
  const [ready, setReady] = useState(false);

  useEffect(() => {
    const attempt = isOpen ? attempts[0] : getAttempt;
    if (attempt && simpleActivity) {
      // Engine failures are not reported: the replay area stays empty.
      instance.current = new engine(SIMPLE_REPLAY_ID, {
        activity: simpleActivity,
        attempt: attemptStateText(attempt.jsonDetail),
        bookActivityNumber: simpleActivity.bookActivityNumber,
        events: { onReady: () => setReady(true), onError: () => undefined, onCheckAnswers: () => undefined },
      });
    }
    return () => {
      instance.current?.destroy();
      instance.current = null;
    };
    // A new selection passes through none, so each attempt gets a fresh mount.
  }, []);

  useEffect(() => {
    if (ready) instance.current?.loadAttempt();
  });

  return <div id={SIMPLE_REPLAY_ID} data-testid="simple-attempt-replay" />;
}
