// The one place the host makes a reader; component tests hand in a reader of their own.
import { createContext } from 'react';
import { HtmlBook, type HtmlBookOptions } from '@nubiro/folio-kit';

/** The reader operations the screen and its bars call. */
export type Reader = Pick<
  HtmlBook,
  'goToNextSection' | 'goToPrevSection' | 'goToSectionById' | 'goToHighlight' | 'increaseTextSize' | 'decreaseTextSize' | 'getDomContainerById' | 'destroy'
>;

export type ReaderFactory = (containerId: string, options: HtmlBookOptions) => Reader;

export const createHtmlBook: ReaderFactory = (containerId, options) => new HtmlBook(containerId, options);

export const ReaderFactoryContext = createContext<ReaderFactory>(createHtmlBook);
