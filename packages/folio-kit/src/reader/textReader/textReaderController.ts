// The read-aloud controller of a reader: made only when the host gives `textReader` options.
import type { TextReaderOptions } from '../htmlBookOptions';
import { ReadAloudController } from './ReadAloudController';

export interface TextReaderController {
  initializeTextReader(): void;
  getIsOpen(): boolean;
  hiddenTextReader(): void;
  showTextReader(): void;
  stopTextReader(): void;
}

export type TextReaderControllerFactory = (frameWindow: Window, options: TextReaderOptions) => TextReaderController;

/** Made only with the host's `textReader` options; it reads aloud once a player class is provided. */
export const createTextReaderController: TextReaderControllerFactory | undefined = (frameWindow, options) => new ReadAloudController(frameWindow, options);
