// A legacy content frame: a page of a legacy book placed in a fresh document that holds the
// legacy libraries, with the book's trigger run there, and the question scripts of that document.
import { defineSurface } from '../surface';
import { either, integer, json, literal, nothing, optional, record, text, type ShapeType } from '../shape';

export const LEGACY_SCRIPTS = ['create', 'check', 'mark', 'resolve', 'resetHard'] as const;
export type LegacyScriptName = (typeof LEGACY_SCRIPTS)[number];

/** The error text of a reply whose script the document has not loaded. */
export const MISSING_SCRIPT_PREFIX = 'missing script ';

/** A page as the application hands it over: its HTML (placeholders resolved), the book's layout and trigger. */
export const legacyPage = record({ html: text, layout: optional(either(text, integer)), trigger: optional(text), variant: literal('theory', 'document') });
export type LegacyPage = ShapeType<typeof legacyPage>;

export const legacySurface = defineSurface({
  name: 'legacy',
  requests: {
    show: { value: legacyPage, reply: nothing },
    questionScript: {
      value: record({ name: literal(...LEGACY_SCRIPTS), question: json, jsonDetail: optional(json) }),
      reply: json,
    },
  },
  events: {},
});
