// @vitest-environment happy-dom
// The essay through the class: sending, its raw content, pastes and the model answer.
import { $createParagraphNode, $createTextNode, $getRoot, type LexicalEditor } from 'lexical';
import { act } from 'react';
import { SimpleActivities } from '../../SimpleActivities';
import { cleanDocument, mountActivity } from '../../testing/mountActivity';
import type { RawBlock, RawContent } from '../../model/types';

/**
 * Tests the sample essay through SimpleActivities, with the real Lexical editor in a simulated
 * page. The mount helper adds the frame, the editable element, the editor and a typing function to
 * what mountActivity returns. Tests send commands through run and then compare the recorded
 * reports with the editor's text, its editable state and the frame's classes. Raw contents are
 * compared without their block keys.
 */
const { activity: essay, attempt: sampleAttempt } = SimpleActivities.getExamples().ESSAY;
const engines: SimpleActivities[] = [];
// Restores the real clock even when a test that faked it has failed, so the next one does not
// inherit it.
afterEach(() => {
  cleanDocument(engines);
  vi.useRealTimers();
});

const mount = async (options: Parameters<typeof mountActivity>[1] = {}) => {
  const mounted = await mountActivity(essay, options);
  engines.push(mounted.engine);
  const frame = mounted.container.querySelector<HTMLElement>(`[id="${essay.id}-essay-textarea"]`)!;
  const editable = frame.querySelector<HTMLElement>('[contenteditable]')!;
  // Lexical keeps the editor on its root element under this property, which lets the tests read
  // and change the text without simulating keys.
  const editor = (editable as unknown as { __lexicalEditor: LexicalEditor }).__lexicalEditor;
  // Replaces the whole text with one paragraph. The update is discrete, so its change has been
  // reported when type returns, and it has no tag, so the action is 'valueChange'.
  const type = (text: string) => act(() => editor.update(() => $getRoot().clear().append($createParagraphNode().append($createTextNode(text))), { discrete: true }));
  return { ...mounted, frame, editable, editor, type };
};
/**
 * Keys are not stable from one conversion to the next, so they would spoil an exact comparison.
 */
const withoutKeys = (raw: RawContent) => raw.blocks.map(({ key: _key, ...block }) => block);
/**
 * An unstyled, left-as-is paragraph unless extra says otherwise. The fixed key is dropped by
 * withoutKeys before comparing.
 */
const block = (text: string, extra: Partial<RawBlock> = {}): RawBlock => ({ key: 'k0000', text, type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {}, ...extra });

describe('sending', () => {
  it('an empty check shows the dashed incorrect frame and reports nothing', async () => {
    const { frame, recorded, run } = await mount();
    run((engine) => engine.checkAnswers());
    expect(frame.classList.contains('incorrect')).toBe(true);
    expect(recorded.checks).toEqual([]);
    expect(frame.className).toContain('rs_skip');
  });

  it('text then a check: one report with the raw content, the editor emptied and a new start time', async () => {
    // The clock must be set before mounting, as the first render takes the start time.
    vi.useFakeTimers({ now: 1_000, toFake: ['Date'] });
    const { frame, recorded, run, type, editor } = await mount();
    // This check finds an empty editor: it sets the incorrect flag, sends nothing and leaves the
    // start at 1,000. The assertions below show that the successful check clears the flag.
    run((engine) => engine.checkAnswers());
    type('El agua se evapora.');
    vi.setSystemTime(4_000);
    run((engine) => engine.checkAnswers());
    expect(recorded.checks).toHaveLength(1);
    expect(recorded.checks[0]).toEqual({ currentAnswers: { blocks: [expect.objectContaining({ text: 'El agua se evapora.', key: expect.stringMatching(/^[a-z0-9]{5}$/) })], entityMap: {} }, timestampEnd: 4_000, timestampStart: 1_000 });
    // The 'reset' comes from the check itself, which empties the editor after reporting.
    expect(recorded.changes.map((change) => change.action)).toEqual(['valueChange', 'reset']);
    expect(editor.getEditorState().read(() => $getRoot().getTextContent())).toBe('');
    expect(frame.classList.contains('incorrect')).toBe(false);
    expect(editor.isEditable()).toBe(true);
    type('Otra vez.');
    vi.setSystemTime(6_000);
    run((engine) => engine.checkAnswers());
    // The second try runs from the moment of the first successful check, 4,000, to 6,000.
    expect(recorded.checks[1].timestampStart).toBe(4_000);
  });
});

describe('raw content', () => {
  // Covers what a conversion could lose: overlapping ranges, since 'cursiva' at 10 to 17 is both
  // italic and underlined, an empty paragraph, and each alignment. The bold emoji at offset 18 has
  // length 1, so ranges count code points and not UTF-16 units, of which it takes two.
  const styled: RawContent = {
    blocks: [
      block('Negrita y cursiva subrayada', { inlineStyleRanges: [{ offset: 0, length: 7, style: 'BOLD' }, { offset: 10, length: 7, style: 'ITALIC' }, { offset: 10, length: 17, style: 'UNDERLINE' }] }),
      block('Centrado', { data: { 'text-align': 'center' } }),
      block('A la derecha, con 😀 dentro', { data: { 'text-align': 'right' }, inlineStyleRanges: [{ offset: 18, length: 1, style: 'BOLD' }] }),
      block('Justificado', { data: { 'text-align': 'justify' } }),
      block('', {}),
      block('A la izquierda', { data: { 'text-align': 'left' } }),
    ],
    entityMap: {},
  };

  // The last two cases are attempts that are not raw content. Plain text becomes one block per
  // line, and '[1, 2]', though valid JSON, is kept as literal text.
  it.each<[string, string, ReturnType<typeof withoutKeys>]>([
    ['styles, alignments and several paragraphs', JSON.stringify(styled), withoutKeys(styled)],
    ['the sample attempt', sampleAttempt, withoutKeys(JSON.parse(sampleAttempt))],
    ['a plain-text attempt, one paragraph per line', 'Primera línea\nSegunda línea', withoutKeys({ blocks: [block('Primera línea'), block('Segunda línea')], entityMap: {} })],
    ['a JSON text that is not raw content', '[1, 2]', withoutKeys({ blocks: [block('[1, 2]')], entityMap: {} })],
  ])('%s come back as they went in', async (_name, attempt, expected) => {
    const { recorded, run, editor } = await mount({ attempt });
    run((engine) => engine.getUserAnswer());
    expect(withoutKeys(recorded.answers[0].currentAnswers as RawContent)).toEqual(expected);
    // An attempt given at mounting stays open for editing, whereas load-attempt locks the essay.
    expect(editor.isEditable()).toBe(true);
  });

  it('load-attempt puts the answers in read-only and reports "loadAttempt"', async () => {
    const { recorded, run, editor, frame } = await mount();
    run((engine) => engine.loadAttempt(sampleAttempt));
    expect(recorded.changes.map((change) => change.action)).toEqual(['loadAttempt']);
    expect(editor.isEditable()).toBe(false);
    expect(frame.classList.contains('disabled')).toBe(true);
    // The sample's bold range must reach the page with the class from the editor's theme.
    expect(frame.querySelector('.editor-bold')?.textContent).toBe('agua');
    expect(recorded.checks).toEqual([]);
  });
});

describe('pastes and the model answer', () => {
  const paste = async (editable: HTMLElement) => {
    const clipboardData = new DataTransfer();
    clipboardData.setData('text/plain', 'pegado');
    await act(async () => {
      editable.dispatchEvent(new ClipboardEvent('paste', { clipboardData, bubbles: true, cancelable: true }));
      // Gives an ordinary, non-discrete paste update time to be committed before the test reads
      // the text.
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  };

  it('refuses and reports pastes when the host asks for it', async () => {
    const { editable, editor, recorded } = await mount();
    // Puts a caret in the editor, so the text stays empty because the paste was refused and not
    // for want of a place to insert it.
    act(() => editor.update(() => $getRoot().selectEnd(), { discrete: true }));
    await paste(editable);
    expect(recorded.pastes).toBe(1);
    expect(editor.getEditorState().read(() => $getRoot().getTextContent())).toBe('');
  });

  it('accepts pastes without the callback', async () => {
    // With no callback for refused pastes, the paste goes through and its text arrives.
    const { editable, editor, recorded } = await mount({ without: ['onPreventPaste'] });
    act(() => editor.update(() => $getRoot().selectEnd(), { discrete: true }));
    await paste(editable);
    expect(recorded.pastes).toBe(0);
    expect(editor.getEditorState().read(() => $getRoot().getTextContent())).toBe('pegado');
  });

  it('show-answers puts the model answer in as plain text, read-only and marked correct', async () => {
    const { frame, editor, recorded, run } = await mount();
    run((engine) => engine.showAnswers());
    // The sample's answer belongs to its second item, so the search has to pass over the first
    // one.
    expect(editor.getEditorState().read(() => $getRoot().getTextContent())).toBe(essay.content[1].answers?.[0][0]);
    expect([frame.classList.contains('correct'), editor.isEditable()]).toEqual([true, false]);
    expect(recorded.changes.map((change) => change.action)).toEqual(['showAnswers']);
    run((engine) => engine.reset());
    // A reset takes back all three effects: the correct class, the lock and the text, whose
    // removal is reported as 'reset'.
    expect([frame.classList.contains('correct'), editor.isEditable(), recorded.changes.at(-1)?.action]).toEqual([false, true, 'reset']);
  });

  it('draws the statement without blanks and a toolbar of seven buttons only', async () => {
    const { container, frame } = await mount();
    expect(container.querySelector('.essay-statement strong')?.textContent).toBe('sol');
    // The order is that of the toolbar's two lists: the text formats first, then the alignments.
    expect([...frame.querySelectorAll('.editor-toolbar button')].map((button) => button.getAttribute('data-format'))).toEqual(['bold', 'italic', 'underline', 'left', 'center', 'right', 'justify']);
  });
});
