// The reference-material tab's button.
import { useTranslation } from 'react-i18next';
import TabFace from './TabFace';
import { TabButton } from './tabStyles';

/**
 * Draws the reference-material tab as a button that leaves the click to its parent; while active
 * it is disabled, so onClick does not fire, and it shows no count badge.
 */
export interface TabMaterialActivitiesBookProps {
  active: boolean;
  onClick: () => void;
}

export default function TabMaterialActivitiesBook({ active, onClick }: TabMaterialActivitiesBookProps) {
  const { t } = useTranslation();
  return (
    <TabButton type="button" $active={active} disabled={active} aria-current={active ? 'page' : undefined} data-testid="section-header_theory-tab" onClick={onClick}>
      <TabFace icon="ic-libro" label={t('Material de consulta')} />
    </TabButton>
  );
}
