// What a check changes on the screen before anything is stored.
import type { FeedbackSound } from '../../utils/feedbackLevel';

export interface CheckOutcome {
  /** Cloze activities stay checked until "Repetir"; essays never are. */
  checked: boolean;
  /** The score on 0 to 10. */
  numericScore: number;
  sound: FeedbackSound;
}

export function checkOutcome(score: number | undefined, essay: boolean): CheckOutcome {
  const value = typeof score === 'number' && Number.isFinite(score) ? score : 0;
  return {
    checked: !essay,
    numericScore: value / 10,
    sound: essay || value >= 50 ? 'Correcto.mp3' : 'Incorrecto.mp3',
  };
}

export const MAX_COUNTED_ATTEMPTS = 3;

/** The try just made, counted by the activity's stored tries. */
export const attemptNumber = (stored: number): number => stored;

/** A try past the three that count is an extra one. */
export const isExtraAttempt = (attempt: number): boolean => attempt > MAX_COUNTED_ATTEMPTS;
