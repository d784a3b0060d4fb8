// The older viewer of a first-generation licensed unit: the unit's page-flip runtime in a frame
// with the drawing layer, the titles of the shown page and the lower bar's lesson button.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useParams } from 'react-router-dom';
import { setCourse } from '../../actions/flipbookViewer';
import { navBarTitles } from '../../actions/navBarTitles';
import { findRecordUnit, lastUserBookId, unitTitle } from '../../components/BookIndex';
import FlipbookUserBooks from '../../components/FlipbooksComponents/FlipbookUserBooks';
import pencilCase from '../../components/PencilCase';
import Spinner from '../../components/Shared/Spinner';
import type { BookId, BookUnit } from '../../main/messages/records';
import { recordPageView } from '../../main/page/analytics';
import type { StorePort } from '../../store/port';
import { useAppSelector } from '../../store/hooks';
import { startFlipbookLinks } from '../../utils/FlipbookLinks';
import { findPage } from '../../utils/FlipbookUtils';
import { flipbookEntryAddress } from '../../utils/FlipbookUtils/flipbookAddress';
import type { BookSection } from '../../utils/UtilsKivoSections';
import { toWholeNumber } from '../../utils/wholeNumber';
import { useSpaceBelow } from '../FlipbookContainerNewNavigation/useSpaceBelow';
import { downloadLessonCovers } from './lessonCovers';
import { EMPTY_LEVEL, levelFor, offersPencilCase, sectionLessons, type LinkPlace } from './lessonLevel';

/**
 * Shows a licensed unit's frame and keeps the titles and the lesson button in step with its pages.
 * The route's section sets the first button during the first render; after that the frame
 * component has two callbacks, one for the titles and one for the button. Both read the unit from
 * a ref, so they work on the latest record. An effect on mount starts the drawing layer and the
 * link handling, and its cleanup ends both. The layer id is also used by the viewer of imported
 * books.
 */
export const DRAWING_LAYER = 'canvasArea';

/**
 * The cover, page 1, is looked up as page 2. A page that is not found, or has no section, gives an
 * empty object, so the callers read undefined and do not throw.
 */
const sectionOfPage = (unit: BookUnit | undefined, page: number) => (findPage(unit, page === 1 ? 2 : page)?.section ?? {}) as { id?: unknown; type?: unknown };
const text = (value: unknown) => (typeof value === 'string' ? value : '');

interface ViewerProps {
  bookId: string;
  unitId: string;
  sectionId: string;
  routePage: string;
}

function Viewer({ bookId, unitId, sectionId, routePage }: ViewerProps) {
  const { t } = useTranslation();
  const port = useStore() as StorePort;
  const book = useAppSelector((state) => state.selectedLicensedBook);
  const unit = findRecordUnit(book, unitId);
  // The frame takes what the top bars leave of the window.
  const height = useSpaceBelow('#NavContainer');
  const [title, setTitle] = useState('');
  const latest = useRef({ unit });
  latest.current = { unit };

  // Built anew at each call, so the user book id comes from the store as it is then. The book id
  // becomes a number where it can, '1001' giving 1001, and otherwise stays text.
  const place = (section: unknown, page: unknown): LinkPlace => ({
    bookId: toWholeNumber(bookId) ?? bookId,
    unitId,
    sectionId: section,
    pageNumber: page,
    userBookId: lastUserBookId(port.getState().userBooks, toWholeNumber(bookId) ?? bookId),
  });
  const withButton = offersPencilCase(book);

  // The section's type goes to two places: local state, for the title given to the frame
  // component, and the store, for the navigation bar. A page that is not a finite number changes
  // neither.
  const setCurrentPage = useCallback(
    (page: number) => {
      if (!Number.isFinite(page)) return;
      const shown = text(sectionOfPage(latest.current.unit, page).type);
      setTitle(shown);
      port.dispatch(navBarTitles(shown, unitTitle(latest.current.unit ?? { id: '' })));
    },
    [port],
  );

  const setShowActivityLesson = useCallback(
    (page: number) => {
      // A book that offers the pencil case, and the cover of any book, get the empty level; no
      // lessons are looked up and no covers are fetched for them.
      if (withButton || page === 1) {
        port.dispatch(setCourse(EMPTY_LEVEL(withButton)));
        return;
      }
      const section = sectionOfPage(latest.current.unit, page).id;
      const lessons = sectionLessons(latest.current.unit, section);
      // Not awaited, so the lesson button does not wait for its cover images.
      void downloadLessonCovers(bookId as BookId, lessons);
      port.dispatch(setCourse(levelFor(lessons, place(section, page), withButton)));
    },
    [port, withButton, bookId, unitId],
  );

  // Opening: the route's section decides the first lesson button.
  useState(() => {
    // A state initializer runs during the first render, before the frame component is mounted, so
    // the button is set ahead of the first page report. The returned true only fills the state
    // slot.
    const lessons = sectionLessons(unit, sectionId);
    void downloadLessonCovers(bookId as BookId, lessons);
    port.dispatch(setCourse(levelFor(lessons, place(sectionId, routePage), withButton)));
    return true;
  });

  useEffect(() => {
    setCurrentPage(Number.parseInt(routePage, 10));
    // Without a unit only the spinner is drawn, so no page view is recorded for it.
    if (unit) recordPageView(`/flipbook_${unitTitle(unit)}`);
    const removeLayer = pencilCase({ btnText: t('Borrar'), canvasContainer: DRAWING_LAYER, toggleButton: '#canvasToggleBtn', topOffset: '#NavContainer' });
    const stopLinks = startFlipbookLinks({
      kind: 'licensed',
      bookId: bookId as BookId,
      unitId,
      // Given as a function so that the link handling can ask for the sections of the latest unit,
      // not of the one present at mount; anything but an array counts as no sections.
      sections: () => (Array.isArray(latest.current.unit?.sections) ? (latest.current.unit.sections as BookSection[]) : []),
      port,
    });
    // React runs this cleanup before the effects of the viewer that replaces this one. Removing
    // the layer here keeps the new viewer from finding the old element under the same id.
    return () => {
      removeLayer();
      document.getElementById(DRAWING_LAYER)?.remove();
      stopLinks();
    };
  }, []);

  // This return has to stay below all the hooks: React needs the same hooks in the same order on
  // each render, and the unit may be missing in one render and present in the next.
  if (!unit) return <Spinner />;
  const flipbook = (unit.flipbook ?? {}) as { doublePage?: unknown };
  return (
    <main data-testid="licensed-flipbook-viewer" style={{ width: '100%', height, overflow: 'hidden' }}>
      <FlipbookUserBooks
        url={flipbookEntryAddress(bookId, unit)}
        page={routePage}
        bookId={bookId}
        unitIds={unitId}
        doublePage={flipbook.doublePage === true}
        bookOrientation={(book.book_data as { orientation?: unknown } | undefined)?.orientation}
        flipbookTitle={title}
        setCurrentPage={setCurrentPage}
        setShowActivityLesson={setShowActivityLesson}
      />
    </main>
  );
}

/**
 * The section and page are part of the key, so a route to another page of the same unit also
 * mounts a new viewer and repeats the opening steps. The effect with no dependencies relies on
 * this.
 */
export default function FlipbookContainerUserbook() {
  const { bookId = '', unitId = '', sectionId = '', pageNumber = '' } = useParams();
  return <Viewer key={`${bookId}/${unitId}/${sectionId}/${pageNumber}`} bookId={bookId} unitId={unitId} sectionId={sectionId} routePage={pageNumber} />;
}
