// Keeps a definition tooltip inside the reader frame by shifting it sideways.

export interface HorizontalBox {
  left: number;
  right: number;
}

const RIGHT_MARGIN_PX = 8;
const RIGHT_SHIFT_EXTRA_PX = 24;
const LEFT_MARGIN_PX = 8;

/** The transform to give the tooltip, or undefined when the style sheet's placement stands. */
export function tooltipTransform(box: HorizontalBox, frameWidth: number): string | undefined {
  if (box.right + RIGHT_MARGIN_PX > frameWidth) {
    return `translate(calc(-50% - ${box.right - frameWidth + RIGHT_SHIFT_EXTRA_PX}px), calc(-100% - 12px))`;
  }
  if (box.left < 0) return `translate(calc(-50% - ${box.left - LEFT_MARGIN_PX}px), calc(-100% - 12px))`;
  return undefined;
}
