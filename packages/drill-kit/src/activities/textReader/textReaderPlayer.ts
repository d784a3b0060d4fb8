// The read-aloud player (scroll-kit's contract). This build carries none: the player runs in a
// document of the content origin (textReaderFrame.ts), which a host that has the package gives
// its class; only then does the `textReader` option show one.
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
