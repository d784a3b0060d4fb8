// The read-aloud player (scroll-kit's contract). This build carries none: a host that has the
// package gives its player class here, and only then does the `textReader` option draw one.
import type { TextReaderOptions } from '../model/types';

export interface TextReaderPlayerOptions extends TextReaderOptions {
  contentWindow: Window;
  readingAreaById?: string;
  readingAreaByTag?: string;
}

export interface TextReaderPlayer {
  showPlayer(): void;
  hiddenPlayer(): void;
  stopPlayer(): void;
}

export type TextReaderPlayerClass = new (elementId: string, options: TextReaderPlayerOptions) => TextReaderPlayer;

let playerClass: TextReaderPlayerClass | undefined;

export function provideTextReaderPlayer(value: TextReaderPlayerClass | undefined): void {
  playerClass = value;
}

export function textReaderPlayerClass(): TextReaderPlayerClass | undefined {
  return playerClass;
}
