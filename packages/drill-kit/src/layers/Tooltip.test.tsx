// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Portal } from './Portal';
import { Tooltip } from './Tooltip';
import { tooltipPlacement, tooltipShift, type AnchorRect, type TooltipAlign, type TooltipPosition } from './tooltipPlacement';

// Removes rendered trees and their portals, so that a tooltip from one test is not found by role
// in the next.
afterEach(cleanup);

/** An anchor 80 × 41 at (100, 200). */
const ANCHOR: AnchorRect = { x: 100, y: 200, width: 80, height: 41, right: 180, bottom: 241 };
/**
 * Differs between the axes and from zero, so a mixed-up or forgotten scroll offset changes the
 * result.
 */
const SCROLL = { x: 30, y: 50 };

describe('tooltip placement', () => {
  // Worked from the anchor: `bottom` has left 100 + 80 / 2 = 140 and top 241 + 50 + 4 = 295.
  // `left` and `right` stand 4px off the sides, at 100 - 4 = 96 and 180 + 4 = 184, with top 200 +
  // 41 / 2 + 50 = 270.5.
  it.each<[TooltipPosition, string, string]>([
    ['bottom', '140px', '295px'],
    ['left', '96px', '270.5px'],
    ['right', '184px', '270.5px'],
    ['top', '110px', '246px'],
  ])('%s: left %s, top %s', (position, left, top) => {
    expect(tooltipPlacement(position, ANCHOR, SCROLL)).toEqual({ left, top });
  });

  // The position fixes the shift on one axis and the alignment on the other. Percentages refer to
  // the tooltip's own size: with a 16px root font, one 200px wide at `bottom start` moves by -200
  // + 40 = -160px.
  it.each<[TooltipPosition, TooltipAlign, string, string]>([
    ['bottom', 'start', 'calc(-100% + 2.5rem)', '0'],
    ['bottom', 'center', '-50%', '0'],
    ['bottom', 'end', '-2.5rem', '0'],
    ['left', 'start', '-100%', 'calc(-100% + 1.25rem)'],
    ['left', 'center', '-100%', '-50%'],
    ['left', 'end', '-100%', '-1.25rem'],
    ['right', 'start', '0', 'calc(-100% + 1.25rem)'],
    ['right', 'center', '0', '-50%'],
    ['right', 'end', '0', '-1.25rem'],
    ['top', 'start', 'calc(-100% + 2.5rem)', '-100%'],
    ['top', 'center', '-50%', '-100%'],
    ['top', 'end', '-2.5rem', '-100%'],
  ])('%s %s shifts by x %s, y %s', (position, align, x, y) => {
    expect(tooltipShift(position, align, ANCHOR)).toEqual({ x, y });
  });
});

describe('Tooltip', () => {
  // Being open is not enough: without an anchor there is nowhere to place it.
  it('draws nothing without coords', () => {
    render(<Tooltip open>hola</Tooltip>);
    expect(screen.queryByRole('tooltip')).toBeNull();
  });

  it('asks to close on an outside click and on each resize, not on a click inside', () => {
    const onClose = vi.fn();
    render(
      <>
        <button type="button">anchor</button>
        <Tooltip open coords={ANCHOR} onClose={onClose} id="tips">
          <span>inside</span>
        </Tooltip>
      </>,
    );
    const tooltip = screen.getByRole('tooltip');
    // The tooltip has a holder of its own between it and the root named by `id`.
    expect(tooltip.parentElement?.parentElement?.id).toBe('tips');
    // The inside click comes first, while the count must still be zero; afterwards calls add up.
    fireEvent.click(screen.getByText('inside'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('anchor'));
    expect(onClose).toHaveBeenCalledTimes(1);
    act(() => {
      window.dispatchEvent(new Event('resize'));
      window.dispatchEvent(new Event('resize'));
    });
    // One outside click plus two resizes. The mock leaves `open` true, so the tooltip goes on
    // listening, and both resizes count although they come in one batch.
    expect(onClose).toHaveBeenCalledTimes(3);
  });

  it('stands centred across the window in fixed mode, below the anchor', () => {
    // Passes `left` to show that fixed mode overrides the position: the top is the anchor's bottom
    // plus scroll plus 4, which is 245px in an unscrolled window.
    render(<Tooltip open fixed position="left" coords={ANCHOR}>x</Tooltip>);
    const { style } = screen.getByRole('tooltip');
    expect([style.left, style.transform, style.top]).toEqual(['50%', 'translateX(-50%)', `${ANCHOR.bottom + window.scrollY + 4}px`]);
  });

  it('stops listening once closed', () => {
    const onClose = vi.fn();
    const view = render(<Tooltip open coords={ANCHOR} onClose={onClose}>x</Tooltip>);
    // Keeps the same `onClose`, so a listener left behind would be counted by the resize and the
    // click below.
    view.rerender(<Tooltip open={false} coords={ANCHOR} onClose={onClose}>x</Tooltip>);
    act(() => {
      window.dispatchEvent(new Event('resize'));
      document.body.click();
    });
    expect([screen.queryByRole('tooltip'), onClose.mock.calls.length]).toEqual([null, 0]);
  });
});

describe('Portal', () => {
  // The portals are rendered as two separate React trees, so the root has to be shared through the
  // document and not through a common parent.
  it('gives two portals of one id their own children of one root, gone with the second', () => {
    const first = render(<Portal id="layer">a</Portal>);
    const second = render(<Portal id="layer">b</Portal>);
    const root = document.getElementById('layer')!;
    // Two child elements mean that each portal has its own holder, and the single attribute is the
    // root's id.
    expect([root.parentElement, root.childElementCount, root.textContent, root.attributes.length]).toEqual([document.body, 2, 'ab', 1]);
    // Removing the first portal must leave the root in place, because the second one still draws
    // into it.
    first.unmount();
    expect(document.getElementById('layer')?.textContent).toBe('b');
    second.unmount();
    expect(document.getElementById('layer')).toBeNull();
  });
});
