// Folding for search: accents stop counting, while "ñ" and "ç" stay letters of their own.

const KEPT_LETTERS: ReadonlyArray<[decomposed: string, composed: string]> = [
  ['n\u0303', 'ñ'],
  ['N\u0303', 'Ñ'],
  ['c\u0327', 'ç'],
  ['C\u0327', 'Ç'],
];

const COMBINING_MARKS = /[\u0300-\u036f]/g;

export function foldText(text: string): string {
  let folded = text.normalize('NFD');
  for (const [decomposed, composed] of KEPT_LETTERS) folded = folded.split(decomposed).join(composed);
  return folded.replace(COMBINING_MARKS, '');
}

export interface FoldedText {
  text: string;
  /** For each position of the folded text (and its end), the position in the original text. */
  origin: number[];
}

/**
 * The folded text with the way back to the original positions, so that hits in text written in
 * decomposed form still land on their characters.
 */
export function foldWithPositions(text: string): FoldedText {
  let folded = '';
  const origin: number[] = [];
  let index = 0;
  for (const character of text) {
    const piece = foldText(character);
    const previous = folded.at(-1);
    const kept = previous ? KEPT_LETTERS.find(([decomposed]) => decomposed === previous + character) : undefined;
    if (kept) folded = folded.slice(0, -1) + kept[1];
    else {
      folded += piece;
      for (let unit = 0; unit < piece.length; unit++) origin.push(index);
    }
    index += character.length;
  }
  origin.push(index);
  return { text: folded, origin };
}
