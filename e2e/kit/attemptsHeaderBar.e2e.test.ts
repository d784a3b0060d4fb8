// The attempts bar and its history modal on the kit page over seeded attempts: the count and
// average of four stored checks under LAST_ATTEMPT of 3, the tabs, Escape and a click outside,
// the pending delivery, a teacher, and the modal at stages 1, 2 and 3 in three languages.
import { mkdir } from 'node:fs/promises';
import { openKit, pause, SCREENSHOTS, type KitNode, type KitPage } from './harness';

let kit: KitPage;

// One page serves the whole file, so whatever a test changes on it, such as the language, lasts
// into the next test unless it is put back.
beforeAll(async () => {
  kit = await openKit({ width: 1100, height: 800 });
  await mkdir(SCREENSHOTS, { recursive: true });
});

afterAll(async () => {
  // If openKit failed, kit is still undefined; the optional call keeps this hook from adding a
  // second error to the first.
  await kit?.close();
});

beforeEach(async () => {
  await kit.unmount();
});

/**
 * Months count from zero, so 2 is March: day 1 is shown as 1/3/2024. The time is built in the
 * local zone of the test process.
 */
const at = (day: number, hour: number, minute: number, second: number) => new Date(2024, 2, day, hour, minute, second).getTime();
/**
 * The day serves as both primaryId and date, so checks given distinct days get distinct ids and
 * sort the same way by either. The extra fields are spread last and replace the defaults.
 */
const check = (grade: number | null, day: number, extra: Record<string, unknown> = {}) => ({
  id: '',
  primaryId: day,
  userbookId: 'ub7',
  sectionIds: 's1',
  mauthorId: 'm1',
  pageNumber: 2,
  grade,
  status: 'done',
  timestampEnd: at(day, 9, 5, 7),
  jsonDetail: '',
  ...extra,
});
/**
 * One check more than numberOfResults, so the tests can tell which three are used: the fourth
 * grade, 10, must appear nowhere.
 */
const FOUR_CHECKS = [check(4, 1), check(6.5, 2), check(8, 3), check(10, 4)];
/**
 * The id equals the readingId of the seed and the userbookId of each check, and book_id equals the
 * bookId given to KitAttempts; change them together.
 */
const userBooks = [{ id: 'ub7', book_id: 7, gradeAlgorithm: { type: 'LAST_ATTEMPT', numberOfResults: 3 } }];

/**
 * The caller's props are spread last, so a role of TEACHER replaces STUDENT. The attempts and the
 * feedback go to the surrounding KitAttempts instead, not to the bar.
 */
function bar(props: Record<string, unknown>, attempts: unknown[] = FOUR_CHECKS, feedback = 'NUMBERS'): KitNode {
  return {
    $el: 'KitSeed',
    props: { userBooks, readingId: 'ub7' },
    children: [
      {
        $el: 'KitAttempts',
        props: { attempts, bookId: 7, feedback },
        children: [{ $el: 'AttemptsHeaderBar', props: { mauthorId: 'm1', pageNumber: 2, sectionId: 's1', role: 'STUDENT', scoreType: 'INDIVIDUAL', url: 'http://127.0.0.1:8034/licenced/7/book/u1/lesson/index.html', ...props } }],
      },
    ],
  } as KitNode;
}

const text = (testId: string) => kit.page.getByTestId(testId).innerText();
const openModal = async () => {
  await kit.page.getByTestId('attempts-open').click();
  await pause(60);
};

describe('the attempts bar', () => {
  it('four checks of a page under LAST_ATTEMPT of 3: count 3, the third grade, three tabs', async () => {
    await kit.mount(bar({ primaryStage: 2 }));
    expect(await text('attempts-sentence')).toBe('Has hecho en este dispositivo 3 de 3 intentos evaluables en este dispositivo con una nota media de');
    expect(await kit.page.getByTestId('attempts-sentence').locator('strong').innerText()).toBe('3 de 3 intentos evaluables');
    // The figure is the grade of the third check, not a mean: 4, 6.5 and 8 would average about
    // 6.17.
    expect(await text('attempts-average')).toBe('8');
    await openModal();
    expect(await kit.page.getByTestId('attempt-tab').allInnerTexts()).toEqual(['Intento 1\n4', 'Intento 2\n6.5', 'Intento 3\n8']);
    expect(await text('attempt-date')).toBe('Intento 1 realizado el 1/3/2024 a las 9:05:07');
    expect(await kit.page.getByTestId('empty-state').isVisible()).toBe(true);
  });

  it('a chosen tab dates its own attempt; Escape and a click outside close, reopening starts on the first', async () => {
    await kit.mount(bar({ primaryStage: 3 }));
    await openModal();
    await kit.page.getByTestId('attempt-tab').nth(2).click();
    await pause(60);
    expect(await text('attempt-date')).toBe('Intento 3 realizado el 3/3/2024 a las 9:05:07');
    // Exactly one selected tab shows that choosing the third also deselected the first.
    expect(await kit.page.locator('[data-testid="attempt-tab"][aria-selected="true"]').count()).toBe(1);
    await kit.page.keyboard.press('Escape');
    await pause(60);
    expect(await kit.page.getByTestId('attempts-header').count()).toBe(0);
    await openModal();
    // The third tab was chosen before closing, so the first attempt's date proves that the choice
    // is not kept.
    expect(await text('attempt-date')).toBe('Intento 1 realizado el 1/3/2024 a las 9:05:07');
    await kit.page.mouse.click(5, 5);
    await pause(60);
    expect(await kit.page.getByTestId('attempts-header').count()).toBe(0);
  });

  it('a teacher sees no bar', async () => {
    await kit.mount({ $el: 'div', props: { 'data-testid': 'holder' }, children: [bar({ role: 'TEACHER' })] } as KitNode);
    // A count of zero would also hold before anything had rendered; the pause gives a late bar
    // time to appear and fail the test.
    await pause(30);
    expect(await kit.page.getByTestId('attempts-header-bar').count()).toBe(0);
  });

  it('a delivered open page: the pending sentence, the delivery line and the "Nota" footer', async () => {
    // A null grade stands for a delivery without a mark, and day 5 gives the 5/3/2024 expected
    // below.
    await kit.mount(bar({ primaryStage: 2, pendingDeliveryOpen: true, getPageType: 'open_page' }, [check(null, 5)]));
    expect(await text('attempts-sentence')).toBe('Tu entrega está pendiente de que tu docente la evalúe.');
    expect(await kit.page.getByTestId('attempts-average').count()).toBe(0);
    await openModal();
    expect(await kit.page.getByTestId('attempt-tab').count()).toBe(0);
    expect(await text('attempt-delivery')).toBe('Entrega realizada el 5/3/2024 a las 9:05:7');
    expect(await kit.page.getByTestId('attempts-footer-pending').innerText()).toContain('Nota');
    await kit.page.screenshot({ path: `${SCREENSHOTS}kit-attempts-pending-es.png` });
  });

  it('screenshots of the bar and of the modal at stages 1, 2 and 3 in three languages', async () => {
    for (const language of ['es', 'ca', 'en']) {
      await kit.setLanguage(language);
      for (const stage of [1, 2, 3]) {
        // The beforeEach hook runs once for the whole test, so the loop unmounts by itself; the
        // modal opened for one stage must not remain for the next.
        await kit.unmount();
        await kit.mount(bar({ primaryStage: stage }, FOUR_CHECKS, stage === 2 ? 'FACES_STARS' : 'NUMBERS'));
        // Taken before the modal opens, and clipped to the top 120 pixels; once per language, at
        // the stage that uses FACES_STARS.
        if (stage === 2) await kit.page.screenshot({ path: `${SCREENSHOTS}kit-attempts-bar-${language}.png`, clip: { x: 0, y: 0, width: 1100, height: 120 } });
        await openModal();
        await kit.page.screenshot({ path: `${SCREENSHOTS}kit-attempts-modal-stage${stage}-${language}.png` });
      }
    }
    // The other tests compare Spanish sentences on this same page, and unmounting is all that
    // beforeEach resets.
    await kit.setLanguage('es');
  });
});
