// The document a legacy document route names, among those of the current section.
import type { LegacyDocumentEntry, LegacySection } from '../../main/records/legacy-book-records';

/** The entry whose `idse`, written as decimal text, is the route's document id. */
export function documentOf(section: LegacySection | undefined, documentId: string): LegacyDocumentEntry | undefined {
  return (section?.documents ?? []).find((document) => document.idse !== undefined && String(document.idse) === documentId);
}
