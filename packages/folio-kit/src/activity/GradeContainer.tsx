import styled, { css } from 'styled-components';
import { Icon } from '../icons';
import { palette } from '../theme/colors/palette';
import { color } from '../theme/themeValue';
import { Text } from '../typography/Text';
import { gradeBandOf } from './gradeBand';

export const TYPE_AUTOMATIC = 'automatic';
export const TYPE_TEACHER = 'teacher';
export const TYPE_PENDING = 'pending';
export const TYPE_HIDE = 'hide';
export const TYPE_NO_GRADE = 'no_grade';
export const DASH = '-';
export const ROLE_PRESENTATION = 'presentation';
export const GRADE_CONTAINER_SIZE_BASE = 'base';
export const GRADE_CONTAINER_SIZE_SMALL = 'small';

export type GradeType = typeof TYPE_AUTOMATIC | typeof TYPE_TEACHER | typeof TYPE_PENDING | typeof TYPE_HIDE | typeof TYPE_NO_GRADE;
export type GradeContainerSize = typeof GRADE_CONTAINER_SIZE_BASE | typeof GRADE_CONTAINER_SIZE_SMALL;

export interface GradeVariant {
  type: GradeType;
  /** 0 to 10 as the caller formats it; read for "automatic" and "teacher". */
  grade?: number | null;
}

export interface GradeContainerProps {
  dataTestId?: string;
  size?: GradeContainerSize;
  variant?: GradeVariant;
}

const typeLook = ({ type, grade }: GradeVariant) => {
  switch (type) {
    case TYPE_AUTOMATIC:
    case TYPE_TEACHER: {
      if (grade === undefined || grade === null) return '';
      const band = gradeBandOf(grade);
      return css`
        background: ${color(`${band}_LIGHT`)};
        color: ${color(`${band}_DARK`)};
      `;
    }
    case TYPE_PENDING:
      return css`
        background: ${color('WARNING_100')};
      `;
    case TYPE_HIDE:
      return css`
        background: ${color('NEUTRAL_300')};
        border: 0.063rem solid ${color('NEUTRAL_600')};
      `;
    default:
      return css`
        background: ${color('WHITE')};
        border: 1px dashed ${color('NEUTRAL_400')};
        color: ${color('NEUTRAL_400')};
      `;
  }
};

const Badge = styled.div<{ $size: string; $variant: GradeVariant }>`
  position: relative;
  box-sizing: border-box;
  width: ${({ $size }) => ($size === GRADE_CONTAINER_SIZE_SMALL ? '32px' : '45px')};
  height: ${({ $size }) => ($size === GRADE_CONTAINER_SIZE_SMALL ? '32px' : '45px')};
  flex: none;
  border-radius: 50%;
  border: 1px solid ${color('NEUTRAL_300')};
  display: flex;
  align-items: center;
  justify-content: center;
  ${({ $variant }) => typeLook($variant)}
`;

const TeacherMark = styled.span`
  position: absolute;
  top: 0;
  right: -5px;
  display: flex;
`;

const KNOWN_TYPES: readonly string[] = [TYPE_AUTOMATIC, TYPE_TEACHER, TYPE_PENDING, TYPE_HIDE, TYPE_NO_GRADE];

/** A round badge: the grade on its band's colours, or a mark for a pending, hidden or missing grade. */
export default function GradeContainer({ dataTestId = '', size = GRADE_CONTAINER_SIZE_BASE, variant = { type: TYPE_NO_GRADE } }: GradeContainerProps) {
  const shown: GradeVariant = KNOWN_TYPES.includes(variant.type) ? variant : { type: TYPE_NO_GRADE };
  const iconSize = size === GRADE_CONTAINER_SIZE_BASE ? 32 : 22.756;
  // The marks are coloured straight from the palette, not through the theme.
  const content = (() => {
    switch (shown.type) {
      case TYPE_AUTOMATIC:
      case TYPE_TEACHER:
        return (
          <>
            <Text variant="small" bold>
              {shown.grade}
            </Text>
            {shown.type === TYPE_TEACHER && (
              <TeacherMark>
                <Icon icon="done" width={16} height={16} dataTestId="teacher-grade-icon" />
              </TeacherMark>
            )}
          </>
        );
      case TYPE_PENDING:
        return <Icon icon="pending" fill={palette.BLACK} width={iconSize} height={iconSize} />;
      case TYPE_HIDE:
        return <Icon icon="hide" fill={palette.NEUTRAL_600} width={iconSize} height={iconSize} />;
      default:
        return (
          <Text variant="small" bold>
            {DASH}
          </Text>
        );
    }
  })();
  return (
    <Badge role={ROLE_PRESENTATION} data-testid={dataTestId} $size={size} $variant={shown}>
      {content}
    </Badge>
  );
}
