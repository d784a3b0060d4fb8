// The essay's answers to the host's commands, its value changes and its paste rule.
import { useLexicalComposerContext } from '@lexical/react/LexicalComposerContext';
import { COMMAND_PRIORITY_CRITICAL, PASTE_COMMAND, type EditorState, type LexicalEditor } from 'lexical';
import { useEffect, useLayoutEffect, useRef, type Dispatch, type SetStateAction } from 'react';
import { emit } from '../../model/events';
import { reportFailure, SimpleActivityFailure } from '../../model/failures';
import type { ContentItem, RawContent, ValueChangeAction } from '../../model/types';
import { useCommands } from '../useCommands';
import { $fillFromRaw, $rawContent, contentSignature, parseEssayAttempt, rawFromPlainText } from './rawContent';

/**
 * Connects the essay's Lexical editor with the host and draws nothing itself. The text lives in
 * the editor and the flags in the parent view, so a command that locks or unlocks the essay has to
 * update both. Commands replace the text through fill, whose tag travels with the update; the
 * update listener reads that tag to name the reported change. The component must stand inside the
 * LexicalComposer, whose context gives it the editor.
 */
export interface EssayFlags {
  disabled: boolean;
  incorrect: boolean;
  correct: boolean;
}

interface EssayCommandsProps {
  containerId: string;
  content: ContentItem[];
  preventPaste: boolean;
  flags: EssayFlags;
  setFlags: Dispatch<SetStateAction<EssayFlags>>;
}

/**
 * Maps the tag of a programmed update to the action reported for it. An update without one of
 * these tags, such as typing, is reported as 'valueChange'.
 */
const TAGS: Record<string, ValueChangeAction> = { 'drill-load': 'loadAttempt', 'drill-reset': 'reset', 'drill-show': 'showAnswers' };

function rawOf(state: EditorState | null | undefined, message: 'Editor state is null' | 'Editor state is null.' = 'Editor state is null'): RawContent {
  if (!state) throw new SimpleActivityFailure(20, message === 'Editor state is null.' ? '.' : '');
  // $rawContent needs an active editor state, which read provides.
  return state.read($rawContent);
}

/** Replaces the editor's content at once, so its change is reported before the command returns. */
function fill(editor: LexicalEditor, raw: RawContent, tag: keyof typeof TAGS, failureCode?: 22) {
  try {
    editor.update(() => $fillFromRaw(raw), { tag, discrete: true });
  } catch (error) {
    if (failureCode) throw new SimpleActivityFailure(failureCode);
    throw error;
  }
}

/** The model answer: first text of the first answers entry of the first item that has answers. */
function modelAnswer(content: readonly ContentItem[]): string | undefined {
  return content.find((item) => (item.answers?.length ?? 0) > 0)?.answers?.[0]?.[0];
}

export function EssayCommands({ containerId, content, preventPaste, flags, setFlags }: EssayCommandsProps) {
  const [editor] = useLexicalComposerContext();
  // Only the value of the first render is kept; after that a successful check moves it.
  const startTime = useRef(Date.now());

  const setEditable = (editable: boolean) => {
    // The editor's own switch stops typing, while the flag drives the toolbar and the frame's
    // class.
    editor.setEditable(editable);
    setFlags((current) => ({ ...current, disabled: !editable }));
  };

  // A change of the content is reported; a change of the selection alone is not.
  useLayoutEffect(
    () =>
      editor.registerUpdateListener(({ editorState, prevEditorState, tags }) => {
        try {
          const next = rawOf(editorState, 'Editor state is null.');
          // Lexical calls the listener for selection moves too; equal signatures end it here.
          if (contentSignature(next) === contentSignature(rawOf(prevEditorState, 'Editor state is null.'))) return;
          const tag = Object.keys(TAGS).find((name) => tags.has(name));
          emit('on-value-change', containerId, { action: tag ? TAGS[tag] : 'valueChange', currentAnswers: next });
        } catch (failure) {
          // The listener runs inside Lexical's update and not in a command handler, so a failure
          // is reported here instead of being thrown into the editor.
          reportFailure(failure);
        }
      }),
    [editor, containerId],
  );

  useLayoutEffect(() => {
    if (!preventPaste) return undefined;
    // The returned function unregisters the handler, so pastes work again once preventPaste turns
    // false.
    return editor.registerCommand(
      PASTE_COMMAND,
      (event) => {
        event.preventDefault();
        emit('on-prevent-paste', containerId);
        // Returning true ends the command at the highest priority, before the rich-text plugin's
        // own paste handler can insert anything.
        return true;
      },
      COMMAND_PRIORITY_CRITICAL,
    );
  }, [editor, containerId, preventPaste]);

  useCommands(containerId, {
    'check-answers': () => {
      const raw = rawOf(editor.getEditorState());
      // Blocks of spaces alone count as empty, and so does a list without blocks. The text, the
      // start time and the editable state stay as they are.
      if (raw.blocks.every((block) => block.text.trim() === '')) {
        setFlags((current) => ({ ...current, incorrect: true }));
        return;
      }
      // The answer is reported before the editor is emptied, so the host gets the check first and
      // the 'reset' change after it.
      emit('on-check-answers', containerId, { currentAnswers: raw, timestampEnd: Date.now(), timestampStart: startTime.current });
      setFlags({ disabled: false, incorrect: false, correct: false });
      editor.setEditable(true);
      fill(editor, rawFromPlainText(''), 'drill-reset');
      // The next try starts here: sent at 4,000, the following report has 4,000 as its start.
      startTime.current = Date.now();
    },
    'get-user-answer': () => {
      emit('on-get-user-answer', containerId, { currentAnswers: rawOf(editor.getEditorState()), timestampEnd: Date.now(), timestampStart: startTime.current });
    },
    'disable-activity': () => setEditable(false),
    'load-attempt': (detail) => {
      if (detail === undefined || detail === null) throw new SimpleActivityFailure(5);
      // The text goes in first and the editor is locked afterwards. No check report is sent for a
      // loaded essay.
      fill(editor, parseEssayAttempt(detail), 'drill-load', 22);
      setEditable(false);
    },
    'reset-activity': () => {
      setFlags({ disabled: false, incorrect: false, correct: false });
      editor.setEditable(true);
      fill(editor, rawFromPlainText(''), 'drill-reset');
    },
    'show-answers': () => {
      const model = modelAnswer(content);
      // Without a model answer the command changes nothing, and the essay stays editable.
      if (model === undefined) return;
      fill(editor, rawFromPlainText(model), 'drill-show', 22);
      editor.setEditable(false);
      setFlags((current) => ({ ...current, correct: true, disabled: true }));
    },
  });

  useEffect(() => {
    // Keeps the editor in line with the flag after a render; the commands also switch it directly,
    // so it is right before that render.
    editor.setEditable(!flags.disabled);
  }, [editor, flags.disabled]);

  return null;
}
