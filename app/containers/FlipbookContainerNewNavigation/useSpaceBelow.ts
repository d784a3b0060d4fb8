// The window height left below an element (the application's top navigation), kept current.
import { useEffect, useState } from 'react';

function spaceBelow(selector: string): number {
  const above = document.querySelector(selector);
  const bottom = above ? above.getBoundingClientRect().bottom : 0;
  return Math.max(0, Math.round(window.innerHeight - Math.max(0, bottom)));
}

export function useSpaceBelow(selector: string, ...dependencies: unknown[]): number {
  const [height, setHeight] = useState(() => (typeof window === 'undefined' ? 0 : spaceBelow(selector)));
  useEffect(() => {
    const measure = () => setHeight(spaceBelow(selector));
    measure();
    // The top bar draws after the screen on some routes, and hides in full screen.
    const late = setTimeout(measure, 50);
    window.addEventListener('resize', measure);
    const above = document.querySelector(selector);
    const observer = typeof ResizeObserver === 'function' && above ? new ResizeObserver(measure) : null;
    if (observer && above) observer.observe(above);
    return () => {
      clearTimeout(late);
      window.removeEventListener('resize', measure);
      observer?.disconnect();
    };
  }, [selector, ...dependencies]);
  return height;
}
