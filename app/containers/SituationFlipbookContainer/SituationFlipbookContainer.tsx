// The situation flipbook: one unit of the linked theory book under the sections header, kept
// mounted while its page turns rewrite the route's section and page.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useLocation, useNavigate, useParams } from 'react-router-dom';
import { setCountPage } from '../../actions/flipbookViewer';
import { navBarTitles } from '../../actions/navBarTitles';
import SituationFlipbookNavigation from '../../components/FlipbookNewNavigation/SituationFlipbookNavigation';
import pencilCase from '../../components/PencilCase';
import Spinner from '../../components/Shared/Spinner';
import WholeBooks from '../../components/Shared/WholeBooks';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { StorePort } from '../../store/port';
import { getCurrentPage, getSituationPageParams } from '../../utils/FlipbookUtils';
import { useSpaceBelow } from '../FlipbookContainerNewNavigation/useSpaceBelow';
import { courseOf } from '../FlipbookContainerNewNavigation/viewerState';
import { openingState, rewrittenRoute, routeDetailOf, turnedState, type FlipbookRouteArgs, type FlipbookScreenState, type RouteDetail } from './pageState';
import { Screen } from './styles';

/**
 * The id is used twice, to create the drawing layer and to find it for removal on leaving, so both
 * must use this constant.
 */
export const PENCIL_CASE_LAYER = 'estucheContainer';

interface ScreenProps extends FlipbookRouteArgs {
  sectionId: string;
  routePage: string;
}

/**
 * Page turns go through showPage, which updates the local state and then the address. The route's
 * section and page come back as props, but the page shown is taken from state and not from
 * routePage.
 */
function SituationFlipbook({ bookId, bookIdLinked, userBookId, unitId, sectionId, routePage }: ScreenProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const location = useLocation();
  const port = useStore() as StorePort;
  const book = useAppSelector((state) => state.selectedLicensedBook);
  const originMedia = useAppSelector((state) => state.origin.multimedia);
  const isFullScreen = useAppSelector((state) => state.isFullScreen === true);
  const height = useSpaceBelow('#NavContainer', isFullScreen);

  // The opening steps run once: later route rewrites come from this screen's own page turns.
  const [opening] = useState(() => {
    const params = getSituationPageParams({ bookIdLinked, bookId, unitId, pageNumber: routePage, sectionId }, port);
    // startPage keeps the page the route had on opening, while routePage goes on changing with
    // each rewritten address.
    return { params, course: courseOf(book), startPage: routePage };
  });
  const [state, setState] = useState<FlipbookScreenState>(() => openingState(opening.params, routePage, originMedia));
  const [detail, setDetail] = useState<RouteDetail>({ showActivityTab: '', paramsMauthor: '', since: '' });
  // Refreshed on every render, so the asynchronous part of showPage reads the current section,
  // unit and media without listing them as dependencies, and setCurrentPage keeps its identity
  // across page turns.
  const latest = useRef({ sectionId, state, originMedia });
  latest.current = { sectionId, state, originMedia };

  // Sets the page number at once and fills in what depends on the page when the lookup answers.
  // With rewrite false the address is left alone.
  const showPage = useCallback(
    (page: number, rewrite: boolean) => {
      setState((current) => ({ ...current, pageNumber: page }));
      void getCurrentPage({ unit: latest.current.state.unit, pgNmbr: page }).then((info) => {
        // Lookups may finish out of order. If the reader has gone from page 4 to page 5 before
        // page 4's answer arrives, the numbers differ and the late answer leaves the state as it
        // is.
        setState((current) => (current.pageNumber === page ? turnedState(current, page, info, latest.current.originMedia) : current));
        const route = rewrite ? rewrittenRoute({ bookId, bookIdLinked, userBookId, unitId }, latest.current.sectionId, info.section?.id, page) : null;
        // No route means there is nothing to rewrite. Navigating changes only the section and page
        // segments, which are not in the container's key, so the screen stays mounted.
        if (route) navigate(route);
      });
    },
    [bookId, bookIdLinked, userBookId, unitId, navigate],
  );
  const setCurrentPage = useCallback((page: number) => showPage(page, true), [showPage]);

  // Runs once and before the first paint, so the top bar does not flash the previous screen's
  // title. The titles and page list belong to the unit, which stays the same for the life of this
  // screen.
  useLayoutEffect(() => {
    dispatch(navBarTitles(String(opening.params.unitSubTitle ?? ''), opening.params.unitLabel ?? ''));
    dispatch(setCountPage(opening.params.allPageBook));
  }, []);

  useEffect(() => {
    // The toggle button is named by selector, so this has to run after the markup is in the
    // document, which an effect ensures. The returned function undoes the set-up on leaving.
    const removeLayer = pencilCase({ btnText: t('Borrar'), canvasContainer: PENCIL_CASE_LAYER, toggleButton: '#canvasToggleBtn', topOffset: '#NavContainer' });
    // The location state is read only on opening: the screen's own page turns navigate without any
    // state, so reading it again later would lose the tab and lesson details the reader came with.
    setDetail(routeDetailOf(location.state));
    // A route section the unit does not hold: the page opens with its own section's titles.
    if (opening.params.unit && !opening.params.section) showPage(Number.parseInt(routePage, 10), false);
    // The element is removed as well as the listener function called, so no layer with this id is
    // left behind for the next flipbook.
    return () => {
      removeLayer();
      document.getElementById(PENCIL_CASE_LAYER)?.remove();
    };
  }, []);

  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render, with or without a unit.
  if (!state.unit) return <Spinner />;
  return (
    <Screen data-testid="situation-flipbook-screen" style={{ height }}>
      <SituationFlipbookNavigation
        bookId={bookId}
        bookIdLinked={bookIdLinked}
        userBookId={userBookId}
        sectionId={sectionId}
        pageNumber={state.pageNumber}
        startPage={opening.startPage}
        unit={state.unit}
        section={state.section}
        multimediaList={state.multimediaList}
        paramsMauthor={detail.paramsMauthor}
        showActivityTab={detail.showActivityTab}
        since={detail.since}
        url={state.flipbookPath}
        flipbookTitle={state.titleFLipbook}
        course={opening.course}
        activePhase={state.activePhase}
        setCurrentPage={setCurrentPage}
      />
    </Screen>
  );
}

export default function SituationFlipbookContainer() {
  // A missing segment becomes an empty string, so the props below are always text; the page is
  // turned into a number only where it is used.
  const { bookId = '', bookIdLinked = '', userBookId = '', unitId = '', sectionId = '', pageNumber = '' } = useParams();
  // Another unit is another screen; a new section or page of the same unit keeps this one.
  return (
    <WholeBooks bookIds={[bookId, bookIdLinked]}>
      <SituationFlipbook
        key={`${bookId}/${bookIdLinked}/${userBookId}/${unitId}`}
        bookId={bookId}
        bookIdLinked={bookIdLinked}
        userBookId={userBookId}
        unitId={unitId}
        sectionId={sectionId}
        routePage={pageNumber}
      />
    </WholeBooks>
  );
}
