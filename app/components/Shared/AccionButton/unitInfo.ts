import type { SectionId, UnitId } from '../../../main/messages/records';

/** The previous or next unit of a learning-situation book, as the button's holder builds it. */
export interface ActionUnitInfo {
  id: UnitId;
  title: string;
  firstSection: { id: SectionId; firstPage: string };
  isInstalled: boolean;
  linkedSections: unknown[];
}
