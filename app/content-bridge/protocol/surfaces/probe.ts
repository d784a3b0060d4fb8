// The smallest surface: any content document answers it. The application uses it to know a
// document is up, and tests use it to speak to a hostile page.
import { defineSurface } from '../surface';
import { nothing, record, text } from '../shape';

export const probeSurface = defineSurface({
  name: 'probe',
  requests: {
    describe: { value: nothing, reply: record({ title: text, address: text }) },
  },
  events: {},
});
