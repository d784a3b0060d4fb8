// The read-aloud player of a simple activity: it lives in a document of the content origin,
// which gets the activity's text to read; the application shows, stops and hides it.
import { defineSurface } from '../surface';
import { boolean, nothing, record, text } from '../shape';

export const textReaderOptions = record({ customerId: text, lang: text, region: text, voice: text });

export const textReaderSurface = defineSurface({
  name: 'text-reader',
  requests: {
    /** Shows the player over the given text; false when the document carries no player. */
    show: { value: record({ options: textReaderOptions, text }), reply: boolean },
    stop: { value: nothing, reply: nothing },
    hide: { value: nothing, reply: nothing },
  },
  events: {},
});

export type TextReaderSurface = typeof textReaderSurface;
