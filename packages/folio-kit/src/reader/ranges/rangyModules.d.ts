// rangy ships no types; the reader reaches it only through the typed port in rangy.ts.
declare module 'rangy' {
  const rangy: unknown;
  export default rangy;
}
declare module 'rangy/lib/rangy-classapplier';
declare module 'rangy/lib/rangy-highlighter';
