// @vitest-environment happy-dom
import { ARROW_CLASS, hideTools, paintBackground, swapArrows, toolbarButton } from './pages';

/**
 * Builds a document apart from the test's own, with one picture per source in the given order, so
 * that an index into the sources is also the index of the picture.
 */
function pageWith(sources: string[], className = '') {
  const inner = document.implementation.createHTMLDocument('runtime');
  inner.body.innerHTML = `<div id="bookContainer"></div>${sources.map((source) => `<img src="${source}" class="${className}">`).join('')}`;
  return inner;
}
/**
 * Reads the attribute as written; the src property could give a resolved address instead.
 */
const sources = (inner: Document) => Array.from(inner.getElementsByTagName('img')).map((image) => image.getAttribute('src'));

describe("customising the runtime's pages", () => {
  it('swaps the first two arrows, never a "next_page" picture, and keeps them over hover', () => {
    // The page picture has neither word in its source and "next_page" is ruled out despite
    // containing "next", which leaves the third and fourth pictures as the two arrows.
    const inner = pageWith(['files/page1.png', 'controls/next_page.png', 'controls/previous.png', 'controls/next.png']);
    swapArrows(inner, 'left.svg', 'right.svg');
    expect(sources(inner)).toEqual(['files/page1.png', 'controls/next_page.png', 'left.svg', 'right.svg']);
    const next = inner.getElementsByTagName('img')[3];
    expect(next.classList.contains(ARROW_CLASS)).toBe(true);
    // Plays the part of the runtime putting in its hover picture; the listener added by the swap
    // must then put the given one back.
    next.src = 'controls/next_hover.png';
    next.dispatchEvent(new Event('mouseover'));
    expect(next.getAttribute('src')).toBe('right.svg');
  });

  it('leaves a single arrow alone', () => {
    const inner = pageWith(['files/page1.png', 'controls/next.png']);
    swapArrows(inner, 'left.svg', 'right.svg');
    expect(sources(inner)).toEqual(['files/page1.png', 'controls/next.png']);
  });

  it('paints the area behind the pages', () => {
    const inner = pageWith([]);
    paintBackground(inner, '#F4F4F4');
    expect(inner.getElementById('bookContainer')?.style.backgroundColor.toUpperCase()).toBe('#F4F4F4');
  });

  it('hides the bars and finds the full-screen button of the runtime\'s own tool bar', () => {
    const inner = document.implementation.createHTMLDocument('runtime');
    inner.body.innerHTML = '<div id="fbTopBar"></div><div id="fbToolBar" class="fbToolBar"><span></span><span></span><span><span class="button">[ ]</span></span></div>';
    // An empty runtime has no tool bar object, so only the elements are hidden. They stay in the
    // document, which is why the button can still be found afterwards.
    hideTools(inner, {});
    expect(inner.getElementById('fbTopBar')?.style.display).toBe('none');
    expect(toolbarButton(inner)?.textContent).toBe('[ ]');
  });
});
