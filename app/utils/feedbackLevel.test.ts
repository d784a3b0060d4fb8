/*
 * Checks the table that turns a score into flags, stars and a sound, at and just beside each
 * threshold. Two small helpers reduce a level to its set flags and its number of filled stars, so
 * a row can state the whole outcome.
 */
import { FEEDBACK_SOUND_FILES, STAR_PICTURES, feedbackLevel, type FeedbackFlags } from './feedbackLevel';

const filledCount = (score: unknown) => feedbackLevel(score)?.stars.filter((star) => star.img === STAR_PICTURES.filled).length;
/**
 * The names come out in the key order of the flags object, which is why each expected list ends
 * with 'tryAgain'.
 */
const setFlags = (score: unknown) =>
  Object.entries(feedbackLevel(score)?.flags ?? {})
    .filter(([, set]) => set)
    .map(([name]) => name as keyof FeedbackFlags);

describe('feedbackLevel', () => {
  it.each([
    [0, ['bad', 'tryAgain'], 0, 'Incorrecto.mp3'],
    [-5, ['bad', 'tryAgain'], 0, 'Incorrecto.mp3'],
    [30, ['good', 'tryAgain'], 1, 'Correcto.mp3'],
    [49.99, ['good', 'tryAgain'], 1, 'Correcto.mp3'],
    [50, ['veryGood', 'tryAgain'], 2, 'Correcto.mp3'],
    [99.99, ['veryGood', 'tryAgain'], 2, 'Correcto.mp3'],
    [100, ['perfect'], 3, 'Correcto.mp3'],
  ])('a score of %s sets %j, fills %i stars and plays %s', (score, flags, stars, sound) => {
    expect(setFlags(score)).toEqual(flags);
    expect(filledCount(score)).toBe(stars);
    expect(feedbackLevel(score)?.sound).toBe(sound);
  });

  // The text '50' is refused for its type, with no conversion, while 101 passes the type check and
  // then fails every comparison.
  it.each([[101], [Number.NaN], ['50'], [null], [undefined]])('%j matches no row, so nothing changes', (score) => {
    expect(feedbackLevel(score)).toBeNull();
  });

  it('builds the star row as three pictures indexed 0, 1, 2, filled ones first', () => {
    const stars = feedbackLevel(60)!.stars;
    expect(stars.map((star) => star.index)).toEqual([0, 1, 2]);
    expect(stars.map((star) => star.img)).toEqual([STAR_PICTURES.filled, STAR_PICTURES.filled, STAR_PICTURES.empty]);
    expect(STAR_PICTURES.filled).not.toBe(STAR_PICTURES.empty);
  });

  it('names a file for each sound', () => {
    // The pattern leaves room for a path before the name and for characters before the extension.
    // The capital C keeps the wrong-answer file from matching.
    expect(FEEDBACK_SOUND_FILES['Correcto.mp3']).toMatch(/Correcto.*\.mp3$/);
    expect(FEEDBACK_SOUND_FILES['Incorrecto.mp3']).toMatch(/Incorrecto.*\.mp3$/);
  });
});
