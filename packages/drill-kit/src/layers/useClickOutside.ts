import { useEffect, type RefObject } from 'react';

/** Calls `handler` for every click on the document outside the element `ref` holds; no `ref`, no calls. */
export function useClickOutside(ref: RefObject<Element | null> | false | undefined, handler: (event: MouseEvent) => void): void {
  useEffect(() => {
    if (!ref) return undefined;
    const listener = (event: MouseEvent) => {
      const element = ref.current;
      if (element && !element.contains(event.target as Node | null)) handler(event);
    };
    document.addEventListener('click', listener);
    return () => document.removeEventListener('click', listener);
  }, [ref, handler]);
}
