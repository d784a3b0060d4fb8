// What the hostile script of e2e/fixtures/hostile-content.js reports from a content document:
// every move on the application refused, its post to the top window ignored, and how many
// forged envelopes it sent on its caught port (the surfaces differ in that count alone).
export function refusedReport(forged: number): Record<string, string | number> {
  return {
    patchBuiltIn: 'refused',
    patchPrototype: 'refused',
    topEval: 'refused',
    walkDom: 'refused',
    reactTree: 'refused',
    callObjects: 'refused',
    frameElement: 'nothing',
    writeDocument: 'refused',
    removeSandbox: 'refused',
    postTop: 'posted',
    forged,
  };
}
