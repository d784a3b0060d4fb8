// @vitest-environment happy-dom
import '../../../testing/env';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetClient } from '@nubiro/shell/client';
import { setFullScreen } from '../../../../actions/flipbookViewer';
import type { BookUnit } from '../../../../main/messages/records';
import { renderInApp } from '../../../testing/renderApp';
import { flipbookHandlers } from '../../../../content-agent/surfaces/flipbook';
import { fakeContentFrame } from '../../../../content-bridge/page/testing/fakeContentFrame';
import { useMemoryChannel } from '../../../../content-bridge/page/testing/memoryChannel';
import { flipbookSurface } from '../../../../content-bridge/protocol/surfaces/flipbook';
import FrameMauthor, { frameLayout } from './FrameMauthor';

/**
 * Vitest lifts vi.mock above the imports, so the array its factory closes over is created with
 * vi.hoisted, which is lifted too.
 */
const pageViews = vi.hoisted(() => [] as string[]);
vi.mock('../../../../main/page/analytics', () => ({ recordPageView: (path: string) => pageViews.push(path) }));

// The array is emptied in place because the mocked recorder keeps pushing to this same array;
// without it the page views of one test would show up in the next.
afterEach(() => {
  resetClient();
  pageViews.length = 0;
});

/**
 * The second page has no section, yet it counts as a page. The cast lets the fixture carry just
 * the fields these tests need.
 */
const UNIT = { id: 't1', sections: [{ id: 'ts1' }], flipbook: { pages: [{ pageNumber: 1, section: { id: 'ts1' } }, { pageNumber: 2 }] } } as unknown as BookUnit;

/**
 * Both page callbacks write to one list, so a test can check their order as well as their values.
 */
function renderFrame(course: number | false = 2) {
  const turns: string[] = [];
  const harness = renderInApp(
    <FrameMauthor
      bookId={1004}
      unitId="t1"
      unit={UNIT}
      url="http://127.0.0.1:1/licenced/1004/book/t1/fb/index.html"
      page={3}
      course={course}
      bookOrientation="PORTRAIT"
      flipbookTitle="Los ríos"
      setCurrentPage={(page) => turns.push(`page ${page}`)}
      setCurrentDoublePages={(page) => turns.push(`pair ${page}`)}
    />,
  );
  // The iframe is looked up at each call, so a test gets the element that is in the document at
  // that moment.
  return { ...harness, turns, frame: () => document.getElementById('flipbook') as HTMLIFrameElement };
}

describe('the situation frame', () => {
  // The start page travels in the fragment, so page 3 ends the address with #p=3. Rendering a div
  // instead takes the frame away, and the list must still hold one entry: the view is sent on
  // mount, not on leaving.
  it('opens the runtime at the start page and sends one page view', () => {
    const { frame, rerender } = renderFrame();
    expect(frame().getAttribute('src')).toBe('http://127.0.0.1:1/licenced/1004/book/t1/fb/index.html#p=3');
    expect(frame().getAttribute('title')).toBe('flipbook');
    rerender(<div />);
    expect(pageViews).toEqual(['/flipbook_Los ríos']);
  });

  // Of the three fragments only #p=2 gives a finite page number; #top and #p= are dropped before
  // any callback runs. The expected 2 for countPage is the length of the unit's page list, not the
  // page turned to.
  it('reports a fragment\'s page with the unit\'s page count, and ignores a fragment naming no page', async () => {
    const restore = useMemoryChannel();
    const { frame, turns, store } = renderFrame();
    // The runtime's window, as the agent in the unit's document reads it.
    const inner = Object.assign(new EventTarget(), { location: { hash: '' }, document: document.implementation.createHTMLDocument('unit') });
    const fake = fakeContentFrame(flipbookSurface, (context) => flipbookHandlers(inner as unknown as Window, context), frame());
    // The component starts listening to the runtime in its load handler, so the event is fired by
    // hand before any fragment changes.
    await act(async () => void fireEvent.load(frame()));
    for (const hash of ['#p=2', '#top', '#p=']) {
      // A plain hashchange event carries no address, so the new fragment has to be in place before
      // the event goes out.
      inner.location.hash = hash;
      await act(async () => void inner.dispatchEvent(new Event('hashchange')));
    }
    expect(turns).toEqual(['pair 2', 'page 2']);
    expect((store.getState().countPage as unknown[]).length).toBe(2);
    fake.close();
    restore();
  });

  // A double-page unit or an orientation other than portrait is each enough for the double layout;
  // single needs both to be absent.
  it.each([
    [true, 'PORTRAIT', 'double'],
    [false, 'LANDSCAPE', 'double'],
    [false, 'PORTRAIT', 'single'],
  ] as const)('double-page unit %s in a %s book: the %s layout', (doublePage, orientation, layout) => {
    expect(frameLayout(doublePage, orientation)).toBe(layout);
  });

  // Full screen is read from the store rather than from a prop, hence the dispatch after
  // rendering. Course 1 is the only one that gives infant.
  it.each([
    [1, 'infant'],
    [2, 'other'],
  ])('in full screen, course %s takes its own layout', (course, variant) => {
    const { store } = renderFrame(course);
    act(() => void store.dispatch(setFullScreen(true)));
    expect(screen.getByTestId('situation-frame-box').getAttribute('data-full-screen')).toBe(variant);
  });
});
