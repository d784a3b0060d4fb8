// The star record of a simple activity's score (0 to 100).
export interface StarsScore<P> {
  stars: { index: 0 | 1 | 2; img: P }[];
  tryAgain: true;
  bad: boolean;
  good: boolean;
  veryGood: boolean;
  perfect: boolean;
}

/**
 * The thresholds for stars and flags must move together: 50 lights two stars and sets `veryGood`,
 * 99 does the same, and only exactly 100 lights the third and sets `perfect`.
 */
export function getStarsScore<P>(score: number, lit: P, unlit: P): StarsScore<P> {
  const star = (index: 0 | 1 | 2, on: boolean) => ({ index, img: on ? lit : unlit });
  return {
    stars: [star(0, score > 0), star(1, score >= 50), star(2, score === 100)],
    tryAgain: true,
    bad: score <= 0,
    good: score > 0 && score < 50,
    veryGood: score >= 50 && score < 100,
    perfect: score === 100,
  };
}
