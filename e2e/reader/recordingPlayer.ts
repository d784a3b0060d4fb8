// A read-aloud player that honours scroll-kit's contract and records what the reader asks of it.
// It runs in the reader's and the activities' read-aloud documents (the content origin), where a
// carried player hands its class in, and only while the cases turn it on in that origin's storage.
import { TEXT_READER_CLASSES, type TextReaderPlayerOptions } from '@nubiro/folio-kit';

export interface PlayerRecord {
  elementId: string;
  options: Omit<TextReaderPlayerOptions, 'contentWindow'> & { contentWindowIsFrame: boolean };
  calls: string[];
}

/** An init script for every document: in the read-aloud ones, it records into `window.readAloudTest`. */
export const RECORDING_PLAYER_INIT = `(() => {
  if (!['/__nubiro/documents/reader.html', '/__nubiro/documents/text-reader.html'].includes(location.pathname)) return;
  if (localStorage.getItem('nubiro-test-read-aloud') !== '1') return;
  const CLASSES = ${JSON.stringify(TEXT_READER_CLASSES)};
  window.readAloudTest = { players: [] };
  window.NubiroReadAloudPlayer = class {
    constructor(elementId, { contentWindow, ...options }) {
      this.record = { elementId, options: { ...options, contentWindowIsFrame: contentWindow === window && window !== window.top }, calls: [] };
      window.readAloudTest.players.push(this.record);
      const host = (contentWindow || window).document.getElementById(elementId);
      if (!host) return;
      const button = document.createElement('div');
      button.classList.add(...CLASSES.button, CLASSES.hidden);
      button.innerHTML = '<a class="' + CLASSES.playButton + '">▶</a><div id="' + CLASSES.controlPanelId + '"></div>';
      host.append(button);
      this.button = button;
    }
    showPlayer() { this.record.calls.push('showPlayer'); this.button?.classList.remove(CLASSES.hidden); }
    hiddenPlayer() { this.record.calls.push('hiddenPlayer'); this.button?.classList.add(CLASSES.hidden); }
    stopPlayer() { this.record.calls.push('stopPlayer'); }
  };
})();`;
