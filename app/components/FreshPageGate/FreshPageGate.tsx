// Draws nothing while the page is left for a fresh one, so no screen of the signed-out page
// takes input in the moment before it goes.
import { useSyncExternalStore, type ReactNode } from 'react';
import { isLeavingPage, subscribeLeavingPage } from '../../store/freshPage';

export default function FreshPageGate({ children }: { children?: ReactNode }) {
  const leaving = useSyncExternalStore(subscribeLeavingPage, isLeavingPage);
  return leaving ? null : <>{children}</>;
}
