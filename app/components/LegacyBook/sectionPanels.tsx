// The panel each tab of a legacy section shows, by tab id.
import type { ComponentType } from 'react';
import LegacySectionActivitiesList from './LegacySectionActivitiesList';
import LegacySectionMaterialList from './LegacySectionMaterialList';
import LegacySectionTheory from './LegacySectionTheory';
import type { LegacyTabId } from './legacySections';
import type { LegacyUnitsProps } from './LegacyUnits';

/**
 * The panels take the same props, so a caller can render whichever one it looks up without telling
 * them apart.
 */
export type SectionPanel = ComponentType<{ prop: LegacyUnitsProps; mainTab: LegacyTabId }>;

/**
 * `Record` over the tab ids makes a tab without a panel a compile error.
 */
export const SECTION_PANELS: Record<LegacyTabId, SectionPanel> = {
  sectiontheory: LegacySectionTheory,
  sectionactivities: LegacySectionActivitiesList,
  sectionmaterial: LegacySectionMaterialList,
};
