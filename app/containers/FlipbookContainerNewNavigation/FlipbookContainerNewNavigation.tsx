// The phase flipbook viewer of a downloaded unit: keeps the page shown and its section, and the
// route in step with them; the route's rewrites leave the screen mounted.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate, useParams } from 'react-router-dom';
import { setCountPage } from '../../actions/flipbookViewer';
import { navBarTitles } from '../../actions/navBarTitles';
import FlipbookNewNavigation from '../../components/FlipbookNewNavigation';
import pencilCase from '../../components/PencilCase';
import type { BookId, UnitId, UserBookId } from '../../main/messages/records';
import urlServices from '../../services/urlServices';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { getAllPage } from '../../utils/UtilsKivoSections';
import { getCurrentPage, getParamsPage } from '../../utils/FlipbookUtils';
import { gotoFlipbookPage } from '../../utils/FlipbookCore';
import { learningPhaseTarget, pedagogicalPhaseTarget } from './phaseJump';
import { courseOf, openingState, phaseListOf, shownPageState, type ViewerState } from './viewerState';
import { useSpaceBelow } from './useSpaceBelow';
import { Screen } from './styles';

/**
 * Connects the route, the page state and the page-flip frame of one unit. Opening values are
 * computed once from the route. After that a shown page goes through setCurrentPage, which records
 * it, looks up its section and rewrites the route when the section differs. A phase tab goes
 * through setPhase, which navigates, moves the frame and then calls setCurrentPage itself.
 * Callbacks that outlive a render read the book, section and state from a shared ref, and the
 * drawing layer named here lives from mount to unmount.
 */
export const PENCIL_CASE_LAYER = 'estucheContainer';

interface ViewerProps {
  bookId: string;
  userBookId: string;
  unitId: string;
  sectionId: string;
  routePage: string;
}

/**
 * Without an iframe of this id in the document the call does nothing, so a jump can still update
 * the route and the state.
 */
function gotoPage(page: number): void {
  const frame = document.getElementById('flipbook');
  if (frame instanceof HTMLIFrameElement) gotoFlipbookPage(frame, page);
}

/**
 * The section changes under a mounted viewer as the route is rewritten, whereas routePage is read
 * only while opening; later pages come from the state.
 */
function Viewer({ bookId, userBookId, unitId, sectionId, routePage }: ViewerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const book = useAppSelector((state) => state.selectedLicensedBook);
  const isFullScreen = useAppSelector((state) => state.isFullScreen === true);
  const height = useSpaceBelow('#NavContainer', isFullScreen);

  // The opening steps run once: later route rewrites come from this screen itself.
  const [opening] = useState(() => {
    // The book is taken from the store at the first render and these values are not computed
    // again, so the selected licensed book must be in the store before this component mounts.
    const params = getParamsPage({ selectedLicensedBook: book, bookId, unitId, pageNumber: routePage, sectionId });
    return { params, course: courseOf(book), phases: phaseListOf(params) };
  });
  const [state, setState] = useState<ViewerState>(() => openingState(opening.params, routePage));
  // Reassigned on each render, so a promise that resolves later sees the current values. It also
  // keeps the state out of the callbacks' dependency lists, so a page turn alone does not give
  // them a new identity.
  const latest = useRef({ book, sectionId, state });
  latest.current = { book, sectionId, state };

  /** The viewer's route for a section and page; none when a stored id cannot make one. */
  const flipbookRoute = useCallback(
    (section: string | number, page: number): string | null => {
      try {
        return `/${urlServices.getFlipbookUrl({ bookId: bookId as BookId, userBookId: userBookId as UserBookId, unitId: unitId as UnitId, getIdSectionPhase: section as string, getPageNmb: page })}`;
      } catch (error) {
        console.error('No viewer route for this section and page', error);
        // Callers take null as a reason not to navigate: a page turn keeps the old route, and a
        // phase jump stops before its first step.
        return null;
      }
    },
    [bookId, userBookId, unitId],
  );

  // Works in two stages: the page number is stored at once, the section's details follow when the
  // lookup resolves. With sA in the route and page 4 belonging to sB, pageNumber becomes 4 first,
  // then sB's lists and title arrive and the route is replaced by sB with page 4.
  const setCurrentPage = useCallback(
    (page: number) => {
      // Parsing the text drops a fraction, so 4.5 becomes 4. A route page that is not a number
      // arrives here as NaN and ends at the next line, leaving the opening state as it was.
      const whole = Number.parseInt(String(page), 10);
      if (!Number.isFinite(whole)) return;
      setState((current) => ({ ...current, pageNumber: whole }));
      // The cover belongs to no section of its own: it shows page 2's.
      const lookUp = whole === 1 ? 2 : whole;
      void getCurrentPage({ unit: latest.current.state.unit, pgNmbr: lookUp }).then((info) => {
        // A lookup may finish after another page turn. If page 4's answer comes when pageNumber is
        // already 5, the state is returned unchanged, so page 5 does not get page 4's section.
        setState((current) => (current.pageNumber === whole ? shownPageState(current, whole, info) : current));
        const shownSection = info.currentSectionId;
        // Compared as text because a route parameter is a string while a stored id may be a
        // number: 12 and '12' are the same section and cause no navigation.
        if ((typeof shownSection === 'string' || typeof shownSection === 'number') && String(shownSection) !== latest.current.sectionId) {
          const route = flipbookRoute(shownSection, whole);
          // Replacing the entry keeps page turns from piling up in the history; a phase jump
          // pushes an entry of its own.
          if (route) navigate(route, { replace: true });
        }
      });
    },
    [flipbookRoute, navigate],
  );

  // The runtime reports a jump's page turn, except when it was on that page already or its frame
  // loads again at the new page: the page-shown steps run for the jump either way.
  const setPhase = useCallback(
    (phase: unknown) => {
      // What the argument means depends on the book: a phase name with pedagogicalPhases, a first
      // page number with learningPhases. The pedagogical setting is tested first and wins when
      // both are present; with neither, the call does nothing.
      const { book: currentBook, sectionId: routeSection } = latest.current;
      const parameters = ((currentBook.book_data ?? {}) as { navigationParameters?: { pedagogicalPhases?: unknown; learningPhases?: unknown } }).navigationParameters;
      if (parameters?.pedagogicalPhases) {
        const target = pedagogicalPhaseTarget(currentBook, unitId, phase);
        const route = target && flipbookRoute(target.sectionId, target.page);
        // Tested before any step is taken, so a phase without pages leaves the route, the frame
        // and the counted pages as they are.
        if (!target || !route) return;
        navigate(route);
        gotoPage(target.page);
        dispatch(setCountPage(getAllPage({ namePhase: phase, selectedLicensedBook: currentBook, unitId })));
        // currentPage is the page handed down as the one to open, and after opening only phase
        // jumps change it; pageNumber follows each page shown.
        setState((current) => ({ ...current, currentPage: target.page }));
        setCurrentPage(target.page);
      } else if (parameters?.learningPhases) {
        const page = learningPhaseTarget(phase);
        // This kind of phase names a page but no section, so the route keeps its present section
        // for a moment. A jump from sA to page 4 goes to sA with page 4, and the lookup in
        // setCurrentPage then replaces sA with sB.
        const route = page === null ? null : flipbookRoute(routeSection, page);
        if (page === null || !route) return;
        navigate(route);
        gotoPage(page);
        setState((current) => ({ ...current, currentPage: page }));
        setCurrentPage(page);
      }
    },
    [dispatch, flipbookRoute, navigate, setCurrentPage, unitId],
  );

  // Both dispatches happen before the browser paints, so the bars do not first appear with another
  // unit's title or page count.
  useLayoutEffect(() => {
    dispatch(navBarTitles('', opening.params.unitTitle));
    dispatch(setCountPage(opening.params.allPageBook));
  }, []);

  useEffect(() => {
    const removeLayer = pencilCase({ btnText: t('Borrar'), canvasContainer: PENCIL_CASE_LAYER, toggleButton: '#canvasToggleBtn', topOffset: '#NavContainer' });
    // The route's page gets its own section, as a page turn would.
    setCurrentPage(Number.parseInt(routePage, 10));
    // The element is also removed by its id, so the next viewer, which uses the same id, does not
    // find an old layer in the document.
    return () => {
      removeLayer();
      document.getElementById(PENCIL_CASE_LAYER)?.remove();
    };
  }, []);

  const bookData = (book.book_data ?? {}) as { orientation?: string; type?: string; navigationParameters?: { doublePageContent?: unknown } };
  return (
    <Screen data-testid="flipbook-viewer" style={{ height }}>
      <FlipbookNewNavigation
        bookId={bookId as BookId}
        bookOrientation={bookData.orientation}
        bookType={bookData.type}
        cloudLibrary={state.currentCloudLibrary}
        course={opening.course}
        doublePage={(state.unit?.flipbook as { doublePage?: unknown } | undefined)?.doublePage === true}
        doublePageContent={bookData.navigationParameters?.doublePageContent}
        flipbookTitle={state.titleFLipbook}
        links={state.sectionLinks}
        mauthors={state.mauthorsList}
        multimedia={state.multimediaList}
        namePhases={opening.phases}
        page={state.currentPage}
        pageNumber={state.pageNumber}
        phaseType={state.activePhase}
        section={state.section}
        sectionId={sectionId}
        unit={state.unit}
        unitId={unitId}
        url={state.flipbookPath}
        setCurrentPage={setCurrentPage}
        setPhase={setPhase}
      />
    </Screen>
  );
}

export default function FlipbookContainerNewNavigation() {
  const { bookId = '', userBookId = '', unitId = '', sectionId = '', pageNumber = '' } = useParams();
  // Another unit is another viewer; a new section or page of the same unit keeps this one.
  return <Viewer key={`${bookId}/${userBookId}/${unitId}`} bookId={bookId} userBookId={userBookId} unitId={unitId} sectionId={sectionId} routePage={pageNumber} />;
}
