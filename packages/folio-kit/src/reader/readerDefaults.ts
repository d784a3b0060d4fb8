// Addresses the reader falls back to: the content address behind `globalHost` and
// `hostDynamicResources`, and the bundled MathJax copy the frame loads. The host sets them
// once from its settings.

export interface HtmlBookDefaults {
  /** Resources address of the publisher's content server. */
  contentAddress: string;
  /** MathJax 2 loader, with its combined configuration in the query. */
  mathJaxAddress: string;
}

const INITIAL: HtmlBookDefaults = {
  contentAddress: '',
  mathJaxAddress: '/app/resourceLegacy/custom_libraries/MathJax/MathJax.js?config=TeX-AMS-MML_HTMLorMML',
};

let current: HtmlBookDefaults = INITIAL;

export function configureHtmlBookDefaults(changes: Partial<HtmlBookDefaults>): void {
  current = { ...current, ...changes };
}

export function htmlBookDefaults(): HtmlBookDefaults {
  return current;
}
