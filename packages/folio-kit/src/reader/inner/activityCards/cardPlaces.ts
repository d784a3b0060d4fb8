// Where each section's card list goes: a place in the section's activity wrapper, and one
// style container for the lists' styles inside the frame. No React: a unit whose sections have
// no wrapper never loads it.
import { CONTENT_MARKERS } from '../../content/contentMarkers';
import { findArticle } from '../../content/sections';
import type { ActivityCardCluster } from '../../htmlBookOptions';

export interface CardPlaces {
  styleTarget: HTMLElement;
  places: Array<{ host: HTMLElement; groups: ActivityCardCluster['activityCardGroups'] }>;
}

export function activityCardPlaces(unit: HTMLElement, clusters: ActivityCardCluster[]): CardPlaces {
  const document = unit.ownerDocument;
  const styleTarget = document.createElement('head');
  unit.appendChild(styleTarget);
  const places: CardPlaces['places'] = [];
  for (const { sectionId, activityCardGroups } of clusters) {
    const wrapper = findArticle(unit, sectionId)?.querySelector(CONTENT_MARKERS.activityWrapper);
    if (!wrapper) continue;
    const host = document.createElement('div');
    host.style.width = '100%';
    wrapper.appendChild(host);
    places.push({ host, groups: activityCardGroups });
  }
  return { styleTarget, places };
}
