// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import FloatMenu from './FloatMenu';
import FloatMenuItem from './FloatMenuItem';
import MenuTree from '../Shared/MenuTree';

/** Lays every element out at the given size and counts how often a list is measured. */
function layOut(width: number, height: number) {
  // An object and not a number, so the caller sees the count go on rising after this function has
  // returned.
  const reads = { lists: 0 };
  const size = (axis: 'width' | 'height') =>
    function (this: HTMLElement) {
      // Needs a `function` with its own `this`, the element being measured; an arrow function
      // could not tell a list from the other boxes.
      if (this.classList.contains('pop-list')) reads.lists += 1;
      return axis === 'width' ? width : height;
    };
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(size('width'));
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(size('height'));
  return reads;
}

const menu = () => (
  <FloatMenu page="bookThumb" position="bottom" trigger={<span>≡</span>}>
    <MenuTree>
      <FloatMenuItem type="button" id="bookInfo" text="información del libro" />
    </MenuTree>
  </FloatMenu>
);

const list = () => document.querySelector<HTMLElement>('.pop-list');
/**
 * The first button in the document is the first menu's trigger, also when two menus are drawn or a
 * list is open.
 */
const toggle = () => fireEvent.click(screen.getAllByRole('button')[0]);

// The size getters are replaced on the prototype that all elements share, so they have to be
// restored after each test.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('FloatMenu', () => {
  it('builds and measures no list until it first opens, then measures once and shows it', () => {
    vi.useFakeTimers();
    const reads = layOut(180, 60);
    render(
      <>
        {menu()}
        {menu()}
      </>,
    );
    expect(list()).toBeNull();
    expect(reads.lists).toBe(0);

    toggle();
    expect(list()?.getAttribute('aria-hidden')).toBeNull();
    // Every box lies at 0,0 with no size here: only the list's measured 180 × 60 sets the flags.
    expect(list()?.className).toContain('pop-list--above pop-list--to-left pop-list--to-right');
    // Width and height are read one after the other, so one measuring adds more than one read; the
    // test keeps the count and compares it later.
    const firstReads = reads.lists;
    expect(firstReads).toBeGreaterThan(0);

    // This click only starts the fade; the list leaves the document when the timer has run.
    toggle();
    act(() => vi.advanceTimersByTime(500));
    expect(list()).toBeNull();
    toggle();
    expect(list()).not.toBeNull();
    // The reopened list is a new element, but the menu has kept the first size and reads nothing
    // again.
    expect(reads.lists).toBe(firstReads);
  });

  // A size of zero is not kept, so the menu still counts as measuring and its list stays hidden
  // from assistive technology.
  it('a list laid out with no size stays hidden while open', () => {
    layOut(0, 0);
    render(menu());
    toggle();
    expect(list()?.getAttribute('aria-hidden')).toBe('true');
  });
});
