// The read-aloud controller of a reader: made only when the host gives `textReader` options.
import type { TextReaderOptions } from '../htmlBookOptions';

export interface TextReaderController {
  initializeTextReader(): void;
  getIsOpen(): boolean;
  hiddenTextReader(): void;
  showTextReader(): void;
  stopTextReader(): void;
}

export type TextReaderControllerFactory = (frameWindow: Window, options: TextReaderOptions) => TextReaderController;

/** The read-aloud player this build carries; without one the read-aloud operations do nothing. */
export const createTextReaderController: TextReaderControllerFactory | undefined = undefined;
