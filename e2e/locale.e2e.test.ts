// The sign-in screen speaks the desktop's language as Chromium names it: a Catalan desktop
// (LANG=ca_ES.UTF-8) draws it in Catalan, a British English one (en_GB) in Spanish, since
// only an exact "es", "ca" or "en" chooses a language there.
import { mkdir } from 'node:fs/promises';
import { launchNubiro, waitFor, type RunningNubiro } from './harness';
import { SCREENSHOTS } from './session';

const LOCALE_SETTINGS = ['LANGUAGE', 'LC_ALL', 'LC_MESSAGES', 'LANG'];
const saved = Object.fromEntries(LOCALE_SETTINGS.map((name) => [name, process.env[name]]));

let nubiro: RunningNubiro;

function setDesktopLocale(lang: string): void {
  for (const name of LOCALE_SETTINGS) delete process.env[name];
  process.env.LANG = lang;
}

beforeAll(async () => {
  setDesktopLocale('ca_ES.UTF-8');
  nubiro = await launchNubiro();
});

afterAll(async () => {
  await nubiro?.close();
  for (const [name, value] of Object.entries(saved)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
});

it.each([
  ['ca_ES.UTF-8', 'ca', 'Entra-hi', 'Has oblidat la contrasenya?'],
  ['en_GB.UTF-8', 'en-GB', 'Entrar', '¿Has olvidado la contraseña?'],
  ['es_ES.UTF-8', 'es', 'Entrar', '¿Has olvidado la contraseña?'],
])('LANG=%s: the shell reports %s and the sign-in reads "%s"', async (lang, locale, enter, forgot) => {
  setDesktopLocale(lang);
  expect(nubiro.shell.app.getLocale()).toBe(locale);
  // The page reads the locale from the start-up data of its next document.
  await nubiro.mainWindow.webContents.installBootstrap();
  await nubiro.page.reload();
  await waitFor(async () => (await nubiro.page.evaluate(() => window.location.hash)) === '#/login', 'the sign-in screen', 20_000);
  const button = nubiro.page.locator('#login-button');
  await button.waitFor();
  await waitFor(async () => (await button.textContent()) === enter, `the button to read ${enter}`);
  expect(await nubiro.page.getByText(forgot).count()).toBe(1);
  await mkdir(SCREENSHOTS, { recursive: true });
  await nubiro.page.screenshot({ path: `${SCREENSHOTS}login-desktop-${lang.split('.')[0]}.png` });
});
