// @vitest-environment happy-dom
import '../../components/testing/env';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { resetClient } from '@nubiro/shell/client';
import { createMemoryChannel, IpcMain, RemoteRegistry, type MemoryChannel } from '@nubiro/shell/testing';
import { takeCallMark } from '../../main/messages/call-id';
import { renderInApp } from '../../components/testing/renderApp';
import { updateonline } from '../../actions/drawerActions';
import { endpoints } from '../../main/constants';
import { provideSignInServices } from './signInServices';
import Login from '.';

vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: () => ({ destroy: () => undefined }) } }));

const calls = vi.hoisted(() => ({ getTokenUser: vi.fn(), getMeUser: vi.fn() }));
vi.mock('../../calls/LoginCall', () => ({ LoginCall: calls, default: calls }));

const TOKEN = { access_token: 'access-1', refresh_token: 'refresh-1' };
const profile = (role: string, extra: Record<string, unknown> = {}) => ({
  id: 42,
  name: 'Ana',
  role,
  frontZips: { icplayer: { url: 'https://cdn.test/icplayer.zip', updateTimestamp: 1 } },
  userBooks: [],
  ...extra,
});

/** A main process that answers the sign-in messages as the store would. */
function fakeMain(options: { offline?: 'books' | 'error'; storedUser?: Record<string, unknown> } = {}): MemoryChannel {
  const channel = createMemoryChannel({ ipcMain: new IpcMain(), remote: new RemoteRegistry() });
  channel.remote.expose('shell', { openExternal: async (address: string) => void opened.push(address) }, ['openExternal']);
  const main = channel.ipcMain;
  main.on('Set all active users to false', (event) => event.reply('All users deactivated'));
  main.on('findAllLicensedBooks', (event) => (event.returnValue = []));
  main.on('findAllLicensedBooksKivo', (event) => (event.returnValue = []));
  main.on('idLegacyJson', (event) => event.reply('next'));
  main.on('Save userbook', (event, userBooks) =>
    event.reply('next in dashboard', [{ id: 'stored', book_id: 1 }], [{ book_id: 1 }], [{ id: 'b1', imageUrl: 'x', destinationUrl: 'y', name: 'n' }], userBooks),
  );
  main.on('Check name password', (event) => {
    if (options.offline === 'books') {
      event.reply('Login offline books', [{ id: 'ub' }], [], options.storedUser ?? { user_id: 42, user_active: true, role: 'STUDENT' }, [], [{ id: 'b2' }]);
    } else {
      event.reply('Login offline error');
    }
  });
  return channel;
}

const opened: string[] = [];
/** What the page sent of a message, without the call id an awaited request carries. */
const sent = (channel: MemoryChannel, name: string) =>
  channel.sentToMain.filter((m) => m.name === name).map((m) => ({ ...m, values: takeCallMark(m.values).values }));

function type(label: string, text: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

async function settle(channel: MemoryChannel) {
  for (let i = 0; i < 6; i += 1) await act(() => channel.flush());
}

const installers = { downloadZip: vi.fn(async () => undefined), downloadBookCover: vi.fn() };

beforeEach(() => {
  calls.getTokenUser.mockReset();
  calls.getMeUser.mockReset();
  installers.downloadZip.mockClear();
  installers.downloadBookCover.mockClear();
  provideSignInServices(installers);
});
afterEach(() => resetClient());

describe('Login', () => {
  it('shows the form, the links and the version label', () => {
    const channel = fakeMain();
    renderInApp(<Login />, { path: '/login', channel });
    expect(screen.getByLabelText('Correo electrónico o nombre de usuario')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Todavía no tengo cuenta' })).toBeTruthy();
    expect(screen.getByRole('link', { name: '¿Has olvidado la contraseña?' }).getAttribute('tabindex')).toBe('-1');
    expect(screen.getByTestId('app-version').textContent).toBe('V.0.0.0');
  });

  it('with both fields empty shows "campo requerido" twice and calls no server', async () => {
    const channel = fakeMain();
    renderInApp(<Login />, { path: '/login', channel });
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    await settle(channel);
    expect(screen.getAllByText('campo requerido')).toHaveLength(2);
    expect(calls.getTokenUser).not.toHaveBeenCalled();
    expect(sent(channel, 'Set all active users to false')).toHaveLength(1);
  });

  it.each([
    ['', 'secret', 1],
    ['ana', '', 1],
  ])('with user "%s" and password "%s" marks only the empty field', async (name, password, count) => {
    const channel = fakeMain();
    renderInApp(<Login />, { path: '/login', channel });
    if (name) type('Correo electrónico o nombre de usuario', name);
    if (password) type('Contraseña', password);
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    await settle(channel);
    expect(screen.getAllByText('campo requerido')).toHaveLength(count);
  });

  it('online with a wrong password shows the server refusal under the password field', async () => {
    calls.getTokenUser.mockResolvedValue({ error: 'invalid_grant', error_description: 'Bad credentials' });
    const channel = fakeMain();
    const { history } = renderInApp(<Login />, { path: '/login', channel });
    type('Correo electrónico o nombre de usuario', 'ana');
    type('Contraseña', 'wrong');
    fireEvent.submit(screen.getByLabelText('Contraseña').closest('form') as HTMLFormElement);
    await settle(channel);
    expect(screen.getByText('Usuario o contraseña invalido')).toBeTruthy();
    expect(calls.getTokenUser).toHaveBeenCalledWith('ana', 'wrong');
    expect(history.location.pathname).toBe('/login');
  });

  it('a student with books is stored, merged and lands on "/home" with user, books and banners', async () => {
    calls.getTokenUser.mockResolvedValue(TOKEN);
    const books = [
      { id: 1, book: { bookId: 10, bookType: 'FLIPBOOK_KIVO' } },
      { id: 2, book: { bookId: 20, bookType: 'OLD', legacy: true } },
    ];
    calls.getMeUser.mockResolvedValue(profile('STUDENT', { userBooks: books }));
    const channel = fakeMain();
    const { history, store } = renderInApp(<Login />, { path: '/login', channel });
    type('Correo electrónico o nombre de usuario', 'ana');
    type('Contraseña', 'right');
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    await waitFor(() => expect(history.location.pathname).toBe('/home'));
    const [userInfo] = sent(channel, 'user Info');
    expect(userInfo.values.slice(1)).toEqual([42, TOKEN, 'right']);
    expect(sent(channel, 'idLegacyJson')[0].values[0]).toEqual([{ bookId: 20, bookType: 'OLD', legacy: true }]);
    const saved = sent(channel, 'Save userbook')[0].values;
    expect(saved[1]).toBe(42);
    expect((saved[0] as Array<{ online: boolean }>).every((b) => b.online)).toBe(true);
    expect(sent(channel, 'check update icplayer')[0].values[1]).toBe('LOGIN');
    expect(installers.downloadZip).toHaveBeenCalledWith({ url: 'https://cdn.test/icplayer.zip' });
    expect(installers.downloadBookCover).toHaveBeenCalledWith(books);
    const state = store.getState();
    expect(state.user).toMatchObject({ id: 42, fullToken: TOKEN });
    expect(state.userBooks).toEqual([{ id: 'stored', book_id: 1 }]);
    expect(state.banners).toHaveLength(1);
  });

  it('a family account gets its dialog, is not left signed in, and is pointed to the web site, which closes the dialog', async () => {
    calls.getTokenUser.mockResolvedValue(TOKEN);
    calls.getMeUser.mockResolvedValue(profile('RELATIVE'));
    opened.length = 0;
    const channel = fakeMain();
    const { history } = renderInApp(<Login />, { path: '/login', channel });
    type('Correo electrónico o nombre de usuario', 'mum');
    type('Contraseña', 'pw');
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    const dialog = await screen.findByRole('dialog', { name: 'Registro Familiar' });
    expect(dialog.textContent).toContain('Registra al estudiante desde la página web');
    await settle(channel);
    const names = channel.sentToMain.map((m) => m.name);
    expect(names.lastIndexOf('Set all active users to false')).toBeGreaterThan(names.indexOf('user Info'));
    fireEvent.click(screen.getByRole('button', { name: 'Entrar en la web' }));
    await settle(channel);
    expect(opened).toEqual([endpoints().URL_STUDENT]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(history.location.pathname).toBe('/login');
  });

  it.each([
    ['Cancelar', []],
    ['Entrar en la web', ['URL_WEB']],
  ] as const)('an administrator gets the administrator dialog, which "%s" closes', async (button, addresses) => {
    calls.getTokenUser.mockResolvedValue(TOKEN);
    calls.getMeUser.mockResolvedValue(profile('ADMIN'));
    opened.length = 0;
    const channel = fakeMain();
    renderInApp(<Login />, { path: '/login', channel });
    type('Correo electrónico o nombre de usuario', 'boss');
    type('Contraseña', 'pw');
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    expect(await screen.findByRole('dialog', { name: 'Registro Admin' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle(channel);
    expect(opened).toEqual(addresses.map((name) => endpoints()[name]));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a profile answer without an id is not stored and the sign-in stays on the screen', async () => {
    calls.getTokenUser.mockResolvedValue(TOKEN);
    calls.getMeUser.mockResolvedValue({ error: 'unauthorized' });
    const channel = fakeMain();
    const { store } = renderInApp(<Login />, { path: '/login', channel });
    type('Correo electrónico o nombre de usuario', 'ana');
    type('Contraseña', 'pw');
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    expect(await screen.findByText('Usuario o contraseña invalido')).toBeTruthy();
    expect(sent(channel, 'user Info')).toHaveLength(0);
    expect(store.getState().user).toEqual({});
  });

  it('offline with a wrong password shows the refusal and raises the no-connection notice', async () => {
    const channel = fakeMain({ offline: 'error' });
    const { store } = renderInApp(<Login />, { path: '/login', channel });
    act(() => void store.dispatch(updateonline(false)));
    type('Correo electrónico o nombre de usuario', 'ana@school.test');
    type('Contraseña', 'wrong');
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    expect(await screen.findByText('Usuario o contraseña invalido')).toBeTruthy();
    expect(calls.getTokenUser).not.toHaveBeenCalled();
    // SHA-1 of "wrong", in lower-case hex: the only form of the password the check receives.
    expect(sent(channel, 'Check name password')[0].values).toEqual(['ana@school.test', 'a4b48a81cdab1e1a5dd37907d6c85ca1c61ddc7c']);
    expect(sent(channel, 'notifications')[0].values).toEqual(['No hay conexión a internet', 'error']);
  });

  it('offline with a stored user fills the store and lands on "/home"', async () => {
    const channel = fakeMain({ offline: 'books' });
    const { store, history } = renderInApp(<Login />, { path: '/login', channel });
    act(() => void store.dispatch(updateonline(false)));
    type('Correo electrónico o nombre de usuario', 'ana');
    type('Contraseña', 'right');
    fireEvent.keyDown(screen.getByLabelText('Contraseña'), { key: 'Enter' });
    fireEvent.submit(screen.getByLabelText('Contraseña').closest('form') as HTMLFormElement);
    await waitFor(() => expect(history.location.pathname).toBe('/home'));
    expect(store.getState().user).toMatchObject({ user_id: 42 });
    expect(store.getState().userBooks).toEqual([{ id: 'ub' }]);
    expect(store.getState().banners).toEqual([{ id: 'b2' }]);
  });

  it.each([
    ['RELATIVE', 'Registro Familiar'],
    ['ADMIN', 'Registro Admin'],
  ])('offline, a stored %s account gets its dialog and is signed out again', async (role, label) => {
    const channel = fakeMain({ offline: 'books', storedUser: { user_id: 42, user_active: true, role } });
    const { store, history } = renderInApp(<Login />, { path: '/login', channel });
    act(() => void store.dispatch(updateonline(false)));
    type('Correo electrónico o nombre de usuario', 'mum');
    type('Contraseña', 'pw');
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    expect(await screen.findByRole('dialog', { name: label })).toBeTruthy();
    await settle(channel);
    const names = channel.sentToMain.map((m) => m.name);
    expect(names.lastIndexOf('Set all active users to false')).toBeGreaterThan(names.indexOf('Check name password'));
    expect(store.getState().user).toEqual({});
    expect(history.location.pathname).toBe('/login');
  });

  it('goes on to "/home" when the lesson player cannot be installed', async () => {
    installers.downloadZip.mockRejectedValueOnce(new Error('no player'));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    calls.getTokenUser.mockResolvedValue(TOKEN);
    calls.getMeUser.mockResolvedValue(profile('TEACHER'));
    const channel = fakeMain();
    const { history } = renderInApp(<Login />, { path: '/login', channel });
    type('Correo electrónico o nombre de usuario', 'profe');
    type('Contraseña', 'pw');
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    await waitFor(() => expect(history.location.pathname).toBe('/home'));
    expect(sent(channel, 'Check name password')).toHaveLength(0);
    warn.mockRestore();
  });

  it('falls back to the stored users when the publisher gives no answer', async () => {
    calls.getTokenUser.mockRejectedValue(new Error('ECONNREFUSED'));
    const channel = fakeMain({ offline: 'books' });
    const { history } = renderInApp(<Login />, { path: '/login', channel });
    type('Correo electrónico o nombre de usuario', 'ana');
    type('Contraseña', 'right');
    fireEvent.click(screen.getByRole('button', { name: 'Entrar' }));
    await waitFor(() => expect(history.location.pathname).toBe('/home'));
  });

  it('reached with the detail "updateLogin" shows the session-closed dialog at once; its button leaves the form usable', () => {
    const channel = fakeMain();
    renderInApp(<Login />, { path: '/login', state: { detail: 'updateLogin' }, channel });
    expect(screen.getByRole('dialog', { name: 'Vuelve a introducir tus datos para iniciar sesión' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Iniciar sesión' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByLabelText('Contraseña')).toBeTruthy();
  });

  it('opens the session-closed dialog on the main process notice, and not without it', async () => {
    const channel = fakeMain();
    renderInApp(<Login />, { path: '/login', channel });
    expect(screen.queryByRole('dialog')).toBeNull();
    channel.webContents.send('open Modal Close Session');
    await settle(channel);
    expect(screen.getByRole('dialog', { name: 'Vuelve a introducir tus datos para iniciar sesión' })).toBeTruthy();
  });
});
