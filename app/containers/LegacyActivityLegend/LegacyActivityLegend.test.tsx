// @vitest-environment happy-dom
import '../../components/testing/env';
import { act, fireEvent, screen } from '@testing-library/react';
import { setUser } from '../../actions/user';
import { renderInApp } from '../../components/testing/renderApp';
import { setLanguage, type LanguageCode } from '../../i18n';
import messages from '../../main/page/messages';
import LegacyActivityLegend from '.';

/**
 * The icon names come back in DOM order, so a two-column block reads as the whole first column
 * followed by the second. The expected lists below depend on that order.
 */
const rowsOf = (testId: string) => [...screen.getByTestId(testId).querySelectorAll('[data-row-icon]')].map((row) => row.getAttribute('data-row-icon'));

/**
 * Renders the screen at a path that fits its first route; of the six parameters the screen reads
 * just the language. The user is dispatched after the first render and inside `act`, so the
 * switches have re-rendered with that user's flags before a test looks at them.
 */
function legendAt(language: string, user: Record<string, unknown> = { user_id: 4, role: 'STUDENT' }) {
  const harness = renderInApp(<LegacyActivityLegend />, { path: `/legacyactivitylegend/${language}/12/900/5/77/false` });
  act(() => {
    harness.store.dispatch(setUser(user as never));
  });
  return harness;
}

// Spies and the interface language outlive a single test: without the reset, a case that ends in
// "en" would leave its language to the next one.
afterEach(() => {
  vi.restoreAllMocks();
  setLanguage('es');
});

describe('legacy legend', () => {
  // Eight rows are expected for "ca" and seven for the others: Catalan swaps competence_MCT for
  // competence_CM and adds competence_CCT at the end of the second column.
  it.each([
    ['ca', ['competence_CL', 'competence_CM', 'competence_AA', 'competence_CC', 'competence_EE', 'competence_SC', 'competence_CD', 'competence_CCT']],
    ['es', ['competence_CL', 'competence_MCT', 'competence_AA', 'competence_CC', 'competence_EE', 'competence_SC', 'competence_CD']],
    ['en', ['competence_CL', 'competence_MCT', 'competence_AA', 'competence_CC', 'competence_EE', 'competence_SC', 'competence_CD']],
  ])('route language "%s" shows its competence rows; a user without flags shows five "Mostrar"', (language, rows) => {
    legendAt(language);
    expect(rowsOf('legend-competence-rows')).toEqual(rows);
    // Each switch has one checked radio, so five ids come back in block order. The default user
    // carries no legend flags, which shows that an absent flag counts as on.
    const shown = [...document.querySelectorAll<HTMLInputElement>('input[type="radio"]')].filter((input) => input.checked).map((input) => input.id);
    expect(shown).toEqual(['showEquivalenceBook', 'showProcessesBook', 'showCompetenceBook', 'showIntelligenceBook', 'showDifficultyBook']);
  });

  // The interface language changes from case to case while the route stays at "es", so a passing
  // case proves that the texts follow the interface and not the book's language.
  it.each<[LanguageCode, string[], string, string]>([
    [
      'es',
      ['Equivalencia libro papel y libro digital', 'Procesos cognitivos', 'Competencias clave', 'Inteligencias múltiples', 'Niveles de dificultad', 'Información de la actividad', 'Calificaciones'],
      'No mostrar',
      'Los números de actividad marcados en azul indican que el alumno desarrolla el proceso cognitivo de "conocer" donde se trabaja directamente el contenido.',
    ],
    [
      'ca',
      ['Equivalència llibre de paper i llibre digital', 'Processos cognitius', 'Competències', 'Intel·ligències múltiples', 'Nivells de dificultat', "Informació de l'activitat", 'Qualificacions'],
      'No mostris',
      "Els números d'activitat marcats en blau indiquen que l'alumne desenvolupa el procés cognitiu de «conèixer», en què es treballa directament el contingut.",
    ],
    [
      'en',
      ['Printed book and digital book equivalence', 'Cognitive processes', 'Key competences', 'Multiple intelligences', 'Difficulty levels', 'Activity information', 'Marks'],
      "Don't show",
      'Activity numbers in blue indicate that students develop the cognitive process "know", in which they work directly on the content.',
    ],
  ])('in "%s" the block titles, the switch and the process rows speak the interface language', (language, titles, hide, firstProcess) => {
    setLanguage(language);
    legendAt('es');
    // Even Spanish goes through the locale lookup: the screen asks for the key "Competencias
    // claves", and the "es" case expects the heading "Competencias clave".
    expect([...document.querySelectorAll('h2')].map((heading) => heading.textContent)).toEqual(titles);
    expect(document.querySelector('label[for="unshowEquivalenceBook"]')?.textContent).toBe(hide);
    expect(screen.getByTestId('legend-processes').querySelector('span')?.textContent).toBe(firstProcess);
  });

  // Both spies are set before the render so that the subscription made on mount is counted too.
  it('ten switches leave one reply listener, and every reply reaches the store', async () => {
    const on = vi.spyOn(messages, 'on');
    const off = vi.spyOn(messages, 'removeListener');
    const { store, channel } = legendAt('es');
    const asked: unknown[][] = [];
    // Plays the main process: it notes the arguments sent and replies with a user whose flag is
    // the third argument, the value asked for.
    channel.ipcMain.on('user activity legend', (event, ...values) => {
      asked.push(values);
      event.reply('Updated user', { user_id: 4, role: 'STUDENT', legacyProcesses: values[2] });
    });
    // Even turns click "hide" and odd turns click "show", so ten turns end on "show". The flush
    // belongs inside the loop: clicking a radio that is already checked fires no change, so each
    // click needs the previous reply to have moved the switch.
    for (let i = 0; i < 10; i += 1) {
      fireEvent.click(document.getElementById(i % 2 === 0 ? 'unshowProcessesBook' : 'showProcessesBook')!);
      await act(() => channel.flush());
    }
    // Turn 0 sends false and turn 9 sends true, each with user id 4 and the kind "processes".
    expect(asked).toEqual(Array.from({ length: 10 }, (_, i) => [4, 'processes', i % 2 !== 0]));
    // The spies see every channel name, so the count is narrowed to the reply's. Subscriptions
    // minus removals gives the listeners still attached, which must be 1 however often the effect
    // has run.
    const net = (spy: typeof on | typeof off) => spy.mock.calls.filter(([name]) => name === 'Updated user').length;
    expect(net(on) - net(off)).toBe(1);
    expect((store.getState().user as { legacyProcesses?: boolean }).legacyProcesses).toBe(true);
    expect((document.getElementById('showProcessesBook') as HTMLInputElement).checked).toBe(true);
  });

  it('a switch shows the stored flag until the reply replaces the user', async () => {
    const { channel } = legendAt('es', { user_id: 4, legacyDifficulty: false });
    expect((document.getElementById('unshowDifficultyBook') as HTMLInputElement).checked).toBe(true);
    // No stored record answers with the same user: the switch stays.
    channel.ipcMain.on('user activity legend', (event) => event.reply('Updated user', { user_id: 4, legacyDifficulty: false }));
    // The click asks for "show", but the reply still says false. The radios are drawn from the
    // store, so the "hide" one must remain checked.
    fireEvent.click(document.getElementById('showDifficultyBook')!);
    await act(() => channel.flush());
    expect((document.getElementById('unshowDifficultyBook') as HTMLInputElement).checked).toBe(true);
  });
});
