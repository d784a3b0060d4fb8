// @vitest-environment happy-dom
import './testing/env';
import { act, fireEvent, screen } from '@testing-library/react';
import { resetClient } from '@nubiro/shell/client';
import { renderInApp } from './testing/renderApp';
import ModalCloseSession from './ModalCloseSession';
import SessionsLimit from './SessionsLimit';
import Alerts from './Alerts';
import ImportProgress from './ImportProgress';
import { Routes } from '../actions/routes';
import { setLanguage } from '../i18n';

// Checks the session dialogs, the update banner and the import overlay inside the store, router
// and memory channel that renderInApp sets up. Messages from the main process are played with
// channel.webContents.send and delivered by channel.flush, awaited inside act so that React has
// redrawn before the next check. The animation player is replaced by a stub whose loadAnimation
// returns nothing but a destroy function.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

// renderInApp attaches a channel to the shared shell client; without this reset a later test could
// start with the previous test's channel still attached.
afterEach(() => resetClient());

describe('session dialogs', () => {
  it('the session-closed dialog shows its texts and its button only closes it', () => {
    const closeModal = vi.fn();
    renderInApp(<ModalCloseSession openModal closeModal={closeModal} />, { path: '/login' });
    const dialog = screen.getByRole('dialog', { name: 'Vuelve a introducir tus datos para iniciar sesión' });
    expect(dialog.textContent).toContain('Si estás en el colegio');
    expect(screen.getByLabelText('security_lock')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar sesión' }));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });

  it('a closed session-closed dialog draws nothing', () => {
    renderInApp(<ModalCloseSession openModal={false} closeModal={() => undefined} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the session-limit button lands on the sign-in route with only "/" behind it', () => {
    const { store, history } = renderInApp(<SessionsLimit isOpen />, { path: '/home' });
    // Three routes are put in by hand so that the final ['/'] shows the list was cut by the
    // button, and did not merely start out short.
    store.dispatch(Routes(['/', '/home', '/dashboard']));
    expect(screen.getByRole('dialog', { name: 'Se ha cerrado tu sesión' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar Sesión' }));
    expect(history.location.pathname).toBe('/login');
    expect(store.getState().routes).toEqual(['/']);
  });

  it.each([
    ['ca', "S'ha tancat la sessió", 'Inicia la sessió'],
    ['en', 'Your session has been closed', 'Sign in'],
  ] as const)('the session-limit dialog speaks %s', (language, heading, button) => {
    setLanguage(language);
    try {
      renderInApp(<SessionsLimit isOpen />, { path: '/home' });
      const dialog = screen.getByRole('dialog', { name: heading });
      // These two words belong to the Spanish text, so their absence shows that the body is
      // translated too, not just the heading and the button.
      expect(dialog.textContent).not.toContain('Este usuario');
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
    } finally {
      // The language outlives the test, so it goes back to Spanish even when a check throws; the
      // tests below look for Spanish texts.
      setLanguage('es');
    }
  });
});

describe('update banner', () => {
  it('appears on the update-ready message, stays on a second, and asks to install once per press', async () => {
    const { channel } = renderInApp(<Alerts />);
    expect(screen.queryByTestId('update-banner')).toBeNull();
    channel.webContents.send('update-visible', true);
    channel.webContents.send('update-visible', true);
    await act(() => channel.flush());
    // getByRole throws on more than one match, so this also proves that the second message did not
    // add a second banner.
    const button = screen.getByRole('button', { name: 'Actualizar' });
    fireEvent.click(button);
    fireEvent.click(button);
    await act(() => channel.flush());
    // Two presses give two messages, so the button has to stay usable after the first.
    expect(channel.sentToMain.filter((m) => m.name === 'reInstall')).toHaveLength(2);
  });

  it('writes diagnostics to the console with its prefix', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { channel } = renderInApp(<Alerts />);
    channel.webContents.send('debugMain', 'autoUpdate', 'https://feed.test/downloads/');
    await act(() => channel.flush());
    // The first argument is joined to the prefix, 'Main-> ' plus 'autoUpdate', while the second is
    // passed on as a separate console argument.
    expect(log).toHaveBeenCalledWith('Main-> autoUpdate', 'https://feed.test/downloads/');
    log.mockRestore();
  });
});

describe('import overlay', () => {
  // Looked up afresh on each call, because hiding the overlay takes the bar out of the DOM and a
  // stored element would be stale.
  const bar = () => screen.getByRole('progressbar') as HTMLProgressElement;

  it('follows visibility and progress; 100 empties the bar; hidden keeps the value', async () => {
    const { channel } = renderInApp(<ImportProgress />);
    // Sends and flushes one message at a time, so each check below sees the effect of exactly the
    // messages before it.
    const send = async (name: 'import-visible' | 'import-progress', value: boolean | number) => {
      channel.webContents.send(name, value);
      await act(() => channel.flush());
    };
    await send('import-visible', true);
    expect(screen.getByText('Importando libro')).toBeTruthy();
    await send('import-progress', 37);
    expect(bar().value).toBe(37);
    await send('import-visible', false);
    expect(screen.queryByTestId('import-progress')).toBeNull();
    await send('import-visible', true);
    // Nothing has sent progress since the 37, so the value has to survive outside the bar element
    // that was removed.
    expect(bar().value).toBe(37);
    await send('import-progress', 100);
    // 100 is not shown as a full bar: the value drops back to 0, ready for the next import.
    expect(bar().value).toBe(0);
  });
});
