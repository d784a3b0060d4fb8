// The unit's own video at the head of a 2023 content list, played from the unit's local files.
import { endpoints } from '../../main/constants';
import type { BookId, UnitId } from '../../main/messages/records';
import { bookSegment, idSegment, pathSegments } from '../../services/urlSegments';
import { Video } from './styles';

export interface UnitVideoProps {
  bookId: BookId;
  fullPath: unknown;
  unitId: UnitId;
}

/** `/licenced/<bookId>/book/<unitId>/<fullPath>` on the local content server; undefined for a path it may not use. */
export function unitVideoAddress(bookId: BookId, unitId: UnitId, fullPath: unknown): string | undefined {
  try {
    return `${endpoints().LICENCED}/${bookSegment(bookId)}/book/${idSegment(unitId)}/${pathSegments(fullPath, 'video path')}`;
  } catch {
    return undefined;
  }
}

export default function UnitVideo({ bookId, fullPath, unitId }: UnitVideoProps) {
  const source = unitVideoAddress(bookId, unitId, fullPath);
  if (!source) return null;
  return <Video data-testid="unit-video" src={source} controls preload="metadata" />;
}
