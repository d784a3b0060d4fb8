// The downloaded unit's cover stays in view once its list scrolls past it.
import type { CSSProperties } from 'react';

const PIN_FROM_SCROLL_TOP = 140;
const NARROW_UP_TO = 1296;
const WIDE_FROM = 1300;
const NARROW_WIDTH = 813;
const SIDE_SPACE = 476;

/** The cover's style for a scroll position and window width; undefined leaves it in its place. */
export function pinnedCoverStyle(scrollTop: number, outerWidth: number): CSSProperties | undefined {
  if (scrollTop < PIN_FROM_SCROLL_TOP) return undefined;
  const pinned = { position: 'fixed', top: -36, zIndex: 1 } as const;
  if (outerWidth <= NARROW_UP_TO) return { ...pinned, width: NARROW_WIDTH };
  if (outerWidth >= WIDE_FROM) return { ...pinned, width: outerWidth - SIDE_SPACE };
  return undefined;
}
