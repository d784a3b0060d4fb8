// Screens that read books of the store by the ids of their route: a book listed as a summary is
// read whole before the screen mounts, so its first drawing finds the book's structure.
import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';
import { openWholeBooks } from '../../actions/structureKivo';
import type { BookId } from '../../main/messages/records';
import { holdsBookData } from '../../main/records/structure-summary';
import { useAppSelector } from '../../store/hooks';
import type { StorePort } from '../../store/port';
import { sameBookId, toWholeNumber } from '../../utils/wholeNumber';
import Spinner from './Spinner';

const idsOf = (key: string): BookId[] => key.split(',').flatMap((text) => toWholeNumber(text) ?? []);

/** True once none of the books is a summary any more, or their reading has ended whatever it found. */
export function useWholeBooks(bookIds: readonly unknown[]): boolean {
  const port = useStore() as StorePort;
  const key = bookIds.map(String).join(',');
  const summaries = useAppSelector((state) =>
    state.structureKivo.filter((entry) => !holdsBookData(entry) && idsOf(key).some((bookId) => sameBookId(bookId, entry.book_id))).length,
  );
  const [settled, setSettled] = useState<string | null>(null);

  useEffect(() => {
    if (summaries === 0) return;
    let live = true;
    openWholeBooks(idsOf(key), port)
      .catch((error: unknown) => console.warn('The books of the screen were not read whole', error instanceof Error ? error.message : String(error)))
      .finally(() => live && setSettled(key));
    return () => {
      live = false;
    };
  }, [key, summaries, port]);

  return summaries === 0 || settled === key;
}

/** Mounts the screen once its books are whole; a spinner until then. */
export default function WholeBooks({ bookIds, children }: { bookIds: readonly unknown[]; children: ReactNode }) {
  return useWholeBooks(bookIds) ? children : <Spinner />;
}
