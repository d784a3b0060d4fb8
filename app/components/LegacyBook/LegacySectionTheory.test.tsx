// @vitest-environment happy-dom
import '../testing/env';
import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { resetClient } from '@nubiro/shell/client';
import { renderInApp } from '../testing/renderApp';
import { endpoints } from '../../main/constants';
import { setLanguage, type LanguageCode } from '../../i18n';
import type { LegacyPage } from '../../content-bridge/protocol/surfaces/legacy';
import LegacySectionTheory from './LegacySectionTheory';
import type { LegacyUnitsProps } from './LegacyUnits';

vi.mock('./content/LegacyContentFrame', () => ({
  default: ({ page }: { page: LegacyPage }) => (
    <div data-testid="frame" data-variant={page.variant} data-trigger={page.trigger}>
      {page.html}
    </div>
  ),
}));

// Language is shared by all the tests, and the last group switches it to "ca" or "en"; going back
// to "es" keeps the Spanish labels true whatever the order.
afterEach(() => {
  resetClient();
  setLanguage('es');
});

/**
 * Renders the panel and hands back the live `calls` array: it is empty at first, and later clicks
 * append to it through the two callbacks below.
 */
function theory(flags: Pick<LegacyUnitsProps, 'prevPage' | 'lastSection' | 'lastTopic'>) {
  const calls: string[] = [];
  const prop = {
    legacyBook: { idbook: 1005, layout: 2, code: { ap: { trigger: 'window.t = 1;' } }, topics: [] },
    legacyUnit: { idse: 5, sections: [{ idse: 50, content: '<img src="{#REPO_IMAGES}a.png">' }] },
    legacySectionId: 50,
    sectionNavigation: (direction: string) => calls.push(direction),
    goToUnit: () => calls.push('unit'),
    prevTitle: 'Antes',
    titleSection: 'Después',
    ...flags,
  } as unknown as LegacyUnitsProps;
  renderInApp(<LegacySectionTheory prop={prop} />);
  return calls;
}

/**
 * Lists the buttons in DOM order. Label and title have no separator in `textContent`, hence
 * "SiguienteDespués".
 */
const buttons = () => [...screen.getByTestId('legacy-section-navigation').querySelectorAll('button')].map((button) => `${button.dataset.testid}: ${button.textContent}`);

describe('LegacySectionTheory', () => {
  it('shows the section theory with its placeholders resolved, in a theory frame page with the book trigger', () => {
    theory({ prevPage: false, lastSection: false, lastTopic: false });
    const frame = screen.getByTestId('frame');
    // The placeholder turns into the licensed content address plus the book id, here
    // "/1005/book/images/", and the file name is left as it was.
    expect([frame.textContent, frame.dataset.variant, frame.dataset.trigger]).toEqual([`<img src="${endpoints().LICENCED}/1005/book/images/a.png">`, 'theory', 'window.t = 1;']);
  });

  it.each([
    ['first', { prevPage: false, lastSection: false, lastTopic: false }, ['legacy-next: SiguienteDespués'], ['next']],
    ['middle', { prevPage: true, lastSection: false, lastTopic: false }, ['legacy-prev: AnteriorAntes', 'legacy-next: SiguienteDespués'], ['prev', 'next']],
    ['last of its unit', { prevPage: true, lastSection: true, lastTopic: false }, ['legacy-prev: AnteriorAntes', 'legacy-next-unit: Tema siguienteDespués'], ['prev', 'unit']],
    ["the book's last", { prevPage: true, lastSection: true, lastTopic: true }, ['legacy-prev: AnteriorAntes'], ['prev']],
  ])('the button row of the %s section', (_, flags, shown, clicked) => {
    const calls = theory(flags);
    expect(buttons()).toEqual(shown);
    // The class marks a row without a previous button. The book's last section also shows a single
    // button, but that is the previous one, so the class is absent there.
    expect(screen.getByTestId('legacy-section-navigation').classList.contains('sectionButtonsAlone')).toBe(!flags.prevPage);
    // Clicks follow DOM order, so `calls` has to match `clicked` in order as well as in content.
    for (const button of screen.getByTestId('legacy-section-navigation').querySelectorAll('button')) fireEvent.click(button);
    expect(calls).toEqual(clicked);
  });

  it.each<[LanguageCode, string[]]>([
    ['ca', ['legacy-prev: AnteriorAntes', 'legacy-next-unit: Tema següentDespués']],
    ['en', ['legacy-prev: PreviousAntes', 'legacy-next-unit: Next unitDespués']],
  ])('the last section of a unit offers the next unit in "%s"', (language, shown) => {
    setLanguage(language);
    theory({ prevPage: true, lastSection: true, lastTopic: false });
    expect(buttons()).toEqual(shown);
  });
});
