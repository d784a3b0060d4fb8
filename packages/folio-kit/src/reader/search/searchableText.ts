// The text of a section's searchable element without the titles of embedded SVG pictures, and
// the way from its positions back to offsets of the element's whole text.

interface Piece {
  /** Where the piece begins in the text without titles. */
  kept: number;
  /** Where it begins in the element's whole text. */
  whole: number;
  length: number;
}

export interface SearchableText {
  text: string;
  /** The offset in the element's whole text of a position; `edge` "end" keeps an end before a skipped title. */
  wholeOffset(position: number, edge: 'start' | 'end'): number;
}

function insideSvgTitle(node: Node, root: Node): boolean {
  for (let parent = node.parentElement; parent && parent !== root; parent = parent.parentElement) {
    if (parent.localName === 'title' && parent.closest('svg')) return true;
  }
  return false;
}

export function searchableText(element: Element): SearchableText {
  const walker = element.ownerDocument.createTreeWalker(element, 0x4);
  const pieces: Piece[] = [];
  const texts: string[] = [];
  let kept = 0;
  let whole = 0;
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const data = (node as Text).data;
    if (!insideSvgTitle(node, element)) {
      pieces.push({ kept, whole, length: data.length });
      texts.push(data);
      kept += data.length;
    }
    whole += data.length;
  }
  const wholeOffset = (position: number, edge: 'start' | 'end'): number => {
    let low = 0;
    let high = pieces.length - 1;
    let found: Piece | undefined;
    while (low <= high) {
      const middle = (low + high) >> 1;
      const piece = pieces[middle]!;
      const inside = edge === 'start' ? position >= piece.kept && position < piece.kept + piece.length : position > piece.kept && position <= piece.kept + piece.length;
      if (inside) {
        found = piece;
        break;
      }
      if (position < piece.kept || (edge === 'end' && position === piece.kept)) high = middle - 1;
      else low = middle + 1;
    }
    return found ? found.whole + position - found.kept : position === 0 ? 0 : whole;
  };
  return { text: texts.join(''), wholeOffset };
}

/** The element's text without the "title" elements inside embedded SVG pictures. */
export function textContentExcludingSvgTitle(element: Element): string {
  return searchableText(element).text;
}
