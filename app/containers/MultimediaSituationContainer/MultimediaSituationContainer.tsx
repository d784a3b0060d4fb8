// The videos and PDFs of one situation section, under the sections header on its multimedia tab.
import { useState } from 'react';
import { useStore } from 'react-redux';
import { useLocation, useParams } from 'react-router-dom';
import MultimediaSituation from '../../components/MultimediaSituation';
import SectionHeader from '../../components/SectionHeader';
import Spinner from '../../components/Shared/Spinner';
import WholeBooks from '../../components/Shared/WholeBooks';
import type { BookId, SectionId, UnitId, UserBookId } from '../../main/messages/records';
import urlServices from '../../services/urlServices';
import type { StorePort } from '../../store/port';
import { routeDetailOf } from '../SituationFlipbookContainer/pageState';
import { getMultimedia, getSection, type SituationMediaItem } from './helpers';
import { linksBackToFlipbook, multimediaSource } from './originTable';
import { Screen } from './styles';

/**
 * The route parts the flipbook address needs. The media count is left out, as it plays no role
 * there.
 */
interface RouteParams {
  bookId: string;
  bookIdLinked: string;
  userBookId: string;
  unitId: string;
  sectionId: string;
  pageNumber: string;
}

function flipbookLink(params: RouteParams): string {
  try {
    // The casts only satisfy the types; the values stay the text from the route.
    return urlServices.getSituationFlipbookPreviewUrl({
      bookId: params.bookId as BookId,
      bookIdLinked: params.bookIdLinked as BookId,
      userBookId: params.userBookId as UserBookId,
      unitId: params.unitId as UnitId,
      sectionId: params.sectionId as SectionId,
      pageNumber: params.pageNumber,
    });
  } catch (error) {
    // An address that cannot be built is logged and treated like having no link back, so the media
    // list still opens.
    console.error('No flipbook route for this section', error);
    return '';
  }
}

/**
 * Checks only that the value is an array; the items themselves are taken as they are. Anything
 * else gives an empty list.
 */
const listOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The lists are built from the books once, so the screen mounts when they are whole. */
export default function MultimediaSituationContainer() {
  // Both books are passed on, because the origin decides only later which of them supplies the
  // section.
  const { bookId = '', bookIdLinked = '' } = useParams();
  return (
    <WholeBooks bookIds={[bookId, bookIdLinked]}>
      <MultimediaSituationScreen />
    </WholeBooks>
  );
}

function MultimediaSituationScreen() {
  const { bookId = '', bookIdLinked = '', userBookId = '', unitId = '', sectionId = '', pageNumber = '', count = '' } = useParams();
  const location = useLocation();
  const port = useStore() as StorePort;

  // Built once: later changes of the origin are not followed.
  const [screen] = useState(() => {
    const params = { bookId, bookIdLinked, userBookId, unitId, sectionId, pageNumber };
    // A one-time read of the store, with no subscription. The source, the link back and the
    // origin's media all come from this same snapshot, so they agree with each other.
    const origin = port.getState().origin;
    const source = multimediaSource(origin);
    // For the route /1003/1004/… an activities source reads book 1003 and a theory source reads
    // 1004. The unit and section ids are the route's in both cases.
    const listBook = (source.book === 'activities' ? bookId : bookIdLinked) as BookId;
    // The origin's own media come first and the section's after them; the cards keep this order.
    const multimediaList = [
      ...(source.withOriginMedia ? listOf<SituationMediaItem>(origin.multimedia) : []),
      ...getMultimedia({ bookId: listBook, sectionId: sectionId as SectionId, unitId: unitId as UnitId }, port),
    ];
    const detail = routeDetailOf(location.state);
    // The history state is null when the route is opened without one, and `detail` may be missing
    // as well; both end in undefined here and in an empty list below.
    const linkedSection = ((location.state as { detail?: { linkedSection?: unknown } } | null)?.detail ?? {}).linkedSection;
    // The section is looked up in the same book as the media. `detail` is spread last and supplies
    // `paramsMauthor` and `showActivityTab`; a field of the same name as one above would replace
    // it.
    return {
      multimediaList,
      section: getSection(listBook, sectionId, unitId, port),
      directLink: linksBackToFlipbook(origin) ? flipbookLink(params) : '',
      linkedSection: Array.isArray(linkedSection) ? linkedSection : [],
      originMedia: Array.isArray(origin.multimedia) ? (origin.multimedia as unknown[]) : undefined,
      ...detail,
    };
  });

  // The list is already final at this point, so a section without media stays on the spinner for
  // as long as the screen is mounted.
  if (screen.multimediaList.length === 0) return <Spinner />;
  return (
    <Screen data-testid="multimedia-situation-screen">
      <SectionHeader
        overrideSubtitle
        currentTab="multimedia"
        bookId={bookId}
        bookIdLinked={bookIdLinked}
        userBookId={userBookId}
        unitId={unitId}
        sectionId={sectionId}
        pageNumber={pageNumber}
        section={screen.section ?? {}}
        directLink={screen.directLink}
        linkedSection={screen.linkedSection}
        multimediaCount={count}
        multimediaFromActivityBook={screen.originMedia}
        paramsMauthor={screen.paramsMauthor}
        showActivityTab={screen.showActivityTab}
      />
      <MultimediaSituation multimedia={screen.multimediaList} paramsMauthor={screen.paramsMauthor} showActivityTab={screen.showActivityTab} />
    </Screen>
  );
}
