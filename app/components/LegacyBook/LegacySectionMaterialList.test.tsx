// @vitest-environment happy-dom
import '../testing/env';
import { fireEvent, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { resetClient } from '@nubiro/shell/client';
import { renderInApp } from '../testing/renderApp';
import type { LegacySection } from '../../main/records/legacy-book-records';
import LegacySectionMaterialList from './LegacySectionMaterialList';
import type { LegacyUnitsProps } from './LegacyUnits';

/**
 * Created through vi.hoisted because the mock factory below is moved above the imports and needs
 * the array to exist by then.
 */
const opened = vi.hoisted(() => [] as string[]);
// Records each address instead of opening it, so a test can check exactly what would go to the
// browser.
vi.mock('../helpers/openInBrowser', () => ({ openInBrowser: (url: string) => opened.push(url) }));

afterEach(() => {
  resetClient();
  // Emptied in place: the mock holds on to this same array, so it cannot be swapped for a new one.
  opened.length = 0;
});

/**
 * The second name holds a space and a slash on purpose, for the route encoding test below.
 */
const DOCUMENTS = [
  { idse: 71, name: 'Ficha', content: '<p>x</p>' },
  { idse: 72, name: 'Tablas 1/2', content: '<p>y</p>' },
];
const LINKS = [{ title: 'Juego', summary: 'En línea', filepath: 'juego', url_tiching: 'https://example.org/juego' }];

function show(section: Partial<LegacySection>) {
  // The section id is 50 in the record but "50" in the props, so the lookup has to match across
  // number and text. The cast stands in for the remaining props, which the component does not
  // read.
  const prop = { legacyUnit: { idse: 5, sections: [{ idse: 50, ...section }] }, legacySectionId: '50' } as unknown as LegacyUnitsProps;
  return renderInApp(<LegacySectionMaterialList prop={prop} />, { path: '/legacybookunitcontainer/1/2/5/50/false/0' });
}

describe('LegacySectionMaterialList', () => {
  // An absent list and an empty one must look alike: no heading and no rows. The last case leaves
  // out both lists.
  it.each([
    ['documents and links', { documents: DOCUMENTS, links: LINKS }, ['Documentos', 'Enlaces del libro'], 2, 1],
    ['links only', { links: LINKS }, ['Enlaces del libro'], 0, 1],
    ['documents only, links empty', { documents: DOCUMENTS, links: [] }, ['Documentos'], 2, 0],
    ['neither', {}, [], 0, 0],
  ])('%s', (_, section, headings, documents, links) => {
    show(section);
    expect(screen.queryAllByRole('heading').map((heading) => heading.textContent)).toEqual(headings);
    expect(screen.queryAllByTestId('legacy-document-row')).toHaveLength(documents);
    expect(screen.queryAllByTestId('legacy-link-row')).toHaveLength(links);
  });

  it('a link opens its address in the system browser and leaves the screen as it is', () => {
    const { history } = show({ links: LINKS });
    fireEvent.click(screen.getByTestId('legacy-link-row'));
    expect(opened).toEqual(['https://example.org/juego']);
    // The route must stay as it was, because a link leaves the app's own navigation alone.
    expect(history.location.pathname).toBe('/legacybookunitcontainer/1/2/5/50/false/0');
    // Title and summary are separate elements, so their texts join here without a space.
    expect(screen.getByTestId('legacy-link-row').textContent).toBe('JuegoEn línea');
  });

  it('a document opens on its route, its name encoded as one segment', () => {
    const { history } = show({ documents: DOCUMENTS });
    fireEvent.click(screen.getAllByTestId('legacy-document-row')[1]);
    // The space becomes %20 and the slash %2F. Left bare, the slash would split the name into two
    // route segments.
    expect(history.location.pathname).toBe('/legacybookdocument/72/Tablas%201%2F2');
  });
});
