// The read-aloud player of scroll-kit as the reader uses it. scroll-kit is not part of this
// package: a host that carries it hands its player class in here, and without one the
// read-aloud operations do nothing.

/** The element that receives the player, in both packages. */
export const TEXT_READER_ELEMENT_ID = 'text-reader';

/** Class names the players' sheets rely on. */
export const TEXT_READER_CLASSES = {
  button: ['rsbtn', 'text-reader-button'],
  playButton: 'rsbtn_play',
  controlPanelId: 'rs-controlpanel',
  hidden: 'text-reader-hidden',
  skipped: 'rs_skip',
} as const;

export interface TextReaderPlayerOptions {
  /** The window whose document holds the receiving element and the text. */
  contentWindow?: Window;
  customerId: string;
  lang: string;
  region: string;
  voice: string;
  /** Tag name of the elements read aloud. */
  readingAreaByTag?: string;
  /** Id of the one element read aloud. */
  readingAreaById?: string;
}

export interface TextReaderPlayer {
  showPlayer(): void;
  hiddenPlayer(): void;
  stopPlayer(): void;
}

export type TextReaderPlayerClass = new (elementId: string, options: TextReaderPlayerOptions) => TextReaderPlayer;

let playerClass: TextReaderPlayerClass | undefined;

/** Hands in the host's player class (or takes it away with undefined). */
export function provideTextReaderPlayer(player: TextReaderPlayerClass | undefined): void {
  playerClass = player;
}

export function textReaderPlayer(): TextReaderPlayerClass | undefined {
  return playerClass;
}
