// The bar above a legacy activity that shows the grade of the try on show.
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors } from '../../../assets/styles/colors';
import GradeCircle from './GradeCircle';
import type { ShownGrade } from './legacyGrades';

const Bar = styled.div`
  display: flex;
  align-items: center;
  gap: 12px;
  padding: 8px 16px;
  border-radius: 8px;
  background-color: ${colors.NEUTRAL_100};
  color: ${colors.NEUTRAL_800};
  font-weight: 600;
`;

export default function LegacyGradeBar({ grade }: { grade: ShownGrade }) {
  const { t } = useTranslation();
  return (
    <Bar data-testid="legacy-grade-bar">
      <GradeCircle grade={grade} />
      <span>{t('Nota intento')}</span>
    </Bar>
  );
}
