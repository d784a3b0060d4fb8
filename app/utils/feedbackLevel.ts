// The feedback of a checked page from its 0–100 score: the face flags, the star row and the
// sound the lesson hosts play. Every host reads the same table.
import filledStar from '../assets/images/Estrella_Rellena.svg';
import emptyStar from '../assets/images/Estrella_Vacia.svg';
import correctSound from '../assets/sounds/Correcto.mp3';
import wrongSound from '../assets/sounds/Incorrecto.mp3';

export interface StarEntry {
  index: 0 | 1 | 2;
  /** Address of the filled or the empty star picture. */
  img: string;
}
export type StarRow = readonly [StarEntry, StarEntry, StarEntry];

export interface FeedbackFlags {
  bad: boolean;
  good: boolean;
  veryGood: boolean;
  perfect: boolean;
  tryAgain: boolean;
}

export type FeedbackSound = 'Correcto.mp3' | 'Incorrecto.mp3';

export interface FeedbackLevel {
  flags: FeedbackFlags;
  stars: StarRow;
  sound: FeedbackSound;
}

export const STAR_PICTURES = { filled: filledStar, empty: emptyStar } as const;

/** The files the hosts play, by sound name. */
export const FEEDBACK_SOUND_FILES: Readonly<Record<FeedbackSound, string>> = {
  'Correcto.mp3': correctSound,
  'Incorrecto.mp3': wrongSound,
};

export function starRow(filled: 0 | 1 | 2 | 3): StarRow {
  const star = (index: 0 | 1 | 2): StarEntry => ({ index, img: index < filled ? STAR_PICTURES.filled : STAR_PICTURES.empty });
  return [star(0), star(1), star(2)];
}

const NO_FLAGS: FeedbackFlags = { bad: false, good: false, veryGood: false, perfect: false, tryAgain: false };

function level(set: Partial<FeedbackFlags>, filled: 0 | 1 | 2 | 3, sound: FeedbackSound): FeedbackLevel {
  return { flags: { ...NO_FLAGS, ...set }, stars: starRow(filled), sound };
}

/**
 * The first row of the table that the score matches, or null when it matches none (not a number,
 * or above 100): the host then leaves its flags, stars and sound as they were.
 */
export function feedbackLevel(score: unknown): FeedbackLevel | null {
  if (typeof score !== 'number' || Number.isNaN(score)) return null;
  if (score <= 0) return level({ bad: true, tryAgain: true }, 0, 'Incorrecto.mp3');
  if (score < 50) return level({ good: true, tryAgain: true }, 1, 'Correcto.mp3');
  if (score < 100) return level({ veryGood: true, tryAgain: true }, 2, 'Correcto.mp3');
  if (score === 100) return level({ perfect: true }, 3, 'Correcto.mp3');
  return null;
}
