// A book's cover from the local server; the application's own picture when it cannot load.
import { useState } from 'react';
import type { UserBookRecord } from '../../main/messages/records';
import { coverAddress, DEFAULT_COVER } from './coverAddress';

export function CoverPicture({ book }: { book: Pick<UserBookRecord, 'book'> }) {
  const address = coverAddress(book);
  const [failed, setFailed] = useState<string | null>(null);
  const title = (book.book as { title?: unknown }).title;
  return (
    <img
      src={failed === address ? DEFAULT_COVER : address}
      alt={typeof title === 'string' ? title : ''}
      data-testid="book-cover"
      onError={() => setFailed(address)}
    />
  );
}
