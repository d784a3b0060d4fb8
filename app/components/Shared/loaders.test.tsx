// @vitest-environment happy-dom
import '../testing/env';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import Loader from './Loader';
import LottieLoader from './LottieLoader';
import EmptyScreen from './EmptyScreen';
import EmptyState from './EmptyState';
import StarsScore from './StarsScore';
import { filledStars } from './StarsScore/StarsScore';
import { endpoints } from '../../main/constants';

/**
 * Vitest moves vi.mock above the imports, so the record its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const lottieCalls = vi.hoisted(() => ({ load: [] as Array<Record<string, unknown>>, destroyed: 0 }));
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    // Each start is logged with its options, and each destroy raises a counter. The tests read the
    // life of an animation from these two numbers instead of from a drawing.
    loadAnimation: (options: Record<string, unknown>) => {
      lottieCalls.load.push(options);
      return { destroy: () => (lottieCalls.destroyed += 1) };
    },
  },
}));

/**
 * A store with just the one flag the loader needs. The starting value comes from the reducer's
 * default state, and a "reset" action switches loaders on again whatever the start was.
 */
function storeWith(disableLoader: boolean) {
  return createStore((state: { drawer: { disableLoader: boolean } } = { drawer: { disableLoader } }, action: { type: string }) =>
    action.type === 'reset' ? { drawer: { disableLoader: false } } : state,
  );
}

// The record is shared by all tests here, so it is emptied before each one; otherwise the exact
// counts below would include earlier animations.
beforeEach(() => {
  lottieCalls.load.length = 0;
  lottieCalls.destroyed = 0;
});

describe('Loader', () => {
  it('shows nothing while loaders are switched off, and shows again once they are reset', () => {
    const store = storeWith(true);
    const { rerender } = render(
      <Provider store={store}>
        <Loader loading />
      </Provider>,
    );
    expect(screen.queryByTestId('loader')).toBeNull();
    // The redraw that follows gives the loader the changed flag at once, so the queries need not
    // wait for the store's subscription.
    store.dispatch({ type: 'reset' });
    rerender(
      <Provider store={store}>
        <Loader loading />
      </Provider>,
    );
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  // Unlike the switched-off case, where the element is absent, a loader that is not loading stays
  // in the document and is only hidden by its style.
  it.each([
    [true, 'flex'],
    [false, 'none'],
  ])('with loading %s is present and displayed as %s', (loading, display) => {
    render(
      <Provider store={storeWith(false)}>
        <Loader loading={loading} />
      </Provider>,
    );
    expect(getComputedStyle(screen.getByTestId('loader')).display).toBe(display);
  });
});

describe('animations', () => {
  // The counts follow the steps: hidden at first gives no start, shown gives 1, hidden again
  // destroys 1, shown again makes 2 starts, and removal makes 2 destroyed. An animation is thus
  // rebuilt at each showing and none is left running.
  it('the book loader plays its animation looping only while shown, and stops it when hidden or removed', () => {
    const { rerender, unmount } = render(<LottieLoader loading={false} />);
    expect(getComputedStyle(screen.getByTestId('lottie-loader')).display).toBe('none');
    expect(lottieCalls.load).toHaveLength(0);
    rerender(<LottieLoader loading />);
    expect(getComputedStyle(screen.getByTestId('lottie-loader')).display).not.toBe('none');
    expect(lottieCalls.load).toHaveLength(1);
    // Matches only the listed options, so the container and the animation data may change without
    // breaking this.
    expect(lottieCalls.load[0]).toMatchObject({ loop: true, autoplay: true, rendererSettings: { preserveAspectRatio: 'xMidYMid slice' } });
    rerender(<LottieLoader loading={false} />);
    expect(lottieCalls.destroyed).toBe(1);
    rerender(<LottieLoader loading />);
    expect(lottieCalls.load).toHaveLength(2);
    unmount();
    expect(lottieCalls.destroyed).toBe(2);
  });

  it('the attempt empty state shows its three texts and its animation', () => {
    render(<EmptyState />);
    expect(screen.getByText('¡Ups, algo ha salido mal!')).toBeTruthy();
    expect(screen.getByText('Tu nota está guardada y la ha recibido tu docente.')).toBeTruthy();
    // The animation is stubbed and draws nothing, so its container is found by its accessible
    // label.
    expect(screen.getByLabelText('no-connection-animation')).toBeTruthy();
  });
});

describe('EmptyScreen', () => {
  it('opens the web site in the browser and leaves the route alone', () => {
    // Replaced so that no window opens; null is also what the browser returns when it opens none.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // Set to a known route beforehand, so the later comparison would reveal any navigation caused
    // by the click.
    window.location.hash = '#/home';
    render(<EmptyScreen />);
    fireEvent.click(screen.getByRole('button'));
    expect(open).toHaveBeenCalledTimes(1);
    // Only the first argument, the address, is fixed here; further arguments are left open.
    expect(open.mock.calls[0][0]).toBe(endpoints().ADD_BOOK);
    expect(window.location.hash).toBe('#/home');
    open.mockRestore();
  });
});

describe('StarsScore', () => {
  // The rows sit on both sides of each threshold: anything above 0 earns one star, 5 two and 10
  // three. 4.99 and 9.99 stay at the lower count, so scores are not rounded first.
  it.each([
    [0, [false, false, false]],
    [0.5, [true, false, false]],
    [4.99, [true, false, false]],
    [5, [true, true, false]],
    [9.99, [true, true, false]],
    [10, [true, true, true]],
  ])('%s fills %j', (score, expected) => {
    expect(filledStars(score)).toEqual(expected);
  });

  it('draws three star pictures, the empty ones by default', () => {
    render(<StarsScore />);
    const stars = screen.getAllByAltText('star');
    expect(stars).toHaveLength(3);
    // Without a score all three pictures are still drawn, and the data attribute tells filled from
    // empty, since they share the same alt text.
    expect(stars.map((s) => s.getAttribute('data-filled'))).toEqual(['false', 'false', 'false']);
  });
});
