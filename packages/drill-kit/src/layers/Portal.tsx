/*
 * Draws children into the shared root for an id, outside their parent's DOM.
 */
import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { usePortalRoot } from './usePortalRoot';

export function Portal({ id, children }: { id: string; children?: ReactNode }) {
  return createPortal(children, usePortalRoot(id));
}
