// Download progress of a unit or a legacy book: a whole percentage in steps of 10.

const STEPS: readonly (readonly [fraction: number, percent: number])[] = [
  [0.9, 10],
  [0.8, 20],
  [0.7, 30],
  [0.6, 40],
  [0.5, 50],
  [0.4, 60],
  [0.3, 70],
  [0.2, 80],
  [0.1, 90],
];

/**
 * The percentage to show after a file, given the files still left and the pass's total:
 * the first fraction whose share of the total, rounded half up, equals what is left.
 */
export function progressStep(remaining: number, total: number): number | undefined {
  return STEPS.find(([fraction]) => Math.round(fraction * total) === remaining)?.[1];
}
