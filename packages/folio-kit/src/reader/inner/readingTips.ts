// Reading tips show only when the first section shown has activity cards.
import type { ActivityCardCluster } from '../htmlBookOptions';

export function applyReadingTipRule(unit: Element, clusters: ActivityCardCluster[] | undefined, initialSectionId: string): void {
  if (clusters?.some((cluster) => cluster.sectionId === initialSectionId)) return;
  for (const tip of unit.querySelectorAll<HTMLElement>('.mvp-wrapper-reading-tip')) tip.style.display = 'none';
}
