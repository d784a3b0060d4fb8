// A tile's place on the shelf: an empty box of the tile's size until the place comes within a
// screen's height of the view, then the tile itself, kept from then on. A shelf of hundreds of
// books builds the tiles in sight and a screen around them, and the rest as the user scrolls.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { TilePlace } from './styles';

/** How far beyond the view a place counts as near (the shelf scrolls with the document). */
export const NEAR_MARGIN = '100% 0px 100% 0px';

const arrivals = new WeakMap<Element, () => void>();
let watcher: IntersectionObserver | null = null;

/** One observer for every place: a place that comes near builds its tile and is let go. */
function watch(place: Element, arrive: () => void): () => void {
  if (typeof IntersectionObserver !== 'function') {
    arrive();
    return () => {};
  }
  watcher ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        watcher?.unobserve(entry.target);
        arrivals.get(entry.target)?.();
        arrivals.delete(entry.target);
      }
    },
    { rootMargin: NEAR_MARGIN },
  );
  arrivals.set(place, arrive);
  watcher.observe(place);
  return () => {
    arrivals.delete(place);
    watcher?.unobserve(place);
  };
}

export default function NearView({ children }: { children: ReactNode }) {
  const place = useRef<HTMLLIElement>(null);
  const [near, setNear] = useState(false);

  useLayoutEffect(() => {
    const element = place.current;
    if (near || !element) return undefined;
    return watch(element, () => setNear(true));
  }, [near]);

  if (near) return children;
  return <TilePlace ref={place} aria-hidden="true" data-testid="tile-place" />;
}
