// Addresses the reader falls back to: the content address behind `globalHost` and
// `hostDynamicResources`, the origin its documents come from and the bundled MathJax copy the
// reader document loads. The host sets them once from its settings.

export interface HtmlBookDefaults {
  /** Resources address of the publisher's content server. */
  contentAddress: string;
  /** The local content server's origin, which serves the reader document; "" for the application's own setting. */
  contentOrigin: string;
  /** MathJax 2 loader, with its combined configuration in the query, on the content origin. */
  mathJaxAddress: string;
}

/** Where the content origin serves the reader's host document. */
export const READER_DOCUMENT_PATH = '/__nubiro/documents/reader.html';

const INITIAL: HtmlBookDefaults = {
  contentAddress: '',
  contentOrigin: '',
  mathJaxAddress: '/__nubiro/legacy/custom_libraries/MathJax/MathJax.js?config=TeX-AMS-MML_HTMLorMML',
};

let current: HtmlBookDefaults = INITIAL;

export function configureHtmlBookDefaults(changes: Partial<HtmlBookDefaults>): void {
  current = { ...current, ...changes };
}

export function htmlBookDefaults(): HtmlBookDefaults {
  return current;
}
