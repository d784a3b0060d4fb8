// Legacy activities on the running application against the sandbox: a section's activity list
// with tags and grades, the runner checking, sending and repeating, the stored tries with their
// mean grade sent at once or kept offline, the attempts modal and a replay, and the legend with
// its switches, in three languages.
import type { Frame, Page } from 'playwright-core';
import { SAMPLE_ACCOUNTS } from '@nubiro/publisher-sandbox';
import { waitFor, type RunningNubiro } from './harness';
import { accessToken } from './lessons';
import { launchForFile, noticesClosed, toDashboard } from './running';
import { SCREENSHOTS, sessionOn } from './session';

const reader = SAMPLE_ACCOUNTS.find((account) => account.username === 'repaso')!;
const teacher = SAMPLE_ACCOUNTS.find((account) => account.username === 'profesor')!;
const MATHS = 1005;
/**
 * User book ids are the user's id times 100 plus a position: a reader with id 7 would have 701 as
 * the first.
 */
const UB = reader.id * 100 + 1;
/** "Medida del tiempo": its second section has one activity of each kind. */
const UNIT = 5040;
const SECTION = 50402;
/**
 * Appends the activity's number to the section's id: Q(1) is 504021 and Q(7) is 504027. It holds
 * for single digits only.
 */
const Q = (num: number) => SECTION * 10 + num;

let nubiro: RunningNubiro;
let page: Page;
/**
 * Takes a function because `page` is assigned only once the application runs; passing the variable
 * itself here would hand over undefined.
 */
const session = sessionOn(() => page, 15_000);
/** The names of the legacy attempt messages the main process received. */
const received: string[] = [];

launchForFile(async (running) => {
  nubiro = running;
  page = running.page;
  // `on` adds a listener beside those already registered, so recording a message does not take it
  // away from the application.
  for (const name of ['lastLegacyActivityAttempt', 'saveDeviceLegacyAttempt']) nubiro.shell.ipcMain.on(name, () => received.push(name));
});

const controls = () => nubiro.sandbox!.controls;
const tile = (userBookId = UB) => page.locator(`[data-userbook="${userBookId}"]`);
const card = () => page.locator(`[data-testid="legacy-unit-card"][data-unit="${UNIT}"]`);
const row = (idqs: number) => page.locator(`[data-testid="legacy-activity-row"][data-idqs="${idqs}"]`);
/**
 * Counts the POSTs whose path ends in /attempts, leaving out those with userBooks anywhere in it:
 * /userBooks/5/attempts would not count.
 */
const attemptPosts = () => controls().requests.filter((request) => request.method === 'POST' && /\/attempts$/.test(request.path) && !/userBooks/.test(request.path));

async function shot(name: string): Promise<void> {
  await noticesClosed(page);
  await page.screenshot({ path: `${SCREENSHOTS}legacy-activities-${name}.png` });
}

/**
 * Reads the tries from the application's own data folder, not from the page, so it shows what was
 * really kept. The user book is fixed to the reader's, so a teacher's tries would not show up
 * here.
 */
async function storedAttempts(questionId: number): Promise<Record<string, unknown>[]> {
  const { DbActions } = await import('../app/main/db-actions');
  return (await new DbActions(nubiro.application.dataRoot).getLastLegacyAttempt(UB, String(questionId))) as Record<string, unknown>[];
}

/**
 * Starts from the route, so it works from whatever screen a test has reached, and tests also use
 * it to leave an activity. A card that is already expanded is not clicked again. The second
 * section row is the one SECTION stands for.
 */
async function openList(userBookId = UB): Promise<void> {
  await session.goTo(`/legacybook/${MATHS}/${userBookId}`);
  await page.getByTestId('legacy-book-index').waitFor();
  if ((await card().getAttribute('data-expanded')) !== 'true') await card().locator('button').first().click();
  await card().getByTestId('legacy-section-row').nth(1).getByTestId('legacy-activities-button').first().click();
  await page.getByTestId('legacy-activities-list').waitFor();
}

/** The activity's frame once the activity's markup is in it. */
async function activityFrame(idqs: number): Promise<Frame> {
  await page.locator(`[data-testid="legacy-activity"][data-idqs="${idqs}"]`).waitFor();
  let found: Frame | undefined;
  await waitFor(
    async () => {
      // The frame is looked up afresh on each round, since it may be replaced or still loading. An
      // evaluation that fails in the meantime counts as "not yet", and looking for this activity's
      // own id keeps the markup of a previous activity from passing.
      const handle = await page.locator('[data-testid="legacy-activity"] [data-testid="legacy-content-frame"]').elementHandle();
      found = (await handle?.contentFrame()) ?? undefined;
      return Boolean(found && (await found.evaluate((id) => document.querySelector(`#region-main [data-idqs="${id}"]`) !== null, idqs).catch(() => false)));
    },
    `the markup of ${idqs} in its frame`,
    15_000,
  );
  return found!;
}

/**
 * Needs the section list on screen, so openList comes first.
 */
async function openActivity(idqs: number): Promise<Frame> {
  await row(idqs).click();
  await page.getByTestId('legacy-activity-screen').waitFor();
  return activityFrame(idqs);
}

/**
 * Gives the values of the ticked inputs, which are one above the index in the label: ticking the
 * label ending in -1 reads back as '2', and -0 as '1'.
 */
const checked = (frame: Frame) => frame.evaluate(() => [...document.querySelectorAll<HTMLInputElement>('#region-main input:checked')].map((input) => input.value));
/**
 * The grade and its caption come back as one string with no space between them, as in '8.5Nota
 * intento', followed by the name of the colour band.
 */
const gradeBar = async () => [await page.getByTestId('legacy-grade-bar').textContent(), await page.getByTestId('legacy-grade-bar').getByTestId('legacy-grade').getAttribute('data-band')];

/** The language the publisher keeps for the reader, which the next sign-in applies. */
async function setReaderLanguage(language: string): Promise<void> {
  // The change is made with the reader's own token, straight against the sandbox. The running page
  // learns nothing of it, so signInAgain has to follow.
  const token = await accessToken(nubiro, reader.username, reader.password);
  const answer = await fetch(`${nubiro.sandbox!.apiUrl}/users/${reader.id}`, {
    method: 'PATCH',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ language }),
  });
  expect(answer.status).toBe(200);
}

async function signInAgain(name: string, password: string): Promise<void> {
  await toDashboard(page, session, 'home');
  await session.signOut();
  await session.signIn(name, password);
}

async function openLegend(): Promise<void> {
  await page.getByTestId('lower-nav-menu').click();
  // The legend is the menu's first entry, in whatever language.
  await page.locator('.lowerNavMenuBox p').first().click();
  await page.getByTestId('legacy-activity-legend').waitFor();
}

// The tests share one running application and its data, and build on each other in this order: the
// first signs in and downloads the book, the next two store the tries of 85 and 100, and the later
// ones read their mean. One run alone would lack the sign-in, the book or the grades it expects.
describe('legacy activities', () => {
  it('the section list shows its activities in order with pages, tags and coloured numbers', async () => {
    await session.signIn(reader.username, reader.password);
    await session.goTo('/dashboard');
    await tile().getByTestId('legacy-status-action').click();
    // An empty status text is taken as the end of the download, and a status element that is gone
    // counts as empty too.
    await waitFor(async () => (await tile().evaluate((holder) => holder.querySelector('[data-testid="legacy-status"]')?.textContent ?? '')) === '', 'the book download', 30_000);
    await openList();
    expect(await page.getByTestId('legacy-activity-row').evaluateAll((rows) => rows.map((entry) => entry.getAttribute('data-idqs')))).toEqual([1, 2, 3, 4, 5, 6, 7].map((n) => String(Q(n))));
    expect(await page.getByTestId('legacy-activities-pages').textContent()).toBe('Pág. 12, 13');
    expect(await row(Q(1)).locator('[data-tag]').evaluateAll((tags) => tags.map((tag) => tag.getAttribute('data-tag')))).toEqual(['competence_CL', 'competence_MCT', 'intelligence_IL', 'book']);
    expect(await row(Q(1)).textContent()).toContain('Act. 12.1');
    // This blue is the number's colour while the processes are shown; the legend test expects it
    // to go once they are switched off.
    expect(await row(Q(1)).getByTestId('legacy-activity-number').evaluate((number) => getComputedStyle(number).color)).toBe('rgb(41, 126, 204)');
    expect(await row(Q(6)).getByTestId('legacy-activity-type').getAttribute('data-icon')).toBe('open_act');
    expect(await page.getByTestId('legacy-grade').count()).toBe(0);
    await shot('list-es');
  });

  it('a check of a closed activity stores its grade, the mean and sends the try at once', async () => {
    // Emptied first, so that the single POST expected below can only be this test's.
    controls().clearRequests();
    const frame = await openActivity(Q(1));
    await session.at(`/legacybookactivitycontainer/${MATHS}/${UB}/${UNIT}/${SECTION}/${Q(1)}/-`);
    expect(await page.getByTestId('legacy-grade-bar').count()).toBe(0);
    await frame.locator(`label[for="qs-${Q(1)}-1"]`).click();
    await page.getByTestId('legacy-check').click();
    await page.getByTestId('legacy-grade-bar').waitFor();
    expect(await gradeBar()).toEqual(['8.5Nota intento', 'notable']);
    expect(await frame.locator('label.result-color-green').count()).toBe(1);
    // Grades are stored out of 100 and shown out of 10, so 85 appears as 8.5. The row is kept
    // because its primaryId is part of the replay's route further down.
    const [stored] = await storedAttempts(Q(1));
    expect(stored).toMatchObject({ grade: 85, status: 'FINISHED', questionId: String(Q(1)), sectionId: SECTION, userbookId: UB });
    // The grade bar appears before the try has been sent, so the stored mark is polled. Only then
    // does the count of POSTs say that it was sent once.
    await waitFor(async () => (await storedAttempts(Q(1)))[0].sync === true, 'the try to be sent');
    expect(attemptPosts()).toHaveLength(1);
    // The recording channel hears the student's messages, so its silence for the teacher counts.
    expect(received).toEqual(expect.arrayContaining(['lastLegacyActivityAttempt', 'saveDeviceLegacyAttempt']));
    expect(await page.getByTestId('legacy-view-attempts').isVisible()).toBe(true);
    await shot('runner-es');

    await page.getByTestId('legacy-view-attempts').click();
    const modal = page.getByTestId('legacy-attempts-modal');
    await modal.waitFor();
    expect(await modal.getByTestId('legacy-attempts-grade').textContent()).toBe('8.5');
    expect(await modal.getByTestId('legacy-attempt-row').count()).toBe(1);
    // The row's text runs together with no space between time and grade, so a try made at 10:05
    // ends in "10:058.5".
    expect(await modal.getByTestId('legacy-attempt-row').textContent()).toMatch(/^Intento núm\. 1(Do|Lu|Ma|Mi|Ju|Vi|Sa) \d+ \S+ \d{4} \d\d:\d\d8\.5$/);
    await shot('attempts-es');
    await modal.getByTestId('legacy-attempt-open').click();
    await page.getByTestId('legacy-attempt-screen').waitFor();
    // The route carries the try's id, the activity's title and the try's name, both
    // percent-encoded: "núm." becomes n%C3%BAm.
    expect(await session.hash()).toMatch(new RegExp(`^#/legacyactivityattempt/${String(stored.primaryId)}/Aproxima%20el%20producto/Intento%20n%C3%BAm.%201$`));
    expect(await page.getByTestId('legacy-grade-bar').textContent()).toBe('8.5Nota intento');
    const replay = (await (await page.getByTestId('legacy-content-frame').elementHandle())!.contentFrame())!;
    await waitFor(async () => (await checked(replay).catch(() => [])).join() === '2', 'the answer put back');
    expect(await replay.locator('label.result-color-green').count()).toBe(1);
  });

  it('the later of two tries comes back after a second; moving on within it leaves the next clean', async () => {
    await openList();
    let frame = await openActivity(Q(1));
    // The stored answer must be back before "Repetir" is pressed. Earlier, the empty selection
    // below would prove nothing, and a late restore could tick the old answer again.
    await waitFor(async () => (await checked(frame)).join() === '2', 'the stored try put back');
    await page.getByTestId('legacy-repeat').click();
    expect(await checked(frame)).toEqual([]);
    await frame.locator(`label[for="qs-${Q(1)}-0"]`).click();
    await page.getByTestId('legacy-check').click();
    await waitFor(async () => (await page.getByTestId('legacy-grade-bar').textContent()) === '10Nota intento', 'the second grade');
    // The second try is added beside the first instead of replacing it; the mean in the next steps
    // needs both.
    await waitFor(async () => (await storedAttempts(Q(1))).length === 2, 'two stored tries');

    await openList();
    frame = await openActivity(Q(1));
    await waitFor(async () => (await checked(frame)).join() === '1', 'the later try put back');
    await page.getByTestId('legacy-view-attempts').click();
    // The list truncates the mean of 85 and 100, and the route carries it.
    expect(await page.getByTestId('legacy-attempts-grade').textContent()).toBe('9.2');
    expect(await page.getByTestId('legacy-attempt-row').count()).toBe(2);
    await page.keyboard.press('Escape');

    // Straight on to the next activity: the restore of the first never reaches it.
    await openList();
    // A bare click instead of openActivity, which would wait for the first activity's markup and
    // give its restore time to happen before moving on.
    await row(Q(1)).click();
    await page.getByTestId('legacy-following-activity').click();
    const next = await activityFrame(Q(2));
    // Something that must not happen cannot be polled for, so this waits longer than the second a
    // restore takes.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect([await checked(next), await next.locator('.result-color-green, .result-color-red').count()]).toEqual([[], 0]);
    // Also what the offline test relies on: the first try it finds for this activity has to be its
    // own.
    expect(await storedAttempts(Q(2))).toEqual([]);
  });

  it('the list shows the mean; offline a try stays unsent and its row shows the mark', async () => {
    await openList();
    // The grade is waited for first, because a row not yet filled in would also have no unsent
    // mark.
    await row(Q(1)).getByTestId('legacy-grade').waitFor();
    expect(await row(Q(1)).getByTestId('legacy-grade').textContent()).toBe('9.2');
    expect(await row(Q(1)).locator('.ic_sincronizar').count()).toBe(0);
    controls().clearRequests();
    // The activity's document comes from the content server on this computer, which the
    // browser's offline emulation would cut off too: it is opened before going offline.
    const frame = await openActivity(Q(2));
    await page.context().setOffline(true);
    try {
      // The page has to know that it is offline before the check is pressed, or the try might
      // still be sent.
      await waitFor(async () => page.evaluate(() => !navigator.onLine), 'the page to be offline');
      await frame.locator(`label[for="qs-${Q(2)}-0"]`).click();
      await page.getByTestId('legacy-check').click();
      await page.getByTestId('legacy-grade-bar').waitFor();
      expect(await gradeBar()).toEqual(['10Nota intento', 'excelente']);
      expect((await storedAttempts(Q(2)))[0]).toMatchObject({ grade: 100, sync: false });
      await openList();
      await row(Q(2)).locator('.ic_sincronizar').waitFor();
      expect(attemptPosts()).toHaveLength(0);
    } finally {
      // The later tests use the same page, so the connection comes back even when an expectation
      // above fails.
      await page.context().setOffline(false);
    }
    await waitFor(async () => page.evaluate(() => navigator.onLine), 'the page to be online');
  });

  it('"Repetir" of gaps passes "red"; an essay and a description send their answers', async () => {
    await openList();
    const gaps = await openActivity(Q(3));
    await gaps.locator('input.qs-gap').first().fill('27');
    await gaps.locator('input.qs-gap').nth(1).fill('35');
    await page.getByTestId('legacy-check').click();
    await page.getByTestId('legacy-grade-bar').waitFor();
    expect(await gradeBar()).toEqual(['5Nota intento', 'suficiente']);
    // Wraps the frame's reset function to record what it is called with. The arguments are copied
    // through JSON, so later changes to the object cannot alter the record, and the original still
    // runs, since the marks have to disappear as well.
    await gaps.evaluate(() => {
      const win = window as unknown as { qs_reset_hard: (args: unknown) => void; resets: unknown[] };
      const original = win.qs_reset_hard;
      win.resets = [];
      win.qs_reset_hard = (args) => {
        win.resets.push(JSON.parse(JSON.stringify(args)) as unknown);
        original(args);
      };
    });
    await page.getByTestId('legacy-repeat').click();
    expect(await gaps.evaluate(() => (window as unknown as { resets: { cloze_sa?: string }[] }).resets.map((args) => args.cloze_sa))).toEqual(['red']);
    expect(await gaps.locator('.result-color-red').count()).toBe(0);

    await openList();
    // The frame is not needed here: the essay's box and its button belong to the page around it.
    await openActivity(Q(6));
    const box = page.getByTestId('legacy-essay-box');
    await box.fill('Multiplico por 10 y resto el número.');
    await page.getByTestId('legacy-send').click();
    // Both signs are needed: the box no longer takes text and the send button is gone.
    await waitFor(async () => (await box.isDisabled()) && (await page.getByTestId('legacy-send').count()) === 0, 'the answer locked');
    expect((await storedAttempts(Q(6)))[0]).toMatchObject({ jsonDetail: [{ answer: 'Multiplico por 10 y resto el número.' }], status: 'FINISHED' });
    expect(await box.inputValue()).toBe('Multiplico por 10 y resto el número.');
    await page.getByTestId('legacy-next-activity').click();
    await activityFrame(Q(7));
    expect(await page.getByTestId('legacy-essay-box').count()).toBe(0);
    // A description has no box to write in, so what gets stored is one empty answer, not an empty
    // list.
    await page.getByTestId('legacy-send').click();
    await waitFor(async () => (await storedAttempts(Q(7))).length === 1, 'the description sent');
    expect((await storedAttempts(Q(7)))[0].jsonDetail).toEqual([{ answer: '' }]);

    // The sent essay has no grade until a teacher gives one: its row shows none, never a red 0.
    await openList();
    const essayGrade = row(Q(6)).getByTestId('legacy-grade');
    await essayGrade.waitFor();
    expect([await essayGrade.textContent(), await essayGrade.getAttribute('data-band')]).toEqual(['-', 'gray']);

    // The essay's try replays with its text locked.
    await openActivity(Q(6));
    await page.getByTestId('legacy-view-attempts').click();
    await page.getByTestId('legacy-attempt-open').click();
    await page.getByTestId('legacy-attempt-screen').waitFor();
    // Looked up inside the attempt screen, because the runner's essay box has the same test id and
    // would be disabled with the same text.
    const replayed = page.getByTestId('legacy-attempt-screen').getByTestId('legacy-essay-box');
    await waitFor(async () => (await replayed.inputValue()) === 'Multiplico por 10 y resto el número.', 'the essay text put back');
    expect(await replayed.isDisabled()).toBe(true);
    await shot('replay-essay-es');
  });

  it('the legend: five switches on "Mostrar"; "No mostrar" for the processes greys the numbers', async () => {
    await openList();
    await openLegend();
    // The route holds the language, then the book, user book, unit and section. Opened from the
    // list it is this one; from a running activity it has another name.
    expect(await session.hash()).toBe(`#/legacyactivitylegend/es/${MATHS}/${UB}/${UNIT}/${SECTION}/true`);
    // Matches ids that begin with "show", so the "unshow" half of each pair is left out and five
    // means that all stand on "Mostrar".
    expect(await page.locator('input[id^="show"]:checked').count()).toBe(5);
    expect(await page.getByTestId('legend-competence-rows').locator('[data-row-icon]').evaluateAll((rows) => rows.map((entry) => entry.getAttribute('data-row-icon')))).toHaveLength(7);
    await shot('legend-es');
    await page.locator('#unshowProcessesBook').click();
    // The switch changes only after the user has been stored, so once it is checked the database
    // can be read.
    await waitFor(async () => page.locator('#unshowProcessesBook').isChecked(), 'the switch to follow the stored user');
    const { DbActions } = await import('../app/main/db-actions');
    const user = (await new DbActions(nubiro.application.dataRoot).getActiveUser()) as { legacyProcesses?: boolean };
    expect(user.legacyProcesses).toBe(false);
    await openList();
    expect(await row(Q(1)).getByTestId('legacy-activity-number').evaluate((number) => getComputedStyle(number).color)).not.toBe('rgb(41, 126, 204)');
    await page.getByTestId('lower-nav-menu').click();
    await page.locator('.lowerNavMenuBox').getByText('Leyenda actividades').click();
    // The choice is stored with the user and would outlive this test, so it is switched back.
    await page.locator('#showProcessesBook').click();
    await waitFor(async () => page.locator('#showProcessesBook').isChecked(), 'the switch back on');
  });

  // The rows differ by language in more than wording: the Catalan legend has eight competences,
  // the English one seven.
  it.each([
    ['ca', 'Pàg. 12, 13', 'Nota de l\'intent', ['competence_CL', 'competence_CM', 'competence_AA', 'competence_CC', 'competence_EE', 'competence_SC', 'competence_CD', 'competence_CCT']],
    ['en', 'Page. 12, 13', 'Attempt mark', ['competence_CL', 'competence_MCT', 'competence_AA', 'competence_CC', 'competence_EE', 'competence_SC', 'competence_CD']],
  ])('in "%s": the list, the runner, the attempts and the legend', async (language, pages, gradeText, competences) => {
    // The language is changed before signing in, since signing in is what applies it.
    await setReaderLanguage(language);
    await signInAgain(reader.username, reader.password);
    await openList();
    expect(await page.getByTestId('legacy-activities-pages').textContent()).toBe(pages);
    await row(Q(1)).getByTestId('legacy-grade').waitFor();
    await shot(`list-${language}`);
    await openActivity(Q(1));
    // No check is pressed here: the bar comes from the tries stored by the earlier tests.
    await page.getByTestId('legacy-grade-bar').waitFor();
    expect(await page.getByTestId('legacy-grade-bar').textContent()).toContain(gradeText);
    await shot(`runner-${language}`);
    await page.getByTestId('legacy-view-attempts').click();
    await page.getByTestId('legacy-attempts-modal').waitFor();
    await shot(`attempts-${language}`);
    await page.keyboard.press('Escape');
    // The modal must be gone before the menu under it is clicked.
    await page.getByTestId('legacy-attempts-modal').waitFor({ state: 'detached' });
    await openLegend();
    expect(await session.hash()).toBe(`#/legacyactivitylegendactivitycontainer/${language}/${MATHS}/${UB}/${UNIT}/${SECTION}/true`);
    expect(await page.getByTestId('legend-competence-rows').locator('[data-row-icon]').evaluateAll((rows) => rows.map((entry) => entry.getAttribute('data-row-icon')))).toEqual(competences);
    await shot(`legend-${language}`);
  });

  it('a teacher sees the grade bar after "Comprobar"; nothing of theirs is stored', async () => {
    await signInAgain(teacher.username, teacher.password);
    await session.goTo('/dashboard');
    // The teacher's user books are numbered in the order of their books; the legacy one is third.
    const userBookId = teacher.id * 100 + 3;
    // The teacher has a user book of their own, so the reader's download does not serve and the
    // book is fetched again.
    await tile(userBookId).getByTestId('legacy-status-action').click();
    await waitFor(async () => (await tile(userBookId).evaluate((holder) => holder.querySelector('[data-testid="legacy-status"]')?.textContent ?? '')) === '', 'the book download', 30_000);
    await openList(userBookId);
    expect(await page.getByTestId('legacy-grade').count()).toBe(0);
    // Empties the very array the listeners push into, dropping the reader's messages.
    received.length = 0;
    const frame = await openActivity(Q(1));
    await frame.locator(`label[for="qs-${Q(1)}-0"]`).click();
    await page.getByTestId('legacy-check').click();
    await page.getByTestId('legacy-grade-bar').waitFor();
    expect(await page.getByTestId('legacy-grade-bar').textContent()).toBe('10Nota de l\'intent');
    expect(await page.getByTestId('legacy-view-attempts').count()).toBe(0);
    await shot('runner-teacher-ca');
    await page.getByTestId('legacy-repeat').click();
    expect(await checked(frame)).toEqual([]);
    // storedAttempts looks only at the reader's book, so the proof for the teacher is that neither
    // message reached the main process, though both did for the reader.
    expect(received).toEqual([]);
  });
});
