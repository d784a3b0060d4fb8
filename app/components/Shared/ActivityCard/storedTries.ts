// The tries a card reads once, when it is created: none until the store answers, and none
// for good when the reading fails (the failure goes to the console).
import { useEffect, useRef, useState } from 'react';
import type { KivoAttemptRecord } from '../../../main/messages/records';

export type TriesReader = () => Promise<KivoAttemptRecord[]>;

export function useStoredTries(read: TriesReader): KivoAttemptRecord[] | undefined {
  const [tries, setTries] = useState<KivoAttemptRecord[] | undefined>(undefined);
  // Kept across a remount of the same card, so the store is asked only once.
  const reading = useRef<Promise<KivoAttemptRecord[] | undefined> | null>(null);
  useEffect(() => {
    reading.current ??= read().catch((error: unknown) => {
      console.error('Reading the stored tries of an activity card failed', error);
      return undefined;
    });
    let shown = true;
    void reading.current.then((list) => {
      if (shown && list) setTries(list);
    });
    return () => {
      shown = false;
    };
    // The card reads once, whatever its later properties.
  }, []);
  return tries;
}
