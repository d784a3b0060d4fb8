// Grade band classes of the older result views: one class per grade box.
import { css } from 'styled-components';
import { ThemeColors } from './colors';
import { getNumericClassname } from '../../../utils/gradeBands';

export type GradeBandClass = 'insuficiente' | 'suficiente' | 'bien' | 'notable' | 'excelente' | 'gray';

export const GRADE_BAND_CLASS_COLORS: Readonly<Record<GradeBandClass, { background: string; color: string }>> = Object.freeze({
  insuficiente: { background: ThemeColors.gradeLightRed, color: ThemeColors.gradeRed },
  suficiente: { background: ThemeColors.gradeLightGreen1, color: ThemeColors.gradeGreen1 },
  bien: { background: ThemeColors.gradeLightGreen2, color: ThemeColors.gradeGreen2 },
  notable: { background: ThemeColors.gradeLightGreen3, color: ThemeColors.gradeGreen3 },
  excelente: { background: ThemeColors.gradeLightGreen4, color: ThemeColors.gradeGreen4 },
  gray: { background: 'transparent', color: ThemeColors.textGrey },
});

/** The class of a 0–100 score; a box without a band (no number, out of range) gets `gray`. */
export function gradeBandClass(score: number | null | undefined): GradeBandClass {
  if (typeof score !== 'number' || Number.isNaN(score)) return 'gray';
  return getNumericClassname(score) || 'gray';
}

/** Rules for the six classes, to include in a grade box's style. */
export const gradeBandClassStyles = css`
  ${Object.entries(GRADE_BAND_CLASS_COLORS)
    .map(([name, c]) => `&.${name} { background-color: ${c.background}; color: ${c.color}; }`)
    .join('\n')}
`;
