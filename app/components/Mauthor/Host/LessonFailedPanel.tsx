// Shown instead of a lesson that cannot be found or whose player never appeared.
import { useTranslation } from 'react-i18next';
import { FailedPanel } from './styles';

export default function LessonFailedPanel() {
  const { t } = useTranslation();
  return (
    <FailedPanel data-testid="lesson-failed" role="alert">
      {t('!Ups, algo ha salido mal!')}
    </FailedPanel>
  );
}
