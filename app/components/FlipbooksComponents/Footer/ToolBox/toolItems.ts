// Which tools the open toolbox offers, in order, and what each click does.
import type { FlipbookController } from '../../../../utils/FlipbookCore';

export interface ToolItem {
  id: 'DoublePage' | 'zoomButton' | 'underlined' | 'searchButton' | 'thumbnailsButton' | 'canvasToggleBtn';
  icon: string;
  /** Locale key. */
  text: string;
  /** The toolbox closes after the click. */
  closes: boolean;
  /** Nothing for the pencil case: its own layer listens to the item's clicks. */
  run?: () => void;
}

export interface ToolItemInputs {
  flipBookHandler: FlipbookController | null | undefined;
  hasCase: unknown;
  isDoublePageButton: boolean;
  isOpenZoom: boolean;
  openModalDoublePage: () => void;
}

/** A capability the runtime cannot report counts as absent. */
function offers(probe: () => boolean): boolean {
  try {
    return probe();
  } catch {
    return false;
  }
}

export function toolItems({ flipBookHandler: handler, hasCase, isDoublePageButton, isOpenZoom, openModalDoublePage }: ToolItemInputs): ToolItem[] {
  const items: ToolItem[] = [];
  if (isDoublePageButton) items.push({ id: 'DoublePage', icon: 'book', text: 'Ver doble página', closes: false, run: openModalDoublePage });
  if (handler) {
    if (offers(() => handler.hasZoom()))
      items.push({ id: 'zoomButton', icon: isOpenZoom ? 'zoom' : 'reducir', text: isOpenZoom ? 'Ampliar' : 'Reducir', closes: false, run: () => handler.toggleZoom() });
    if (offers(() => handler.hasUnderlined())) items.push({ id: 'underlined', icon: 'icono_underline', text: 'Subrayar', closes: true, run: () => handler.toggleUnderlined() });
    if (offers(() => handler.hasSearch())) items.push({ id: 'searchButton', icon: 'icono_search', text: 'Buscar', closes: true, run: () => handler.toggleSearch() });
    if (offers(() => handler.hasThumbnail()))
      items.push({ id: 'thumbnailsButton', icon: 'icono_thumbnails', text: 'Ver Páginas', closes: false, run: () => handler.toggleThumbnail() });
  }
  if (hasCase) items.push({ id: 'canvasToggleBtn', icon: 'Shape', text: 'Estuche', closes: true });
  return items;
}
