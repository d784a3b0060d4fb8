import { useLayoutEffect, useRef, useState } from 'react';

/** Fills the window below what the frame draws above the route, so each column scrolls on its own. */
export function useHeightBelow<E extends HTMLElement>() {
  const ref = useRef<E>(null);
  const [top, setTop] = useState(0);
  useLayoutEffect(() => {
    const measure = () => setTop(Math.max(0, Math.round((ref.current?.getBoundingClientRect().top ?? 0) + window.scrollY)));
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return { ref, height: `calc(100vh - ${top}px)` };
}
