// Failure modes switched on per test: chosen answers for matching requests, the
// session-limit refusal, stalled answers, bodies cut short, content files announced shorter
// than they are, and requests carried out whose answer is then lost.
import type { JsonValue } from '../library/json';

export type FaultResponse =
  /** `noLength`: a text body sent without a Content-Length, ending with the connection. */
  | { kind: 'status'; status: number; body?: JsonValue; contentType?: string; noLength?: boolean }
  | { kind: 'sessionLimit'; /** Whether the body repeats the status 423 (default true). */ bodyStatus?: boolean }
  | { kind: 'stall' }
  /** The connection is closed before any answer. */
  | { kind: 'drop' }
  | { kind: 'cut'; status?: number; body?: string }
  /**
   * A content file answered 200 with a `Content-Length` of only a share of its size (one half
   * by default) and only that many bytes: a complete answer, by its own length, of a short file.
   */
  | { kind: 'shortLength'; share?: number }
  /** The request is carried out as usual (an upload is stored), then the connection closes instead of the answer. */
  | { kind: 'lostAnswer' };

export interface FaultMatch {
  method?: string;
  /** Matched against the request path without its query: a prefix text or a pattern. */
  path?: string | RegExp;
}

export interface FaultRule extends FaultMatch {
  response: FaultResponse;
  /** How many requests it answers; unlimited when absent. */
  times?: number;
}

export interface ActiveFault {
  readonly rule: FaultRule;
  /** Requests it has answered so far. */
  hits: number;
  remove(): void;
}

export class FaultList {
  private readonly active: ActiveFault[] = [];

  add(rule: FaultRule): ActiveFault {
    const fault: ActiveFault = {
      rule,
      hits: 0,
      remove: () => {
        const index = this.active.indexOf(fault);
        if (index >= 0) this.active.splice(index, 1);
      },
    };
    this.active.push(fault);
    return fault;
  }

  /** The fault that answers this request, counting the hit; the earliest added wins. */
  take(method: string, path: string): FaultResponse | undefined {
    for (const fault of this.active) {
      const { rule } = fault;
      if (rule.method && rule.method.toUpperCase() !== method.toUpperCase()) continue;
      if (rule.path !== undefined) {
        const matches = typeof rule.path === 'string' ? path.startsWith(rule.path) : rule.path.test(path);
        if (!matches) continue;
      }
      fault.hits += 1;
      if (rule.times !== undefined && fault.hits >= rule.times) fault.remove();
      return rule.response;
    }
    return undefined;
  }

  clear(): void {
    this.active.splice(0, this.active.length);
  }
}
