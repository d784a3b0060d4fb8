// The state of a choice or answer type view and its answers to the host's commands.
import { useRef, useState } from 'react';
import { emptyAnswers, parseChoiceAttempt, sameAnswers, type ChoiceSubtype } from '../../model/answers';
import { emit } from '../../model/events';
import { SimpleActivityFailure } from '../../model/failures';
import { check, solvedAnswers, type CheckResult, type Mark } from '../../model/scoring';
import type { ChoiceAnswers, ContentItem, ValueChangeAction } from '../../model/types';
import { useCommands } from '../useCommands';

/**
 * Holds the answers, marks, disabled flag and start time of one activity, and carries out the
 * host's commands on them. Every write goes through commit, which updates a ref and the React
 * state together; handlers read the ref, so several steps in one handler see each other's results
 * before a render. User edits, loads, resets and solutions all set their answers through
 * setAnswers, which decides whether the host is told. The view gets the rendered state back, with
 * change for edits and markOf for looking up marks.
 */
export interface ChoiceState {
  answers: ChoiceAnswers;
  marks: Mark[];
  disabled: boolean;
  startTime: number | null;
}

interface ChoiceActivityOptions {
  subtype: ChoiceSubtype;
  content: ContentItem[];
  containerId: string;
  attempt?: string;
}

/**
 * Whatever check throws on malformed content or answers reaches the caller as failure 7.
 */
function judged(subtype: ChoiceSubtype, content: ContentItem[], answers: ChoiceAnswers): CheckResult {
  try {
    return check(subtype, content, answers);
  } catch {
    throw new SimpleActivityFailure(7);
  }
}

export function useChoiceActivity({ subtype, content, containerId, attempt }: ChoiceActivityOptions) {
  // The initializer runs on the first render only, so a later change of the attempt prop does not
  // alter the answers; load-attempt does that.
  const [state, setState] = useState<ChoiceState>(() => ({
    answers: attempt === undefined ? emptyAnswers(subtype, content) : parseChoiceAttempt(attempt),
    marks: [],
    disabled: false,
    startTime: Date.now(),
  }));
  const current = useRef(state);

  const commit = (changes: Partial<ChoiceState>) => {
    // The ref is updated first because setState takes effect at a later render, while the next
    // step of a handler may read the values at once.
    current.current = { ...current.current, ...changes };
    setState(current.current);
  };

  /** The one setter of answers: a change is reported only when their JSON text differs. */
  const setAnswers = (answers: ChoiceAnswers, action: ValueChangeAction) => {
    // Compare before the commit, which overwrites the old answers.
    const changed = !sameAnswers(answers, current.current.answers);
    commit({ answers });
    if (changed) emit('on-value-change', containerId, { action, currentAnswers: answers });
  };

  const checkAndReport = (answers: ChoiceAnswers) => {
    // Judging comes first, so a failure leaves the marks, the flag and the start time as they
    // were.
    const { marks, ...counts } = judged(subtype, content, answers);
    // Read before the commit, which clears the start time for all types but the short answer.
    // Started at 1,000 and checked twice, a drop-down reports 1,000 and then null.
    const timestampStart = current.current.startTime;
    commit({ marks, disabled: true, startTime: subtype === 'SHORTANSWER' ? timestampStart : null });
    emit('on-check-answers', containerId, { ...counts, currentAnswers: answers, timestampEnd: Date.now(), timestampStart });
  };

  useCommands(containerId, {
    'check-answers': () => checkAndReport(current.current.answers),
    'get-user-answer': () => {
      const { answers, startTime } = current.current;
      emit('on-get-user-answer', containerId, { currentAnswers: answers, timestampEnd: Date.now(), timestampStart: startTime });
    },
    'disable-activity': () => commit({ disabled: true }),
    'load-attempt': (detail) => {
      if (detail === undefined || detail === null) throw new SimpleActivityFailure(5);
      const answers = parseChoiceAttempt(detail);
      // The host hears of the loaded answers before it gets their check report.
      setAnswers(answers, 'loadAttempt');
      if (subtype === 'SHORTANSWER') commit({ marks: judged(subtype, content, answers).marks, disabled: true });
      else checkAndReport(answers);
    },
    'reset-activity': () => {
      // This comes before the answers are set, so the view is unmarked and enabled again when the
      // reset is reported.
      commit({ marks: [], disabled: false, startTime: Date.now() });
      setAnswers(emptyAnswers(subtype, content), 'reset');
    },
    'show-answers': () => {
      // The solution brings its own marks, so nothing is judged and no check report is sent.
      const solved = solvedAnswers(subtype, content);
      setAnswers(solved.answers, 'showAnswers');
      commit({ marks: solved.marks, disabled: true });
    },
  });

  /** The user's change of one item's answers. */
  const change = (item: number, answers: string[]) => {
    if (current.current.disabled) return;
    const next = current.current.answers.map((entry, index) => (index === item ? answers : entry));
    // Fills up a list that is too short: with answers [] and a change of item 1, an empty list is
    // pushed for item 0 and then the new answers, giving [[], answers].
    while (next.length <= item) next.push(next.length === item ? answers : []);
    setAnswers(next, 'valueChange');
  };

  // Gives undefined for an input without a mark, which leaves its class unset.
  const markOf = (item: number, index: number) => state.marks.find((entry) => entry.item === item && entry.index === index)?.state;

  return { state, change, markOf };
}
