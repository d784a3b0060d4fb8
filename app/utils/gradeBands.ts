// Band names of a 0–100 score, used as style classes of the grade under an activity.

export type GradeBandName = 'insuficiente' | 'suficiente' | 'bien' | 'notable' | 'excelente' | '';

const BANDS: ReadonlyArray<readonly [number, number, GradeBandName]> = [
  [0, 49, 'insuficiente'],
  [50, 59, 'suficiente'],
  [60, 69, 'bien'],
  [70, 89, 'notable'],
  [90, 100, 'excelente'],
];

/** The band whose closed range holds the score; no rounding, so 49.5 falls in none. */
export function getNumericClassname(score: number): GradeBandName {
  for (const [low, high, name] of BANDS) if (score >= low && score <= high) return name;
  return '';
}
