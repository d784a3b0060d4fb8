// Puts stored attempts and an opened book into the kit's store before its children are drawn,
// as a lesson host leaves them: `activitiesMauthor` and `selectedLicensedBook`.
import { useLayoutEffect, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { setfeedBackMauthor } from '../../app/actions/attempts';
import { FETCH_LICENSED_BOOK } from '../../app/actions/types/licensedBooks';
import type { KivoAttemptRecord } from '../../app/main/messages/records';

export function KitAttempts({ attempts = [], bookId, feedback = '', children }: { attempts?: KivoAttemptRecord[]; bookId: number; feedback?: string; children?: ReactNode }) {
  const store = useStore();
  const [ready, setReady] = useState(false);
  useLayoutEffect(() => {
    store.dispatch(setfeedBackMauthor(attempts));
    store.dispatch({ type: FETCH_LICENSED_BOOK, payload: { book_id: bookId, book_data: { bookId, navigationParameters: { feedback } } } });
    setReady(true);
    // Seeded once per mount.
  }, []);
  return ready ? <>{children}</> : null;
}
