// The activity's read-aloud player lives in a document of the content origin: this end places
// that frame, hands it the text of the activity when shown, and stops and hides it.
import { connectFrame } from '../../../../../app/content-bridge/page/connectFrame';
import { contentOrigin } from '../../../../../app/content-bridge/page/contentOrigin';
import { textReaderSurface } from '../../../../../app/content-bridge/protocol/surfaces/textReader';
import type { TextReaderOptions } from '../model/types';

/** Where the content origin serves the player's document. */
export const TEXT_READER_DOCUMENT_PATH = '/__nubiro/documents/text-reader.html';

/** Elements the player does not read. */
const NOT_READ = '#text-reader, .rs_skip';

export function textReaderDocumentAddress(): string {
  return `${contentOrigin()}${TEXT_READER_DOCUMENT_PATH}`;
}

/** The text of the reading area as the player reads it: without its own place and the skipped parts. */
export function readingText(area: HTMLElement | null): string {
  if (!area) return '';
  const copy = area.cloneNode(true) as HTMLElement;
  for (const skipped of Array.from(copy.querySelectorAll(NOT_READ))) skipped.remove();
  return (copy.textContent ?? '').replace(/\s+/g, ' ').trim();
}

export interface TextReaderLink {
  /** Resolves true when the player shows (the document carries one). */
  show(text: string): Promise<boolean>;
  stop(): void;
  hide(): void;
  close(): void;
}

const ignore = () => undefined;

export function linkTextReader(frame: HTMLIFrameElement, options: TextReaderOptions): TextReaderLink {
  const bridge = connectFrame(frame, textReaderSurface);
  const { customerId, lang, region, voice } = options;
  return {
    show: (text) => bridge.request('show', { options: { customerId, lang, region, voice }, text }).catch(() => false),
    stop: () => void bridge.request('stop', undefined).catch(ignore),
    hide: () => void bridge.request('hide', undefined).catch(ignore),
    close: () => bridge.close(),
  };
}
