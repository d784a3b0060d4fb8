// The progress lists of the user book a media list marks its items from.
import type { UserBookId } from '../../../main/messages/records';
import type { UserBookRecord } from '../../../main/records/user-book-records';
import type { RootState } from '../../../reducers';

const NONE: readonly string[] = [];

/** The record of `userBooks` with this id; a missing one gives empty lists. */
function userBookOf(state: RootState, userBookId: UserBookId): UserBookRecord | undefined {
  const list: unknown = state.userBooks;
  return Array.isArray(list) ? (list as UserBookRecord[]).find((entry) => entry.id === userBookId) : undefined;
}

export const selectVisitedLinks = (userBookId: UserBookId) => (state: RootState): readonly string[] =>
  (userBookOf(state, userBookId)?.thirdPartyVisitedLinks as string[] | undefined) ?? NONE;

export const selectVisitedVideos = (userBookId: UserBookId) => (state: RootState): readonly unknown[] => userBookOf(state, userBookId)?.visitedVideos ?? NONE;

/** Whether the user book being read holds this audio among its listened ones. */
export const selectAudioDone = (audioId: string) => (state: RootState): boolean => {
  const { userBook } = state.navV2;
  return Boolean(userBook && Array.isArray(userBook.audiosDone) && userBook.audiosDone.includes(audioId));
};
