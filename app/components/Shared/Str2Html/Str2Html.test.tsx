// @vitest-environment jsdom
// jsdom: the sanitiser needs a faithful DOM, which happy-dom's tree walking is not.
import { render } from '@testing-library/react';
import Str2Html from './Str2Html';

// Each case renders real markup and compares what the browser's own serialiser gives back for the
// span, so a row states the resulting DOM and not the raw sanitiser string.
describe('Str2Html', () => {
  // A dropped script loses its text as well, whereas a dropped link leaves its text behind: the
  // last row turns the anchor into a bare "l".
  it.each([
    ['keeps strong emphasis', 'Te quedan <strong>2</strong> intentos', 'Te quedan <strong>2</strong> intentos'],
    ['drops a script', 'a<script>window.hit = 1</script>b', 'ab'],
    ['drops an onerror handler and its picture', 'x<img src=x onerror="window.hit = 1">y', 'xy'],
    ['drops handlers of allowed tags and links', '<b onclick="alert(1)">b</b><a href="javascript:alert(1)">l</a><iframe src="https://x.test"></iframe>', '<b>b</b>l'],
  ])('%s', (_case, str, markup) => {
    const { container } = render(<Str2Html str={str} />);
    expect(container.querySelector('span')?.innerHTML).toBe(markup);
  });
});

