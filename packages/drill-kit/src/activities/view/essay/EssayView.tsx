// The essay: a statement, then a rich-text editor whose content is the answer, sent by a check.
import { LexicalComposer, type InitialConfigType } from '@lexical/react/LexicalComposer';
import { ContentEditable } from '@lexical/react/LexicalContentEditable';
import { LexicalErrorBoundary } from '@lexical/react/LexicalErrorBoundary';
import { RichTextPlugin } from '@lexical/react/LexicalRichTextPlugin';
import { useState } from 'react';
import { withoutBlanks } from '../../model/blanks';
import { reportFailure } from '../../model/failures';
import type { ContentItem } from '../../model/types';
import { Markdown } from '../Markdown';
import { EssayEditorFrame } from './essayLooks';
import { EssayCommands, type EssayFlags } from './EssayCommands';
import { EssayToolbar } from './EssayToolbar';
import { $fillFromRaw, parseEssayAttempt } from './rawContent';

/**
 * Shows the essay's statement and, below it, a Lexical editor with its toolbar. The flags are kept
 * here because the frame, the toolbar and EssayCommands share them: EssayCommands sets them on the
 * host's commands, and the other two just show them. The toolbar and EssayCommands reach the
 * editor through the composer's context and must stay inside it. An initial attempt fills the
 * editor once, at its creation.
 */
interface EssayViewProps {
  id: string;
  content: ContentItem[];
  containerId: string;
  attempt?: string;
  preventPaste: boolean;
}

/**
 * Each item ends with an empty line, so Markdown keeps the items as separate paragraphs: 'A' and
 * 'B' become 'A\n\nB\n\n'.
 */
export function essayStatement(content: readonly ContentItem[]): string {
  return content.map((item) => `${withoutBlanks(item.text ?? '')}\n\n`).join('');
}

export function EssayView({ id, content, containerId, attempt, preventPaste }: EssayViewProps) {
  const [flags, setFlags] = useState<EssayFlags>({ disabled: false, incorrect: false, correct: false });
  // Kept in state so the attempt is parsed once. LexicalComposer reads its configuration only when
  // it is created, so a later attempt has to arrive through load-attempt.
  const [initialConfig] = useState<InitialConfigType>(() => {
    const initial = attempt === undefined ? undefined : parseEssayAttempt(attempt);
    return {
      namespace: `essay-${containerId}`,
      // Lexical hands over errors from its updates here. They are reported and not thrown again,
      // so the view is not torn down.
      onError: (error) => reportFailure(error),
      editorState: initial ? () => $fillFromRaw(initial) : undefined,
      theme: { text: { bold: 'editor-bold', italic: 'editor-italic', underline: 'editor-underline' }, paragraph: 'editor-paragraph' },
    };
  });
  // Flags that are off give false and are filtered out; a locked essay gets 'editor disabled
  // rs_skip'.
  const className = ['editor', flags.disabled && 'disabled', flags.incorrect && 'incorrect', flags.correct && 'correct', 'rs_skip'].filter(Boolean).join(' ');
  return (
    <>
      <Markdown className="essay-statement" text={essayStatement(content)} />
      <LexicalComposer initialConfig={initialConfig}>
        <EssayEditorFrame id={`${id}-essay-textarea`} className={className}>
          <EssayToolbar disabled={flags.disabled} />
          <RichTextPlugin contentEditable={<ContentEditable className="editor-input" />} ErrorBoundary={LexicalErrorBoundary} />
        </EssayEditorFrame>
        <EssayCommands containerId={containerId} content={content} preventPaste={preventPaste} flags={flags} setFlags={setFlags} />
      </LexicalComposer>
    </>
  );
}
