// Reading tips show only when the first section shown has activity cards.
import { CONTENT_MARKERS } from '../content/contentMarkers';
import type { ActivityCardCluster } from '../htmlBookOptions';

export function applyReadingTipRule(unit: Element, clusters: ActivityCardCluster[] | undefined, initialSectionId: string): void {
  if (clusters?.some((cluster) => cluster.sectionId === initialSectionId)) return;
  for (const tip of unit.querySelectorAll<HTMLElement>(CONTENT_MARKERS.readingTip)) tip.style.display = 'none';
}
