// The legacy question scripts of the document (qs_create, qs_check, qs_resolve, qs_reset_hard):
// what they give back is copied as plain data before it leaves for the application.
import type { Json } from '../../../content-bridge/protocol/shape';
import { MISSING_SCRIPT_PREFIX, type LegacyScriptName } from '../../../content-bridge/protocol/surfaces/legacy';

type ScriptConstructor = new (args: Record<string, unknown>) => unknown;
type ScriptFunction = (args: Record<string, unknown>) => unknown;

interface ScriptGlobals {
  qs_create?: ScriptConstructor;
  qs_check?: ScriptConstructor & ScriptFunction;
  qs_resolve?: ScriptFunction;
  qs_reset_hard?: ScriptFunction;
}

/** A plain JSON copy: no getter, prototype or function of the scripts' comes along. */
function plain(value: unknown): Json {
  const text = JSON.stringify(value ?? {});
  const copy: unknown = JSON.parse(text === undefined ? '{}' : text);
  return typeof copy === 'object' && copy !== null && !Array.isArray(copy) ? (copy as Json) : {};
}

export interface ScriptCall {
  name: LegacyScriptName;
  question: Json;
  jsonDetail?: Json;
}

/** Runs one question script of the window; a script the document has not loaded is refused by name. */
export function runQuestionScript(view: Window, { name, question, jsonDetail }: ScriptCall): Json {
  const globals = view as unknown as ScriptGlobals;
  const need = <K extends keyof ScriptGlobals>(global: K): NonNullable<ScriptGlobals[K]> => {
    const script = globals[global];
    if (typeof script !== 'function') throw new Error(`${MISSING_SCRIPT_PREFIX}${global}`);
    return script as NonNullable<ScriptGlobals[K]>;
  };
  // The question handed to a script is a copy, so a script cannot change what the next one gets.
  const qs = plain(question) as Record<string, unknown>;
  switch (name) {
    case 'create': {
      const Create = need('qs_create');
      return plain(new Create({ qs }));
    }
    case 'check': {
      const Check = need('qs_check');
      return plain(new Check({ qs }));
    }
    case 'mark':
      need('qs_check')({ qs });
      return null;
    case 'resolve':
      need('qs_resolve')({ jsondt: jsonDetail, qs });
      return null;
    case 'resetHard': {
      const args: Record<string, unknown> = { qs };
      if (qs.qtype === 'cloze_sa') args.cloze_sa = 'red';
      need('qs_reset_hard')(args);
      return null;
    }
  }
}
