// Puts user books into the store before its children are drawn, as the shelf leaves them when
// a book is opened: `userBooks` holds the records and `navV2` the very record being read. The
// chosen activity is cleared too, since the kit's store outlives its mounts.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { setUserBooks } from '../../app/actions/userBooks';
import { setActivityCard, setActivityId } from '../../app/actions/activity';
import { SET_USERBOOK_NAVV2 } from '../../app/actions/types/navV2';
import type { UserBookRecord } from '../../app/main/records/user-book-records';

export function KitSeed({ userBooks = [], readingId = null, children }: { userBooks?: UserBookRecord[]; readingId?: string | number | null; children?: ReactNode }) {
  const store = useStore();
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    store.dispatch(setActivityId(null));
    store.dispatch(setActivityCard(null));
    store.dispatch(setUserBooks(userBooks));
    const list = (store.getState() as { userBooks: UserBookRecord[] }).userBooks;
    // "" is the slice's value before any book is opened.
    store.dispatch({ type: SET_USERBOOK_NAVV2, payload: list.find((entry) => entry.id === readingId) ?? '' });
    setReady(true);
    // Seeded once per mount, as a book is opened once.
  }, []);
  return ready ? <>{children}</> : null;
}
