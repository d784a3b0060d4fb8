// Puts the opened activity and the unit into the kit's store before its children are drawn, as
// the HTML reader leaves them when it opens a lesson: `activity` and `navV2`'s unit.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { setActivityCard, setActivityId } from '../../app/actions/activity';
import { NAV_V2 } from '../../app/actions/types/navV2';

export function KitActivity({ card, entry = null, unitId, children }: { card: Record<string, unknown>; entry?: Record<string, unknown> | null; unitId: string; children?: ReactNode }) {
  const store = useStore();
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    store.dispatch({ type: NAV_V2, payload: { unit: { id: unitId }, section: null } });
    store.dispatch(setActivityCard(card));
    store.dispatch(setActivityId(entry));
    setReady(true);
    // Seeded once per mount, as an activity is opened once.
  }, []);
  return ready ? <>{children}</> : null;
}
