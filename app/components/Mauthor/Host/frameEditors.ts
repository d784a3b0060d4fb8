// Text editors of a lesson page are made read-only, or editable again, this long after asked.
export const EDITOR_DELAY_MS = 400;
