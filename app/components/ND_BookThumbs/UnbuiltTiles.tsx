// The shelf builds its tiles in order, a batch at a time: the first batch at once, the next
// each time the place of the tiles still to come comes within a screen's height of the view.
// That place is one box as tall as their rows will be, so a shelf of hundreds of books holds
// the tiles in and near sight and one more element.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ShelfTail } from './styles';

/** How far beyond the view the place of the unbuilt tiles counts as near (the shelf scrolls with the document). */
export const NEAR_MARGIN = '100% 0px 100% 0px';
/** Tiles built before any is seen. */
export const FIRST_TILES = 12;
const TILE = { width: 196, height: 266, gap: 32 };

function perRow(width: number): number {
  return Math.max(1, Math.floor((width + TILE.gap) / (TILE.width + TILE.gap)));
}

/** How many of `total` tiles to build now, and the way to build more. */
export function useBuiltTiles(total: number): [number, (more: number) => void] {
  const [built, setBuilt] = useState(() => (typeof IntersectionObserver === 'function' ? Math.min(total, FIRST_TILES) : total));
  const buildMore = useCallback((more: number) => setBuilt((count) => Math.min(total, count + more)), [total]);
  return [Math.min(built, total), buildMore];
}

/** The place of the `remaining` tiles still to come; asks for a batch more whenever it is near the view. */
export function UnbuiltTiles({ remaining, onNear }: { remaining: number; onNear: (more: number) => void }) {
  const place = useRef<HTMLLIElement>(null);
  const [columns, setColumns] = useState(1);

  useLayoutEffect(() => {
    const list = place.current?.parentElement;
    if (!list) return undefined;
    const measure = () => setColumns(perRow(list.clientWidth));
    measure();
    const resizes = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    resizes?.observe(list);
    return () => resizes?.disconnect();
  }, []);

  // Watched afresh after every batch: a place still near then reports again and gets the next.
  useLayoutEffect(() => {
    const element = place.current;
    if (!element || typeof IntersectionObserver !== 'function') return undefined;
    const watcher = new IntersectionObserver(
      (entries) => {
        const near = entries.find((entry) => entry.isIntersecting);
        if (!near) return;
        // The rows that reach past the near area's bottom, and no more: a jump down the shelf builds
        // what it lands on in one go, and the shelf holds the view and the screen below it.
        const reach = (near.rootBounds?.bottom ?? window.innerHeight) - near.boundingClientRect.top;
        const rows = Math.max(1, Math.ceil(reach / (TILE.height + TILE.gap)));
        onNear(rows * columns);
      },
      { rootMargin: NEAR_MARGIN },
    );
    watcher.observe(element);
    return () => watcher.disconnect();
  }, [remaining, columns, onNear]);

  const rows = Math.ceil(remaining / columns);
  return <ShelfTail ref={place} aria-hidden="true" data-testid="unbuilt-tiles" style={{ height: rows * TILE.height + (rows - 1) * TILE.gap }} />;
}
