// "$addToSet" of an object or list, by exact equality. nedb compares objects by their values in
// key order alone, so {a: 1} counts as already present in [{b: 1}]; such values are decided
// here, record by record, and appended with "$push" where no equal entry is in the list.
import { getPath, valuesEqual, type StoredRecord } from './query';

export type ListModifier = Record<string, Record<string, unknown>>;

export interface UpdateBatch {
  ids: string[];
  update: ListModifier;
}

const isStructured = (value: unknown): boolean => typeof value === 'object' && value !== null;

/** The matched records split into groups that each take one nedb update. */
export function exactAddToSetBatches(records: StoredRecord[], change: ListModifier): UpdateBatch[] {
  const ids = records.map((record) => record._id);
  const additions = Object.entries(change.$addToSet ?? {}).filter(([, value]) => isStructured(value));
  if (additions.length === 0) return [{ ids, update: change }];
  const batches = new Map<string, UpdateBatch>();
  for (const record of records) {
    const addToSet = { ...change.$addToSet };
    const push = { ...change.$push };
    const pushed: string[] = [];
    for (const [field, value] of additions) {
      delete addToSet[field];
      const list = getPath(record, field);
      if (Array.isArray(list) && list.some((entry) => valuesEqual(entry, value))) continue;
      push[field] = value;
      pushed.push(field);
    }
    const key = JSON.stringify(pushed);
    const batch = batches.get(key);
    if (batch) {
      batch.ids.push(record._id);
      continue;
    }
    const update: ListModifier = { ...change, $addToSet: addToSet, $push: push };
    if (Object.keys(addToSet).length === 0) delete update.$addToSet;
    if (Object.keys(push).length === 0) delete update.$push;
    // A matched record is rewritten even when nothing changes; an empty change would replace it.
    if (Object.keys(update).length === 0) update.$set = {};
    batches.set(key, { ids: [record._id], update });
  }
  return [...batches.values()];
}
