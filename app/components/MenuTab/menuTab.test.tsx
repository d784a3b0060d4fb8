// @vitest-environment happy-dom
// The unit menu: its tab set and counts, the starting tab, the header and footer by mode.
import '../testing/env';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { resetClient } from '@nubiro/shell/client';
import { setFullScreen, setSelectTab } from '../../actions/flipbookViewer';
import type { UnitMenuTab } from '../../actions/types/flipbookViewer';
import { renderInApp } from '../testing/renderApp';
import MenuTab, { tabPanels, type MenuTabProps } from '.';

// The menu is unmounted first and the shell client reset after it, so a test does not start with
// the client state of the one before.
afterEach(() => {
  cleanup();
  resetClient();
});

const section = { id: 's1', label: '1.1', title: 'Las plantas', type: 'Teoría' };
/**
 * The reading list is left empty on purpose: the menu then offers four tabs, and 'lectura' serves
 * as a stored tab that the section lacks.
 */
const lists = {
  mauthors: [{ id: 'L1', type: 'LESSON', scoreType: 'GLOBAL', title: 'Lección', thumbnails: { original: { fullPath: 'c.png' } } }],
  multimedia: [
    { id: 'V1', type: 'video', name: 'Vídeo' },
    { id: 'P1', type: 'pdf', name: 'Ficha' },
  ],
  cloudLibrary: [] as Record<string, unknown>[],
  links: [{ id: 'K1', type: 'THIRD_PARTY_LINK', url: 'https://example.org', title: 'Enlace' }],
};

/**
 * The overrides are spread after the lists, so a test can replace a list as well as a single
 * value.
 */
function props(overrides: Partial<MenuTabProps> = {}): MenuTabProps {
  return {
    bookId: 1001,
    course: 3,
    flipbookTitle: 'Las plantas',
    page: 3,
    pageNumber: 3,
    phaseType: false,
    section,
    sectionId: 's1',
    unit: { id: 'u1', flipbook: { pages: [] } },
    unitId: 'u1',
    url: 'http://127.0.0.1:8034/licenced/1001/book/u1/fb/index.html',
    setCurrentPage: () => {},
    setPhase: () => {},
    countActivity: 1,
    flipBookHandler: null,
    fullScreen: false,
    isDoublePageButton: false,
    onClickEvent: () => {},
    onFullScreen: () => {},
    onLoad: () => {},
    openModal: () => {},
    setCurrentDoublePages: () => {},
    ...lists,
    ...overrides,
  };
}

/** Draws its child once clicked, so the store can be seeded first. */
function Later({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  return shown ? children : <button type="button" data-testid="show" onClick={() => setShown(true)} />;
}

/**
 * The order matters: the menu must not exist until the store holds the starting tab, so the app is
 * drawn with only a button, the store is seeded, and the click then mounts the menu. Full screen
 * is set both as a prop and in the store, because the content frame reads it from the store.
 */
function mount(overrides: Partial<MenuTabProps> = {}, startTab?: UnitMenuTab) {
  const harness = renderInApp(
    <Later>
      <MenuTab {...props(overrides)} />
    </Later>,
    { path: '/1001/77/u1/s1/flipbookInRed/3' },
  );
  act(() => {
    if (startTab) harness.store.dispatch(setSelectTab(startTab));
    if (overrides.fullScreen) harness.store.dispatch(setFullScreen(true));
  });
  fireEvent.click(screen.getByTestId('show'));
  return harness;
}

/**
 * Names the five tabs in full so that other elements sharing the prefix, such as
 * 'menu-tab-header', are left out. The text joins count and label, as in '2Multimedia'.
 */
const tabs = () => screen.queryAllByTestId(/^menu-tab-(contenido|actividades|multimedia|lectura|enlaces)$/).map((tab) => [tab.textContent, tab.getAttribute('data-active')]);

describe('tab set', () => {
  // Activities are the exception in counting: the tab appears because its list has an entry, but
  // its number is countActivity, here 0 against a list of one. The other tabs count their lists,
  // giving 2, 1 and 3.
  it.each([
    ['only content', { mauthors: [], multimedia: [], cloudLibrary: [], links: [] }, [{ value: 'contenido' }]],
    [
      'every list, with its count',
      { mauthors: [{}], multimedia: [{}, {}], cloudLibrary: [{}], links: [{}, {}, {}], countActivity: 0 },
      [{ value: 'contenido' }, { value: 'actividades', count: 0 }, { value: 'multimedia', count: 2 }, { value: 'lectura', count: 1 }, { value: 'enlaces', count: 3 }],
    ],
  ])('%s', (_name, sectionLists, panels) => {
    expect(tabPanels(sectionLists)).toEqual(panels);
  });
});

describe('unit menu', () => {
  // 'lectura' is missing because its list is empty, and 'Contenido' carries no count. The frame
  // and footer must be absent, not merely hidden.
  it('starts on the stored tab, marks it, and shows only its content without the footer', () => {
    mount({}, 'multimedia');
    expect(tabs()).toEqual([
      ['Contenido', 'false'],
      ['1Actividades', 'false'],
      ['2Multimedia', 'true'],
      ['1Enlaces', 'false'],
    ]);
    expect(screen.getByTestId('multimedia-tab')).toBeTruthy();
    expect([screen.queryByTestId('flipbook-frame-box'), screen.queryByTestId('flipbook-footer')]).toEqual([null, null]);
  });

  // 'lectura' is a valid tab name, so the store accepts it; the menu has to check it against the
  // tabs this section really offers.
  it('a stored tab the section does not offer opens on "contenido", with its frame and footer', () => {
    mount({}, 'lectura');
    expect(screen.getByTestId('menu-tab-contenido').getAttribute('data-active')).toBe('true');
    expect(screen.getByTestId('flipbook-frame-box')).toBeTruthy();
    expect(screen.getByTestId('flipbook-footer')).toBeTruthy();
  });

  // The subscriber runs on every dispatch, even if the value stays the same, so two entries for
  // two clicks show that the second click is dispatched too, and that neither sends a further
  // action.
  it('a click makes its tab active and stores it, again when it is already active', () => {
    const { store } = mount();
    const stored: unknown[] = [];
    store.subscribe(() => stored.push(store.getState().selectTab));
    fireEvent.click(screen.getByTestId('menu-tab-enlaces'));
    fireEvent.click(screen.getByTestId('menu-tab-enlaces'));
    expect(stored).toEqual(['enlaces', 'enlaces']);
    expect(screen.queryByTestId('flipbook-frame-box')).toBeNull();
    fireEvent.click(screen.getByTestId('menu-tab-contenido'));
    expect(screen.getByTestId('flipbook-frame-box')).toBeTruthy();
  });

  // The type goes in the subtitle; the title joins label and title with a full stop, so '1.1' and
  // 'Las plantas' give '1.1. Las plantas'.
  it('heads the section with its label, title and type', () => {
    mount();
    expect([screen.getByTestId('section-header_subtitle').textContent, screen.getByTestId('section-header_title').textContent]).toEqual(['Teoría', '1.1. Las plantas']);
  });

  // No starting tab is given here, so the content tab is the one shown; its frame must stay while
  // the tab header and the footer go.
  it('in full screen shows only the exit button over the frame', () => {
    mount({ fullScreen: true });
    expect(document.getElementById('existFullScreen')).not.toBeNull();
    expect([screen.queryByTestId('menu-tab-header'), screen.queryByTestId('flipbook-footer')]).toEqual([null, null]);
    expect(screen.getByTestId('flipbook-frame-box')).toBeTruthy();
  });
});
