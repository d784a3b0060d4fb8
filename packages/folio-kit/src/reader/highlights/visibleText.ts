// The visible-text rule: the text of some markup as a reader sees it.

const EMPTIED = 'img, video, script';
/**
 * A piece ending in one of these gets a space, so "End." and "Next" from neighbouring elements
 * read "End. Next".
 */
const SPACED_ENDINGS = /[.;:?)"!,}-]$/;

/**
 * Empties elements in a deep copy, so the markup passed in keeps its content.
 */
export function visibleTextOf(markup: Node): string {
  const copy = markup.cloneNode(true);
  const root = copy as ParentNode;
  if ('querySelectorAll' in root) for (const element of root.querySelectorAll(EMPTIED)) element.replaceChildren();
  const document = markup.ownerDocument ?? (markup as Document);
  const walker = document.createTreeWalker(copy, 0x4);
  const pieces: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node as Text).data;
    pieces.push(SPACED_ENDINGS.test(text) ? `${text} ` : text);
  }
  return pieces.join('').replace(/\s+/g, ' ').trim();
}
