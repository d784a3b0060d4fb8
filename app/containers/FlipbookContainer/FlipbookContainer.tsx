// The older viewer of an imported book's unit: the unit's page-flip runtime in a frame with the
// drawing layer and the titles of the shown page.
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useParams } from 'react-router-dom';
import { setCourse } from '../../actions/flipbookViewer';
import { navBarTitles } from '../../actions/navBarTitles';
import { findRecordUnit, unitTitle } from '../../components/BookIndex';
import Flipbook from '../../components/FlipbooksComponents/Flipbook';
import { openInBrowser } from '../../components/helpers/openInBrowser';
import pencilCase from '../../components/PencilCase';
import Spinner from '../../components/Shared/Spinner';
import { endpoints } from '../../main/constants';
import type { BookId, BookUnit } from '../../main/messages/records';
import { bookSegment, pathSegments } from '../../services/urlSegments';
import type { StorePort } from '../../store/port';
import { useAppSelector } from '../../store/hooks';
import { startFlipbookLinks } from '../../utils/FlipbookLinks';
import { findPage } from '../../utils/FlipbookUtils';
import { EMPTY_LEVEL, offersPencilCase } from '../FlipbookContainerUserbook/lessonLevel';
import { DRAWING_LAYER } from '../FlipbookContainerUserbook/FlipbookContainerUserbook';
import { useSpaceBelow } from '../FlipbookContainerNewNavigation/useSpaceBelow';

/** The runtime's entry under the book's folder; empty when the unit names none it may use. */
export function importedFlipbookAddress(bookId: unknown, unit: BookUnit): string {
  try {
    return `${endpoints().LCHOST}/${bookSegment(bookId)}/book/${pathSegments((unit.flipbook as { fullPath?: unknown } | undefined)?.fullPath)}`;
  } catch {
    return '';
  }
}

function FlipbookContainerScreen() {
  const { bookId = '', unitId = '', pageNumber = '' } = useParams();
  const { t } = useTranslation();
  const port = useStore() as StorePort;
  const book = useAppSelector((state) => state.selectedBook);
  const unit = findRecordUnit(book, unitId);
  const latest = useRef(unit);
  latest.current = unit;
  // The frame takes what the top bars leave of the window.
  const height = useSpaceBelow('#NavContainer');

  const setCurrentPage = useCallback(
    (page: number) => {
      if (!Number.isFinite(page)) return;
      const type = (findPage(latest.current, page)?.section as { type?: unknown } | undefined)?.type;
      port.dispatch(navBarTitles(typeof type === 'string' ? type : '', unitTitle(latest.current ?? { id: '' })));
    },
    [port],
  );

  useEffect(() => {
    setCurrentPage(Number.parseInt(pageNumber, 10));
    // No lessons here: the lower bar does not keep another book's button.
    port.dispatch(setCourse(EMPTY_LEVEL(offersPencilCase(port.getState().selectedBook))));
    const removeLayer = pencilCase({ btnText: t('Borrar'), canvasContainer: DRAWING_LAYER, toggleButton: '#canvasToggleBtn', topOffset: '#NavContainer' });
    const stopLinks = startFlipbookLinks({ kind: 'imported', bookId: bookId as BookId, port, openExternal: openInBrowser });
    return () => {
      removeLayer();
      document.getElementById(DRAWING_LAYER)?.remove();
      stopLinks();
    };
  }, [bookId, unitId]);

  if (!unit) return <Spinner />;
  return (
    <main data-testid="imported-flipbook-viewer" style={{ width: '100%', height, overflow: 'hidden' }}>
      <Flipbook url={importedFlipbookAddress(bookId, unit)} page={pageNumber} bookId={bookId} setCurrentPage={setCurrentPage} />
    </main>
  );
}

/** Another book or unit is another screen: its opening steps run again. */
export default function FlipbookContainer() {
  const { bookId = '', unitId = '', pageNumber = '' } = useParams();
  return <FlipbookContainerScreen key={`${bookId}/${unitId}/${pageNumber}`} />;
}
