// The user's books and resources: the whole shelf, or the empty-library message for an
// account without books. The licensed books are read before the shelf first shows.
import { useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import styled from 'styled-components';
import { fetchLicensedBooks } from '../../actions/licensedBooks';
import { licensedBooksRead } from '../../reducers/licensedBooks';
import { STUDENT, STUDENT_UNDER_14, TEACHER } from '../../main/constants';
import messages, { type PageListener } from '../../main/page/messages';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import BookList from '../../components/ND_BookThumbs/BookList';
import SessionsLimit from '../../components/SessionsLimit';
import EmptyScreen from '../../components/Shared/EmptyScreen';
import Header from '../../components/Shared/Header';
import Loader from '../../components/Shared/Loader';

/**
 * Chooses between the shelf, the empty message and a bare loader from the user's role and the
 * number of user books in the store. A layout effect dispatches the licensed-book read when the
 * store shows none yet, and a local flag keeps a loader on screen until that has been done. A
 * second effect listens for the session limit message and raises the flag that both full screens
 * hand to SessionsLimit.
 */
const Screen = styled.main`
  box-sizing: border-box;
  // The navigation rail stands over the left 56 px.
  padding: 0 32px 48px 88px;
`;

export default function Dashboard() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userBooks = useAppSelector((state) => state.userBooks);
  const licensedBooks = useAppSelector((state) => state.licensedBooks);
  const role = useAppSelector((state) => (state.user as { role?: string }).role);
  // When the store already counts as read at mount, the first render skips the loader and the
  // effect below dispatches nothing.
  const [licensedRead, setLicensedRead] = useState(() => licensedBooksRead(licensedBooks));
  const [isOpen, setIsOpen] = useState(false);
  const loader = false;

  // A state change made in a layout effect is rendered before the browser paints. The flag is set
  // right after the dispatch, without waiting for a result, so the next render uses whatever the
  // store holds by then.
  useLayoutEffect(() => {
    if (licensedRead) return;
    dispatch(fetchLicensedBooks());
    setLicensedRead(true);
  }, [dispatch, licensedRead]);

  // Subscribing and unsubscribing need the same function reference, so the listener is kept in a
  // constant; a new closure in the cleanup would leave the old one registered.
  useEffect(() => {
    const onSessionLimit: PageListener<'session limit'> = () => setIsOpen(true);
    messages.on('session limit', onSessionLimit);
    return () => messages.removeListener('session limit', onSessionLimit);
  }, []);

  if (!licensedRead) return <Loader loading />;
  const student = role === STUDENT || role === STUDENT_UNDER_14;
  // A teacher gets the shelf even with 0 books, while a student needs at least 1; a student with
  // none falls through to the empty message.
  if (role === TEACHER || (student && userBooks.length > 0)) {
    return (
      <Screen data-screen="Dashboard">
        <Header title={t('books_and_resources')} />
        <div className="dashboard">
          <BookList />
          <Loader loading={loader} />
          <SessionsLimit isOpen={isOpen} />
        </div>
      </Screen>
    );
  }
  if (userBooks.length === 0) {
    return (
      <Screen data-screen="Dashboard">
        <Header title={t('books_and_resources')} />
        <div className="dashboard">
          <EmptyScreen />
          <Loader loading={loader} />
          <SessionsLimit isOpen={isOpen} />
        </div>
      </Screen>
    );
  }
  // Reached only with books in the list and a role that is neither teacher nor student, for
  // instance while the role is still undefined.
  return <Loader loading={loader} />;
}
