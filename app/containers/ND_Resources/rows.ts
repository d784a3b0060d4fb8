// Which materials become rows, in the server's order, and what each row shows.
import type { ResourceRecord } from '../../calls/ResourceCall';
import { convertTimeStampToDate } from '../../services/generalUtils';
import { getExtension } from './helpers';

export interface ResourceRow {
  record: ResourceRecord;
  path: string;
  downloadUrl: string;
  /** The type's name, ".", and the extension of the path. */
  title: string;
  /** day/month/year without leading zeros; null without a date. */
  date: string | null;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/** A material needs a size to be listed, and a path and a type name to be drawn at all. */
export function resourceRows(records: readonly ResourceRecord[]): ResourceRow[] {
  const rows: ResourceRow[] = [];
  for (const record of records) {
    if (typeof record !== 'object' || record === null) continue;
    const path = text(record.path);
    const name = text(record.type?.name);
    if (!text(record.sizeFormatted) || !path || !name) continue;
    const stamp = record.updatedAt;
    const parts = typeof stamp === 'number' && Number.isFinite(stamp) && stamp !== 0 ? convertTimeStampToDate({ timestamp: stamp }) : null;
    rows.push({
      record,
      path,
      downloadUrl: typeof record.downloadUrl === 'string' ? record.downloadUrl : '',
      title: `${name}.${getExtension(path)}`,
      date: parts ? `${parts.day}/${parts.month}/${parts.year}` : null,
    });
  }
  return rows;
}
