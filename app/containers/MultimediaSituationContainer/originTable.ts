// Which book's section the multimedia screen lists, by where the user came from.
import type { OriginState } from '../../actions/types/origin';

export interface MultimediaSource {
  /** "activities": the route's book; "theory": its linked book. */
  book: 'activities' | 'theory';
  /** The activity's own media first. */
  withOriginMedia: boolean;
}

export function multimediaSource(origin: Partial<OriginState> | undefined): MultimediaSource {
  if (origin?.bookOrigin === 'activities_book') return origin.isModalActive === true ? { book: 'theory', withOriginMedia: true } : { book: 'activities', withOriginMedia: false };
  return { book: 'theory', withOriginMedia: false };
}

/** The material tab goes straight back to the flipbook page from theory pages and in modal mode. */
export const linksBackToFlipbook = (origin: Partial<OriginState> | undefined): boolean => origin?.bookOrigin === 'theory_book' || origin?.isModalActive === true;
