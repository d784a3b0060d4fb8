// @vitest-environment happy-dom
import '../../components/testing/env';
import { cleanup, render, screen, within } from '@testing-library/react';
import { i18n } from '../../i18n';
import ActivityLegend from './ActivityLegend';

/**
 * Renders the legend with the real translation tables and checks its order, texts, colours and
 * layout. The language is shared state that outlives a test: the first test chooses Spanish, the
 * ones after it rely on that or do not care, and the Catalan and English cases come last. Spanish
 * is put back once all have run.
 */
const SECTIONS = ['legend-processes', 'legend-competences', 'legend-intelligences', 'legend-academy'];

afterEach(cleanup);
afterAll(() => i18n.changeLanguage('es'));

describe('ActivityLegend', () => {
  it('shows the four sections in order, with the Spanish table\'s texts', async () => {
    await i18n.changeLanguage('es');
    render(<ActivityLegend />);
    const legend = screen.getByTestId('activity-legend');
    expect([...legend.querySelectorAll('section')].map((section) => section.getAttribute('data-testid'))).toEqual(SECTIONS);
    // These are the tables' texts, not the keys in the component: the key 'Competencias claves'
    // reads 'Competencias clave' here, so a heading that skipped translation would fail.
    expect([...legend.querySelectorAll('h2')].map((heading) => heading.textContent)).toEqual(['Procesos cognitivos', 'Competencias clave', 'Inteligencias múltiples', 'Zona KIVO']);
    // Takes label, colour and the first 18 characters of the description from each row. That is
    // enough to tell table from key: the table has 'en estas actividad' in lower case, the key
    // begins with 'En'.
    const processes = [...screen.getByTestId('legend-processes').querySelectorAll('tr')].map((row) => [row.querySelector('th')!.textContent, row.querySelector('th')!.style.color, row.querySelector('td')!.textContent!.slice(0, 18)]);
    expect(processes).toEqual([
      ['Conocer: ', '#297ecc', 'en estas actividad'],
      ['Aplicar:', '#e20613', 'estas actividades '],
      ['Razonar:', '#009640', 'estas actividades '],
    ]);
  });

  // Each inner array is one column from top to bottom, so a row that moves to the other column
  // fails even if the overall order stays the same.
  it.each([
    ['legend-competences', [['cc_cl', 'cc_cm', 'cc_caa', 'cc_cc'], ['cc_ce', 'cc_cs', 'cc_cd']]],
    [
      'legend-intelligences',
      [
        ['inteligencia_ie', 'inteligencia_il', 'inteligencia_in', 'inteligencia_ite'],
        ['inteligencia_im', 'inteligencia_ilm', 'inteligencia_ic', 'inteligencia_itr'],
      ],
    ],
  ])('%s lays its pictures out in two columns, each picture named "img"', (section, columns) => {
    render(<ActivityLegend />);
    const lists = [...screen.getByTestId(section).querySelectorAll('ul')];
    expect(lists.map((list) => [...list.querySelectorAll('li')].map((row) => row.getAttribute('data-picture')))).toEqual(columns);
    // The alt text also gives the pictures their img role; with an empty alt, getAllByRole would
    // find none and throw.
    for (const img of within(screen.getByTestId(section)).getAllByRole('img')) expect(img.getAttribute('alt')).toBe('img');
  });

  it('keeps the two blanks of "Inteligencia  intrapersonal" and draws the academy glyphs', () => {
    render(<ActivityLegend />);
    // Compares the raw textContent, because Testing Library's text queries collapse repeated
    // blanks by default and would hide the loss of one.
    expect(screen.getByTestId('legend-intelligences').querySelector('[data-picture="inteligencia_itr"] span')?.textContent).toBe('Inteligencia  intrapersonal');
    const academy = screen.getByTestId('legend-academy');
    expect([...academy.querySelectorAll('li')].map((row) => [row.querySelector('svg')?.getAttribute('data-icon'), row.textContent])).toEqual([
      ['gym', 'Gimnasio'],
      ['mediateca', 'Mediateca'],
      ['cloud_library', 'Biblioteca en la nube'],
    ]);
  });

  it.each([
    ['ca', 'Processos cognitius', 'Conèixer:'],
    ['en', 'Cognitive processes', 'Learn:'],
  ])('in %s reads "%s" and "%s"', async (language, heading, label) => {
    await i18n.changeLanguage(language);
    render(<ActivityLegend />);
    // Index 0 is the heading of the cognitive processes, so this relies on that section staying
    // first.
    expect(screen.getAllByRole('heading')[0].textContent).toBe(heading);
    expect(screen.getByTestId('legend-processes').querySelector('th')?.textContent).toBe(label);
  });
});
