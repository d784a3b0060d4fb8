// A unit tile of an imported book: the thumbnail, or a box of the colour cycle; published units open.
import { PUBLISHED } from '../../main/constants';
import type { BookId, BookUnit } from '../../main/messages/records';
import { bookSegment, idSegment } from '../../services/urlSegments';
import { useAppSelector } from '../../store/hooks';
import { colourAt, colourList, unitThumbnail } from './bookRecords';
import { Tile } from './styles';
import UnitTileBody from './UnitTileBody';

export interface UnitIndexProps {
  unit: BookUnit;
  unitIndex: number;
  status?: string;
}

/**
 * A throw from either segment helper becomes an empty route, which the component reads as "no
 * link", so an id that cannot form a path closes one tile instead of breaking the render.
 */
function unitRoute(bookId: BookId, unit: BookUnit): string {
  try {
    return `/bookI/${bookSegment(bookId)}/${idSegment(unit.id)}`;
  } catch {
    return '';
  }
}

export default function UnitIndex({ unit, unitIndex, status }: UnitIndexProps) {
  const book = useAppSelector((state) => state.selectedBook);
  const bookId = (book as { book_id?: BookId }).book_id ?? '';
  // A unit with a thumbnail gets no colour. Otherwise its position picks one from the cycle: with
  // three colours, unitIndex 4 gives entry 4 % 3 = 1.
  const thumbnail = unitThumbnail('imported', bookId, unit);
  // The route must be checked as well as the status, because UnitTileBody links to whatever it is
  // given.
  const route = unitRoute(bookId, unit);
  return (
    <Tile data-testid="unit-tile" data-unit={String(unit.id)}>
      <UnitTileBody
        unit={unit}
        colour={thumbnail ? undefined : colourAt(colourList(book), unitIndex)}
        thumbnail={thumbnail}
        to={route}
        linkEnabled={status === PUBLISHED && route !== ''}
      />
    </Tile>
  );
}
