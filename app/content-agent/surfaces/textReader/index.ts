// The read-aloud player of a simple activity inside its own document: made at the first show,
// over the activity's text, which the application hands in each time.
import { textReaderSurface } from '../../../content-bridge/protocol/surfaces/textReader';
import type { TextReaderPlayer } from '../../../../packages/folio-kit/src/reader/textReader/scrollKitPlayer';
import { registerSurface } from '../../serveSurface';
import { carriedPlayer } from '../readAloudPlayer';

const PLAYER_PLACE = 'text-reader';
const READING_AREA = 'activityBottomBox';

registerSurface(textReaderSurface, () => {
  let player: TextReaderPlayer | undefined;
  return {
    show({ options, text }) {
      const area = document.getElementById(READING_AREA);
      if (area) area.textContent = text;
      if (!player) {
        const Player = carriedPlayer();
        if (!Player) return false;
        player = new Player(PLAYER_PLACE, { contentWindow: window, ...options, readingAreaById: READING_AREA });
      }
      player.showPlayer();
      return true;
    },
    stop() {
      player?.stopPlayer();
    },
    hide() {
      player?.hiddenPlayer();
    },
  };
});
