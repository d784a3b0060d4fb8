// Page side. The server's answer to a bulk upload, read entry by entry: only plain values
// reach the store, and an entry that names its record in no usable way is skipped.

/** An acknowledged record: by its local sequence number, or by the server id it was sent with. */
export type Acknowledgement =
  | { transactionalId: number; id: string | number; timestampModified?: number | string }
  | { transactionalId?: undefined; id: string | number; timestampModified?: number | string };

export interface ReadAnswer {
  acknowledgements: Acknowledgement[];
  /** Entries left out, for the log. */
  skipped: number;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

function sequenceNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const number = Number(value);
  return Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

function serverId(value: unknown): string | number | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function stamp(value: unknown): number | string | undefined {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : undefined;
}

/** The acknowledgements of an answer `{attempts: [...]}`; anything else acknowledges nothing. */
export function readServerAnswer(answer: unknown): ReadAnswer {
  const entries = isRecord(answer) && Array.isArray(answer.attempts) ? (answer.attempts as unknown[]) : [];
  const acknowledgements: Acknowledgement[] = [];
  let skipped = 0;
  for (const entry of entries) {
    const id = isRecord(entry) ? serverId(entry.id) : undefined;
    if (!isRecord(entry) || id === undefined) {
      skipped += 1;
      continue;
    }
    const timestampModified = stamp(entry.timestampModified);
    // A record sent with its server id comes back without a sequence number.
    if (entry.transactionalId === undefined || entry.transactionalId === null) {
      acknowledgements.push({ id, timestampModified });
      continue;
    }
    const transactionalId = sequenceNumber(entry.transactionalId);
    if (transactionalId === undefined) skipped += 1;
    else acknowledgements.push({ transactionalId, id, timestampModified });
  }
  return { acknowledgements, skipped };
}
