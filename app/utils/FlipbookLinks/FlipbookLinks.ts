// Links of a flipbook page come back from the main process as "cancel-navigation": a PDF opens
// in its window, any other address becomes a route of the viewer that shows the page.
import { push } from 'redux-first-history';
import { endpoints } from '../../main/constants';
import type { BookId, ImportedBookRecord, UnitId } from '../../main/messages/records';
import defaultMessenger, { type PageMessenger } from '../../main/page/messages';
import urlServices from '../../services/urlServices';
import { bookSegment, pathSegments } from '../../services/urlSegments';
import { store } from '../../store/configureStore';
import type { StorePort } from '../../store/port';
import type { BookSection, JsonEntry } from '../UtilsKivoSections';
import { importedBookSections } from '../importedBookSections';
import { sameBookId } from '../wholeNumber';
import { pdfIdOf, viewerRoute } from './rewriteLink';

interface Common {
  bookId: BookId;
  port?: StorePort;
  messenger?: Pick<PageMessenger, 'on' | 'send' | 'removeAllListeners'>;
}

/** Licensed viewers and the content frame: their PDFs are those of the open unit. */
export interface LicensedLinks extends Common {
  kind: 'licensed';
  unitId: UnitId;
  /** The open unit's sections, read when a link arrives. */
  sections: () => readonly BookSection[];
}

/** The imported-book viewer: its PDFs are in its own book's record. */
export interface ImportedLinks extends Common {
  kind: 'imported';
  openExternal: (address: string) => void;
}

export type FlipbookLinksOptions = LicensedLinks | ImportedLinks;

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function findPdf(sections: readonly BookSection[], id: string): JsonEntry | undefined {
  return sections.flatMap((section) => listOf<JsonEntry>(section.pdfs)).find((pdf) => String(pdf.id) === id);
}

export function routePrefix(options: FlipbookLinksOptions): string {
  return options.kind === 'licensed' ? `/${bookSegment(options.bookId)}/${encodeURIComponent(String(options.unitId))}` : `/${bookSegment(options.bookId)}`;
}

/** Starts handling the links of the viewer's frames; the returned function ends it. */
export function startFlipbookLinks(options: FlipbookLinksOptions): () => void {
  const messenger = options.messenger ?? defaultMessenger;
  const port = options.port ?? store;
  const prefix = routePrefix(options);

  const openPdf = (id: string) => {
    if (options.kind === 'licensed') {
      const pdf = findPdf(options.sections(), id);
      if (typeof pdf?.fullPath === 'string') {
        messenger.send('show item pdf', urlServices.getPdfUrl({ bookId: options.bookId, unitId: options.unitId, fullPath: pdf.fullPath }));
      }
      return;
    }
    messenger.on('Object json', (_event, books) => {
      messenger.removeAllListeners('Object json');
      const own = listOf<ImportedBookRecord>(books).find((record) => sameBookId(record.book_id, options.bookId));
      const pdf = findPdf(importedBookSections(own), id);
      if (typeof pdf?.fullPath === 'string') {
        options.openExternal(`${endpoints().LCHOST}/${bookSegment(options.bookId)}/book/${pathSegments(pdf.fullPath)}`);
      }
    });
    messenger.send('Json');
  };

  messenger.on('cancel-navigation', (_event, address) => {
    if (typeof address !== 'string') return;
    const pdfId = pdfIdOf(address);
    if (pdfId !== null) openPdf(pdfId);
    else port.dispatch(push(viewerRoute(prefix, address)));
  });

  return () => {
    messenger.removeAllListeners('cancel-navigation');
    messenger.removeAllListeners('Object json');
  };
}
