// @vitest-environment happy-dom
// The host's commands to the four choice and answer types, through the class.
import { act } from 'react';
import { fireEvent } from '@testing-library/react';
import { SimpleActivities } from '../../SimpleActivities';
import { cleanDocument, mountActivity } from '../../testing/mountActivity';
import type { SimpleActivity } from '../../model/types';

/**
 * Drives the four types through SimpleActivities as a host would and compares what the host hears
 * with what the page shows. Each test mounts an activity, sends commands through run or fires DOM
 * events, and then reads the recorded changes, checks and answers, or the classes and disabled
 * flags of the inputs. The mounted engines gather in one list that the cleanup after each test
 * receives. The tests of start times replace the clock, so exact timestamps can be compared.
 */
const examples = SimpleActivities.getExamples();
const engines: SimpleActivities[] = [];
afterEach(() => cleanDocument(engines));

/**
 * Mount through this helper and not through mountActivity directly, or the engine is missing from
 * the list given to cleanDocument.
 */
const mount = async (activity: SimpleActivity, options: Parameters<typeof mountActivity>[1] = {}) => {
  const mounted = await mountActivity(activity, options);
  engines.push(mounted.engine);
  return mounted;
};
const CHOICE_TYPES = ['MULTICHOICE', 'MULTICHOICE_V', 'MULTIRESPONSE', 'SHORTANSWER'] as const;
/**
 * The inputs come in document order across all items, so an index here is flat: in the short
 * answer sample, index 2 is the second blank of the second item.
 */
const inputsOf = (container: HTMLElement) => [...container.querySelectorAll<HTMLInputElement | HTMLSelectElement>('.simple-activity__content select, .simple-activity__content input')];
/**
 * An input without a mark has no class and shows as '-', which keeps the positions of the others.
 */
const marksOf = (container: HTMLElement) => inputsOf(container).map((input) => input.className || '-');

describe('drawing', () => {
  it.each([
    ['MULTICHOICE', ['MC-sample-multichoice-user-choice-1-0', 'MC-sample-multichoice-user-choice-1-1', 'MC-sample-multichoice-user-choice-1-2']],
    ['MULTICHOICE_V', ['MCV-sample-multichoice-v-user-choice-0-0-0', 'MCV-sample-multichoice-v-user-choice-0-0-1', 'MCV-sample-multichoice-v-user-choice-0-0-2']],
    ['MULTIRESPONSE', ['MR-sample-multiresponse-choice-group-0-item-0', 'MR-sample-multiresponse-choice-group-0-item-6']],
  ] as const)('%s names its inputs after the activity, item, blank and option', async (subtype, ids) => {
    const { container } = await mount(examples[subtype].activity);
    for (const id of ids) expect(container.querySelector(`[id="${id}"]`)).not.toBeNull();
  });

  it('drop-down lists start with an empty option; radio buttons of one item share a name', async () => {
    const { container } = await mount(examples.MULTICHOICE.activity);
    // The first, empty value is added by the view; the other three are the blank's own options.
    expect([...container.querySelectorAll('select')[0].options].map((option) => option.value)).toEqual(['', 'evapora', 'congela', 'funde']);
    // The first activity is still mounted, so the second one needs a container id of its own.
    const vertical = await mount(examples.MULTICHOICE_V.activity, { containerId: 'vertical' });
    expect(new Set([...vertical.container.querySelectorAll('input[type=radio]')].map((input) => input.getAttribute('name')))).toEqual(new Set(['user-choice-0']));
  });

  it('shows the initial attempt without a report; a blank without options shows no input', async () => {
    // Two blanks but a single list of choices: the second blank has nothing to offer, so just one
    // select is expected below.
    const activity: SimpleActivity = { ...examples.MULTICHOICE.activity, content: [{ text: 'Uno [#1] dos [#2]', choices: [['a', 'b']], answers: [['a'], ['b']] }] };
    const { container, recorded } = await mount(activity, { attempt: '[["b",""]]' });
    expect(inputsOf(container).map((input) => input.value)).toEqual(['b']);
    // The initial attempt is part of the hook's first state and does not pass through setAnswers,
    // so there is nothing to report.
    expect(recorded.changes).toEqual([]);
  });
});

describe('user changes', () => {
  it('ticking appends in order, unticking removes; each change is reported once', async () => {
    const { container, recorded } = await mount(examples.MULTIRESPONSE.activity);
    const boxes = container.querySelectorAll<HTMLInputElement>('input[type=checkbox]');
    // Each click has its own act, so the view is drawn again before the next one; the handlers
    // build on the answers of the last render.
    act(() => fireEvent.click(boxes[3]));
    act(() => fireEvent.click(boxes[0]));
    act(() => fireEvent.click(boxes[3]));
    expect(recorded.changes.map((change) => [change.action, change.currentAnswers])).toEqual([
      ['valueChange', [['Precipitación']]],
      ['valueChange', [['Precipitación', 'Evaporación']]],
      ['valueChange', [['Evaporación']]],
    ]);
  });

  it('typing and choosing set the answer of that blank', async () => {
    const { container, recorded } = await mount(examples.SHORTANSWER.activity);
    // Flat index 2 is item 1, blank 1. The answer lands at [1][1], and the untouched blanks stay
    // empty strings.
    act(() => fireEvent.change(inputsOf(container)[2], { target: { value: 'granizo' } }));
    expect(recorded.changes.at(-1)?.currentAnswers).toEqual([[''], ['', 'granizo']]);
    const vertical = await mount(examples.MULTICHOICE_V.activity, { containerId: 'vertical' });
    act(() => fireEvent.click(vertical.container.querySelectorAll('input[type=radio]')[1]));
    expect(vertical.recorded.changes.at(-1)?.currentAnswers).toEqual([['Líquido']]);
  });
});

describe('commands', () => {
  it('load-attempt of drop-downs: a "loadAttempt" change, then a check report of the loaded answers', async () => {
    const { recorded, run, container } = await mount(examples.MULTICHOICE.activity);
    run((engine) => engine.loadAttempt(examples.MULTICHOICE.attempt));
    expect(recorded.changes.map((change) => change.action)).toEqual(['loadAttempt']);
    // Two of three blanks right is 66.67 percent, reported as 67. Item 0 contributes an empty list
    // and nothing to the counts.
    expect(recorded.checks).toEqual([expect.objectContaining({ correctAnswers: 2, incorrectAnswers: 1, score: 67, currentAnswers: [[], ['evapora', 'rocas', '°C']] })]);
    expect(marksOf(container)).toEqual(['correct', 'incorrect', 'correct']);
  });

  it('load-attempt of a short answer marks and disables without a report', async () => {
    const { recorded, run, container } = await mount(examples.SHORTANSWER.activity);
    run((engine) => engine.loadAttempt(examples.SHORTANSWER.attempt));
    // Loading a short answer judges it for its marks but sends no check report, unlike the other
    // three types.
    expect(recorded.checks).toEqual([]);
    expect(recorded.changes.map((change) => change.action)).toEqual(['loadAttempt']);
    expect(marksOf(container)).toEqual(['correct', 'incorrect', 'correct']);
    expect(inputsOf(container).every((input) => input.disabled)).toBe(true);
  });

  it.each(CHOICE_TYPES)('%s: show-answers fills in the first accepted answers, all marked correct, disabled', async (subtype) => {
    const { recorded, run, container } = await mount(examples[subtype].activity);
    run((engine) => engine.showAnswers());
    expect(recorded.changes.map((change) => change.action)).toEqual(['showAnswers']);
    // Options outside the solution carry no mark and are left out; what remains must be correct
    // throughout.
    expect(marksOf(container).filter((mark) => mark !== '-').every((mark) => mark === 'correct')).toBe(true);
    expect(inputsOf(container).every((input) => input.disabled)).toBe(true);
    run((engine) => engine.getUserAnswer());
    // Types with one entry per blank take the first accepted text of each blank. The two option
    // types take the whole first answers entry, since it lists the options to choose.
    const solved = examples[subtype].activity.content.map((item) => (subtype === 'MULTICHOICE' || subtype === 'SHORTANSWER' ? (item.answers ?? []).map((accepted) => accepted[0]) : [...(item.answers?.[0] ?? [])]));
    expect(recorded.answers[0].currentAnswers).toEqual(solved);
  });

  // With nothing answered, drop-downs and short answers count each of the sample's three blanks as
  // incorrect, whereas the option types count neither right nor wrong. The score is 0 in both
  // cases.
  it.each<[(typeof CHOICE_TYPES)[number], { correctAnswers: number; incorrectAnswers: number; score: number }]>([
    ['MULTICHOICE', { correctAnswers: 0, incorrectAnswers: 3, score: 0 }],
    ['SHORTANSWER', { correctAnswers: 0, incorrectAnswers: 3, score: 0 }],
    ['MULTICHOICE_V', { correctAnswers: 0, incorrectAnswers: 0, score: 0 }],
    ['MULTIRESPONSE', { correctAnswers: 0, incorrectAnswers: 0, score: 0 }],
  ])('%s: a check right after a reset judges the empty answers', async (subtype, counts) => {
    const { recorded, run, container } = await mount(examples[subtype].activity, { attempt: examples[subtype].attempt });
    run((engine) => engine.loadAttempt());
    run((engine) => engine.reset());
    expect(inputsOf(container).some((input) => input.disabled)).toBe(false);
    // Loading an attempt has already sent a check report for three of the types. Emptying the
    // array in place leaves just the report of the check below.
    recorded.checks.length = 0;
    run((engine) => engine.checkAnswers());
    expect(recorded.checks).toEqual([expect.objectContaining(counts)]);
  });

  it.each(CHOICE_TYPES)('%s: a reset of empty answers reports no change', async (subtype) => {
    const { recorded, run } = await mount(examples[subtype].activity);
    run((engine) => engine.reset());
    // The answers already equal the empty ones, so setAnswers finds no difference and stays
    // silent.
    expect(recorded.changes).toEqual([]);
  });

  it.each(CHOICE_TYPES)('%s: a second check on the disabled view reports again; disable keeps it disabled', async (subtype) => {
    const { recorded, run, container } = await mount(examples[subtype].activity, { attempt: examples[subtype].attempt });
    run((engine) => engine.disableActivity());
    expect(inputsOf(container).every((input) => input.disabled)).toBe(true);
    // The disabled flag stops the user's changes, not the host's commands, so both checks judge
    // the same answers and report them.
    run((engine) => engine.checkAnswers());
    run((engine) => engine.checkAnswers());
    expect(recorded.checks).toHaveLength(2);
    expect(recorded.checks[1].score).toBe(recorded.checks[0].score);
  });
});

describe('start times', () => {
  // Just Date is faked. Real timers keep running, so the asynchronous mounting is not held up.
  beforeEach(() => vi.useFakeTimers({ now: 1_000, toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // The second value is the start time reported after a first check: null where the check ends the
  // try, the old start for a short answer.
  it.each<[(typeof CHOICE_TYPES)[number], number | null]>([
    ['MULTICHOICE', null],
    ['MULTICHOICE_V', null],
    ['MULTIRESPONSE', null],
    ['SHORTANSWER', 1_000],
  ])('%s: the start of the try, and after a check %s until the next reset', async (subtype, afterCheck) => {
    const { recorded, run } = await mount(examples[subtype].activity);
    // The try began when the activity was mounted at 1,000; both checks and the answer request
    // happen at 5,000.
    vi.setSystemTime(5_000);
    run((engine) => engine.checkAnswers());
    run((engine) => engine.checkAnswers());
    run((engine) => engine.getUserAnswer());
    vi.setSystemTime(9_000);
    run((engine) => engine.reset());
    run((engine) => engine.checkAnswers());
    // The rows are the first check, the repeated check and the check after the reset. The reset at
    // 9,000 starts a new try, so start and end coincide in the last row.
    expect(recorded.checks.map((report) => [report.timestampStart, report.timestampEnd])).toEqual([
      [1_000, 5_000],
      [afterCheck, 5_000],
      [9_000, 9_000],
    ]);
    expect(recorded.answers[0].timestampStart).toBe(afterCheck);
  });
});
