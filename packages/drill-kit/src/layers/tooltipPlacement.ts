import { ThemeHelpers } from '../theme/theme';

export type TooltipPosition = 'bottom' | 'left' | 'right' | 'top';
export type TooltipAlign = 'start' | 'center' | 'end';

/** The anchor's rectangle in window coordinates, as its bounding-rectangle query gives it. */
export interface AnchorRect {
  x: number;
  y: number;
  width: number;
  height: number;
  right: number;
  bottom: number;
}

export interface Placement {
  left: string;
  top: string;
}

/** The tooltip's point in document coordinates, 4px off the anchor. */
export function tooltipPlacement(position: TooltipPosition, anchor: AnchorRect, scroll: { x: number; y: number }): Placement {
  const { x, y, width, height, right, bottom } = anchor;
  const px = (value: number) => `${value}px`;
  switch (position) {
    case 'left':
      return { left: px(x - 4), top: px(bottom + scroll.y - height / 2) };
    case 'right':
      return { left: px(right + 4), top: px(bottom + scroll.y - height / 2) };
    case 'top':
      return { left: px(x - scroll.x + width / 2), top: px(y + scroll.y - 4) };
    case 'bottom':
      return { left: px(x + width / 2), top: px(bottom + scroll.y + 4) };
  }
}

/** The shift from that point along the side, as a translation; percentages are of the tooltip. */
export function tooltipShift(position: TooltipPosition, align: TooltipAlign, anchor: AnchorRect): { x: string; y: string } {
  const hw = ThemeHelpers.rem(`${Math.floor(anchor.width / 2)}px`);
  const hh = ThemeHelpers.rem(`${Math.floor(anchor.height / 2)}px`);
  const across = { start: `calc(-100% + ${hw})`, center: '-50%', end: `-${hw}` }[align];
  const beside = { start: `calc(-100% + ${hh})`, center: '-50%', end: `-${hh}` }[align];
  switch (position) {
    case 'bottom':
      return { x: across, y: '0' };
    case 'top':
      return { x: across, y: '-100%' };
    case 'left':
      return { x: '-100%', y: beside };
    case 'right':
      return { x: '0', y: beside };
  }
}
