// Where the list of a float menu goes: flip flags against the nearest clipping container,
// and the classes each preferred position takes from them.

export interface PlacementFlags {
  top: boolean;
  bottom: boolean;
  left: boolean;
  right: boolean;
}

export const NO_FLAGS: PlacementFlags = { top: false, bottom: false, left: false, right: false };

/** Room kept between the list and the container's top or bottom edge. */
export const VERTICAL_MARGIN = 20;

export type Vertical = 'above' | 'below';
export type Horizontal = 'to-left' | 'to-right' | 'centred';

export interface Placement {
  vertical: Vertical;
  horizontal: Horizontal[];
}

/** The first ancestor clipping in either axis, or the body. */
export function clippingContainer(from: Element): Element {
  const body = from.ownerDocument.body;
  for (let node = from.parentElement; node && node !== body; node = node.parentElement) {
    const style = node.ownerDocument.defaultView?.getComputedStyle(node);
    if (style && (style.overflowX === 'hidden' || style.overflowY === 'hidden')) return node;
  }
  return body;
}

export interface Geometry {
  /** Trigger's horizontal centre, relative to the container's left edge. */
  h: number;
  /** Trigger's bottom edge, relative to the container's top edge. */
  v: number;
  /** Container's width and height. */
  W: number;
  H: number;
  /** The list's measured width and height. */
  w: number;
  m: number;
}

export function placementFlags({ h, v, W, H, w, m }: Geometry): PlacementFlags {
  return {
    left: h + w / 2 > W,
    top: v + m + VERTICAL_MARGIN > H,
    right: h - w / 2 < 0,
    bottom: v - (m + VERTICAL_MARGIN) < 0,
  };
}

export function measureGeometry(trigger: Element, list: { width: number; height: number }): Geometry {
  const container = clippingContainer(trigger).getBoundingClientRect();
  const box = trigger.getBoundingClientRect();
  return {
    h: box.left + box.width / 2 - container.left,
    v: box.bottom - container.top,
    W: container.width,
    H: container.height,
    w: list.width,
    m: list.height,
  };
}

function centredUnlessFlagged(flags: PlacementFlags): Horizontal[] {
  const sides: Horizontal[] = [];
  if (flags.left) sides.push('to-left');
  if (flags.right) sides.push('to-right');
  return sides.length ? sides : ['centred'];
}

/** The placement table: preferred position and flags to the list's classes. */
export function placementFor(position: string | null, flags: PlacementFlags): Placement {
  const openDownward: Vertical = flags.top ? 'above' : 'below';
  const openUpward: Vertical = flags.bottom ? 'below' : 'above';
  switch (position) {
    case 'bottom':
      return { vertical: openDownward, horizontal: centredUnlessFlagged(flags) };
    case 'bottom left':
    case 'left bottom':
      return { vertical: openDownward, horizontal: [flags.right ? 'to-right' : 'to-left'] };
    case 'bottom right':
    case 'right bottom':
      return { vertical: openDownward, horizontal: [flags.left ? 'to-left' : 'to-right'] };
    case 'top left':
    case 'left top':
    case 'left':
      return { vertical: openUpward, horizontal: [flags.right ? 'to-right' : 'to-left'] };
    case 'top right':
    case 'right top':
    case 'right':
      return { vertical: openUpward, horizontal: [flags.left ? 'to-left' : 'to-right'] };
    default:
      return { vertical: openUpward, horizontal: centredUnlessFlagged(flags) };
  }
}
