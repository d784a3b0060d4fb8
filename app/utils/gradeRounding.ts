// One-decimal rounding of grades, shared by every saver and every grade view.

/**
 * The nearest tenth of the value's exact binary value, an exact half going up, as a number
 * (so a whole grade has no ".0"). `toFixed` rounds the exact value, unlike multiplying by ten
 * first: 0.35 is stored as 0.34999… and gives 0.3, while 6.25 is exact and gives 6.3.
 * Grades are never negative; below zero a half would go away from zero.
 */
export function roundToTenth(value: number): number {
  return Number.isFinite(value) ? Number(value.toFixed(1)) : value;
}
