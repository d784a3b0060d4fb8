// Which view the unit panel shows, from the unit's installation and update marks.
import { DOWNLOADED, DOWNLOADING_FILES, REMAINING_FILES, TO_DOWNLOAD, TO_UPDATE, UPDATED } from '../../../main/constants';
import type { BookUnit } from '../../../main/messages/records';

/**
 * Maps a unit's two marks and the postpone flag to one view name, testing installation first and
 * the update mark second. Combinations without a row end as 'nothing'.
 */
export type PanelView = 'not-downloaded' | 'downloading' | 'remaining-files' | 'update-pending' | 'content' | 'nothing';

/**
 * 0 and false do not count as blank.
 */
const blank = (value: unknown): boolean => value === undefined || value === null || value === '';

/** The first matching row of the state table. */
export function panelView(unit: Pick<BookUnit, 'unit_installation' | 'book_updating'>, coverPage: boolean): PanelView {
  const installation = unit.unit_installation;
  const updating = unit.book_updating;
  if (blank(installation)) return 'not-downloaded';
  // An update mark does not matter before the first download: TO_UPDATE here still gives
  // 'not-downloaded'.
  if (installation === TO_DOWNLOAD) return blank(updating) || updating === UPDATED || updating === TO_UPDATE ? 'not-downloaded' : 'nothing';
  if (installation === DOWNLOADING_FILES) return 'downloading';
  if (installation === REMAINING_FILES) return 'remaining-files';
  if (installation === DOWNLOADED) {
    if (blank(updating) || updating === UPDATED) return 'content';
    // With coverPage false the update offer comes first; true opens the installed content.
    if (updating === TO_UPDATE) return coverPage ? 'content' : 'update-pending';
  }
  return 'nothing';
}
