// The shelf's tile of a legacy book: its cover and title.
import type { LicensedBookShelfEntry, UserBookRecord } from '../../main/messages/records';
import { CoverPicture } from './CoverPicture';
import { BottomArea, CoverArea, Tile, Title } from './styles';

export interface LegacyBookThumbProps {
  book: UserBookRecord;
  licensedBook?: LicensedBookShelfEntry;
}

export default function LegacyBookThumb({ book }: LegacyBookThumbProps) {
  const title = (book.book as { title?: unknown }).title;
  return (
    <Tile className="bookItem" data-testid="legacy-book-thumb" data-userbook={String(book.id)}>
      <CoverArea>
        <CoverPicture book={book} />
      </CoverArea>
      <BottomArea>
        <Title>{typeof title === 'string' ? title : ''}</Title>
      </BottomArea>
    </Tile>
  );
}
