// Media addresses of a section record: a path that would leave the unit's folder (a ".." part,
// an absolute path, a backslash, NUL) gives no address, and the card shows a missing medium.
import type { BookId, UnitId } from '../../../main/messages/records';
import urlServices from '../../../services/urlServices';
import { UnsafeUrlPartError } from '../../../services/urlSegments';

type Builder = (args: { bookId: BookId; unitId: UnitId; path: string }) => string;

function guarded(build: Builder) {
  return (bookId: BookId, unitId: UnitId, path: string | null | undefined): string | undefined => {
    if (!path) return undefined;
    try {
      return build({ bookId, unitId, path });
    } catch (error) {
      if (error instanceof UnsafeUrlPartError) return undefined;
      throw error;
    }
  };
}

export const audioAddress = guarded(({ bookId, unitId, path }) => urlServices.getAudioUrl({ bookId, unitId, fullPath: path }));
/** Pictures, video covers and video files all sit under the unit's folder in the same form. */
export const unitFileAddress = guarded(({ bookId, unitId, path }) => urlServices.getImageUrlR7({ bookId, unitId, relativePath: path }));
