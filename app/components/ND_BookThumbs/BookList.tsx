// The shelf: one tile per user book of the current school year (every book for a teacher),
// the empty-library screen when there is none, and the way to the books of ended years.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router-dom';
import { fetchLicensedBooks } from '../../actions/licensedBooks';
import { fetchUserBooks, fetchUserBooksById, setUserBooks } from '../../actions/userBooks';
import { licensedBooksRead } from '../../reducers/licensedBooks';
import { translateText } from '../../i18n';
import { toWholeNumber } from '../../utils/wholeNumber';
import messages, { type PageListener } from '../../main/page/messages';
import type { LicensedBookShelfEntry, UserBookRecord } from '../../main/messages/records';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { NotificationSystem } from '../Notification';
import ButtonsGlobal from '../Shared/ButtonsGlobal';
import EmptyScreen from '../Shared/EmptyScreen';
import Loader from '../Shared/Loader';
import BookThumb from './BookThumb';
import LegacyBookThumb from './LegacyBookThumb';
import { UnbuiltTiles, useBuiltTiles } from './UnbuiltTiles';
import { isNewFormat, shelfOf } from './shelf';
import { ShelfBox, SwitchContainer, TileList } from './styles';

/**
 * A translation key in Spanish: it is translated when the notice is sent, so the text follows the
 * language in use at that moment.
 */
export const UNINSTALLED_NOTICE = 'Se ha desinstalado correctamente el libro.';
/**
 * How long the loader stays on screen before the route changes to the past courses.
 */
export const PAST_COURSE_DELAY_MS = 150;

export interface BookListProps {
  limit?: number;
  filterLegacy?: boolean;
}

/** The licensed record of a legacy user book's book. */
export function licensedRecordOf(userBook: UserBookRecord, licensedBooks: readonly LicensedBookShelfEntry[]): LicensedBookShelfEntry | undefined {
  // Both ids go through `toWholeNumber` before the strict comparison. A null on the user book's
  // side matches nothing; without that check two ids that both gave null would count as the same
  // book.
  const bookId = toWholeNumber(userBook.book?.bookId);
  return licensedBooks.find((record) => bookId !== null && toWholeNumber(record.book_id) === bookId);
}

/**
 * Works out its tiles once, at mount, and then only builds more of them as needed. A parent that
 * wants new store contents shown has to mount it again, for instance with another `key`.
 */
export default function BookList({ limit, filterLegacy = false }: BookListProps) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const dispatch = useAppDispatch();
  const userBooks = useAppSelector((state) => state.userBooks);
  const licensedBooks = useAppSelector((state) => state.licensedBooks);
  const user = useAppSelector((state) => state.user);
  // True from the click on the past-course button; it shows the loader and, through the effect
  // below, starts the delayed navigation.
  const [loader, setLoader] = useState(false);
  // Store changes reach the list through a new mount.
  const [{ shown, pastCourses }] = useState(() => shelfOf({ userBooks, licensedBooks, user, limit, filterLegacy }));

  // Asks for the licensed books when they have not been read yet, then listens for the two
  // messages that call for the user books to be read again.
  useEffect(() => {
    if (!licensedBooksRead(licensedBooks)) dispatch(fetchLicensedBooks());
    // A null payload leaves the stored books as they are; the notice is sent in both cases.
    const reread = (payload: UserBookRecord[] | null) => {
      if (payload) dispatch(setUserBooks(payload));
      messages.send('notifications', translateText(UNINSTALLED_NOTICE), 'success');
    };
    const onUserBooks: PageListener<'fetch-userbooks'> = () => reread(fetchUserBooks().payload);
    // Takes itself off after its first message, so one mount answers this message once, while
    // `onUserBooks` keeps answering until the list goes away.
    const onUserBooksById: PageListener<'fetch-userbooks-by-id'> = (_event, userId) => {
      reread(fetchUserBooksById(userId).payload);
      messages.removeListener('fetch-userbooks-by-id', onUserBooksById);
    };
    messages.on('fetch-userbooks', onUserBooks);
    messages.on('fetch-userbooks-by-id', onUserBooksById);
    // Removed with the list, so one uninstall gives one notice however often the shelf was shown.
    return () => {
      // Removal needs the same function objects that were registered, which is why both listeners
      // are named constants and not written inline.
      messages.removeListener('fetch-userbooks', onUserBooks);
      messages.removeListener('fetch-userbooks-by-id', onUserBooksById);
      setLoader(false);
    };
    // Once per mount, as the shown list.
  }, []);

  // The cleanup cancels the navigation if the list leaves the page within the 150 ms, so a late
  // timer cannot move the user away from another screen.
  useEffect(() => {
    if (!loader) return undefined;
    const timer = setTimeout(() => navigate('/pastCourse'), PAST_COURSE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [loader, navigate]);

  // `built` is how many tiles are made so far. The rest are stood for by `UnbuiltTiles`, which
  // calls `buildMore` through `onNear`; once `built` reaches the length it is no longer rendered.
  const [built, buildMore] = useBuiltTiles(shown.length);

  // May be undefined; a tile then treats the user as someone other than a teacher.
  const role = (user as { role?: string }).role;
  return (
    <ShelfBox data-testid="book-list">
      {shown.length === 0 ? (
        <EmptyScreen />
      ) : (
        <TileList className="bookListCnt">
          {shown.slice(0, built).map((userBook) =>
            isNewFormat(userBook) ? (
              <BookThumb key={String(userBook.id)} book={userBook} role={role} />
            ) : (
              <LegacyBookThumb key={String(userBook.id)} book={userBook} licensedBook={licensedRecordOf(userBook, licensedBooks)} />
            ),
          )}
          {built < shown.length && <UnbuiltTiles remaining={shown.length - built} onNear={buildMore} />}
        </TileList>
      )}
      {pastCourses.length > 0 && (
        <SwitchContainer id="switchContainer">
          <ButtonsGlobal className="ghostBtn" text={t('past_course_books')} onClickEvent={() => setLoader(true)} />
        </SwitchContainer>
      )}
      <Loader loading={loader} />
      <NotificationSystem />
    </ShelfBox>
  );
}
