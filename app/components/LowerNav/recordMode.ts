// Each drawing of the bar records the route of its mode into the back stack.
import type { Location } from 'history';
import { recordLessonRoute, recordRoute, recordVideoRoute } from './backStack';
import type { Recording } from './modes';

/**
 * The given stack is handed on to the recording helpers and nothing is returned. A `path`
 * recording leaves out the query, while lessons and videos pass it along.
 */
export function recordForMode(stack: string[], recording: Recording, location: Pick<Location, 'pathname' | 'search'>): void {
  switch (recording.kind) {
    case 'path':
      recordRoute(stack, location.pathname, true);
      return;
    case 'lesson':
      recordLessonRoute(stack, location.pathname, location.search);
      return;
    case 'video':
      recordVideoRoute(stack, location.pathname, location.search);
      return;
    case 'fixed':
      // The fixed route goes first so that the open path is the later entry: `bookMerinIndex`
      // records `/home`, then its own pathname.
      recordRoute(stack, recording.route, true);
      if (recording.thenPath) recordRoute(stack, location.pathname, true);
      return;
    case 'nothing':
      return;
  }
}
