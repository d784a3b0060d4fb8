import { useEffect, useMemo, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

function portalElement(id: string): HTMLElement {
  const existing = document.getElementById(id);
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = id;
  element.setAttribute('data-testid', id);
  return element;
}

/**
 * Content placed into the element with `id` (taken from the page or made), kept at the end of
 * the body while the owner is mounted and removed when it unmounts. Owners sharing an id share
 * the element: the first to unmount removes it.
 */
export function usePortal(id: string): { render: (content: ReactNode) => ReactNode } {
  const element = useMemo(() => portalElement(id), [id]);
  useEffect(() => {
    document.body.appendChild(element);
    return () => {
      if (document.body.contains(element)) element.remove();
    };
  }, [element]);
  return useMemo(() => ({ render: (content: ReactNode) => createPortal(content, element) }), [element]);
}
