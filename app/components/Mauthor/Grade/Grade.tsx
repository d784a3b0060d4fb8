// The grade badge: a grade on the colours of its band, the pending mark, or "-" without grade.
import KqIcon from '../../KqIcon';
import { colors } from '../../../assets/styles/colors';
import { DoneIcon, GradeContainer, type GradeContainerSize } from './styles';

export const ROLE_PRESENTATION = 'presentation';
export const TYPE_AUTOMATIC = 'automatic';
export const TYPE_TEACHER = 'teacher';
export const TYPE_PENDING = 'pending';
/**
 * Neither this type nor the hidden one has a branch of its own in the badge: both end in the
 * "none" kind and show the dash.
 */
export const TYPE_NO_GRADE = 'no_grade';
export const TYPE_HIDE = 'hide';
export const GRADE_CONTAINER_SIZE_BASE = 'base';
export const GRADE_CONTAINER_SIZE_SMALL = 'small';

export type GradeType = typeof TYPE_AUTOMATIC | typeof TYPE_TEACHER | typeof TYPE_PENDING | typeof TYPE_NO_GRADE | typeof TYPE_HIDE;

export interface GradeVariant {
  /**
   * Widened to any string, so an unknown or absent type compiles and falls through to the dash.
   */
  type?: GradeType | string;
  grade?: number | string | null;
}

export interface GradeProps {
  variant: GradeVariant;
  dataTestId?: string;
  gradeContainerSize?: GradeContainerSize;
}

export default function Grade({ variant, dataTestId, gradeContainerSize = GRADE_CONTAINER_SIZE_BASE }: GradeProps) {
  const { type, grade } = variant;
  const banded = type === TYPE_AUTOMATIC || type === TYPE_TEACHER;
  // One kind decides both the box's colours and its content, so the two cannot disagree. Teacher
  // and automatic grades share the band look; the teacher's only adds the done mark.
  const kind = banded ? 'band' : type === TYPE_PENDING ? 'pending' : 'none';
  // Used for the colour alone, while the text keeps the grade as received. "6.9" is below 7 and
  // takes the BIEN colours; an undefined grade gives NaN, which counts as 0.
  const value = Number(grade);
  return (
    <GradeContainer role={ROLE_PRESENTATION} data-testid={dataTestId} data-kind={kind} $kind={kind} $grade={Number.isNaN(value) ? 0 : value} $size={gradeContainerSize}>
      {type === TYPE_TEACHER && (
        <DoneIcon>
          <KqIcon icon="done" />
        </DoneIcon>
      )}
      {banded && String(grade ?? '')}
      {kind === 'pending' && <KqIcon icon="pending_R7" fill={colors.NEUTRAL_800} />}
      {kind === 'none' && '-'}
    </GradeContainer>
  );
}
