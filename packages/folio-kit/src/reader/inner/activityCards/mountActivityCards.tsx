// Renders each section's card list into the unit, with its styles written inside the frame.
import { CONTENT_MARKERS } from '../../content/contentMarkers';
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheetManager } from 'styled-components';
import type { ActivityCardCluster, HtmlBookOptions, ReaderTranslations } from '../../htmlBookOptions';
import { HtmlBookTheme } from '../../theme/htmlBookTheme';
import { ActivityCardList, type CardSpaces } from './ActivityCardList';
import { findArticle } from '../../content/sections';

export interface ActivityCardMount {
  unit: HTMLElement;
  clusters: ActivityCardCluster[];
  translations: ReaderTranslations;
  theme: HtmlBookOptions['theme'];
  onActivityClicked: ((activityId: string, grouped: boolean, lessonId: string) => void) | undefined;
}

function cardSpaces(theme: HtmlBookOptions['theme']): CardSpaces {
  const common = theme?.common;
  const spaces = common && typeof common === 'object' && !Array.isArray(common) ? (common as { spaces?: Partial<CardSpaces> }).spaces : undefined;
  const fallback = HtmlBookTheme.common.spaces;
  return { XS: spaces?.XS ?? fallback.XS, M: spaces?.M ?? fallback.M };
}

/** Mounts the lists; gives the roots so that they can be unmounted with the frame. */
export function mountActivityCards({ unit, clusters, translations, theme, onActivityClicked }: ActivityCardMount): Root[] {
  const document = unit.ownerDocument;
  const styleTarget = document.createElement('head');
  unit.appendChild(styleTarget);
  const spaces = cardSpaces(theme);
  const roots: Root[] = [];
  for (const { sectionId, activityCardGroups } of clusters) {
    const wrapper = findArticle(unit, sectionId)?.querySelector(CONTENT_MARKERS.activityWrapper);
    if (!wrapper) continue;
    const host = document.createElement('div');
    host.style.width = '100%';
    wrapper.appendChild(host);
    const root = createRoot(host);
    root.render(
      <StyleSheetManager target={styleTarget}>
        <ActivityCardList groups={activityCardGroups} translations={translations} spaces={spaces} onActivityClicked={onActivityClicked} />
      </StyleSheetManager>,
    );
    roots.push(root);
  }
  return roots;
}
