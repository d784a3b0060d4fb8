// The reader document's address. Its fragment names the unit's page and common sheet when the
// content origin serves them, so that the document fetches them while it waits for its start;
// the start still decides what the document reads.
import { commonStyleSheetAddress, unitPageAddress, type HtmlUnitFolder } from './content/unitFolder';
import { READER_DOCUMENT_PATH } from './readerDefaults';

/** Fragment keys of the files the reader document fetches before its start. */
export const EARLY_FETCH_KEYS = ['page', 'sheet'] as const;

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

export function readerDocumentAddress(origin: string, folder: HtmlUnitFolder): string {
  const files: Record<(typeof EARLY_FETCH_KEYS)[number], string> = { page: unitPageAddress(folder), sheet: commonStyleSheetAddress(folder) };
  const named = new URLSearchParams();
  for (const key of EARLY_FETCH_KEYS) if (originOf(files[key]) === origin) named.set(key, files[key]);
  const fragment = named.toString();
  return `${origin}${READER_DOCUMENT_PATH}${fragment ? `#${fragment}` : ''}`;
}
