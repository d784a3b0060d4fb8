// The viewer's body: the page-runtime controller, full screen, the double-page view and the
// activity count around the unit menu.
import { useCallback, useEffect, useRef, useState } from 'react';
import { setFullScreen } from '../../actions/flipbookViewer';
import { BOOK_ORIENTATION, PORTRAIT } from '../../main/constants';
import { useAppDispatch } from '../../store/hooks';
import type { FlipbookPage } from '../../utils/UtilsKivoSections';
import MenuTab, { type ViewerBodyProps } from '../MenuTab';
import DoublePageModal from '../Shared/DoublePageModal';
import { countActivity, getCurrentDoublePages } from './helpers';
import { Layout } from './styles';
import { useFlipbookController } from './useFlipbookController';

/**
 * The viewer adds no props of its own: everything it receives is spread onto MenuTab, and the
 * state kept here is layered on top.
 */
export type FlipbookNewNavigationProps = ViewerBodyProps;

export default function FlipbookNewNavigation(props: FlipbookNewNavigationProps) {
  const { bookId, bookOrientation, doublePageContent, pageNumber, unit, unitId } = props;
  const dispatch = useAppDispatch();
  const [currentDoublePages, setDoublePages] = useState<FlipbookPage[]>([]);
  const [modalDoublePage, setModalDoublePage] = useState(false);
  const [fullScreen, setFullScreenFlag] = useState(false);
  const { flipBookHandler, onLoad } = useFlipbookController();
  // The page callback below is created once, with no dependencies, so it reads the unit and layout
  // through this ref. Every render refreshes the ref; without it the callback would go on pairing
  // pages of the first unit it saw.
  const latest = useRef({ unit, bookOrientation, doublePageContent });
  latest.current = { unit, bookOrientation, doublePageContent };

  const setCurrentDoublePages = useCallback((pageNumber: number) => {
    const current = latest.current;
    // Returning early leaves the last pair in state rather than emptying it, so the button's
    // condition below tests the layout again.
    if (current.bookOrientation !== PORTRAIT || current.doublePageContent) return;
    // On page 4 of a five-page unit this stores pages 3 and 4; on page 5 it stores page 5 alone.
    setDoublePages(getCurrentDoublePages(current.unit, Number.parseInt(String(pageNumber), 10)));
  }, []);

  // The opening page, and then every page shown: a frame that loads again at a phase's page
  // reports no page turn of its own.
  useEffect(() => {
    // The page may come as text, such as "7", and is parsed in base 10 before the lookup.
    if (!doublePageContent) setCurrentDoublePages(Number.parseInt(String(pageNumber), 10));
  }, [pageNumber]);

  // The local flag drives the menu and the store action tells the rest of the app, so both must
  // change together here and in leaveFullScreen.
  const onFullScreen = () => {
    setFullScreenFlag(true);
    dispatch(setFullScreen(true));
  };
  const leaveFullScreen = () => {
    setFullScreenFlag(false);
    dispatch(setFullScreen(false));
  };

  // A page that belongs to no pair gives an empty list, which hides the button so the modal cannot
  // be opened from it with nothing to show.
  const isDoublePageButton = !doublePageContent && bookOrientation === PORTRAIT && currentDoublePages.length > 0;
  const landscape = bookOrientation === BOOK_ORIENTATION.landscape;

  return (
    <Layout data-testid="flipbook-new-navigation" data-layout={unit && (unit.flipbook as { doublePage?: unknown } | undefined)?.doublePage === true ? 'double' : 'single'} $landscape={landscape}>
      <MenuTab
        {...props}
        countActivity={countActivity(props.mauthors)}
        flipBookHandler={flipBookHandler}
        fullScreen={fullScreen}
        isDoublePageButton={isDoublePageButton}
        onClickEvent={leaveFullScreen}
        onFullScreen={onFullScreen}
        onLoad={onLoad}
        openModal={() => setModalDoublePage(true)}
        setCurrentDoublePages={setCurrentDoublePages}
      />
      <DoublePageModal bookId={bookId} unitId={unitId} currentDoublePages={currentDoublePages} modalDoublePage={modalDoublePage} closeModal={() => setModalDoublePage(false)} />
    </Layout>
  );
}
