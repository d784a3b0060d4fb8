// Where the activities tab's cards lead and which covers they show.
import type { BookId, SectionId, UnitId, UserBookId } from '../../../../main/messages/records';
import urlServices from '../../../../services/urlServices';
import type { ActivityEntry } from './helpers';

export interface CardPlace {
  bookId: BookId;
  userBookId: UserBookId;
  unitId: UnitId;
  sectionId: SectionId;
}

/** A lesson's cover on the local server, or none when its record names no picture. */
export function lessonCover(place: CardPlace, entry: ActivityEntry): string | undefined {
  const path = entry.thumbnails?.original?.fullPath;
  return typeof path === 'string' && path !== '' ? urlServices.getMauthorCoverUrl({ bookId: place.bookId, unitId: place.unitId, cover: path }) : undefined;
}

export const lessonRoute = (place: CardPlace, entry: ActivityEntry): string => urlServices.getMauthorUrl({ ...place, id: entry.id });

export const simpleActivityRoute = (place: CardPlace, entry: ActivityEntry): string => urlServices.getSimpleActivityUrl({ ...place, id: entry.id });
