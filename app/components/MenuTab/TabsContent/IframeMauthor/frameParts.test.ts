// @vitest-environment happy-dom
import type { BookUnit } from '../../../../main/messages/records';
import { licensedRecord, phasedUnit } from '../../../../utils/FlipbookUtils/testing/fixtureUnits';
import leftArrow from '../../../../assets/images/buttonLeft.svg';
import rightArrow from '../../../../assets/images/buttonRight.svg';
import { ARROW_CLASS, paintBackground, swapArrows } from './customisePages';
import { readPageTurn } from './pageTurns';

describe('page turns of the runtime', () => {
  const unit = phasedUnit() as unknown as BookUnit;
  const phased = licensedRecord([unit], { pedagogicalPhases: true });
  const counted = (hash: string) => readPageTurn(hash, unit, 'u1', phased)?.countPage?.map((page) => page.pageNumber);

  it.each([
    ['page 1 takes the phase of page 2\'s section', '#p=1', [1, 2, 3, 5]],
    ['a page of another phase', '#p=4', [4]],
  ])('%s', (_name, hash, pages) => {
    expect(counted(hash)).toEqual(pages);
    expect(readPageTurn(hash, unit, 'u1', phased)?.page).toBe(Number(hash.slice(3)));
  });

  it.each([
    ['a page the unit lacks', '#p=40'],
    ['a fragment without a number', '#p=x'],
  ])('changes nothing for %s', (_name, hash) => {
    expect(readPageTurn(hash, unit, 'u1', phased)).toBeNull();
  });

  it('gives the page alone in a book without phases', () => {
    expect(readPageTurn('#p=3', unit, 'u1', licensedRecord([unit], {}))).toEqual({ page: 3 });
  });

  it('finds pages of a list regrouped in pairs', () => {
    const paired = { ...unit, flipbook: { pages: [[{ pageNumber: 1, section: { id: 'sA' } }], [{ pageNumber: 2, section: { id: 'sB' } }, { pageNumber: 3, section: { id: 'sB' } }]] } } as unknown as BookUnit;
    expect(readPageTurn('#p=3', paired, 'u1', licensedRecord([paired], {}))).toEqual({ page: 3 });
  });
});

describe('customising the runtime\'s pages', () => {
  function pageWith(sources: string[], className = '') {
    const inner = document.implementation.createHTMLDocument('runtime');
    inner.body.innerHTML = `<div id="bookContainer"></div>${sources.map((source) => `<img src="${source}" class="${className}">`).join('')}`;
    return inner;
  }
  const sources = (inner: Document) => Array.from(inner.getElementsByTagName('img')).map((image) => image.getAttribute('src'));

  it('swaps the first two arrows, never a "next_page" picture, and keeps them over hover', () => {
    const inner = pageWith(['files/page1.png', 'controls/next_page.png', 'controls/previous.png', 'controls/next.png']);
    swapArrows(inner);
    expect(sources(inner)).toEqual(['files/page1.png', 'controls/next_page.png', leftArrow, rightArrow]);
    const next = inner.getElementsByTagName('img')[3];
    expect(next.classList.contains(ARROW_CLASS)).toBe(true);
    next.src = 'controls/next_hover.png';
    next.dispatchEvent(new Event('mouseover'));
    expect(next.getAttribute('src')).toBe(rightArrow);
  });

  it('leaves a single arrow alone', () => {
    const inner = pageWith(['files/page1.png', 'controls/next.png']);
    swapArrows(inner);
    expect(sources(inner)).toEqual(['files/page1.png', 'controls/next.png']);
  });

  it.each([
    ['LANDSCAPE', '#F4F4F4'],
    ['PORTRAIT', '#FFFFFF'],
  ])('paints the area behind the pages of a %s book', (orientation, colour) => {
    const inner = pageWith([]);
    paintBackground(inner, orientation);
    expect(inner.getElementById('bookContainer')?.style.backgroundColor.toUpperCase()).toBe(colour);
  });
});
