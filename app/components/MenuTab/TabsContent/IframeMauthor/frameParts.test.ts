// @vitest-environment happy-dom
import type { BookUnit } from '../../../../main/messages/records';
import { licensedRecord, phasedUnit } from '../../../../utils/FlipbookUtils/testing/fixtureUnits';
import leftArrow from '../../../../assets/images/buttonLeft.svg';
import rightArrow from '../../../../assets/images/buttonRight.svg';
import { pageCustomisation } from './customisePages';
import { readPageTurn } from './pageTurns';

// Both parts under test are plain functions, so no frame is drawn: page turns are given as
// fragment strings, and the customisation is read straight from its returned object.
describe('page turns of the runtime', () => {
  const unit = phasedUnit() as unknown as BookUnit;
  const phased = licensedRecord([unit], { pedagogicalPhases: true });
  // Reduces a turn to the numbers of its phase pages; it gives undefined when there is no turn or
  // when the book has no phases.
  const counted = (hash: string) => readPageTurn(hash, unit, 'u1', phased)?.countPage?.map((page) => page.pageNumber);

  // '#p=1' is looked up as page 2, whose section's phase covers pages 1, 2, 3 and 5; '#p=4' falls
  // in a phase with that single page.
  it.each([
    ['page 1 takes the phase of page 2\'s section', '#p=1', [1, 2, 3, 5]],
    ['a page of another phase', '#p=4', [4]],
  ])('%s', (_name, hash, pages) => {
    expect(counted(hash)).toEqual(pages);
    // The slice drops the three characters of '#p=', so '#p=1' must report page 1 even though page
    // 2 supplied the section.
    expect(readPageTurn(hash, unit, 'u1', phased)?.page).toBe(Number(hash.slice(3)));
  });

  // The two cases stop at different checks: 40 parses but has no entry in the unit, while 'x'
  // parses to NaN and never reaches the lookup.
  it.each([
    ['a page the unit lacks', '#p=40'],
    ['a fragment without a number', '#p=x'],
  ])('changes nothing for %s', (_name, hash) => {
    expect(readPageTurn(hash, unit, 'u1', phased)).toBeNull();
  });

  it('gives the page alone in a book without phases', () => {
    expect(readPageTurn('#p=3', unit, 'u1', licensedRecord([unit], {}))).toEqual({ page: 3 });
  });

  // Page 3 is the second entry of the second inner list, so neither its position nor a flat search
  // of the outer list would find it.
  it('finds pages of a list regrouped in pairs', () => {
    const paired = { ...unit, flipbook: { pages: [[{ pageNumber: 1, section: { id: 'sA' } }], [{ pageNumber: 2, section: { id: 'sB' } }, { pageNumber: 3, section: { id: 'sB' } }]] } } as unknown as BookUnit;
    expect(readPageTurn('#p=3', paired, 'u1', licensedRecord([paired], {}))).toEqual({ page: 3 });
  });
});

describe('what the frame puts on the runtime\'s pages', () => {
  it.each([
    ['a LANDSCAPE book of course 2', 2, 'LANDSCAPE', true, '#F4F4F4'],
    ['a PORTRAIT book of course 3', 3, 'PORTRAIT', true, '#FFFFFF'],
    ['a first years\' book, which keeps the runtime\'s arrows', 1, 'PORTRAIT', false, '#FFFFFF'],
  ])('%s', (_name, course, orientation, arrows, background) => {
    const customisation = pageCustomisation(course, orientation);
    expect(customisation.background).toBe(background);
    expect(customisation.arrows === undefined).toBe(!arrows);
    if (customisation.arrows) {
      // The expected addresses are absolute, resolved against the application's document, because
      // a relative one used inside the frame would resolve against the runtime's page instead.
      expect(customisation.arrows.previous).toBe(new URL(leftArrow, document.baseURI).href);
      expect(customisation.arrows.next).toBe(new URL(rightArrow, document.baseURI).href);
    }
  });
});
