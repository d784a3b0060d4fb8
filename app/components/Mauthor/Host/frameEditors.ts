// Text editors of a lesson page made read-only or editable again: the rich-text editors when
// the page has them, otherwise its plain text areas.
import type { LessonFrameWindow } from '../player/frameWindow';

export const EDITOR_DELAY_MS = 400;

export function setEditorsReadOnly(win: LessonFrameWindow | null, readOnly: boolean): void {
  if (!win) return;
  try {
    if (win.tinymce) {
      for (const editor of win.tinymce.editors ?? []) editor.setMode(readOnly ? 'readonly' : '');
      return;
    }
    for (const area of Array.from(win.document.querySelectorAll('textarea'))) area.disabled = readOnly;
  } catch (error) {
    console.warn('[lesson] editors not switched', error instanceof Error ? error.message : error);
  }
}
