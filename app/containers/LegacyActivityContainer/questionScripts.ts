// The legacy question scripts of a content frame. The frame is book content: what its scripts
// give back is copied as plain data before the screen keeps it.
import type { LegacyQuestion } from '../../components/LegacyBook/activities/legacyQuestion';

type ScriptConstructor = new (args: Record<string, unknown>) => unknown;
type ScriptFunction = (args: Record<string, unknown>) => unknown;

interface ScriptGlobals {
  qs_create?: ScriptConstructor;
  qs_check?: ScriptConstructor & ScriptFunction;
  qs_resolve?: ScriptFunction;
  qs_reset_hard?: ScriptFunction;
}

/** What `qs_check` grades: a 0-100 score, the date texts of the try and its answer detail. */
export interface CheckResult {
  grade?: unknown;
  timestarted?: unknown;
  timefinished?: unknown;
  detail?: unknown;
  [key: string]: unknown;
}

export interface QuestionScripts {
  create(question: LegacyQuestion): Record<string, unknown>;
  check(question: LegacyQuestion): CheckResult;
  /** Marks the answers shown; its result is of no use. */
  mark(question: LegacyQuestion): void;
  resolve(jsonDetail: unknown, question: LegacyQuestion): void;
  resetHard(question: LegacyQuestion): void;
}

export class MissingQuestionScriptError extends Error {
  constructor(name: string) {
    super(`The legacy question script ${name} is not loaded`);
    this.name = 'MissingQuestionScriptError';
  }
}

/** A plain JSON copy: no getter, prototype or function of the frame's comes along. */
function plain(value: unknown): Record<string, unknown> {
  const text = JSON.stringify(value ?? {});
  const copy: unknown = JSON.parse(text === undefined ? '{}' : text);
  return typeof copy === 'object' && copy !== null && !Array.isArray(copy) ? (copy as Record<string, unknown>) : {};
}

/** The question handed to a script: a copy, so a script cannot change the screen's list. */
const argument = (question: LegacyQuestion) => plain(question);

export function questionScriptsOf(frame: Window): QuestionScripts {
  const globals = frame as unknown as ScriptGlobals;
  const need = <K extends keyof ScriptGlobals>(name: K): NonNullable<ScriptGlobals[K]> => {
    const script = globals[name];
    if (typeof script !== 'function') throw new MissingQuestionScriptError(name);
    return script as NonNullable<ScriptGlobals[K]>;
  };
  return {
    create: (question) => {
      const Create = need('qs_create');
      return plain(new Create({ qs: argument(question) }));
    },
    check: (question) => {
      const Check = need('qs_check');
      return plain(new Check({ qs: argument(question) }));
    },
    mark: (question) => {
      need('qs_check')({ qs: argument(question) });
    },
    resolve: (jsonDetail, question) => {
      need('qs_resolve')({ jsondt: jsonDetail, qs: argument(question) });
    },
    resetHard: (question) => {
      const args: Record<string, unknown> = { qs: argument(question) };
      if (question.qtype === 'cloze_sa') args.cloze_sa = 'red';
      need('qs_reset_hard')(args);
    },
  };
}
