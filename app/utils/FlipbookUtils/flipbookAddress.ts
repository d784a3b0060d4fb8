// The address of a unit's page runtime: built only from the stored ids and the unit's
// flipbook path, each segment encoded, under the unit folder on the local content server.
import type { BookUnit } from '../../main/messages/records';
import urlServices from '../../services/urlServices';

export function flipbookEntryAddress(bookId: unknown, unit: BookUnit | undefined): string {
  if (!unit) return '';
  const { fullPath } = (unit.flipbook ?? {}) as { fullPath?: unknown };
  return urlServices.getFlipbookEntryUrl({ bookId: bookId as number, unitId: unit.id, fullPath: fullPath as string });
}
