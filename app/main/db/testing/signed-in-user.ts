// A signed-in student in a test's store, as a sign-in leaves it: active, holding the given user books.
import type DbActions from '../../db-actions';
import type { MeUser, UserBookId } from '../../messages/records';

export async function storeSignedInUser(db: Pick<DbActions, 'insertNewUser'>, userId: number, userBookIds: readonly UserBookId[]): Promise<void> {
  const profile = {
    id: userId,
    role: 'STUDENT',
    username: `student${userId}`,
    frontZips: { icplayer: { url: 'https://cdn.example/icplayer.zip', updateTimestamp: 1 } },
    userBooks: userBookIds.map((id) => ({ id, book: { bookId: 1 } })),
  } as MeUser;
  await db.insertNewUser(profile, true, undefined);
}
