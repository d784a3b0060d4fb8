// Renders each section's card list into its place, with its styles written inside the frame.
import { createRoot, type Root } from 'react-dom/client';
import { StyleSheetManager } from 'styled-components';
import type { HtmlBookOptions, ReaderTranslations } from '../../htmlBookOptions';
import { HtmlBookTheme } from '../../theme/htmlBookTheme';
import { ActivityCardList, type CardSpaces } from './ActivityCardList';
import type { CardPlaces } from './cardPlaces';

export interface ActivityCardMount {
  cards: CardPlaces;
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
export function mountActivityCards({ cards, translations, theme, onActivityClicked }: ActivityCardMount): Root[] {
  const spaces = cardSpaces(theme);
  return cards.places.map(({ host, groups }) => {
    const root = createRoot(host);
    root.render(
      <StyleSheetManager target={cards.styleTarget}>
        <ActivityCardList groups={groups} translations={translations} spaces={spaces} onActivityClicked={onActivityClicked} />
      </StyleSheetManager>,
    );
    return root;
  });
}
