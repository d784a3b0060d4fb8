// The package's own style sheets that the reader frame carries beside the unit's sheet.

export const FRAME_SIZING_SHEET = `html, body { height: 100%; margin: 0; }`;

/** Clicks and selections pass through typeset math. */
export const MATH_SHEET = `mjx-container, .MathJax, .MathJax_Display { pointer-events: none; }`;

/**
 * Colours and the top border come from --theme__feedback__ variables that this sheet reads but
 * does not set. The text follows the reader's size steps: a multiplier of 1.12 gives 0.875 × 1.12
 * = 0.98rem, and without the variable the fallback 1 keeps 0.875rem. Margins change at 746px and
 * 1240px, and from 1240px the block is centred at 1040px at most. Icon shapes with a fill
 * attribute take currentColor, so setting a button's color recolours them, while fill="none"
 * shapes stay open. A button marked active grows from 1.5rem to 2rem and keeps its green or red.
 */
export const FEEDBACK_SHEET = `
.feedback-container {
  border-top: var(--theme__feedback__borderTop);
  margin: 0 1.5rem 2rem;
  padding-top: 1rem;
  font-family: var(--html-book-font-family-body);
  font-weight: 300;
  line-height: 160%;
  font-size: calc(0.875rem * var(--html-book-font-size-multiplier-value, 1));
}
@media (min-width: 746px) and (max-width: 1239px) {
  .feedback-container { margin: 0 2rem 2rem; }
}
@media (min-width: 1240px) {
  .feedback-container { max-width: 1040px; margin: 0 auto 3rem; }
}
.feedback-container .feedback {
  display: flex;
  align-items: center;
  gap: 0.5rem;
  color: var(--theme__feedback__textColor);
}
.feedback-container .feedback p { margin: 0; padding: 0; font: inherit; }
.feedback-container .feedback > div { display: flex; align-items: center; gap: 0.25rem; }
.feedback-container .feedback-button {
  display: flex;
  align-items: center;
  justify-content: center;
  width: 1.5rem;
  height: 1.5rem;
  padding: 0;
  border: none;
  border-radius: 50%;
  background: none;
  cursor: pointer;
  color: var(--theme__feedback__iconColor);
  fill: var(--theme__feedback__iconColor);
}
.feedback-container .feedback-button svg { width: 100%; height: 100%; }
.feedback-container .feedback-button svg [fill]:not([fill="none"]) { fill: currentColor; }
.feedback-container .feedback-button.active { width: 2rem; height: 2rem; }
.feedback-container .feedback-button.approve:hover,
.feedback-container .feedback-button.approve:focus,
.feedback-container .feedback-button.approve:active,
.feedback-container .feedback-button.approve.active { color: #43a047; fill: #43a047; }
.feedback-container .feedback-button.disapprove:hover,
.feedback-container .feedback-button.disapprove:focus,
.feedback-container .feedback-button.disapprove:active,
.feedback-container .feedback-button.disapprove.active { color: #e53935; fill: #e53935; }
`;

/**
 * Sets the background and nothing else, so marked text keeps the font, colour and size of its
 * surroundings and marking a hit does not move the lines.
 */
export const SEARCH_SHEET = `.search { background-color: #fca532; }`;

/**
 * The button is fixed to the frame's viewport and stays put while an article scrolls. Its z-index
 * of 99 keeps it below the highlight toolbar and the note editor, which use 999. The !important
 * lets the width win over an ordinary inline width. The button rule sets no display, so adding
 * text-reader-hidden to the same element is enough to hide it; the second rule also hides
 * .rsbtn_play and the rs-controlpanel element.
 */
export const TEXT_READER_SHEET = `
.rsbtn.text-reader-button { position: fixed; margin-top: 19px; margin-left: 25px; width: 100% !important; z-index: 99; }
.text-reader-hidden, .rsbtn_play, div#rs-controlpanel { display: none; }
`;

/** The note sizes the text-size steps scale, the colours of selections and highlights, the toolbar and note editor. */
export const HIGHLIGHT_SHEET = `
.r7-unit { --folio-kit-highlight-note-square-size: 1.25rem; --folio-kit-highlight-note-textarea-size: 0.8125rem; }
.r7-unit ::selection { background: #b0e2f8; }
/* Note boxes are placed within the section's content, so they scroll with it. */
.r7-unit__section-container, .r7-unit__cover-container { position: relative; }
mark.highlight { background: #ffedba; color: inherit; pointer-events: auto; }
mark.highlight.with-open-note { background: #ffd766; }
.mark-with-note { pointer-events: auto; }
.mark-with-note.square-box { position: absolute; width: var(--folio-kit-highlight-note-square-size); height: var(--folio-kit-highlight-note-square-size);
  background: #ffe18f; border-radius: 2px; cursor: pointer; z-index: 2; }
.mark-with-note.square-box.with-open-note { background: #ffcd4c; }
#control { position: absolute; z-index: 999; display: flex; gap: 8px; height: 32px; padding: 0 8px; background: #636363; border-radius: 4px; }
#control .btn, #highlight-note-container .btn { display: flex; align-items: center; justify-content: center; width: 32px; height: 32px; cursor: pointer; color: #fff; }
#highlight-note-container { position: absolute; z-index: 999; width: 250px; height: 162px; padding: 24px; box-sizing: border-box; background: #ffe18f;
  box-shadow: 0 4px 16px 0 rgba(0, 0, 0, 0.15); }
#highlight-note-container textarea { width: 100%; height: 100%; box-sizing: border-box; resize: none; border: none; outline: none; background: transparent;
  font-family: var(--html-book-font-family-body, sans-serif); font-size: var(--folio-kit-highlight-note-textarea-size); color: #1d1d1d; }
#highlight-note-container .btn-save-note { position: absolute; top: 5px; right: 5px; color: #1d1d1d; }
`;
