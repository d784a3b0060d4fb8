// @vitest-environment happy-dom
// The class and its window-event protocol: construction, failures, two instances, destroy.
import { act } from 'react';
import { emit, eventName } from './model/events';
import { SimpleActivities } from './SimpleActivities';
import { cleanDocument, mountActivity, newContainer } from './testing/mountActivity';
import type { SimpleActivity } from './model/types';

// The player's document is one of the content origin: here a fake of its link that records what it is given.
const reader = vi.hoisted(() => ({ calls: [] as string[], hasPlayer: true }));
vi.mock('./textReader/textReaderFrame', async (original) => ({
  ...(await original<typeof import('./textReader/textReaderFrame')>()),
  textReaderDocumentAddress: () => 'http://127.0.0.1:8034/__nubiro/documents/text-reader.html',
  linkTextReader: (frame: HTMLIFrameElement, options: { lang: string }) => {
    reader.calls.push(`link ${frame.getAttribute('src')} ${options.lang}`);
    return {
      show: async (text: string) => (reader.calls.push(`show ${text.slice(0, 3)}`), reader.hasPlayer),
      stop: () => void reader.calls.push('stop'),
      hide: () => void reader.calls.push('hidden'),
      close: () => void reader.calls.push('close'),
    };
  },
}));

const examples = SimpleActivities.getExamples();
const dropDowns = examples.MULTICHOICE.activity;
const engines: SimpleActivities[] = [];
let consoleErrors: unknown[][];

beforeEach(() => {
  consoleErrors = [];
  vi.spyOn(console, 'error').mockImplementation((...values: unknown[]) => void consoleErrors.push(values));
});
afterEach(() => {
  cleanDocument(engines);
  reader.calls = [];
  reader.hasPlayer = true;
  vi.restoreAllMocks();
});

const mount = async (...args: Parameters<typeof mountActivity>) => {
  const mounted = await mountActivity(...args);
  engines.push(mounted.engine);
  return mounted;
};
const failureCodes = () => consoleErrors.flatMap((values) => values.map((value) => (value as { code?: number })?.code).filter((code) => code !== undefined));

describe('class operations', () => {
  it('lists the six subtypes, the five resolutions and a sample for each subtype', () => {
    const types = SimpleActivities.getTypes();
    expect(types).toEqual({ ESSAY: 'ESSAY', ESSAY_PRELIMINARY: 'ESSAY_PRELIMINARY', SHORTANSWER: 'SHORTANSWER', MULTICHOICE: 'MULTICHOICE', MULTICHOICE_V: 'MULTICHOICE_V', MULTIRESPONSE: 'MULTIRESPONSE' });
    expect(SimpleActivities.getResolutions()).toEqual(['64', '128', '256', '768', '1024']);
    expect(Object.keys(examples).sort()).toEqual(Object.keys(types).sort());
    for (const [subtype, { activity, attempt }] of Object.entries(examples)) {
      expect(activity.subtype).toBe(subtype);
      expect(() => JSON.parse(attempt)).not.toThrow();
      expect(activity.image).toEqual(examples.MULTICHOICE.activity.image);
    }
    expect(Object.keys(dropDowns.image?.resolutions ?? {})).toEqual(['res_64', 'res_128', 'res_256', 'res_768', 'res_1024']);
    expect(examples.ESSAY.attempt).toBe(examples.ESSAY_PRELIMINARY.attempt);
  });
});

describe('failures', () => {
  it.each<[string, string, { code: number; message: string }]>([
    ['an empty container id', '', { code: 3, message: 'Container id is null.' }],
    ['an id of no element', 'nowhere', { code: 2, message: 'The container was not found in DOM. Check the id.' }],
  ])('%s goes to onError, or is thrown as error 1 without it', (_name, containerId, failure) => {
    const onError = vi.fn();
    engines.push(new SimpleActivities(containerId, { activity: dropDowns, events: { onError } }));
    expect(onError).toHaveBeenCalledWith(failure);
    expect(() => new SimpleActivities(containerId, { activity: dropDowns, events: {} })).toThrow(expect.objectContaining({ error: 1, message: `Error when rendering the activity - ${failure.message}` }));
  });

  it('refuses a construction without events (code 4)', () => {
    newContainer('simple-activity');
    expect(() => new SimpleActivities('simple-activity', { activity: dropDowns } as never)).toThrow(expect.objectContaining({ code: 4, message: 'Events object is null.' }));
  });

  it('draws nothing for the subtype "VIDEO" and raises code 10', async () => {
    const { container, recorded } = await mount({ ...dropDowns, subtype: 'VIDEO' });
    expect(container.querySelector('#activityBottomBox')).toBeNull();
    expect(failureCodes()).toEqual([10]);
    expect([recorded.errors, recorded.ready]).toEqual([[], 0]);
  });

  it.each([
    ['not JSON', 'no es JSON'],
    ['no list', '{"a":1}'],
    ['a list of no lists', '[1, 2]'],
  ])('an attempt that is %s raises code 7: at construction nothing is drawn, by load-attempt nothing is judged', async (_name, attempt) => {
    const first = await mount(dropDowns, { attempt });
    expect(first.container.querySelector('select')).toBeNull();
    expect(failureCodes()).toEqual([7]);
    const second = await mount(dropDowns, { containerId: 'second' });
    second.run((engine) => engine.loadAttempt(attempt));
    expect(failureCodes()).toEqual([7, 7]);
    expect([second.recorded.checks, second.recorded.changes]).toEqual([[], []]);
  });

  it('a report or a load-attempt without data raises code 5 and calls nothing', async () => {
    const { recorded } = await mount(dropDowns);
    act(() => {
      emit('on-check-answers', 'simple-activity');
      emit('on-get-user-answer', 'simple-activity', null);
      emit('load-attempt', 'simple-activity');
    });
    expect(failureCodes()).toEqual([5, 5, 5]);
    expect([recorded.checks, recorded.answers]).toEqual([[], []]);
  });
});

describe('protocol', () => {
  it('two instances on two containers hear only their own commands', async () => {
    const one = await mount(dropDowns, { containerId: 'one' });
    const two = await mount(examples.SHORTANSWER.activity, { containerId: 'two' });
    one.run((engine) => engine.checkAnswers());
    expect([one.recorded.checks.length, two.recorded.checks.length]).toEqual([1, 0]);
    two.run((engine) => engine.getUserAnswer());
    expect([one.recorded.answers.length, two.recorded.answers.length]).toEqual([0, 1]);
    expect(two.container.querySelector('input.correct, input.incorrect')).toBeNull();
  });

  it('a check report reaches onCheckAnswers before checkAnswers() returns', async () => {
    const { engine, recorded } = await mount(dropDowns);
    let seen = -1;
    act(() => {
      engine.checkAnswers();
      seen = recorded.checks.length;
    });
    expect(seen).toBe(1);
  });

  it('loadAttempt() without any attempt sends nothing; with a text it stores it for later', async () => {
    const { engine, recorded } = await mount(dropDowns);
    const sent = vi.fn();
    window.addEventListener(eventName('load-attempt', 'simple-activity'), sent);
    act(() => engine.loadAttempt());
    expect(sent).not.toHaveBeenCalled();
    act(() => engine.loadAttempt(examples.MULTICHOICE.attempt));
    act(() => engine.reset());
    act(() => engine.loadAttempt());
    expect(sent.mock.calls.map(([event]) => (event as CustomEvent).detail)).toEqual([examples.MULTICHOICE.attempt, examples.MULTICHOICE.attempt]);
    expect(recorded.checks.map((report) => report.score)).toEqual([67, 67]);
  });

  it('onReady comes once the listeners are in place: a replay loads its attempt from it', async () => {
    const { container, recorded } = await mount(dropDowns, { attempt: examples.MULTICHOICE.attempt, onReady: (engine) => engine.loadAttempt() });
    expect(recorded.ready).toBe(1);
    expect(recorded.checks).toHaveLength(1);
    expect(recorded.checks[0]).toMatchObject({ correctAnswers: 2, incorrectAnswers: 1, score: 67, currentAnswers: JSON.parse(examples.MULTICHOICE.attempt) });
    expect([...container.querySelectorAll('select')].map((select) => [select.value, select.className, select.disabled])).toEqual([
      ['evapora', 'correct', true],
      ['rocas', 'incorrect', true],
      ['°C', 'correct', true],
    ]);
  });

  it('an interactive preliminary essay never announces itself', async () => {
    const { recorded, container } = await mount(examples.ESSAY_PRELIMINARY.activity);
    expect(recorded.ready).toBe(0);
    expect(container.querySelector('.simple-activity__header')?.textContent).toContain(examples.ESSAY_PRELIMINARY.activity.question);
  });

  it('an instance without onCheckAnswers still marks', async () => {
    const { container, run } = await mount(dropDowns, { without: ['onCheckAnswers'] });
    run((engine) => engine.checkAnswers());
    expect([...container.querySelectorAll('select')].every((select) => select.classList.contains('incorrect') && select.disabled)).toBe(true);
  });

  it('destroy removes the listeners, hides a configured player, the view and the language key', async () => {
    const textReader = { customerId: 'c1', lang: 'es_es', region: 'eu', voice: 'Lucia' };
    const { engine, container, recorded, run } = await mount(dropDowns, { textReader });
    expect(container.querySelector('#text-reader iframe')?.getAttribute('src')).toBe('http://127.0.0.1:8034/__nubiro/documents/text-reader.html');
    run((activity) => activity.showTextReader());
    await act(async () => undefined);
    expect(container.querySelector('.simple-activity__header')?.classList.contains('with-text-reader')).toBe(true);
    run((activity) => activity.stopTextReader());
    window.localStorage.setItem('SDKActivitiesLanguage', 'ca');
    run((activity) => activity.destroy());
    engines.splice(engines.indexOf(engine), 1);
    await act(async () => undefined);
    expect(reader.calls).toEqual(['link http://127.0.0.1:8034/__nubiro/documents/text-reader.html es_es', expect.stringMatching(/^show \S/), 'stop', 'hidden', 'close']);
    expect(container.innerHTML).toBe('');
    expect(window.localStorage.getItem('SDKActivitiesLanguage')).toBeNull();
    act(() => emit('on-check-answers', 'simple-activity', { score: 1 }));
    expect(recorded.checks).toEqual([]);
  });

  it('without a player in its document the text-reader operations show nothing, and without the option there is no frame', async () => {
    reader.hasPlayer = false;
    const { container, run } = await mount(dropDowns, { textReader: { customerId: 'c', lang: 'es', region: 'eu', voice: 'v' } });
    run((engine) => engine.showTextReader());
    await act(async () => undefined);
    expect(container.querySelector('.with-text-reader')).toBeNull();
    cleanDocument(engines);
    const plain = await mount(dropDowns);
    expect(plain.container.querySelector('#text-reader iframe')).toBeNull();
  });
});

describe('a host reading the package', () => {
  it('takes the activity record as the book gives it', async () => {
    const record: SimpleActivity = JSON.parse(JSON.stringify(dropDowns));
    const { container } = await mount(record, { bookActivityNumber: 12 });
    expect(container.querySelector('.activity-number')?.textContent).toBe('12.');
  });
});

describe('engines on one container', () => {
  it('a new engine right after destroy draws and answers alone', async () => {
    const first = await mount(dropDowns);
    const reports: unknown[] = [];
    act(() => {
      first.engine.destroy();
      engines.splice(engines.indexOf(first.engine), 1);
      engines.push(new SimpleActivities('simple-activity', { activity: examples.SHORTANSWER.activity, events: { onCheckAnswers: (report) => reports.push(report) } }));
      emit('check-answers', 'simple-activity');
    });
    expect([reports, first.recorded.checks]).toEqual([[], []]);
    act(() => engines.at(-1)!.checkAnswers());
    expect(reports).toEqual([expect.objectContaining({ incorrectAnswers: 3 })]);
    const container = document.getElementById('simple-activity')!;
    expect(container.children).toHaveLength(1);
    expect([container.querySelectorAll('select').length, container.querySelectorAll('input[type=text]').length]).toEqual([0, 3]);
  });
});
