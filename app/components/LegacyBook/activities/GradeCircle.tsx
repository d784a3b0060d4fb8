// A round grade mark in the colours of its band.
import styled from 'styled-components';
import { BAND_COLOURS, gradeText, type GradeBand, type ShownGrade } from './legacyGrades';

const Circle = styled.span<{ $band: GradeBand }>`
  display: inline-flex;
  flex: none;
  align-items: center;
  justify-content: center;
  width: 40px;
  height: 40px;
  border-radius: 50%;
  background-color: ${({ $band }) => BAND_COLOURS[$band].background};
  color: ${({ $band }) => BAND_COLOURS[$band].text};
  font-size: 15px;
  font-weight: 700;
`;

export default function GradeCircle({ grade, testId = 'legacy-grade' }: { grade: ShownGrade; testId?: string }) {
  return (
    <Circle $band={grade.band} className={grade.band} data-testid={testId} data-band={grade.band}>
      {gradeText(grade)}
    </Circle>
  );
}
