// The imported book's selection that the test build takes from the main process: sent, and
// waited for until the page has asked for the book, since messages to the page leave in batches
// and a route the test moves to next could otherwise be drawn before the selection is in.
import type { TestSelection } from '../app/main/messages/catalogue';
import { waitFor, type RunningNubiro } from './harness';

export async function selectImportedBook(nubiro: RunningNubiro, bookId: number): Promise<void> {
  const { ipcMain } = nubiro.shell;
  let asked = false;
  const listener = (_event: unknown, id: unknown): void => {
    if (String(id) === String(bookId)) asked = true;
  };
  ipcMain.on('findBook', listener);
  try {
    const selection: TestSelection = { importedBookId: bookId };
    nubiro.mainWindow.webContents.send('testSelection', selection);
    await waitFor(() => asked, `the page to ask for book ${bookId}`, 10_000);
  } finally {
    ipcMain.removeListener('findBook', listener);
  }
}
