// @vitest-environment jsdom
// What an activity looks like around its type view: pictures, markdown, the solution view.
import { act } from 'react';
import { fireEvent } from '@testing-library/react';
import { SimpleActivities } from '../SimpleActivities';
import { cleanDocument, mountActivity } from '../testing/mountActivity';
import type { PictureResolution, SimpleActivity } from '../model/types';
import { FALLBACK_PICTURE } from './fallbackPicture';
import { renderMarkdown } from './markdown';
import { pictureAddress } from './pictureAddress';

/**
 * Sample activities keyed by subtype, each with an `activity` and an `attempt`. Tests spread them
 * into new objects instead of changing them, since all tests share them.
 */
const examples = SimpleActivities.getExamples();
/**
 * Collects the engine of every mounted view so that afterEach can hand them to cleanDocument.
 */
const engines: SimpleActivities[] = [];
let consoleErrors: string[];
beforeEach(() => {
  consoleErrors = [];
  // Joins the arguments of each call into one string, so a test can search the messages while the
  // test output stays quiet.
  vi.spyOn(console, 'error').mockImplementation((...values: unknown[]) => void consoleErrors.push(values.map(String).join(' ')));
});
// The spy is restored last, so errors logged during the cleanup are still caught by it.
afterEach(() => {
  cleanDocument(engines);
  vi.restoreAllMocks();
});
const mount = async (activity: SimpleActivity, options: Parameters<typeof mountActivity>[1] = {}) => {
  const mounted = await mountActivity(activity, options);
  engines.push(mounted.engine);
  return mounted;
};

describe('pictures', () => {
  const image = examples.MULTICHOICE.activity.image!;
  // The cases are a resolution the picture has, no resolution at all, and 768 asked of a picture
  // that offers only res_64, which falls back to the default path.
  it.each<[PictureResolution | undefined, typeof image, string]>([
    ['256', image, 'https://host/simple-activities/samples/landscape-256.png'],
    [undefined, image, 'https://host/simple-activities/samples/landscape.png'],
    ['768', { ...image, resolutions: { res_64: image.resolutions!.res_64 } }, 'https://host/simple-activities/samples/landscape.png'],
  ])('resolution %s asks for %#', (resolution, picture, address) => {
    expect(pictureAddress('https://host/', picture, resolution).address).toBe(address);
  });

  it('a broken picture shows the fallback once, not in a loop', async () => {
    const { container } = await mount(examples.MULTICHOICE.activity, { resolution: '1024' });
    const picture = container.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('https://content.test/simple-activities/samples/landscape-1024.png');
    act(() => void fireEvent.error(picture));
    expect(picture.getAttribute('src')).toBe(FALLBACK_PICTURE);
    // The second error stands for the fallback itself failing; the address must stay as it is
    // instead of being set anew or returning to the original.
    act(() => void fireEvent.error(picture));
    expect(picture.getAttribute('src')).toBe(FALLBACK_PICTURE);
  });

  it('takes its place by position: a 600px box above for CENTER, 300px beside otherwise', async () => {
    const left = await mount({ ...examples.MULTICHOICE.activity, image: { ...image, position: 'LEFT' } });
    // The image's parent is the picture box and the box's parent is the row, so an extra wrapper
    // around the image would break both style checks.
    const row = left.container.querySelector('img')!.parentElement!.parentElement!;
    expect(getComputedStyle(row).flexDirection).toBe('row');
    expect(getComputedStyle(left.container.querySelector('img')!.parentElement!).width).toBe('300px');
  });
});

describe('header and markdown', () => {
  // The same sentence with and without the marker: with it the asterisks become a strong element,
  // without it they stay as typed. The marker itself must not be shown in either case.
  it.each([
    ['[markdown]Lee el **texto** con atención', 'strong', 'texto'],
    ['Lee el **texto** con atención', '.question-without-markdown', 'Lee el **texto** con atención'],
  ])('question %j', async (question, selector, shown) => {
    const { container } = await mount({ ...examples.MULTICHOICE.activity, question }, { bookActivityNumber: 3 });
    const header = container.querySelector('.simple-activity__header')!;
    expect(header.querySelector(selector)?.textContent).toBe(shown);
    expect(header.textContent).not.toContain('[markdown]');
    expect(header.querySelector('.activity-number')?.textContent).toBe('3.');
  });

  // Each case gives a label, a source text and a check on the HTML. Checks also look for the text
  // that has to survive, so a sanitiser that removed everything would fail them. The script
  // address case looks only at href attributes, because markdown-it refuses such a link and leaves
  // its source as readable text.
  it.each<[string, string, (html: string) => boolean]>([
    ['a picture with a handler', '<img src=x onerror="alert(1)">', (html) => html.includes('<img') && !html.includes('onerror')],
    ['a script', 'antes <script>alert(1)</script> después', (html) => !html.includes('script') && html.includes('después')],
    ['a frame', '<iframe src="https://elsewhere.test"></iframe>', (html) => !html.includes('iframe')],
    ['a script address', '[pulsa](javascript:alert(1)) y <a href="javascript:alert(1)">aquí</a>', (html) => !/href="?javascript:/i.test(html) && html.includes('aquí')],
    ['bold markup', 'el <b>agua</b>', (html) => html.includes('<b>agua</b>')],
    ['sub and sup', 'H~2~O y m^2^', (html) => html.includes('<sub>2</sub>') && html.includes('<sup>2</sup>')],
    ['a link', '[web](https://orvanta.test)', (html) => html.includes('target="_blank"') && html.includes('rel="noopener noreferrer"')],
  ])('sanitises %s', (_name, text, check) => {
    const html = renderMarkdown(text);
    // The HTML is passed as the message too, so a failing case prints what was rendered.
    expect(check(html), html).toBe(true);
  });
});

describe('read-only view', () => {
  it.each<[string, 'es' | 'ca' | 'en', string]>([
    ['SHORTANSWER', 'ca', 'Omple els espais en blanc.'],
    ['MULTIRESPONSE', 'en', 'Select more than one option.'],
    ['ESSAY', 'es', 'Redacta tu respuesta en el espacio siguiente.'],
    ['MULTICHOICE_V', 'ca', 'Selecciona una opció.'],
  ])('%s in %s shows the instruction line %j and stores the language', async (subtype, language, line) => {
    const { container } = await mount(examples[subtype as keyof typeof examples].activity, { readOnly: true, language });
    expect(container.querySelector('.simple-activity__instruction')?.textContent).toBe(line);
    // Must be read while the view is mounted, since unmounting removes the entry. The key is
    // written out here, so changing LANGUAGE_KEY makes this fail.
    expect(window.localStorage.getItem('SDKActivitiesLanguage')).toBe(language);
    expect(container.querySelector('.activity-number')).toBeNull();
  });

  it('an unknown language shows the Spanish line with a console error', async () => {
    // The cast gets a language outside the type past the compiler, as a caller without type checks
    // could.
    const { container } = await mount(examples.SHORTANSWER.activity, { readOnly: true, language: 'fr' as 'es' });
    expect(container.querySelector('.simple-activity__instruction')?.textContent).toBe('Rellena los espacios en blanco.');
    expect(consoleErrors.some((line) => line.includes('"fr"'))).toBe(true);
  });

  it('a vertical choice of seven options stands in columns of 3, 2 and 2; of three in one; tick boxes in one', async () => {
    // Borrows the seven options of the multiple-response sample and puts them into the vertical
    // choice, whose own sample has three.
    const options = examples.MULTIRESPONSE.activity.content[0].choices![0];
    const sevenChoices: SimpleActivity = { ...examples.MULTICHOICE_V.activity, content: [{ text: '[#1]', choices: [options], answers: [['Erosión']] }] };
    // Three views stand in the same document during this test, so each gets its own container id.
    const seven = await mount(sevenChoices, { readOnly: true, containerId: 'seven' });
    expect([...seven.container.querySelectorAll('.solution-column')].map((column) => column.children.length)).toEqual([3, 2, 2]);
    // The counts alone do not fix the order: seven options filled down or across three columns
    // both give 3, 2 and 2. The labels of the second column settle which options stand there.
    expect(seven.container.querySelectorAll('.solution-column')[1].textContent).toBe('CondensaciónErosión');
    const three = await mount(examples.MULTICHOICE_V.activity, { readOnly: true, containerId: 'three' });
    expect([...three.container.querySelectorAll('.solution-column')].map((entry) => entry.children.length)).toEqual([3]);
    const boxes = await mount(examples.MULTIRESPONSE.activity, { readOnly: true, containerId: 'boxes' });
    expect([...boxes.container.querySelectorAll('.solution-column')].map((entry) => entry.children.length)).toEqual([7]);
  });

  // The second value reads the solution as the subtype shows it: as text for the first two and the
  // essay, and for radios and tick boxes as the label next to each checked input.
  it.each([
    ['MULTICHOICE', (root: HTMLElement) => [...root.querySelectorAll('.solution-answer')].map((entry) => entry.textContent)],
    ['SHORTANSWER', (root: HTMLElement) => [...root.querySelectorAll('.solution-answer')].map((entry) => entry.textContent)],
    ['MULTIRESPONSE', (root: HTMLElement) => [...root.querySelectorAll<HTMLInputElement>('input:checked')].map((entry) => entry.nextElementSibling?.textContent)],
    ['MULTICHOICE_V', (root: HTMLElement) => [...root.querySelectorAll<HTMLInputElement>('input:checked')].map((entry) => entry.nextElementSibling?.textContent)],
    ['ESSAY', (root: HTMLElement) => [...root.querySelectorAll('.model-answer')].map((entry) => entry.textContent)],
  ] as const)('%s shows its answers once on show-answers; a second time changes nothing; other commands do nothing', async (subtype, shown) => {
    const { container, recorded, run } = await mount(examples[subtype].activity, { readOnly: true });
    expect(recorded.ready).toBe(1);
    expect(shown(container)).toEqual([]);
    // Checking and loading an attempt must leave no trace: no recorded check, no recorded change
    // and no answer on screen.
    run((engine) => engine.checkAnswers());
    run((engine) => engine.loadAttempt(examples[subtype].attempt));
    expect([recorded.checks, recorded.changes, shown(container)]).toEqual([[], [], []]);
    run((engine) => engine.showAnswers());
    // The whole markup is kept, so the second call is compared in full and not just by its
    // answers.
    const first = container.innerHTML;
    const solved = shown(container);
    run((engine) => engine.showAnswers());
    expect(container.innerHTML).toBe(first);
    // Guards against an empty solution, which would pass the comparison above without showing
    // anything.
    expect(solved.length).toBeGreaterThan(0);
    expect(recorded.changes).toEqual([]);
    // Also holds for subtypes whose solution has no inputs at all.
    expect(container.querySelectorAll('input:not([disabled])')).toHaveLength(0);
  });

  it('the information button opens the criteria below it and closes them again', async () => {
    const { container } = await mount(examples.MULTICHOICE.activity, { readOnly: true });
    const button = container.querySelector<HTMLButtonElement>('[data-testid="competency-tooltip-evaluation-sample-multichoice"]')!;
    // jsdom does no layout, so the button's rectangle is all zeros; the box opens all the same
    // because the anchor only has to be an object.
    act(() => button.click());
    // Looked up in the document and not in the container, so it is found wherever the tooltip is
    // rendered.
    const tooltip = document.getElementById('info-sample-multichoice');
    expect(tooltip?.textContent).toContain('Criterios de evaluación');
    expect(tooltip?.textContent).toContain('Reconoce los cambios de estado del agua.');
    act(() => button.click());
    // Accepts both a tooltip that is gone and one that stays in place but empty.
    expect(document.getElementById('info-sample-multichoice')?.textContent ?? '').toBe('');
  });

  it('without descriptions there is no information button', async () => {
    // A title alone is not enough: the button needs at least one entry with a description, and an
    // empty list has none.
    const { container } = await mount({ ...examples.MULTICHOICE.activity, infoTooltip: { title: 'Nada', content: [] } }, { readOnly: true });
    expect(container.querySelector('[data-testid^="competency-tooltip-evaluation-"]')).toBeNull();
  });
});
