// What the screens reach of a legacy content frame once its page shows: the question scripts of
// its document, asked over the frame's bridge.
import type { FrameBridge } from '../../../content-bridge/page/connectFrame';
import type { Json } from '../../../content-bridge/protocol/shape';
import type { LegacyScriptName, legacySurface } from '../../../content-bridge/protocol/surfaces/legacy';

export interface LegacyContent {
  questionScript(name: LegacyScriptName, question: unknown, jsonDetail?: unknown): Promise<Json>;
}

/** A plain JSON copy (what may cross to the document): undefined fields and functions drop out. */
function asJson(value: unknown): Json {
  const text = JSON.stringify(value ?? null);
  return text === undefined ? null : (JSON.parse(text) as Json);
}

export function legacyContentOf(bridge: FrameBridge<typeof legacySurface>): LegacyContent {
  return {
    questionScript: (name, question, jsonDetail) =>
      bridge.request('questionScript', { name, question: asJson(question), ...(jsonDetail === undefined ? {} : { jsonDetail: asJson(jsonDetail) }) }),
  };
}
