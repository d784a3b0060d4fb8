// Links inside the theory pages of a situation: PDFs open in the system's browser from the
// local content server, other pages of the content server become routes of the theory unit.
import { push } from 'redux-first-history';
import type { BookId, UnitId } from '../../../../main/messages/records';
import defaultMessenger, { type PageMessenger } from '../../../../main/page/messages';
import urlServices from '../../../../services/urlServices';
import { bookSegment } from '../../../../services/urlSegments';
import { store } from '../../../../store/configureStore';
import type { StorePort } from '../../../../store/port';
import { pdfIdOf, viewerRoute } from '../../../../utils/FlipbookLinks';
import type { BookSection, JsonEntry } from '../../../../utils/UtilsKivoSections';

/** The navigation state a route opened from a theory page carries. */
export const THEORY_BOOK_DETAIL = { detail: 'theoryBook' } as const;

export const PDF_NOT_FOUND = 'No se ha descargado el recurso. Vuelve a intentarlo.';

export interface SituationLinksOptions {
  theoryBookId: BookId;
  unitId: UnitId;
  /** The theory unit's sections, read when a link arrives. */
  sections: () => readonly BookSection[];
  openExternal: (address: string) => void;
  /** Told when a PDF link names a PDF no section lists. */
  onMissingPdf: () => void;
  port?: StorePort;
  messenger?: Pick<PageMessenger, 'on' | 'removeAllListeners'>;
}

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export function findSectionPdf(sections: readonly BookSection[], id: string): JsonEntry | undefined {
  return sections.flatMap((section) => listOf<JsonEntry>(section.pdfs)).find((pdf) => String(pdf.id) === id);
}

/** Starts handling the theory pages' links; the returned function ends it. */
export function startSituationLinks(options: SituationLinksOptions): () => void {
  const messenger = options.messenger ?? defaultMessenger;
  const port = options.port ?? store;
  const prefix = `/${bookSegment(options.theoryBookId)}/${encodeURIComponent(String(options.unitId))}`;

  messenger.on('cancel-navigation', (_event, address) => {
    if (typeof address !== 'string') return;
    if (!address.includes('pdf')) {
      port.dispatch(push(viewerRoute(prefix, address), THEORY_BOOK_DETAIL));
      return;
    }
    const pdfId = pdfIdOf(address);
    const pdf = pdfId === null ? undefined : findSectionPdf(options.sections(), pdfId);
    if (typeof pdf?.fullPath === 'string') options.openExternal(urlServices.getPdfUrl({ bookId: options.theoryBookId, unitId: options.unitId, fullPath: pdf.fullPath }));
    else options.onMissingPdf();
  });

  return () => messenger.removeAllListeners('cancel-navigation');
}
