// @vitest-environment happy-dom
import '../../components/testing/env';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Route, Routes } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { createMemoryChannel } from '@nubiro/shell/testing';
import { resetClient, useClientTransport as attachClientTransport } from '@nubiro/shell/client';
import { origin, setMultimediaFromActivityBook } from '../../actions/origin';
import { structureBookKivoLogin } from '../../actions/structureKivo';
import type { BookOrigin } from '../../actions/types/origin';
import AppRouter from '../../components/AppRouter';
import type { StructureRecord } from '../../main/messages/records';
import { createAppStore } from '../../store/createAppStore';
import defaultVideoCover from '../../assets/images/video-cover-default.svg';
import MultimediaSituationContainer from './MultimediaSituationContainer';

// Drops the transport attached by `renderScreen`, so one test's channel does not stay in use for
// the next.
afterEach(() => resetClient());

/**
 * The screen reads its parameters by these names. In the tests `bookId` is 1003, the activity
 * book, and `bookIdLinked` is 1004, the theory book.
 */
const PATTERN = '/:bookId/:bookIdLinked/:userBookId/:unitId/section/:sectionId/:pageNumber/multimedia/:count';
const cover = (name: string) => ({ original: { fullPath: `covers/${name}.png` } });
const record = (bookId: number, units: unknown[]) => ({ book_id: bookId, book_data: { structure: { topics: [{ units }] } } }) as unknown as StructureRecord;
/**
 * Both books hold unit t1 with section ts1 but different media, so the card ids alone reveal which
 * book was read: AV belongs to 1003, TV and TP to 1004. The section without media exists only in
 * 1004.
 */
const BOOKS = [
  record(1003, [{ id: 't1', sections: [{ id: 'ts1', label: '1', title: 'Reto', type: 'Reto', videos: [{ id: 'AV', name: 'De la actividad', thumbnails: cover('av') }] }] }]),
  record(1004, [{ id: 't1', sections: [{ id: 'ts1', label: '2.1', title: 'Los ríos', type: 'Teoría', videos: [{ id: 'TV', name: 'El curso', thumbnails: cover('tv') }], pdfs: [{ id: 'TP', name: 'Mapa', fullPath: 'pdfs/mapa' }] }, { id: 'empty' }] }]),
];

/**
 * Everything is put in place before the render, because the screen builds its lists once on mount.
 * Defaults stand for an activity that is not modal.
 */
function renderScreen({ bookOrigin = 'activities_book', modal = false, sectionId = 'ts1', count = '3' }: { bookOrigin?: BookOrigin; modal?: boolean; sectionId?: string; count?: string } = {}) {
  const channel = createMemoryChannel();
  attachClientTransport(channel.transport);
  const { store, history } = createAppStore(createMemoryHistory({ initialEntries: [`/1003/1004/ub1/t1/section/${sectionId}/4/multimedia/${count}`] }));
  // The books and the origin must be in the store before `render`; dispatched later, they would
  // not reach the lists already built.
  store.dispatch(structureBookKivoLogin(BOOKS));
  store.dispatch(origin(bookOrigin, 1003, 'u1', 'ub1', modal));
  // The activity's own media. OWN may show up as a card only when the origin is the activities
  // book and the modal flag is set.
  store.dispatch(setMultimediaFromActivityBook([{ id: 'OWN', name: 'Propio', type: 'pdf', fullPath: 'own', bookId: 1003, unitId: 'u1', sectionId: 's1' }]));
  render(
    <Provider store={store}>
      <AppRouter history={history}>
        <Routes>
          <Route path={PATTERN} element={<MultimediaSituationContainer />} />
          <Route path="*" element={<div data-testid="elsewhere" />} />
        </Routes>
      </AppRouter>
    </Provider>,
  );
  // The lookahead leaves out containers such as multimedia-situation-screen and keeps cards such
  // as multimedia-TV. `queryAll` gives an empty list instead of throwing when there are no cards.
  const cards = () => screen.queryAllByTestId(/^multimedia-(?!situation)/).map((card) => card.getAttribute('data-testid'));
  return { history, channel, cards };
}

describe('the situation multimedia screen', () => {
  // Lists are compared in order. In the modal case OWN comes from the origin, then TV and TP
  // follow from book 1004, videos before PDFs.
  it.each([
    ['an activity, not modal: the activity book\'s section', 'activities_book', false, ['multimedia-AV']],
    ['an activity\'s material list: its own media, then the theory section\'s', 'activities_book', true, ['multimedia-OWN', 'multimedia-TV', 'multimedia-TP']],
    ['the reference rows: the theory section\'s', 'theory_book', false, ['multimedia-TV', 'multimedia-TP']],
  ] as const)('from %s', (_name, bookOrigin, modal, expected) => {
    const { cards } = renderScreen({ bookOrigin, modal });
    expect(cards()).toEqual(expected);
  });

  // The section is in the book but has neither videos nor PDFs, so the list is empty and the
  // header with its tabs is not drawn.
  it('keeps the spinner for a section without media', () => {
    renderScreen({ bookOrigin: 'theory_book', sectionId: 'empty' });
    expect(screen.getByTestId('spinner')).toBeTruthy();
  });

  // Section ts1 of book 1004 has two media, TV and TP, while the route says 3; the tab must show
  // the route's number. The active tab must not be a link either.
  it('shows the route\'s count on the active tab, even when it differs from the cards', () => {
    renderScreen({ bookOrigin: 'theory_book', count: '3' });
    const tab = screen.getByTestId('section-header_medias-tab');
    expect(tab.textContent).toContain('3');
    expect(tab.tagName).not.toBe('A');
  });

  // In both cases the screen passes the header a direct link. The expected path has the same ids
  // and keeps page 4, but has no 'section' segment.
  it.each([
    ['theory origin', 'theory_book', false, '/1003/1004/ub1/t1/ts1/situationflipbook/4'],
    ['modal mode', 'activities_book', true, '/1003/1004/ub1/t1/ts1/situationflipbook/4'],
  ] as const)('with a %s the material tab goes straight back to the flipbook page', (_name, bookOrigin, modal, route) => {
    const { history } = renderScreen({ bookOrigin, modal });
    fireEvent.click(screen.getByTestId('section-header_theory-tab'));
    expect(history.location.pathname).toBe(route);
  });

  // The default activity origin gives no direct link, so the click leaves the path unchanged and
  // opens the list in place.
  it('without either the material tab opens the material list', () => {
    const { history } = renderScreen();
    fireEvent.click(screen.getByTestId('section-header_theory-tab'));
    expect(history.location.pathname).toBe('/1003/1004/ub1/t1/section/ts1/4/multimedia/3');
    expect(screen.getByTestId('section-material-list')).toBeTruthy();
  });

  it('a video card opens the video screen and falls back to the default cover once; a PDF card asks for the PDF window', async () => {
    const { history, channel } = renderScreen({ bookOrigin: 'theory_book' });
    const picture = within(screen.getByTestId('multimedia-TV')).getByAltText('icon link') as HTMLImageElement;
    // The cover lies under the theory book's id and the unit, 1004 and t1, followed by the
    // thumbnail's own path.
    expect(picture.getAttribute('src')).toMatch(/\/licenced\/1004\/book\/t1\/covers\/tv\.png$/);
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toBe(defaultVideoCover);
    // A second error must leave the default cover in place, so a default that fails to load cannot
    // start a chain of replacements.
    fireEvent.error(picture);
    expect(picture.getAttribute('src')).toBe(defaultVideoCover);
    fireEvent.click(within(screen.getByTestId('multimedia-TP')).getByRole('presentation'));
    // Lets the channel deliver the click's message before the sent ones are read.
    await channel.flush();
    // The part of the address before /licenced is cut off, so the check does not depend on where
    // the books are stored. The extension is added to the stored path: pdfs/mapa becomes
    // pdfs/mapa.pdf.
    expect(channel.sentToMain.map(({ name, values }) => [name, String(values[0]).replace(/^.*\/licenced/, '/licenced')])).toEqual([['show item pdf', '/licenced/1004/book/t1/pdfs/mapa.pdf']]);
    // Done last, because the new path no longer matches the screen's route and the cards
    // disappear.
    fireEvent.click(within(screen.getByTestId('multimedia-TV')).getByRole('link'));
    expect(history.location.pathname).toBe('/1004/t1/section/ts1/video/TV');
  });
});
