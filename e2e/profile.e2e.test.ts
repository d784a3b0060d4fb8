// The profile on the running application against the sandbox: the student's data as the
// publisher knows it, the save rule, the welcome e-mail, the change-password dialog with an
// accepted and a refused change, and screenshots in Spanish, Catalan and English.
import { mkdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS, type RecordedRequest, type SandboxControls } from '@nubiro/publisher-sandbox';
import { launchNubiro, waitFor, type RunningNubiro } from './harness';
import { SCREENSHOTS, sessionOn } from './session';

const student = SAMPLE_ACCOUNTS.find((account) => account.role === 'STUDENT')!;
/**
 * The password the accepted change sets. From that test on, the student signs in with it, so the
 * screenshot test replaces the account's own password with this one.
 */
const NEW_PASSWORD = 'cambiada-demo';
/**
 * Choosing among teachers keeps these accounts apart from the student, whose password changes
 * during the run.
 */
const byLanguage = (language: string) => SAMPLE_ACCOUNTS.find((account) => account.language === language && account.role === 'TEACHER')!;

let nubiro: RunningNubiro;
let page: Page;
let sandbox: SandboxControls;
/** The bearer header the sign-in's profile request carried: the token the main process holds. */
let signedInAuthorization: unknown;

beforeAll(async () => {
  nubiro = await launchNubiro();
  page = nubiro.page;
  sandbox = nubiro.sandbox!.controls;
  // With the recursive option an existing folder is not an error, so the screenshots can be taken
  // on repeated runs.
  await mkdir(SCREENSHOTS, { recursive: true });
});

afterAll(async () => {
  // The window may be unset when the launch itself failed; the optional call then keeps the
  // clean-up from raising a second error.
  await nubiro?.close();
});

const session = sessionOn(() => page, 20_000);
const { hash, at } = session;
/**
 * The password comes first here, the reverse of session.signIn, so that the user name can default
 * to the student's.
 */
const signIn = (password: string, username = student.username) => session.signIn(username, password);

async function openProfileFromRail(): Promise<void> {
  await page.getByTestId('button-profile').click();
  await at('/profile');
  await page.getByTestId('user-profile').waitFor();
}

const saveDisabled = () => page.getByTestId('button-profile-save-change').isDisabled();
/**
 * Reads the sandbox's list anew on each call, so it can be polled. Requests by other methods and
 * to other paths are left out, and clearRequests sets the count back to zero.
 */
const posts = (path: string): RecordedRequest[] => sandbox.requests.filter((request) => request.method === 'POST' && request.path === path);
const lastMeAuthorization = () => sandbox.requests.filter((request) => request.path === '/api/me').at(-1)?.headers.authorization;
const dialog = () => page.getByRole('dialog', { name: 'Cambiar contraseña' });
const passwordFields = () => ['#currentPassword', '#newPassword', '#repeatNewPassword'].map((selector) => dialog().locator(selector));

async function fillPasswords(current: string, next: string, repeated: string): Promise<void> {
  // Relies on the order in passwordFields: current, new, repeated.
  const [a, b, c] = passwordFields();
  await a.fill(current);
  await b.fill(next);
  await c.fill(repeated);
}

describe('the profile', () => {
  it('opens from the rail with the sandbox profile, the school not editable and saving disabled', async () => {
    await signIn(student.password);
    // Taken straight after sign-in, so the last /api/me request is the one that sign-in made.
    // Later tests compare their own requests with this value.
    signedInAuthorization = lastMeAuthorization();
    expect(signedInAuthorization).toMatch(/^Bearer \S+$/);
    await openProfileFromRail();
    const values = await Promise.all(['#name', '#surnames', '#schoolname', '#username', '#email'].map((id) => page.locator(id).inputValue()));
    expect(values).toEqual([student.name, student.surnames, 'CEIP Sandbox', student.username, student.email]);
    expect(await page.locator('#schoolname').isEditable()).toBe(false);
    expect(await page.locator('#language').inputValue()).toBe(student.language);
    expect(await saveDisabled()).toBe(true);
  });

  it('follows the save rule: another language, the stored one again, a blank name, the user name and e-mail', async () => {
    // A changed language alone enables saving, and going back to the stored one disables it again.
    // Nothing is saved in this test, so the student's stored language stays as the screenshot test
    // expects it.
    await page.locator('#language').selectOption('ca');
    expect(await saveDisabled()).toBe(false);
    await page.locator('#language').selectOption(student.language);
    expect(await saveDisabled()).toBe(true);
    await page.locator('#username').fill('otro-nombre');
    await page.locator('#email').fill('otro@nubiro.test');
    expect(await saveDisabled()).toBe(true);
    // A name of spaces counts as blank and blocks saving even though the language is now changed.
    // Restoring the name leaves the language as the only relevant difference, and saving is
    // enabled.
    await page.locator('#name').fill('   ');
    await page.locator('#language').selectOption('en');
    expect(await saveDisabled()).toBe(true);
    await page.locator('#name').fill(student.name);
    expect(await saveDisabled()).toBe(false);
  });

  it('"Reenviar correo de bienvenida" posts once, with the bearer token and no body', async () => {
    sandbox.clearRequests();
    await page.getByText('Reenviar correo de bienvenida').click();
    const path = `/api/users/${student.id}/resendWelcomeEmail`;
    await waitFor(() => posts(path).length === 1, 'the welcome e-mail request');
    // The wait above ends at the first request. This pause gives a second one time to arrive
    // before the count is checked again.
    await page.waitForTimeout(300);
    const [request] = posts(path);
    expect(posts(path)).toHaveLength(1);
    expect(request.headers.authorization).toBe(signedInAuthorization);
    expect(request.body).toBe('');
  });

  it('the dialog starts empty after typing and "Cancel"', async () => {
    await page.locator('#change-password').click();
    await dialog().waitFor();
    await fillPasswords('uno', 'dos', 'tres');
    await page.locator('#button-cancel').click();
    // Waits until the dialog has left the document, so the next click opens it anew. That second
    // dialog stays open and the following tests carry on in it.
    await dialog().waitFor({ state: 'detached' });
    await page.locator('#change-password').click();
    await dialog().waitFor();
    expect(await Promise.all(passwordFields().map((field) => field.inputValue()))).toEqual(['', '', '']);
  });

  it('the recovery link opens the publisher page in the system browser and leaves the dialog as it is', async () => {
    // Addresses are added to a shared list, so a longer list is the sign that this click opened
    // one, and the last entry is then its address.
    const before = nubiro.opened.length;
    await dialog().getByText('¿Has olvidado la contraseña?').click();
    await waitFor(() => nubiro.opened.length > before, 'the recovery page');
    expect(nubiro.opened.at(-1)).toBe(`${nubiro.sandbox!.webSiteUrl}/es/recuperar-contrasena`);
    expect(await hash()).toBe('#/profile');
    expect(await dialog().isVisible()).toBe(true);
  });

  it('"Save" with three empty fields posts three empty texts; the refusal keeps the dialog open with the notice', async () => {
    sandbox.clearRequests();
    await page.locator('#button-save').click();
    const path = `/api/users/${student.id}/changePassword`;
    await waitFor(() => posts(path).length === 1, 'the password change request');
    // The empty fields are sent as they are: the dialog does not hold the request back, and the
    // refusal comes from the sandbox. The count after the notice shows that it was not sent again.
    expect(JSON.parse(posts(path)[0].body)).toEqual({ newPassword1: '', newPassword2: '', oldPassword: '' });
    await page.locator('#notifyContainer').getByText('Vuelve a intentarlo').waitFor();
    expect(await dialog().isVisible()).toBe(true);
    expect(posts(path)).toHaveLength(1);
  });

  it('an accepted change closes the dialog, and the new password signs in', async () => {
    const path = `/api/users/${student.id}/changePassword`;
    // The refused change went to the same path, so without clearing there would be two requests
    // here and not one.
    sandbox.clearRequests();
    await fillPasswords(student.password, NEW_PASSWORD, NEW_PASSWORD);
    await page.locator('#button-save').click();
    await dialog().waitFor({ state: 'detached' });
    expect(posts(path)).toHaveLength(1);
    expect(posts(path)[0].headers.authorization).toBe(signedInAuthorization);
    await session.signOut();
    await signIn(NEW_PASSWORD);
  });

  it('the profile and the dialog in Spanish, Catalan and English', async () => {
    // The refusal's notice closes by itself; the pictures are taken without it.
    await page.locator('#notifyContainer').getByText('Vuelve a intentarlo').waitFor({ state: 'detached', timeout: 10_000 });
    // After sign-in the interface speaks the profile's language: one account per language.
    for (const [locale, account, title] of [
      ['es', { ...student, password: NEW_PASSWORD }, 'Mi perfil'],
      ['ca', byLanguage('ca'), 'El meu perfil'],
      ['en', byLanguage('en'), 'My profile'],
    ] as const) {
      // Each pass begins with someone signed in: first the student from the previous test, then
      // the account of the pass before.
      await session.signOut();
      await signIn(account.password, account.username);
      await openProfileFromRail();
      expect(await page.getByRole('heading', { level: 2 }).first().textContent()).toBe(title);
      expect(await page.locator('#language').inputValue()).toBe(locale);
      // Opening the profile leaves the pointer on the rail, so it is moved away before the picture
      // is taken.
      await page.mouse.move(900, 600);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${SCREENSHOTS}profile-${locale}.png` });
      await page.locator('#change-password').click();
      await dialog().waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SCREENSHOTS}profile-change-password-${locale}.png` });
      await page.locator('#button-cancel').click();
      await dialog().waitFor({ state: 'detached' });
    }
  });
});
