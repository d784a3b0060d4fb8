// The first-generation index of a licensed page-image book: its topics with their unit tiles.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useParams } from 'react-router-dom';
import { fetchLicenseBook } from '../../actions/selectedLicensedBook';
import { navBarTitles } from '../../actions/navBarTitles';
import { openWholeBooks } from '../../actions/structureKivo';
import { bookTitleOf, IndexScreen, recordTopics, TopicIndexUserBooks } from '../../components/BookIndex';
import Spinner from '../../components/Shared/Spinner';
import { useAppSelector } from '../../store/hooks';
import type { StorePort } from '../../store/port';
import { sameBookId, toWholeNumber } from '../../utils/wholeNumber';

function BookIndexContainerUserBooksScreen() {
  const { bookId = '' } = useParams();
  const { t } = useTranslation();
  const port = useStore() as StorePort;
  const book = useAppSelector((state) => state.selectedLicensedBook);

  // Before the first drawing: the selection is this book's, or becomes its stored entry.
  useState(() => {
    const wanted = toWholeNumber(bookId) ?? bookId;
    const selected = port.getState().selectedLicensedBook;
    if ('book_id' in selected && sameBookId(selected.book_id, wanted)) {
      port.dispatch(navBarTitles(bookTitleOf(selected), t('Mis Libros')));
    } else {
      const select = () => {
        const action = port.dispatch(fetchLicenseBook(wanted, port));
        if (action.payload) port.dispatch(navBarTitles(bookTitleOf(action.payload)));
        return action.payload;
      };
      // A book not in use is listed as a summary: it is read whole first.
      if (!select()) void openWholeBooks([wanted], port, { keepOpen: false }).then(select, (error: unknown) => console.warn('Book index: the book was not read', error));
    }
    return true;
  });

  if (!('book_id' in book)) return <Spinner />;
  return (
    <IndexScreen data-testid="first-generation-index">
      {recordTopics(book).map((topic) => (
        <TopicIndexUserBooks key={String(topic.id)} bookId={book.book_id ?? bookId} topic={topic} />
      ))}
    </IndexScreen>
  );
}

/** Another book or unit is another screen: its opening steps run again. */
export default function BookIndexContainerUserBooks() {
  const { bookId = '' } = useParams();
  return <BookIndexContainerUserBooksScreen key={`${bookId}`} />;
}
