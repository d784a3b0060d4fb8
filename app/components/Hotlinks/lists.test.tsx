// @vitest-environment happy-dom
import '../testing/env';
import { act, screen, within } from '@testing-library/react';
import { resetClient } from '@nubiro/shell/client';
import { i18n } from '../../i18n';
import type { BookUnit } from '../../main/messages/records';
import { renderInApp } from '../testing/renderApp';
import { FlipbookPreview, FlipbookPreviewUserBooks, regroupUnitPages } from '.';
import { landscapePhasedUnit, portraitMerinUnit } from './testing/contentUnits';

// The i18n instance is shared by the tests: the landscape test leaves it at "en" while the
// portrait test expects Spanish titles such as "Gimnasio", so the language goes back to "es" after
// each one.
afterEach(async () => {
  resetClient();
  await i18n.changeLanguage('es');
});

/**
 * Reads the rendered list into plain objects, one per item. `getAllByTestId` throws when an item
 * has no thumbnail, while `queryAllByRole` lets an item without icons yield an empty list. The
 * test id prefix keeps thumbnail links out of `icons`.
 */
const items = () =>
  screen.getAllByTestId('page-preview').map((item) => ({
    reference: within(item).getByTestId('page-reference').textContent,
    links: within(item).getAllByTestId('page-thumbnail').map((link) => link.getAttribute('href')),
    icons: within(item)
      .queryAllByRole('link')
      .filter((link) => link.dataset.testid?.startsWith('hotlink-'))
      .map((link) => [link.getAttribute('title'), link.getAttribute('href')]),
  }));

describe('page thumbnail lists', () => {
  it('pairs a licensed portrait unit with printed numbers joined by "y", icons by the pair groups', () => {
    const unit = portraitMerinUnit() as unknown as BookUnit;
    // Must run before rendering. It drops page 1 and leaves the pairs 2|3, 4|5 and 6, printed as
    // 12 y 13, 14 y 15 and 16. Page 4's "LESSON" belongs to no portrait group, so the second pair
    // shows only the cloud icon of page 5.
    regroupUnitPages(unit, { portrait: true });
    renderInApp(<FlipbookPreviewUserBooks orientation unit={unit} urlParams={{ bookId: 1007, unitId: 'u7' }} />);
    expect(items()).toEqual([
      {
        reference: '12 y 13',
        links: ['/1007/u7/sA/flipbookUser/2', '/1007/u7/sA/flipbookUser/3'],
        icons: [
          ['Gimnasio', '/1007/u7/section/sA/mauthor/L1'],
          ['Mediateca', '/1007/u7/section/sA/video/V1?noModal=true'],
        ],
      },
      { reference: '14 y 15', links: ['/1007/u7/sA/flipbookUser/4', '/1007/u7/sB/flipbookUser/5'], icons: [['Biblioteca en la nube', '/1007/u7/section/sA/mauthor/R1']] },
      { reference: '16', links: ['/1007/u7/sB/flipbookUser/6'], icons: [] },
    ]);
  });

  it('lists imported landscape pages by flipbook number, a lesson and a practice behind one list icon', async () => {
    const unit = landscapePhasedUnit() as unknown as BookUnit;
    // In landscape "LESSON" and "GYM" share the gym group, so page 2 has two entries there and its
    // icon leads to a list, while page 4's single video is linked directly.
    regroupUnitPages(unit, { portrait: false });
    renderInApp(<FlipbookPreview orientation={false} unit={unit} urlParams={{ bookId: 1001, unitId: 'u8' }} />);
    await act(() => i18n.changeLanguage('en'));
    expect(items()).toEqual([
      { reference: '2', links: ['/1001/u8/flipbook/2'], icons: [['Gym', '/1001/u8/media-lists/2/gym']] },
      { reference: '3', links: ['/1001/u8/flipbook/3'], icons: [] },
      { reference: '4', links: ['/1001/u8/flipbook/4'], icons: [['Media library', '/1001/section/sA/video/V1?noModal=true']] },
    ]);
  });
});
