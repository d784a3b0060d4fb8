// Sign-in on the running application against the publisher sandbox: online, resumed at the
// next start, offline with the stored credential, the family dialog, empty fields, the
// session-closed dialog, and screenshots of the sign-in screen in the three languages.
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { launchNubiro, waitFor, type RunningNubiro } from './harness';
import { SCREENSHOTS, sessionOn } from './session';

const student = SAMPLE_ACCOUNTS.find((account) => account.role === 'STUDENT');
const family = SAMPLE_ACCOUNTS.find((account) => account.role === 'RELATIVE');

let nubiro: RunningNubiro;
let page: Page;

beforeAll(async () => {
  nubiro = await launchNubiro();
  page = nubiro.page;
});

afterAll(async () => {
  await nubiro?.close();
});

const { hash, goTo, submitSignIn: signIn } = sessionOn(() => page);

/** Starts the interface again from its start route "/", as the next start of the application does. */
async function startAgain(): Promise<string> {
  // Drops the route from the address without a navigation, so that the reload starts on "/".
  await page.evaluate(() => window.history.replaceState(null, '', window.location.pathname));
  await page.reload();
  await waitFor(async () => ['#/login', '#/home', '#/dashboard'].includes(await hash()), 'the start route to decide', 20_000);
  return hash();
}

describe('sign-in', () => {
  it('starts on the sign-in screen without a stored user', async () => {
    await waitFor(async () => (await hash()) === '#/login', 'the sign-in screen');
    await page.locator('[data-testid="login-screen"]').waitFor();
    expect(await page.locator('[data-testid="app-version"]').textContent()).toMatch(/^V\.\d+\.\d+\.\d+/);
  });

  it('marks empty fields with "campo requerido"', async () => {
    await page.locator('#login-button').click();
    await waitFor(async () => (await page.getByText('campo requerido').count()) === 2, 'two field messages');
  });

  it('gives a family account the family dialog and keeps it on the sign-in screen', async () => {
    expect(family).toBeDefined();
    await signIn(family!.username, family!.password);
    await page.getByRole('dialog', { name: 'Registro Familiar' }).waitFor();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    expect(await hash()).toBe('#/login');
    // The family account is not left signed in: the next start does not resume it.
    expect(await startAgain()).toBe('#/login');
  });

  it('signs a student in online and, through "/home", lands on the shelf', async () => {
    expect(student).toBeDefined();
    await signIn(student!.username, student!.password);
    await waitFor(async () => (await hash()) === '#/dashboard', 'the landing screen', 20_000);
    await page.locator('[data-screen="Dashboard"]').waitFor();
    const merged = nubiro.sentToMainWindow.find((message) => message.name === 'next in dashboard');
    expect(merged).toBeDefined();
    const [userBooks, , banners] = merged!.values as [unknown[], unknown[], unknown[]];
    expect(userBooks.length).toBeGreaterThan(0);
    expect(Array.isArray(banners)).toBe(true);
  });

  it('shows a notice the main process relays once the sign-in screen has left', async () => {
    expect(await page.locator('[data-testid="login-screen"]').count()).toBe(0);
    // What the main process sends for a "notifications" message of any screen.
    nubiro.mainWindow.webContents.send('notification-message', { message: 'El libro se ha borrado', level: 'success' });
    await page.locator('#notifyContainer').getByText('El libro se ha borrado').waitFor();
  });

  it('resumes the session without the sign-in screen when the interface starts again', async () => {
    // A resumed student goes on from "/home" to the shelf.
    expect(['#/home', '#/dashboard']).toContain(await startAgain());
    expect(await page.locator('[data-testid="login-screen"]').count()).toBe(0);
  });

  it('offline, signs the same student in with the stored credential and refuses a wrong one', async () => {
    await goTo('/signup');
    await goTo('/login');
    // Leaving a signed-in screen for sign-in loads a fresh page; it hears the machine go offline.
    await page.locator('[data-testid="login-screen"]').waitFor();
    await page.context().setOffline(true);
    try {
      await signIn(student!.username, 'not-the-password');
      await page.getByText('Usuario o contraseña invalido').waitFor();
      await page.locator('#notifyContainer').getByText('No hay conexión a internet').first().waitFor();
      await goTo('/signup');
      await goTo('/login');
      await signIn(student!.email, student!.password);
      await waitFor(async () => ['#/home', '#/dashboard'].includes(await hash()), 'the offline sign-in', 20_000);
    } finally {
      await page.context().setOffline(false);
    }
  });

  it('shows the session-closed dialog on the route state a refused refresh leaves, and on the relayed notice', async () => {
    await goTo('/signup');
    await goTo('/login', { detail: 'updateLogin' });
    const dialog = page.getByRole('dialog', { name: 'Vuelve a introducir tus datos para iniciar sesión' });
    await dialog.waitFor();
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await dialog.waitFor({ state: 'detached' });
    nubiro.mainWindow.webContents.send('open Modal Close Session');
    await dialog.waitFor();
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  });

  it('is laid out with logo, fields, buttons and version in Spanish, Catalan and English', async () => {
    await mkdir(SCREENSHOTS, { recursive: true });
    for (const [locale, enter] of [
      ['es', 'Entrar'],
      ['ca', 'Entra-hi'],
      ['en', 'Access'],
    ] as const) {
      // The page reads the system locale from the start-up data of its next document.
      nubiro.shell.app.setLocale(locale);
      await nubiro.mainWindow.webContents.installBootstrap();
      await page.reload();
      await goTo('/signup');
      await goTo('/login');
      await page.locator('[data-testid="login-screen"]').waitFor();
      await page.locator('#new_logoNubiro').waitFor();
      const button = page.locator('#login-button');
      expect(await button.textContent()).toBe(enter);
      await page.screenshot({ path: `${SCREENSHOTS}login-${locale}.png` });
    }
  });
});
