// The page's end of a book-package import: the File the user chose or dropped goes to the
// shell, which knows its path; only the shell's token for it travels with "fileInput".
import { handOverFile } from '@nubiro/shell/client';
import messages, { type PageMessenger } from './messages';

export interface PackageImportPort {
  handOverFile(file: Blob): Promise<string>;
  request: PageMessenger['request'];
}

const DEFAULT_PORT: PackageImportPort = { handOverFile, request: messages.request };

/** Where an imported book opens: its index. */
export function importedBookRoute(bookId: string | number): string {
  return `/bookI/${encodeURIComponent(String(bookId))}`;
}

let importing = false;

/**
 * Imports the package; a choice made while one is being imported is let go, as the import runs one
 * at a time. Gives the id of the book it installed, or null.
 */
export async function importChosenPackage(file: Blob, port: PackageImportPort = DEFAULT_PORT): Promise<string | number | null> {
  if (importing) return null;
  importing = true;
  try {
    const token = await port.handOverFile(file);
    const reply = await port.request('fileInput', [token]);
    return reply.values[0] ?? null;
  } catch (error) {
    console.error('The book package was not imported', error);
    return null;
  } finally {
    importing = false;
  }
}
