// The unit menu's tabs, in their fixed order: which the section offers and the count of each.
import type { UnitMenuTab } from '../../actions/types/flipbookViewer';
import { ACTIVIDAD, CONTENIDO, LECTURA, LINKS, MULTIMEDIA } from '../../main/constants';

export interface TabPanel {
  value: UnitMenuTab;
  count?: number;
}

export interface SectionLists {
  mauthors: readonly unknown[];
  multimedia: readonly unknown[];
  cloudLibrary: readonly unknown[];
  links: readonly unknown[];
  countActivity?: number;
}

export function tabPanels({ mauthors, multimedia, cloudLibrary, links, countActivity }: SectionLists): TabPanel[] {
  const panels: TabPanel[] = [{ value: CONTENIDO }];
  if (mauthors.length > 0) panels.push({ value: ACTIVIDAD, count: countActivity });
  if (multimedia.length > 0) panels.push({ value: MULTIMEDIA, count: multimedia.length });
  if (cloudLibrary.length > 0) panels.push({ value: LECTURA, count: cloudLibrary.length });
  if (links.length > 0) panels.push({ value: LINKS, count: links.length });
  return panels;
}

/** A tab the section does not offer shows "contenido", so the area is never left empty. */
export function shownTab(panels: readonly TabPanel[], wanted: unknown): UnitMenuTab {
  return panels.find((panel) => panel.value === wanted)?.value ?? CONTENIDO;
}

/** The section subtitle of the title block: the type and the title, or the title alone when they are equal. */
export function sectionSubtitleOf(section: { type?: unknown; title?: unknown } | undefined): string {
  if (!section) return '';
  const type = typeof section.type === 'string' ? section.type : '';
  const title = typeof section.title === 'string' ? section.title : '';
  return type === title ? title : `${type}. ${title}`;
}
