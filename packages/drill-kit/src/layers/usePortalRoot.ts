import { useEffect, useState } from 'react';

/**
 * An element of the caller's own inside the root element `id` (made and appended to the body
 * when missing). The root goes once its last child has gone.
 */
export function usePortalRoot(id: string): HTMLElement {
  const [own] = useState(() => document.createElement('div'));
  useEffect(() => {
    let root = document.getElementById(id);
    if (!root) {
      root = document.createElement('div');
      root.id = id;
      document.body.appendChild(root);
    }
    root.appendChild(own);
    return () => {
      own.remove();
      if (root.childElementCount === 0) root.remove();
    };
  }, [id, own]);
  return own;
}
