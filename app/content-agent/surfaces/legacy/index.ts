// A legacy content frame's end: the page is placed in this fresh document with its trigger,
// and the question scripts of the document answer for the activities.
import { legacySurface } from '../../../content-bridge/protocol/surfaces/legacy';
import type { SurfaceHandlers } from '../../../content-bridge/protocol/surface';
import { registerSurface } from '../../serveSurface';
import { showLegacyPage } from './legacyPage';
import { runQuestionScript } from './questionScripts';
import type { LegacyFrameWindow } from './trigger';

export function legacyHandlers(view: LegacyFrameWindow): SurfaceHandlers<typeof legacySurface> {
  let shown = false;
  return {
    show: (page) => {
      // Each page gets a fresh document: a second page in this one would run a second trigger.
      if (shown) throw new Error('this document shows a page already');
      shown = true;
      showLegacyPage(view, page);
    },
    questionScript: (call) => runQuestionScript(view, call),
  };
}

registerSurface(legacySurface, () => legacyHandlers(window));
