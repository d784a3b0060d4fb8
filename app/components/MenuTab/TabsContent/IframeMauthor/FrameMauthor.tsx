// The "contenido" tab: the unit's own page-flip runtime in a frame, its page turns reported to
// the viewer, its arrows and background the application's, its links kept in the application.
import { useEffect, useRef } from 'react';
import { setCountPage } from '../../../../actions/flipbookViewer';
import type { BookId, BookUnit, UnitId } from '../../../../main/messages/records';
import { recordPageView } from '../../../../main/page/analytics';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { startFlipbookLinks } from '../../../../utils/FlipbookLinks';
import { startFlipbookFrame } from '../../../../utils/FlipbookCore';
import type { BookSection } from '../../../../utils/UtilsKivoSections';
import { pageCustomisation } from './customisePages';
import { readPageTurn } from './pageTurns';
import { Frame, FrameBox } from './styles';

export const CUSTOMISE_TICK_MS = 100;
export const CUSTOMISE_TRIES = 10;

export interface FrameMauthorProps {
  bookId: BookId;
  bookOrientation?: string;
  /** Course stage: 1, 2, 3 or false. */
  course: number | false;
  doublePage?: boolean;
  flipbookTitle: string;
  onLoad?: () => void;
  page: number | string;
  setCurrentDoublePages?: (page: number) => void;
  setCurrentPage?: (page: number) => void;
  unit: BookUnit;
  unitId: UnitId;
  /** The runtime's entry page on the local content server. */
  url: string;
}

// The runtime lays its page out to the frame's size, so a frame taller than the tab (as a fixed
// height for portrait pages was) leaves the page's lower half and its arrows out of sight.
function boxHeight({ isFullScreen, course }: { isFullScreen: boolean; course: number | false }): string {
  if (isFullScreen) return course === 1 ? 'min(780px, 100%)' : '90vh';
  return '100%';
}

export default function FrameMauthor(props: FrameMauthorProps) {
  const { bookId, course, flipbookTitle, page, unitId, url } = props;
  const dispatch = useAppDispatch();
  const isFullScreen = useAppSelector((state) => state.isFullScreen === true);
  const book = useAppSelector((state) => state.selectedLicensedBook);
  const frameRef = useRef<HTMLIFrameElement>(null);
  // The latest props and book, read by the frame's listeners.
  const latest = useRef({ props, book });
  latest.current = { props, book };
  const cleanups = useRef<(() => void)[]>([]);

  useEffect(() => {
    const stop = startFlipbookLinks({ kind: 'licensed', bookId, unitId, sections: () => (latest.current.props.unit.sections ?? []) as BookSection[] });
    recordPageView(`/flipbook_${flipbookTitle}`);
    return () => {
      stop();
      for (const cleanup of cleanups.current.splice(0)) cleanup();
    };
    // Once per showing of the tab.
  }, []);

  const handleLoad = () => {
    const frame = frameRef.current;
    for (const cleanup of cleanups.current.splice(0)) cleanup();
    if (!frame) return;
    const onHash = (hash: string) => {
      const { props: current, book: currentBook } = latest.current;
      const turn = readPageTurn(hash, current.unit, current.unitId, currentBook);
      if (!turn) return;
      if (turn.countPage) dispatch(setCountPage(turn.countPage));
      current.setCurrentDoublePages?.(turn.page);
      current.setCurrentPage?.(turn.page);
    };
    const customisation = () => pageCustomisation(latest.current.props.course, latest.current.props.bookOrientation);
    cleanups.current.push(startFlipbookFrame(frame, { onHash, customisation, tries: CUSTOMISE_TRIES, tickMs: CUSTOMISE_TICK_MS }));
    latest.current.props.onLoad?.();
  };

  return (
    <FrameBox $height={boxHeight({ isFullScreen, course })} data-testid="flipbook-frame-box">
      <Frame ref={frameRef} id="flipbook" className="flipBook" title="flipbook" scrolling="no" src={`${url}#p=${page}`} onLoad={handleLoad} />
    </FrameBox>
  );
}
