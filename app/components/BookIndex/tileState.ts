// What a first-generation unit tile shows: its control and whether its link opens the unit.
import { DOWNLOADED, DOWNLOADING_FILES, PUBLISHED, REMAINING_FILES, TO_DOWNLOAD, TO_UPDATE, UPDATED } from '../../main/constants';

export type TileControl = 'download' | 'editing' | 'menu' | 'progress' | 'update' | 'continue' | 'none';

export interface TileState {
  control: TileControl;
  linkEnabled: boolean;
}

interface TileFields {
  status?: unknown;
  unit_installation?: unknown;
  book_updating?: unknown;
}

const absentOr = (value: unknown, ...allowed: string[]) => value === undefined || value === null || value === '' || allowed.includes(String(value));

/** The first matching row of the tile table. */
export function tileStateOf(unit: TileFields): TileState {
  const published = unit.status === PUBLISHED;
  const installation = unit.unit_installation;
  const updating = unit.book_updating;
  if (absentOr(installation, TO_DOWNLOAD) && absentOr(updating, UPDATED, TO_UPDATE)) {
    return { control: published ? 'download' : 'editing', linkEnabled: false };
  }
  if (installation === DOWNLOADED && absentOr(updating, UPDATED)) return { control: 'menu', linkEnabled: published };
  if (installation === DOWNLOADING_FILES) return { control: 'progress', linkEnabled: false };
  if (installation === DOWNLOADED && updating === TO_UPDATE) return { control: published ? 'update' : 'editing', linkEnabled: true };
  // An interrupted download continues from its tile, as the newer index offers; a unit
  // waiting in a queue shows its tile closed and without a control until its turn comes.
  if (installation === REMAINING_FILES) return { control: 'continue', linkEnabled: false };
  return { control: 'none', linkEnabled: false };
}
