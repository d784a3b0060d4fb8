// Whose a stored try is. Every try records the user that was signed in when the main process
// stored it (`userId`); an upload reads only the signed-in user's own tries, so a try made by
// one user of the computer never goes up under another's account. A try stored before tries
// named their user counts as the signed-in user's only when its user book is theirs.
import type { UserBookId, UserId } from '../messages/records';
import { readWholeNumber } from '../records/whole-number';

/** The signed-in user and the user books they hold. */
export interface AttemptOwner {
  userId: UserId;
  userBookIds: ReadonlySet<string>;
}

/** What the owner's look-up needs of the store. */
export interface OwnerLookup {
  getActiveUser(): Promise<{ user_id?: UserId | null; userBooks?: unknown } | null>;
  getUserbooksForUser(userId: UserId): Promise<ReadonlyArray<{ id: UserBookId }>>;
}

/** One spelling of an id, whether stored as a number or as its decimal text. */
export function idText(id: unknown): string {
  const number = readWholeNumber(id);
  if (number !== null && String(number) === String(id).trim()) return String(number);
  return String(id ?? '').trim();
}

function listedIds(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => (typeof entry === 'object' && entry !== null && 'id' in entry ? [idText((entry as { id: unknown }).id)] : []));
}

/** The active user of the store and the ids of their user books; null when nobody is signed in. */
export async function activeAttemptOwner(db: OwnerLookup): Promise<AttemptOwner | null> {
  const user = await db.getActiveUser();
  const userId = user?.user_id;
  if (userId === undefined || userId === null || userId === '') return null;
  const number = readWholeNumber(userId);
  const forms: UserId[] = number === null ? [userId] : [number, String(number)];
  const stored = (await Promise.all(forms.map((form) => db.getUserbooksForUser(form)))).flat();
  return { userId, userBookIds: new Set([...listedIds(user?.userBooks), ...stored.map((userBook) => idText(userBook.id))]) };
}

/** True when the try is the owner's to upload: of one of their user books, and made by them or by nobody named. */
export function isOwnAttempt(record: { userId?: unknown; userbookId?: unknown }, owner: AttemptOwner | null): boolean {
  if (!owner || !owner.userBookIds.has(idText(record.userbookId))) return false;
  if (record.userId === undefined || record.userId === null || record.userId === '') return true;
  return idText(record.userId) === idText(owner.userId);
}

/** The owner's tries among those read; none while nobody is signed in. */
export function ownOnly<T extends { userId?: unknown; userbookId?: unknown }>(records: readonly T[], owner: AttemptOwner | null): T[] {
  return records.filter((record) => isOwnAttempt(record, owner));
}
