// One file of a unit to fetch (store `units`).
import type { FileType } from '../constants';

export type FileStatus = 'TO_DOWNLOAD' | 'TO_UPDATE' | 'DOWNLOADED';
export type UnitId = string | number;

export interface UnitFileRecord {
  _id?: string;
  id: string | number;
  unitId: UnitId;
  /** The book id as the list builder received it (spelt with a lower-case i). */
  bookid: number | string;
  type?: FileType | string;
  File_status: FileStatus | string;
  url?: string;
  path?: string;
  fullPath?: string;
  file_size?: number | false;
  updatedAt?: unknown;
  relativePath?: string;
  lastUpdate?: unknown;
  description?: string;
  [key: string]: unknown;
}

/** Which records of an id a status change applies to: those of one unit (and book). */
export interface UnitFileScope {
  unitId: UnitId;
  bookid?: number | string;
}
