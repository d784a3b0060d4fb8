// Test builds only: the selection the imported book's screen makes when it opens a book, made on
// the main process's word, so end-to-end runs reach that book's lessons as the screen would.
import { fetchBook } from '../../actions/selectedBook';
import type { StorePort } from '../../store/port';
import type { TestSelection } from '../messages/catalogue';
import type { PageMessenger } from '../messages/page-messenger';

export function applyTestSelection(port: StorePort, selection: TestSelection): void {
  if (selection.importedBookId !== undefined) port.dispatch(fetchBook(selection.importedBookId));
}

export function listenForTestSelections(port: StorePort, messages: Pick<PageMessenger, 'on'>): void {
  messages.on('testSelection', (_event, selection) => applyTestSelection(port, selection));
}
