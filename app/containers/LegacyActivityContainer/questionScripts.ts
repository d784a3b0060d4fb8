// The legacy question scripts of a content frame, asked over its bridge. The frame is book
// content: what its scripts give back is plain data, checked again before the screen keeps it.
import type { LegacyContent } from '../../components/LegacyBook/content/legacyContent';
import type { LegacyQuestion } from '../../components/LegacyBook/activities/legacyQuestion';
import { BridgeError } from '../../content-bridge/page/connectFrame';
import { MISSING_SCRIPT_PREFIX } from '../../content-bridge/protocol/surfaces/legacy';

/** What `qs_check` grades: a 0-100 score, the date texts of the try and its answer detail. */
export interface CheckResult {
  grade?: unknown;
  timestarted?: unknown;
  timefinished?: unknown;
  detail?: unknown;
  [key: string]: unknown;
}

export interface QuestionScripts {
  create(question: LegacyQuestion): Promise<Record<string, unknown>>;
  check(question: LegacyQuestion): Promise<CheckResult>;
  /** Marks the answers shown; its result is of no use. */
  mark(question: LegacyQuestion): Promise<void>;
  resolve(jsonDetail: unknown, question: LegacyQuestion): Promise<void>;
  resetHard(question: LegacyQuestion): Promise<void>;
}

export class MissingQuestionScriptError extends Error {
  constructor(name: string) {
    super(`The legacy question script ${name} is not loaded`);
    this.name = 'MissingQuestionScriptError';
  }
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

export function questionScriptsOf(content: LegacyContent): QuestionScripts {
  const ask = async (...call: Parameters<LegacyContent['questionScript']>) => {
    try {
      return await content.questionScript(...call);
    } catch (error) {
      const at = error instanceof BridgeError ? error.message.indexOf(MISSING_SCRIPT_PREFIX) : -1;
      if (at >= 0) throw new MissingQuestionScriptError((error as BridgeError).message.slice(at + MISSING_SCRIPT_PREFIX.length));
      throw error;
    }
  };
  return {
    create: async (question) => record(await ask('create', question)),
    check: async (question) => record(await ask('check', question)),
    mark: async (question) => void (await ask('mark', question)),
    resolve: async (jsonDetail, question) => void (await ask('resolve', question, jsonDetail)),
    resetHard: async (question) => void (await ask('resetHard', question)),
  };
}
