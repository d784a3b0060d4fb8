import type { GradeBand } from '../theme/colors/gradeColors';

/** The band of a 0–10 grade; an exact 5, 6, 7 or 9 takes the higher band. */
export function gradeBandOf(grade: number): GradeBand {
  if (grade < 5) return 'INSUFICIENTE';
  if (grade < 6) return 'SUFICIENTE';
  if (grade < 7) return 'BIEN';
  if (grade < 9) return 'NOTABLE';
  return 'EXCELENTE';
}
