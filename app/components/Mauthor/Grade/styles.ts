import styled, { css } from 'styled-components';
import { colors } from '../../../assets/styles/colors';

export type GradeBoxKind = 'band' | 'pending' | 'none';
export type GradeContainerSize = 'base' | 'small';

const SIZES: Record<GradeContainerSize, { side: string; font: string; line: string }> = {
  small: { side: '2rem', font: '0.813rem', line: '1.46' },
  base: { side: '2.8125rem', font: '1rem', line: '1.63' },
};

/** Band colours by the grade read as a number: half-open intervals, so every grade has one. */
export function bandColours(grade: number): { background: string; color: string } {
  if (grade < 5) return { background: colors.INSUFICIENTE_LIGHT, color: colors.INSUFICIENTE_DARK };
  if (grade < 6) return { background: colors.SUFICIENTE_LIGHT, color: colors.SUFICIENTE_DARK };
  if (grade < 7) return { background: colors.BIEN_LIGHT, color: colors.BIEN_DARK };
  if (grade < 9) return { background: colors.NOTABLE_LIGHT, color: colors.NOTABLE_DARK };
  return { background: colors.EXCELENTE_LIGHT, color: colors.EXCELENTE_DARK };
}

export const GradeContainer = styled.span<{ $kind: GradeBoxKind; $grade: number; $size: GradeContainerSize }>`
  position: relative;
  display: inline-flex;
  flex: none;
  align-items: center;
  justify-content: center;
  box-sizing: border-box;
  width: ${({ $size }) => SIZES[$size].side};
  height: ${({ $size }) => SIZES[$size].side};
  border-radius: 0.25rem;
  font-family: Poppins, sans-serif;
  font-weight: 600;
  font-size: ${({ $size }) => SIZES[$size].font};
  line-height: ${({ $size }) => SIZES[$size].line};
  ${({ $kind, $grade }) => {
    if ($kind === 'band') {
      const band = bandColours($grade);
      return css`
        background: ${band.background};
        color: ${band.color};
      `;
    }
    if ($kind === 'pending')
      return css`
        background: ${colors.WARNING_100};
        svg {
          width: 32px;
          height: 32px;
        }
      `;
    return css`
      background: ${colors.WHITE};
      border: 1px dashed ${colors.NEUTRAL_400};
      color: ${colors.NEUTRAL_400};
    `;
  }}
`;

export const DoneIcon = styled.span`
  position: absolute;
  top: -7px;
  right: -6px;
  display: inline-flex;
  font-size: 14px;
`;
