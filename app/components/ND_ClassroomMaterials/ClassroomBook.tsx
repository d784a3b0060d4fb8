// The books tab: the class's book as the user's book tile, or a placeholder grid while the
// class information has not come.
import Skeleton from 'react-loading-skeleton';
import 'react-loading-skeleton/dist/skeleton.css';
import { useParams } from 'react-router-dom';
import { useAppSelector } from '../../store/hooks';
import { toWholeNumber } from '../../utils/wholeNumber';
import BookThumb from '../ND_BookThumbs/BookThumb';
import type { ClassInfoList } from './classInfo';
import { BookGrid, PlaceholderGrid } from './styles';

const PLACES = 6;

export default function ClassroomBook({ classInfo }: { classInfo: ClassInfoList }) {
  const { bookId } = useParams();
  const userBooks = useAppSelector((state) => state.userBooks);
  const role = useAppSelector((state) => (state.user as { role?: string }).role);
  // Only the emptiness of the list is used; the tiles come from the store. The hooks stand above
  // this return because React needs the same hooks to run on each render.
  if (classInfo.length === 0) {
    return (
      <PlaceholderGrid data-testid="classroom-books-placeholder">
        {Array.from({ length: PLACES }, (_, index) => (
          <Skeleton key={index} height={300} borderRadius={12} />
        ))}
      </PlaceholderGrid>
    );
  }
  // A null result gives an empty grid, not the placeholder, because the class information has
  // already come by now.
  const wanted = toWholeNumber(bookId);
  // Strict equality does no conversion. Several user books may share one book_id; each gets a
  // tile, told apart by its own id.
  const books = wanted === null ? [] : userBooks.filter((book) => book.book_id === wanted);
  return (
    <BookGrid data-testid="classroom-books">
      {books.map((book) => (
        <BookThumb key={String(book.id)} book={book} role={role} />
      ))}
    </BookGrid>
  );
}
