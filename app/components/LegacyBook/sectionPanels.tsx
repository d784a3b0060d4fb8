// The panel each tab of a legacy section shows, by tab id.
import type { ComponentType } from 'react';
import styled from 'styled-components';
import { colors } from '../../assets/styles/colors';
import LegacySectionMaterialList from './LegacySectionMaterialList';
import LegacySectionNavigation from './LegacySectionNavigation';
import LegacySectionTheory from './LegacySectionTheory';
import type { LegacyTabId } from './legacySections';
import type { LegacyUnitsProps } from './LegacyUnits';

export type SectionPanel = ComponentType<{ prop: LegacyUnitsProps; mainTab: LegacyTabId }>;

const Named = styled.div`
  padding: 32px 0;
  color: ${colors.NEUTRAL_600};
  font-size: 15px;
  text-align: center;
`;

function named(name: string, withNavigation = false): SectionPanel {
  function Panel({ prop }: { prop: LegacyUnitsProps; mainTab: LegacyTabId }) {
    return (
      <div data-testid="legacy-section-panel" data-panel={name}>
        <Named>{name}</Named>
        {withNavigation && <LegacySectionNavigation {...prop} />}
      </div>
    );
  }
  Panel.displayName = name;
  return Panel;
}

export const SECTION_PANELS: Record<LegacyTabId, SectionPanel> = {
  sectiontheory: LegacySectionTheory,
  sectionactivities: named('LegacySectionActivitiesList'),
  sectionmaterial: LegacySectionMaterialList,
};
