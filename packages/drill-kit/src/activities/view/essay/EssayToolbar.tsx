import { useLexicalComposerContext } from '@lexical/react/LexicalComposerContext';
import { FORMAT_ELEMENT_COMMAND, FORMAT_TEXT_COMMAND, type ElementFormatType, type TextFormatType } from 'lexical';
import type { ReactNode } from 'react';
import styled from 'styled-components';
import { color } from '../../../theme/themeValue';
import { translate } from '../texts';

const Bar = styled.div<{ $disabled: boolean }>`
  display: flex;
  gap: 2px;
  padding: 4px;
  background: ${color('NEUTRAL_200')};
  border-bottom: 1px solid ${color('NEUTRAL_600')};
  button {
    width: 28px;
    height: 28px;
    border: none;
    border-radius: 4px;
    background: transparent;
    color: ${color('NEUTRAL_800')};
    font: 15px Georgia, serif;
    cursor: pointer;
    display: inline-grid;
    place-content: center;
    opacity: ${({ $disabled }) => ($disabled ? 0.5 : 1)};
    &:hover:not(:disabled) {
      background: ${color('WHITE')};
    }
    &:disabled {
      cursor: not-allowed;
    }
  }
`;

const lines = (widths: readonly number[], anchor: 'start' | 'middle' | 'end' | 'full') => (
  <svg width="16" height="14" viewBox="0 0 16 14" aria-hidden="true">
    {widths.map((width, index) => {
      const x = anchor === 'start' || anchor === 'full' ? 0 : anchor === 'end' ? 16 - width : (16 - width) / 2;
      return <rect key={index} x={x} y={index * 4} width={anchor === 'full' ? 16 : width} height="2" fill="currentColor" />;
    })}
  </svg>
);

const TEXT_BUTTONS: readonly [TextFormatType, string, ReactNode][] = [
  ['bold', 'Negrita', <b key="b">B</b>],
  ['italic', 'Cursiva', <i key="i">I</i>],
  ['underline', 'Subrayado', <u key="u">U</u>],
];
const ALIGN_BUTTONS: readonly [ElementFormatType, string, ReactNode][] = [
  ['left', 'Alinear a la izquierda', lines([16, 10, 14, 8], 'start')],
  ['center', 'Centrar', lines([16, 10, 14, 8], 'middle')],
  ['right', 'Alinear a la derecha', lines([16, 10, 14, 8], 'end')],
  ['justify', 'Justificar', lines([16, 16, 16, 16], 'full')],
];

/** Bold, italic, underline and the four alignments; nothing else. */
export function EssayToolbar({ disabled }: { disabled: boolean }) {
  const [editor] = useLexicalComposerContext();
  return (
    <Bar className="editor-toolbar" $disabled={disabled}>
      {TEXT_BUTTONS.map(([format, label, glyph]) => (
        <button key={format} type="button" data-format={format} aria-label={translate(label)} title={translate(label)} disabled={disabled} onClick={() => editor.dispatchCommand(FORMAT_TEXT_COMMAND, format)}>
          {glyph}
        </button>
      ))}
      {ALIGN_BUTTONS.map(([format, label, glyph]) => (
        <button key={format} type="button" data-format={format} aria-label={translate(label)} title={translate(label)} disabled={disabled} onClick={() => editor.dispatchCommand(FORMAT_ELEMENT_COMMAND, format)}>
          {glyph}
        </button>
      ))}
    </Bar>
  );
}
