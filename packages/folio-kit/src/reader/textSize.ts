// The five text sizes and the font-size variables they scale on the unit element.

export const TextSize = {
  VERYSMALL: 'VERYSMALL',
  SMALL: 'SMALL',
  REGULAR: 'REGULAR',
  LARGE: 'LARGE',
  VERYLARGE: 'VERYLARGE',
} as const;

export type TextSize = (typeof TextSize)[keyof typeof TextSize];

/** The sizes in their order; a size's level is its position. */
export const TEXT_SIZE_ORDER: readonly TextSize[] = ['VERYSMALL', 'SMALL', 'REGULAR', 'LARGE', 'VERYLARGE'];

export const DEFAULT_TEXT_SIZE: TextSize = 'REGULAR';

/** Factor of one step between neighbouring sizes. */
export const TEXT_SIZE_STEP_FACTOR = 1.12;

/** The variables, in rem, that every size change scales. */
export const FONT_SIZE_VARIABLES = [
  '--folio-kit-highlight-note-square-size',
  '--folio-kit-highlight-note-textarea-size',
  '--html-book-button-font-size',
  '--html-book-figcaption-font-size',
  '--html-book-paragraph-font-size',
  '--html-book-image-caption-font-size',
  '--html-book-signature-font-size',
  '--html-book-lecture-title-font-size',
  '--html-book-unit-number-font-size',
  '--html-book-unit-subtitle-font-size',
  '--html-book-unit-title-font-size',
  '--html-book-section-title-font-size',
  '--html-book-section-type-font-size',
  '--html-book-section-competences-font-size',
  '--html-book-section-body-title-font-size',
  '--html-book-guide-resources-font-size',
  '--html-book-linker-title-font-size',
  '--html-book-linker-text-font-size',
  '--html-book-word-definition-tooltip-text-font-size',
] as const;

/** The plain factor the style sheets multiply other sizes by; scaled like the variables, without unit. */
export const FONT_SIZE_MULTIPLIER_VARIABLE = '--html-book-font-size-multiplier-value';

export function textSizeLevel(size: TextSize): number {
  return TEXT_SIZE_ORDER.indexOf(size);
}

export function isTextSize(value: unknown): value is TextSize {
  return typeof value === 'string' && (TEXT_SIZE_ORDER as readonly string[]).includes(value);
}

/** A value scaled by the number of steps between two sizes, rounded to three decimals. */
export function scaleBySteps(value: number, steps: number): number {
  return Number((value * TEXT_SIZE_STEP_FACTOR ** steps).toFixed(3));
}

/** The neighbouring size, or undefined past either end. */
export function neighbourTextSize(size: TextSize, direction: 1 | -1): TextSize | undefined {
  return TEXT_SIZE_ORDER[textSizeLevel(size) + direction];
}
