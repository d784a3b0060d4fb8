// The situation flipbook's body: the sections header on its material tab (or, in full screen,
// the close button), the theory unit's pages in their frame, the footer and the double pages.
import { useCallback, useEffect, useRef, useState } from 'react';
import { setFullScreen } from '../../../actions/flipbookViewer';
import type { BookId, BookUnit, UnitId } from '../../../main/messages/records';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import type { BookSection, FlipbookPage, JsonEntry } from '../../../utils/UtilsKivoSections';
import HeaderFullScreenButton from '../../FlipbooksComponents/Footer/HeaderFullScreenButton';
import Footer from '../../Footer';
import SectionHeader from '../../SectionHeader';
import type { ParamsMauthor } from '../../SectionHeader/headerRules';
import DoublePageModal from '../../Shared/DoublePageModal';
import FrameMauthor from '../../SituationMenu/TabsContent/IframeMauthor';
import { getCurrentDoublePages } from '../helpers';
import { doublePagesShown } from './doublePages';
import { Body } from './styles';
import { useFlipbookController } from '../useFlipbookController';

export interface SituationFlipbookNavigationProps {
  bookId: string;
  /**
   * The frame and the double-page modal load by this id, while the footer works with bookId; the
   * section header takes both. Swapping them would point the pages at the other book.
   */
  bookIdLinked: string;
  userBookId: string;
  sectionId: string;
  /** The page shown. */
  pageNumber: number | string;
  /** The route's page when the screen opened: the frame's start page. */
  startPage: number | string;
  /**
   * Its flipbook pages feed the double pages, its id goes to the header, frame, footer and modal,
   * and its own sections become the header's linked sections.
   */
  unit: BookUnit;
  /**
   * When undefined, the header receives an empty object instead.
   */
  section: BookSection | undefined;
  multimediaList: JsonEntry[];
  paramsMauthor: ParamsMauthor | '';
  showActivityTab: unknown;
  since: unknown;
  url: string;
  flipbookTitle: string;
  course: number | false;
  activePhase: unknown;
  setCurrentPage: (page: number) => void;
}

/**
 * The few fields of the selected book that decide this screen's layout, taken out so that other
 * changes to the book data do not matter here.
 */
interface BookLook {
  orientation?: string;
  doublePageContent?: unknown;
  pedagogicalPhases: boolean;
}

/**
 * Missing book data is read as an empty object, which gives no orientation and no phases. The
 * phases flag is forced to a boolean, whereas doublePageContent is passed on as found and only
 * tested for truthiness later.
 */
function bookLookOf(bookData: unknown): BookLook {
  const data = (bookData ?? {}) as { orientation?: string; navigationParameters?: { doublePageContent?: unknown; pedagogicalPhases?: unknown } };
  return { orientation: data.orientation, doublePageContent: data.navigationParameters?.doublePageContent, pedagogicalPhases: Boolean(data.navigationParameters?.pedagogicalPhases) };
}

/**
 * bookLookOf builds a new object on each run, so comparing by reference would report a change
 * every time. Comparing field by field lets the selector keep the earlier object and skip needless
 * renders; a field added to BookLook must be added here too.
 */
const sameLook = (a: BookLook, b: BookLook) => a.orientation === b.orientation && a.doublePageContent === b.doublePageContent && a.pedagogicalPhases === b.pedagogicalPhases;

export default function SituationFlipbookNavigation(props: SituationFlipbookNavigationProps) {
  const { bookId, bookIdLinked, userBookId, sectionId, pageNumber, startPage, unit, section, multimediaList, course } = props;
  const dispatch = useAppDispatch();
  const look = useAppSelector((state) => bookLookOf(state.selectedLicensedBook.book_data), sameLook);
  const [currentDoublePages, setDoublePages] = useState<FlipbookPage[]>([]);
  const [modalDoublePage, setModalDoublePage] = useState(false);
  const [fullScreen, setFullScreenFlag] = useState(false);
  const { flipBookHandler, onLoad } = useFlipbookController();
  // Holds the current unit and look for the callback below, which is created once and would
  // otherwise keep the values of the first render.
  const latest = useRef({ unit, look });
  latest.current = { unit, look };

  const setCurrentDoublePages = useCallback((page: number) => {
    const { unit: shown, look: current } = latest.current;
    // For a landscape book, or one already laid out in double pages, nothing is stored and the
    // list stays as it was. Otherwise page 3 of a five-page unit stores pages 3 and 4.
    if (doublePagesShown(current.orientation, current.doublePageContent)) setDoublePages(getCurrentDoublePages(shown, page));
  }, []);

  useEffect(() => {
    // Runs once, for the page the frame opens at. Later pairs come only through the callback
    // handed to the frame, so a change of pageNumber alone does not update them.
    setCurrentDoublePages(Number.parseInt(String(startPage), 10));
  }, []);

  // Full screen swaps the section header for the close button and drops the footer. The local flag
  // makes that swap and the store carries the state to the rest of the app, so the two are set
  // together.
  const onFullScreen = () => {
    setFullScreenFlag(true);
    dispatch(setFullScreen(true));
  };
  const leaveFullScreen = () => {
    setFullScreenFlag(false);
    dispatch(setFullScreen(false));
  };
  // Leaving the screen in full screen does not leave the next one there.
  useEffect(() => () => void dispatch(setFullScreen(false)), []);

  // Only a literal true counts: a unit without a flipbook, or with another truthy value there, is
  // treated as single-page.
  const doublePage = (unit.flipbook as { doublePage?: unknown } | undefined)?.doublePage === true;
  // The layout is tested again because the stored pair is not cleared when the look changes; a
  // page found in no pair leaves the list empty and hides the button.
  const isDoublePageButton = doublePagesShown(look.orientation, look.doublePageContent) && currentDoublePages.length > 0;

  // The frame keeps the same child position in both modes, so React does not remount it and the
  // pages are not reloaded when full screen is entered or left. Moving it inside either branch
  // would lose that.
  return (
    <Body data-testid="situation-flipbook">
      {fullScreen ? (
        <HeaderFullScreenButton onClickEvent={leaveFullScreen} />
      ) : (
        <SectionHeader
          overrideSubtitle
          currentTab="contents"
          bookId={bookId}
          bookIdLinked={bookIdLinked}
          userBookId={userBookId}
          unitId={unit.id}
          sectionId={sectionId}
          pageNumber={pageNumber}
          section={section ?? {}}
          linkedSection={(unit.sections ?? []) as unknown[]}
          multimediaCount={multimediaList.length}
          paramsMauthor={props.paramsMauthor}
          showActivityTab={props.showActivityTab}
          since={props.since}
          unit={unit}
        />
      )}
      <FrameMauthor
        bookId={bookIdLinked as BookId}
        unitId={unit.id}
        unit={unit}
        url={props.url}
        page={startPage}
        bookOrientation={look.orientation}
        course={course}
        doublePage={doublePage}
        flipbookTitle={props.flipbookTitle}
        onLoad={onLoad}
        setCurrentPage={props.setCurrentPage}
        setCurrentDoublePages={setCurrentDoublePages}
      />
      {!fullScreen && (
        <Footer
          activePhase={props.activePhase}
          bookId={bookId}
          course={course}
          flipBookHandler={flipBookHandler}
          isPhase={look.pedagogicalPhases}
          pageNumber={pageNumber}
          unit={unit}
          unitId={unit.id}
          onFullScreen={onFullScreen}
          openModalDoublePage={() => setModalDoublePage(true)}
          isDoublePageButton={isDoublePageButton}
        />
      )}
      <DoublePageModal bookId={bookIdLinked as BookId} unitId={unit.id as UnitId} currentDoublePages={currentDoublePages} modalDoublePage={modalDoublePage} closeModal={() => setModalDoublePage(false)} />
    </Body>
  );
}
