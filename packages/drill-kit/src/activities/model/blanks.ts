// Blanks of a content text: "[#" digits "]", counted in order; their numbers are not read.
const BLANK = /\[#\d+\]/g;

/** The text cut at its blanks: blank j stands between segment j and segment j + 1. */
export function segmentsOf(text: string): string[] {
  return text.split(BLANK);
}

export function blankCount(text: string): number {
  return text.match(BLANK)?.length ?? 0;
}

export function withoutBlanks(text: string): string {
  return text.replace(BLANK, '');
}
