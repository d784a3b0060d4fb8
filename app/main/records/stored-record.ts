// A record as the store files hold it: its fields and the store's own id.
export type StoredRecord = Record<string, unknown> & { _id: string };
