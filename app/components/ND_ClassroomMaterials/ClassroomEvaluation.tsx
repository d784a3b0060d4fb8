// The evaluation tab: the evaluation cannot be shown here, so it always shows its empty state.
import { useTranslation } from 'react-i18next';
import type { ClassInfoList } from './classInfo';
import evaluationEmpty from './evaluationEmpty.svg';
import { EmptyBox } from './styles';

export default function ClassroomEvaluation(_props: { classInfo: ClassInfoList }) {
  const { t } = useTranslation();
  return (
    <EmptyBox data-testid="classroom-evaluation">
      <img src={evaluationEmpty} alt="evaluation_emptyState" />
      <h2>{t('evaluation_empty_case')}</h2>
      <p>{t('evaluation_info_empty_case')}</p>
    </EmptyBox>
  );
}
