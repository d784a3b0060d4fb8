// The address of a unit's page runtime: built only from the stored ids and the unit's
// flipbook path, each segment encoded, under the unit folder on the local content server.
import type { BookUnit } from '../../main/messages/records';
import { endpoints } from '../../main/constants';
import { bookSegment, idSegment, pathSegments } from '../../services/urlSegments';

export function flipbookEntryAddress(bookId: unknown, unit: BookUnit | undefined): string {
  if (!unit) return '';
  const flipbook = (unit.flipbook ?? {}) as { fullPath?: unknown };
  return `${endpoints().LICENCED}/${bookSegment(bookId)}/book/${idSegment(unit.id)}/${pathSegments(flipbook.fullPath)}`;
}
