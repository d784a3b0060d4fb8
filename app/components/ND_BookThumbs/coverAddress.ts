// The address of a user book's cover on the local server, or the application's own picture.
import defaultCover from '../../assets/images/default_cover.svg';
import type { UserBookRecord } from '../../main/messages/records';
import { urlServices } from '../../services/urlServices';
import { getImgPath } from '../../utils/UtilsKivoBooks';

export const DEFAULT_COVER = defaultCover;

export function coverAddress(userBook: Pick<UserBookRecord, 'book'>): string {
  const { bookId, covers } = userBook.book as { bookId: unknown; covers?: { cua_256?: { filepath?: string } } };
  const file = getImgPath(typeof covers === 'object' && covers !== null ? covers : undefined);
  if (file === '') return DEFAULT_COVER;
  try {
    return urlServices.getBookCoverUrl({ bookId: bookId as UserBookRecord['book']['bookId'], imagenPath: file });
  } catch {
    // An id or file name the local server could never serve.
    return DEFAULT_COVER;
  }
}
