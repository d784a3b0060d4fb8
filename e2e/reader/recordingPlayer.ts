// A read-aloud player that honours scroll-kit's contract and records what the reader asks of it.
import { provideTextReaderPlayer, TEXT_READER_CLASSES, type TextReaderPlayer, type TextReaderPlayerOptions } from '@nubiro/folio-kit';

export interface PlayerRecord {
  elementId: string;
  options: Omit<TextReaderPlayerOptions, 'contentWindow'> & { contentWindowIsFrame: boolean };
  calls: string[];
}

class RecordingPlayer implements TextReaderPlayer {
  private readonly button: HTMLElement | undefined;

  constructor(
    elementId: string,
    options: TextReaderPlayerOptions,
    private readonly record: PlayerRecord = readAloudTest.add(elementId, options),
  ) {
    const document = (options.contentWindow ?? window).document;
    const host = document.getElementById(elementId);
    if (!host) return;
    const button = document.createElement('div');
    button.classList.add(...TEXT_READER_CLASSES.button, TEXT_READER_CLASSES.hidden);
    button.innerHTML = `<a class="${TEXT_READER_CLASSES.playButton}">▶</a><div id="${TEXT_READER_CLASSES.controlPanelId}"></div>`;
    host.append(button);
    this.button = button;
  }

  showPlayer(): void {
    this.record.calls.push('showPlayer');
    this.button?.classList.remove(TEXT_READER_CLASSES.hidden);
  }

  hiddenPlayer(): void {
    this.record.calls.push('hiddenPlayer');
    this.button?.classList.add(TEXT_READER_CLASSES.hidden);
  }

  stopPlayer(): void {
    this.record.calls.push('stopPlayer');
  }
}

export const readAloudTest = {
  players: [] as PlayerRecord[],
  add(elementId: string, { contentWindow, ...options }: TextReaderPlayerOptions): PlayerRecord {
    const record = { elementId, options: { ...options, contentWindowIsFrame: Boolean(contentWindow && contentWindow !== window) }, calls: [] };
    this.players.push(record);
    return record;
  },
  install(): void {
    this.players = [];
    provideTextReaderPlayer(RecordingPlayer);
  },
  uninstall(): void {
    provideTextReaderPlayer(undefined);
  },
};

declare global {
  interface Window {
    readAloudTest: typeof readAloudTest;
  }
}

window.readAloudTest = readAloudTest;
