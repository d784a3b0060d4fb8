// The page's end of a book-package import: the File the user chose or dropped goes to the
// shell, which knows its path; only the shell's token for it travels with "fileInput".
import { handOverFile } from '@nubiro/shell/client';
import messages, { type PageMessenger } from './messages';

export interface PackageImportPort {
  handOverFile(file: Blob): Promise<string>;
  request: PageMessenger['request'];
}

const DEFAULT_PORT: PackageImportPort = { handOverFile, request: messages.request };

let importing = false;

/** Imports the package; a choice made while one is being imported is let go, as the import runs one at a time. */
export async function importChosenPackage(file: Blob, port: PackageImportPort = DEFAULT_PORT): Promise<void> {
  if (importing) return;
  importing = true;
  try {
    const token = await port.handOverFile(file);
    await port.request('fileInput', [token]);
  } catch (error) {
    console.error('The book package was not imported', error);
  } finally {
    importing = false;
  }
}
