// A legacy section in up to three tabs: content, activities and material.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';
import type { LegacyBookDocument, LegacyUnit } from '../../main/records/legacy-book-records';
import { activeTab, legacyTabs, type LegacyTabId } from './legacySections';
import { SECTION_PANELS } from './sectionPanels';

export interface LegacyUnitsProps {
  legacyBook: LegacyBookDocument;
  legacyUnit: LegacyUnit;
  legacySectionId: number | string;
  goToUnit: () => void;
  sectionNavigation: (direction: 'prev' | 'next') => void;
  isActivitiesButton: boolean;
  isActivity: boolean;
  isContent: boolean;
  isMaterial: boolean;
  lastSection: boolean;
  lastTopic: boolean;
  prevPage: boolean;
  prevTitle: string;
  titleSection: string;
}

const LABELS: Record<LegacyTabId, string> = {
  sectiontheory: 'Contenido',
  sectionactivities: 'Actividades',
  sectionmaterial: 'Material',
};

const TabRow = styled.div`
  display: flex;
  gap: 8px;
  border-bottom: 1px solid ${colors.NEUTRAL_300};
`;

const Tab = styled.button<{ $active: boolean }>`
  padding: 12px 20px;
  border: none;
  border-bottom: 3px solid ${({ $active }) => ($active ? colors.ACCENT_700 : 'transparent')};
  background: none;
  color: ${({ $active }) => ($active ? colors.NEUTRAL_800 : colors.NEUTRAL_600)};
  font: inherit;
  font-size: 16px;
  font-weight: ${({ $active }) => ($active ? 700 : 400)};
  cursor: pointer;
`;

export default function LegacyUnits(props: LegacyUnitsProps) {
  const { t } = useTranslation();
  const flags = { isContent: props.isContent, isActivity: props.isActivity, isMaterial: props.isMaterial };
  const tabs = legacyTabs(flags);
  const opening = activeTab(flags, props.isActivitiesButton);
  const [selected, setSelected] = useState<LegacyTabId>(opening);
  // A new section opens on its own rule's tab.
  useEffect(() => setSelected(opening), [props.legacySectionId, opening]);
  const shown = tabs.includes(selected) ? selected : opening;
  const Panel = SECTION_PANELS[shown];
  return (
    <div data-testid="legacy-units">
      <TabRow role="tablist">
        {tabs.map((id) => (
          <Tab key={id} id={id} type="button" role="tab" aria-selected={id === shown} $active={id === shown} className={id === shown ? 'active' : 'inactive'} onClick={() => setSelected(id)}>
            {t(LABELS[id])}
          </Tab>
        ))}
      </TabRow>
      <Panel key={`${String(props.legacySectionId)}-${shown}`} prop={props} mainTab={shown} />
    </div>
  );
}
