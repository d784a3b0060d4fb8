// A page-image unit's own page-flip runtime: what the viewers read of it and ask of it. The
// runtime is the unit's code; the agent reaches its globals inside the unit's document.
import { defineSurface } from '../surface';
import { boolean, integer, nothing, optional, record, text } from '../shape';

export const flipbookState = record({
  /** Pictures in the document: two or more mean the pages have loaded. */
  images: integer,
  /** The document's fragment, "#p=" and the page shown. */
  hash: text,
  search: boolean,
  thumbnail: boolean,
  underlined: boolean,
  zoom: boolean,
});

const command = { value: nothing, reply: nothing };

export const flipbookSurface = defineSurface({
  name: 'flipbook',
  requests: {
    state: { value: nothing, reply: flipbookState },
    hideTools: command,
    resizeSlideBook: command,
    disableContextMenu: command,
    firstPage: command,
    lastPage: command,
    gotoPage: { value: integer, reply: nothing },
    toggleSearch: command,
    toggleThumbnail: command,
    toggleUnderlined: command,
    toggleZoom: command,
    /** Puts the application's arrows (when given) and background on the pages; says whether they had loaded. */
    customise: { value: record({ arrows: optional(record({ previous: text, next: text })), background: text }), reply: boolean },
    /** Hooks the runtime's own full-screen button; says whether it was found. */
    watchMaximise: { value: nothing, reply: boolean },
  },
  events: {
    /** The page turned: the document's new fragment. */
    pageTurn: text,
    /** The runtime's own full-screen button was pressed. */
    maximise: nothing,
  },
});
