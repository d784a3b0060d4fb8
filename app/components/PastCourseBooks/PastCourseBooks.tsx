// The books of the user's ended school years, expired ones first.
import styled from 'styled-components';
import { useAppSelector } from '../../store/hooks';
import { getPastCourses, handleBookType } from '../../utils/UtilsKivoBooks';
import BookThumb from '../ND_BookThumbs/BookThumb';
import { licensedRecordOf } from '../ND_BookThumbs/BookList';
import LegacyBookThumb from '../ND_BookThumbs/LegacyBookThumb';
import { isNewFormat } from '../ND_BookThumbs/shelf';
import { ShelfBox, TileList } from '../ND_BookThumbs/styles';
import { NotificationSystem } from '../Notification';

const Screen = styled.main`
  box-sizing: border-box;
  // The navigation rail stands over the left 56 px.
  padding: 48px 32px 48px 88px;
`;

/**
 * Chooses a tile per book by format: new-format books get `BookThumb` with the user's role, the
 * others get `LegacyBookThumb` with their licensed record. Both use the book's id as key, so ids
 * must be unique across the two kinds.
 */
export default function PastCourseBooks() {
  const userBooks = useAppSelector((state) => state.userBooks);
  // Needed only for the older tiles, where `licensedRecordOf` looks up the record belonging to
  // each book.
  const licensedBooks = useAppSelector((state) => state.licensedBooks);
  // Read through a cast, so the role may be undefined and is passed on as such.
  const role = useAppSelector((state) => (state.user as { role?: string }).role);
  // Recomputed on each render from the store's books; the tiles keep the order this returns.
  const books = getPastCourses(handleBookType(userBooks));
  return (
    <Screen data-screen="PastCourseBooks">
      <ShelfBox>
        <TileList className="bookListCnt pastCourseBooks" data-testid="past-course-books">
          {books.map((userBook) =>
            isNewFormat(userBook) ? (
              <BookThumb key={String(userBook.id)} book={userBook} role={role} />
            ) : (
              <LegacyBookThumb key={String(userBook.id)} book={userBook} licensedBook={licensedRecordOf(userBook, licensedBooks)} />
            ),
          )}
        </TileList>
        <NotificationSystem />
      </ShelfBox>
    </Screen>
  );
}
