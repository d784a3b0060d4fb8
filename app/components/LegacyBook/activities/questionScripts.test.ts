// The legacy question scripts in jsdom, on the markup they build for each kind.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { JSDOM } from 'jsdom';

const FOLDER = fileURLToPath(new URL('../../../../resourceLegacy/custom_libraries/qs/', import.meta.url));
/**
 * Read once as plain text, then evaluated in this order in the fresh window of every test.
 */
const SOURCES = ['qs-create.js', 'qs-check.js', 'qs-reset-hard.js', 'qs-resolve.js'].map((file) => readFileSync(`${FOLDER}${file}`, 'utf8'));

type Script = (args: Record<string, unknown>) => Record<string, unknown>;
interface Scripts {
  qs_create: new (args: Record<string, unknown>) => { html: string };
  /**
   * Called in two ways: with new it returns the grade and the detail to store, and as a plain call
   * it is used for the marks it leaves on the page.
   */
  qs_check: Script & (new (args: Record<string, unknown>) => { grade: string; detail: unknown; timestarted: string; timefinished: string });
  qs_resolve: Script;
  qs_reset_hard: Script;
}

/**
 * Builds a new window for each question, so no ticks or marks pass from one test to the next.
 * 'outside-only' lets the test evaluate the scripts through the window while scripts inside the
 * markup stay inert. Inputs are found by document order, and marks() reads the last class of each
 * marked element when it is called.
 */
function shown(question: Record<string, unknown>) {
  const dom = new JSDOM('<div id="region-main"></div>', { runScripts: 'outside-only' });
  for (const source of SOURCES) dom.window.eval(source);
  const scripts = dom.window as unknown as Scripts;
  const region = dom.window.document.getElementById('region-main')!;
  region.innerHTML = new scripts.qs_create({ qs: question }).html;
  const input = (index: number) => region.querySelectorAll('input')[index];
  return { scripts, region, input, marks: () => [...region.querySelectorAll('.result-color-green, .result-color-red')].map((element) => element.className.split(' ').pop()) };
}

/**
 * The fractions are the share of the grade each answer is worth; extra is spread last, so it can
 * also replace a default field.
 */
const choice = (qtype: string, extra: Record<string, unknown> = {}) => ({
  idqs: 7,
  qtype,
  questiontext: '¿?',
  answers: [
    { id: 1, text: 'a', fraction: 1 },
    { id: 2, text: 'b', fraction: 0.85 },
    { id: 3, text: 'c', fraction: 0 },
  ],
  ...extra,
});

// Picks are input positions, not answer ids: position 1 is the answer worth 0.85, hence '85', and
// it is still marked green. With nothing picked the grade is '0' and no label is marked.
describe('legacy question scripts', () => {
  it.each([
    ['multichoice', [1], '85', ['result-color-green']],
    ['cloze_mc', [0], '100', ['result-color-green']],
    ['cloze_mch', [2], '0', ['result-color-red']],
    ['cloze_mcv', [], '0', []],
  ])('a "%s" answered %j grades %s and marks its labels', (qtype, picks, grade, marks) => {
    const { scripts, input, marks: marked } = shown(choice(qtype));
    for (const pick of picks) input(pick).checked = true;
    const result = new scripts.qs_check({ qs: choice(qtype) });
    expect([result.grade, marked()]).toEqual([grade, marks]);
    expect(Number.isNaN(Date.parse(result.timestarted))).toBe(false);
  });

  it('several answers add their fractions; a wrong one takes away', () => {
    // Ticking the first and third gives 0.5 + 0.5 = 1, so '100'; adding the second takes 0.5 away
    // and leaves '50'. With single false the choices are checkboxes, which lets several stay
    // ticked.
    const question = { ...choice('cloze_mcv', { single: false }), answers: [{ id: 1, text: '9', fraction: 0.5 }, { id: 2, text: '10', fraction: -0.5 }, { id: 3, text: '12', fraction: 0.5 }] };
    const { scripts, input, region } = shown(question);
    expect(region.querySelectorAll('input[type="checkbox"].checkbox-custom')).toHaveLength(3);
    input(0).checked = true;
    input(2).checked = true;
    expect(new scripts.qs_check({ qs: question }).grade).toBe('100');
    input(1).checked = true;
    expect(new scripts.qs_check({ qs: question }).grade).toBe('50');
  });

  it('a stored detail comes back after a reset, and plain "qs_check" marks it again', () => {
    const question = choice('multichoice');
    const { scripts, input, marks } = shown(question);
    input(1).checked = true;
    const { detail } = new scripts.qs_check({ qs: question });
    // The reset comes before the restore, so the tick seen at the end can come from the stored
    // detail alone.
    scripts.qs_reset_hard({ qs: question });
    expect([input(1).checked, marks()]).toEqual([false, []]);
    // The detail goes in as JSON text here and as the array itself in the gaps test; both forms
    // have to restore the answers.
    scripts.qs_resolve({ jsondt: JSON.stringify(detail), qs: question });
    scripts.qs_check({ qs: question });
    expect([input(1).checked, marks()]).toEqual([true, ['result-color-green']]);
  });

  it('gaps grade by their share of right texts; "Repetir" with "red" clears texts and marks', () => {
    // Each gap has its own list of accepted texts. ' 27 ' counts as right despite its spaces and
    // '35' misses '36', so one of two gives '50', while the detail keeps the text exactly as
    // typed.
    const question = { idqs: 3, qtype: 'cloze_sa', questiontext: '9 × 3 = ___ y 9 × 4 = ___', gaps: [['27'], ['36']] };
    const { scripts, region, marks } = shown(question);
    const gaps = [...region.querySelectorAll<HTMLInputElement>('input.qs-gap')];
    gaps[0].value = ' 27 ';
    gaps[1].value = '35';
    const result = new scripts.qs_check({ qs: question });
    expect([result.grade, result.detail, marks()]).toEqual(['50', [{ answer: [' 27 ', '35'] }], ['result-color-green', 'result-color-red']]);
    scripts.qs_reset_hard({ qs: question, cloze_sa: 'red' });
    // The same input elements are read throughout, so the reset and the restore must change them
    // in place and not rebuild the markup.
    expect([gaps.map((gap) => gap.value), marks()]).toEqual([['', ''], []]);
    scripts.qs_resolve({ jsondt: result.detail, qs: question });
    expect(gaps.map((gap) => gap.value)).toEqual([' 27 ', '35']);
  });

  it.each(['essay', 'description'])('a "%s" shows its text, escaped, and no answer boxes', (qtype) => {
    // A question text that is itself markup must come out as visible text: no img element may
    // exist afterwards.
    const { region } = shown({ idqs: 9, qtype, questiontext: '<img src=x onerror=alert(1)>' });
    expect([region.querySelectorAll('input, img').length, region.textContent]).toEqual([0, '<img src=x onerror=alert(1)>']);
  });
});
