// Which face the unit status cover shows, from the unit's download state (`unit_installation`)
// and update mark (`book_updating`).
import { DOWNLOADED, DOWNLOADING_FILES, REMAINING_FILES, TO_DOWNLOAD, TO_UPDATE, UPDATED } from '../../../main/constants';
import type { BookUnit } from '../../../main/messages/records';

export type CoverState = 'to-download' | 'downloading' | 'remaining-files' | 'downloaded' | 'update-pending' | 'update-postponed' | 'none';

const isEmpty = (value: unknown): boolean => value === undefined || value === null || value === '';

/** `coverPage`: the user postponed the pending updates while this index is shown. */
export function coverStateOf(unit: Pick<BookUnit, 'unit_installation' | 'book_updating'>, coverPage: boolean): CoverState {
  const installation = unit.unit_installation;
  const updating = unit.book_updating;
  if (isEmpty(installation)) return 'to-download';
  switch (installation) {
    case TO_DOWNLOAD:
      return isEmpty(updating) || updating === UPDATED || updating === TO_UPDATE ? 'to-download' : 'none';
    case DOWNLOADING_FILES:
      return 'downloading';
    case REMAINING_FILES:
      return 'remaining-files';
    case DOWNLOADED:
      if (isEmpty(updating) || updating === UPDATED) return 'downloaded';
      if (updating === TO_UPDATE) return coverPage ? 'update-postponed' : 'update-pending';
      return 'none';
    default:
      return 'none';
  }
}
