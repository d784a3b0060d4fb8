// The read-aloud player class a content document carries (scroll-kit's contract): a page of the
// content origin that has the package hands its class in under this name.
import type { TextReaderPlayerClass } from '../../../packages/folio-kit/src/reader/textReader/scrollKitPlayer';

export const CARRIED_PLAYER = 'NubiroReadAloudPlayer';

export function carriedPlayer(): TextReaderPlayerClass | undefined {
  const carried = (window as unknown as Record<string, unknown>)[CARRIED_PLAYER];
  return typeof carried === 'function' ? (carried as TextReaderPlayerClass) : undefined;
}
