// Unit downloads against a publisher that fails: with its content host refusing connections,
// "Descargar Ahora" ends at once with the download-error notice and the download button back;
// once the host answers again, the unit continues and completes.
import type { Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { launchForFile, toDashboard } from './running';
import { SCREENSHOTS, sessionOn } from './session';

const student = SAMPLE_ACCOUNTS.find((entry) => entry.username === 'alumno')!;
const USER_BOOK = 200101;
const UNIT = 'u1001-r5';

let nubiro: RunningNubiro;
let page: Page;

launchForFile((running) => {
  nubiro = running;
  page = running.page;
});

const session = sessionOn(() => page, 20_000);
const panel = () => page.getByTestId('unit-panel');
const view = () => panel().getAttribute('data-view');
const notice = (text: string) => page.locator('#notifyContainer').getByText(text).first();

async function openUnit(): Promise<void> {
  await toDashboard(page, session);
  await page.locator(`[data-userbook="${USER_BOOK}"]`).locator('button').first().click();
  await session.at(`/bookMerinIndex/1001/${USER_BOOK}`);
  await page.locator(`[data-testid="unit-tile"][data-unit-id="${UNIT}"]`).click();
  await waitFor(async () => (await panel().getAttribute('data-unit-id')) === UNIT, `the panel of ${UNIT}`);
}

describe('a unit download from a publisher that fails', () => {
  it('ends at once with the download-error notice and the button back when the content host refuses connections', async () => {
    // The profile of the next sign-in names the refusing content host.
    nubiro.sandbox!.controls.refuseContentConnections(true);
    await session.signIn(student.username, student.password);
    await openUnit();
    expect(await view()).toBe('not-downloaded');
    await panel().getByRole('button', { name: 'Descargar Ahora' }).click();
    // Far within the time a silent file is given (30 s): a refused connection needs no waiting.
    await notice('No se ha descargado el recurso. Vuelve a intentarlo.').waitFor({ timeout: 15_000 });
    await waitFor(async () => (await view()) === 'remaining-files', 'the download box back', 5_000);
    await panel().getByRole('button', { name: 'Continuar descarga' }).waitFor();
    // The notice slides in: the picture waits for it to stand still.
    await page.waitForTimeout(800);
    await page.screenshot({ path: `${SCREENSHOTS}download-refused-es.png` });
  });

  it('continues the unit once the publisher answers again', async () => {
    nubiro.sandbox!.controls.refuseContentConnections(false);
    await toDashboard(page, session);
    await session.signOut();
    await session.signIn(student.username, student.password);
    await openUnit();
    await panel().getByRole('button', { name: 'Continuar descarga' }).click();
    await waitFor(async () => (await view()) === 'content', 'the unit to download', 30_000);
  });
});
