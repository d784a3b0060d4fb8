// @vitest-environment happy-dom
import '../testing/env';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createMemoryChannel, type MemoryChannel } from '@nubiro/shell/testing';
import { resetClient, useClientTransport } from '@nubiro/shell/client';
import NotificationsManager, { type AddToast } from './NotificationsManager';
import NotificationApp from './NotificationApp';
import { CONTAINER_ID } from './notify';
import { noticeText } from './mainProcessNotices';
import { setLanguage } from '../../i18n';

/**
 * Renders a manager of the test's own and returns its "add". The hand-over happens in a mount
 * effect, which `render` flushes before returning, so `add` is already set when it is checked.
 */
function mountManager(): AddToast {
  let add: AddToast | undefined;
  render(<NotificationsManager setNotify={(fn) => (add = fn)} />);
  if (!add) throw new Error('manager did not hand over its add operation');
  return add;
}

/**
 * Text of all toasts in document order, whichever stack holds them. A closing toast still counts
 * until its removal.
 */
const shown = () => screen.queryAllByRole('status').map((toast) => toast.textContent);

describe('toasts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first toast is drawn at 0 ms and the second at 1000 ms. The first starts closing at 5000
  // and is removed at 5500; the second follows at 6000 and 6500.
  it('stack in order of arrival and each goes 5 s after it was drawn, plus 500 ms', () => {
    const add = mountManager();
    act(() => add({ color: 'warning', icon: 'warning', children: 'first' }));
    act(() => vi.advanceTimersByTime(1000));
    act(() => add({ color: 'error', icon: 'error', children: 'second' }));
    expect(shown()).toEqual(['first', 'second']);
    // The clock now stands at 1000 + 4500 = 5500 ms, exactly when the first toast's removal timer
    // fires. The second has 1000 ms left.
    act(() => vi.advanceTimersByTime(4500));
    expect(shown()).toEqual(['second']);
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toEqual([]);
  });

  it('without auto-close stays until its close control is pressed, and is gone 500 ms later', () => {
    const add = mountManager();
    act(() => add({ color: 'info', icon: 'info', children: 'sticky', autoClose: false }));
    // A minute is twelve times the automatic delay, so a timer started despite `autoClose: false`
    // would have removed the toast by now.
    act(() => vi.advanceTimersByTime(60_000));
    expect(shown()).toEqual(['sticky']);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    // Checks both sides of the limit: at 499 ms the toast is closing but still in the document,
    // and one more millisecond removes it.
    act(() => vi.advanceTimersByTime(499));
    expect(shown()).toEqual(['sticky']);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual([]);
  });

  it('keeps the first and third in order when the middle one closes', () => {
    const add = mountManager();
    // Each toast is added in its own `act`, so the list is rendered between additions and the
    // order of arrival is plain.
    for (const text of ['a', 'b', 'c']) act(() => add({ color: 'info', icon: 'info', children: text, autoClose: false }));
    fireEvent.click(screen.getAllByRole('button', { name: 'Cerrar' })[1]);
    act(() => vi.advanceTimersByTime(500));
    expect(shown()).toEqual(['a', 'c']);
    // With `autoClose: false` no closing timer was started, and the one removal timer has fired,
    // so a remaining timer would be a leak.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('puts confirmations in the lower right corner and what went wrong at the top, each stack in order of arrival', () => {
    const add = mountManager();
    // The two kinds alternate on purpose: filtering into stacks must keep the relative order
    // within each one, giving e1, w1 and s1, i1, s2.
    for (const [color, text] of [['success', 's1'], ['error', 'e1'], ['info', 'i1'], ['warning', 'w1'], ['success', 's2']] as const) {
      act(() => add({ color, icon: color, children: text }));
    }
    // The page's own manager, in the notice container, draws its stacks too: take this one's.
    const texts = (id: string) =>
      within(screen.getAllByTestId(id).find((stack) => !document.getElementById(CONTAINER_ID)?.contains(stack))!)
        .queryAllByRole('status')
        .map((toast) => toast.textContent);
    expect(texts('notices-top')).toEqual(['e1', 'w1']);
    expect(texts('notices-corner')).toEqual(['s1', 'i1', 's2']);
  });

  it('draws the glyph of its level', () => {
    const add = mountManager();
    act(() => add({ color: 'warning', icon: 'warning', children: 'w' }));
    // The glyph comes from `icon`, not `color`; the manager passes both on separately.
    expect(screen.getByRole('status').querySelector('svg')?.getAttribute('data-icon')).toBe('notification_warning');
  });
});

describe('NotificationApp', () => {
  let channel: MemoryChannel;
  beforeEach(() => {
    channel = createMemoryChannel();
    // Set before the component mounts, so that the listener registered in its effect receives what
    // this channel sends.
    useClientTransport(channel.transport);
  });
  afterEach(() => resetClient());

  // Pairs of level and text, read from the page's own container. `NotificationApp` renders nothing
  // itself; its toasts are drawn by the separate root that `notify` mounts.
  const toastsInContainer = () =>
    [...(document.getElementById(CONTAINER_ID)?.querySelectorAll('[role="status"]') ?? [])].map((t) => [t.getAttribute('data-level'), t.textContent]);

  it('shows every level but unknown ones, and keeps listening after a screen is left', async () => {
    const screenOwn = render(<div>login</div>);
    render(<NotificationApp />);
    // Unmounting another tree must not take the listener with it, since that belongs to
    // `NotificationApp` alone.
    screenOwn.unmount();
    // "shout" has no entry in the table of levels, so `showNotice` returns without drawing it; the
    // other four each give one toast.
    for (const level of ['error', 'success', 'info', 'warning', 'shout']) {
      channel.webContents.send('notification-message', { message: `m-${level}`, level });
    }
    await act(() => channel.flush());
    // Real timers run in this group, so this gives the container's separate root one more turn to
    // draw before it is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The top stack (errors, warnings) comes first in the container, then the corner's.
    expect(toastsInContainer()).toEqual([
      ['error', 'm-error'],
      ['warning', 'm-warning'],
      ['success', 'm-success'],
      ['info', 'm-info'],
    ]);
  });
});

describe('notice texts', () => {
  // The language is shared by the whole module, so it goes back to Spanish for whatever runs next.
  afterEach(() => setLanguage('es'));

  it.each([
    ['es', 'Se ha descargado correctamente el recurso en tu carpeta de descargas.', 'Se ha descargado correctamente el recurso en tu carpeta de descargas.'],
    ['es', 'Libro añadido correctamente', 'Libro añadido correctamente'],
    ['ca', 'Se ha descargado correctamente el recurso en tu carpeta de descargas.', "S'ha descarregat correctament el recurs a la teva carpeta de baixades."],
    ['en', 'Se ha descargado correctamente el recurso en tu carpeta de descargas.', 'The resource has been downloaded to your Downloads folder.'],
    ['en', 'Pistas de audio descargado correctamente en tu carpeta Descargas.', 'Audio tracks downloaded to your Downloads folder.'],
    ['en', 'Libro añadido correctamente', 'The book has been added.'],
    // Texts a screen sends as written stay so; texts it looked up arrive translated already.
    ['en', 'Se ha sincronizado correctamente', 'Se ha sincronizado correctamente'],
    ['en', 'Your previous work has been saved to the cloud', 'Your previous work has been saved to the cloud'],
  ] as const)('in %s the notice %j shows %j', (language, message, shown) => {
    setLanguage(language);
    // Only texts in the main-process set are looked up, and only when the language is not Spanish;
    // the last two rows are outside the set and come back unchanged.
    expect(noticeText(message)).toBe(shown);
  });
});

describe('NotificationSystem', () => {
  it('draws the empty older notice area from the store', async () => {
    const { renderInApp } = await import('../testing/renderApp');
    const { default: NotificationSystem } = await import('./NotificationSystem');
    renderInApp(<NotificationSystem />);
    // The area itself is drawn even without entries, so the count is of its children and not of
    // the area.
    expect(screen.getByTestId('notification-system').children).toHaveLength(0);
  });
});
