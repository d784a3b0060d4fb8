// The index of a book imported from a package: its topics with their unit tiles.
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useParams } from 'react-router-dom';
import { fetchBook } from '../../actions/selectedBook';
import { navBarTitles } from '../../actions/navBarTitles';
import { bookTitleOf, IndexScreen, recordTopics, TopicIndex } from '../../components/BookIndex';
import Spinner from '../../components/Shared/Spinner';
import { useAppSelector } from '../../store/hooks';
import type { StorePort } from '../../store/port';
import { sameBookId, toWholeNumber } from '../../utils/wholeNumber';

function BookIndexContainerScreen() {
  const { bookId = '' } = useParams();
  const { t } = useTranslation();
  const port = useStore() as StorePort;
  const book = useAppSelector((state) => state.selectedBook);

  useEffect(() => {
    // The route gives the id as text: "12" becomes the number 12, while an id that is no whole
    // number is used as written.
    const wanted = toWholeNumber(bookId) ?? bookId;
    const selected = port.getState().selectedBook;
    // When this book is already selected, setting the bar's titles is enough and the book is not
    // fetched again.
    if ('book_id' in selected && sameBookId(selected.book_id, wanted)) {
      port.dispatch(navBarTitles(bookTitleOf(selected), t('Mis Libros')));
      return;
    }
    // dispatch hands the action back, so the book can be read from its payload at once. A payload
    // without book_id leaves the bar's title as it was.
    const { payload } = port.dispatch(fetchBook(wanted));
    if ('book_id' in payload) port.dispatch(navBarTitles(bookTitleOf(payload)));
  }, [bookId]);

  // An empty selection is an object without book_id, so the presence of that key, not a null
  // check, tells whether there are topics to draw.
  if (!('book_id' in book)) return <Spinner />;
  return (
    <IndexScreen className="bookIndex" data-testid="imported-index">
      {recordTopics(book).map((topic) => (
        <TopicIndex key={String(topic.id)} topic={topic} />
      ))}
    </IndexScreen>
  );
}

/** Another book or unit is another screen: its opening steps run again. */
export default function BookIndexContainer() {
  const { bookId = '' } = useParams();
  return <BookIndexContainerScreen key={`${bookId}`} />;
}
