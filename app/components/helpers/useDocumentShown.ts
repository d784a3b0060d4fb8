// Whether the page is on screen: a minimised or hidden window hides its document, and
// what runs only to be looked at (a carousel's advance) waits until it shows again.
import { useSyncExternalStore } from 'react';

function follow(changed: () => void): () => void {
  document.addEventListener('visibilitychange', changed);
  return () => document.removeEventListener('visibilitychange', changed);
}

const shown = (): boolean => document.visibilityState !== 'hidden';

export function useDocumentShown(): boolean {
  return useSyncExternalStore(follow, shown, () => true);
}
