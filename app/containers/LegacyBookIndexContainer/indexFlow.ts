// Opening a legacy book's index: the screen view, the open user book, and the book document,
// kept when it is the one already loaded.
import { fetchLegacyBook } from '../../actions/legacyBook';
import { navBarTitles } from '../../actions/navBarTitles';
import { setSelectedUserbook } from '../../actions/userBooks';
import { translateText } from '../../i18n';
import { recordScreenView } from '../../main/page/analytics';
import { isLegacyBookDocument, type LegacyBookDocument } from '../../main/records/legacy-book-records';
import { store as applicationStore } from '../../store/configureStore';
import type { StorePort } from '../../store/port';
import { toWholeNumber } from '../../utils/wholeNumber';

/** The book document to show, or null when the book has none that can be read. */
export function openLegacyIndex(route: { bookId?: string; userbookId?: string }, port: StorePort = applicationStore): LegacyBookDocument | null {
  recordScreenView('LegacyIndex', 'Nubiro');
  const state = port.getState();
  const userbook = state.userBooks.find((entry) => String(entry.id) === route.userbookId);
  if (userbook) port.dispatch(setSelectedUserbook(userbook));
  const loaded = state.legacyBook;
  const wanted = toWholeNumber(route.bookId);
  if (isLegacyBookDocument(loaded) && wanted !== null && loaded.idbook === wanted) {
    port.dispatch(navBarTitles(loaded.fullname ?? '', translateText('Mis Libros')));
    return loaded;
  }
  const id = wanted ?? (isLegacyBookDocument(loaded) ? loaded.idbook : null);
  const document = id === null ? null : port.dispatch(fetchLegacyBook(id)).payload;
  if (!isLegacyBookDocument(document)) {
    // The bar keeps no title of an earlier screen over the empty state.
    const title = (userbook?.book as { title?: unknown } | undefined)?.title;
    port.dispatch(navBarTitles(typeof title === 'string' ? title : ''));
    return null;
  }
  port.dispatch(navBarTitles(document.fullname ?? ''));
  return document;
}
