// The index of a learning-situation book: its topics with their unit cards on the left, the
// selected unit's status cover on the right.
import { useEffect, useLayoutEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useParams } from 'react-router-dom';
import styled from 'styled-components';
import { navBarTitles } from '../../actions/navBarTitles';
import { fetchTheoryBookStructure } from '../../actions/selectedLicensedBook';
import { openWholeBooks } from '../../actions/structureKivo';
import { NotificationSystem } from '../../components/Notification';
import SessionsLimit from '../../components/SessionsLimit';
import Spinner from '../../components/Shared/Spinner';
import { storedTopics } from '../../components/SituationTopics/situationBook';
import Topics from '../../components/SituationTopics/Topics';
import UnitContent from '../../components/SituationTopics/UnitContent';
import { listenForUpdatedUnits } from '../../components/SituationTopics/UnitStatusCover';
import { bookDataField } from '../../components/NewBookIndex/unitFields';
import messages, { type PageListener } from '../../main/page/messages';
import { filterTopics } from '../../main/utils';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { StorePort } from '../../store/port';
import { isStructureRecord } from '../../utils/bookUnits';
import { sameBookId, toWholeNumber } from '../../utils/wholeNumber';
import { useHeightBelow } from '../BookNewIndexContainer/heightBelow';

const Screen = styled.main`
  box-sizing: border-box;
  display: flex;
  min-height: 0;
  background-color: #fafafa;
`;

/**
 * The column keeps its 420px and scrolls by itself, so a long list of topics does not move the
 * cover beside it.
 */
const TopicColumn = styled.div`
  box-sizing: border-box;
  flex: 0 0 420px;
  overflow-y: auto;
  border-right: 1px solid #efefef;
`;

/**
 * Without min-width: 0 a flex item will not shrink below the width of its content, and a wide
 * cover would overflow the screen.
 */
const PanelColumn = styled.div`
  flex: 1;
  min-width: 0;
  height: 100%;
`;

/**
 * Shows the spinner until a book record is in the store, then the topics and the cover. Its
 * effects keep the linked theory book loaded, the top bar's title current and the listeners for
 * messages attached.
 */
export default function SituationBookIndexContainer() {
  const { bookId = '', userBookId = '' } = useParams();
  const dispatch = useAppDispatch();
  const port = useStore() as StorePort;
  const book = useAppSelector((state) => state.selectedLicensedBook);
  const [sessionLimit, setSessionLimit] = useState(false);
  const { ref, height } = useHeightBelow<HTMLElement>();
  const theoryBook = useAppSelector((state) => state.theoryBookSituation);
  const title = bookDataField(book, 'title');
  // The selected book may not be a record yet, and both config and linkedBook are optional; in
  // each case the id is undefined and the effect below does nothing.
  const linkedBookId = isStructureRecord(book) ? (book.config as { linkedBook?: { bookId?: unknown } } | undefined)?.linkedBook?.bookId : undefined;
  const theoryBookId = (theoryBook as { book_id?: unknown } | null | undefined)?.book_id;

  // A book opened from its stored record may come without its theory book, or with another's;
  // a theory book not in use is listed as a summary and read whole first.
  useLayoutEffect(() => {
    const linked = toWholeNumber(linkedBookId);
    // This also ends the cycle: once the right theory book is in the store, theoryBookId changes,
    // the effect runs again and stops here.
    if (linked === null || sameBookId(theoryBookId, linked)) return;
    // A payload means the theory book was found whole in the store. Otherwise it is read first and
    // the same action is dispatched again; a failed read is only logged, and the index stays
    // usable without it.
    if (dispatch(fetchTheoryBookStructure(linked, port)).payload) return;
    void openWholeBooks([linked], port).then(
      () => dispatch(fetchTheoryBookStructure(linked, port)),
      (error: unknown) => console.warn('Situation index: the theory book was not read', error),
    );
  }, [linkedBookId, theoryBookId, dispatch, port]);

  useEffect(() => {
    dispatch(navBarTitles(title));
  }, [dispatch, title]);

  useEffect(() => {
    // The listener is kept in a constant because removing it takes the same function reference
    // that was registered.
    const onSessionLimit: PageListener<'mauthor session limit'> = () => setSessionLimit(true);
    messages.on('mauthor session limit', onSessionLimit);
    return () => messages.removeListener('mauthor session limit', onSessionLimit);
  }, []);

  // Every updated unit's record, however many updates run while the index is shown.
  useEffect(() => listenForUpdatedUnits(port), [port]);

  // Both returns below include these, so the session-limit dialog can also open while the book is
  // still awaited.
  const dialogs = (
    <>
      <SessionsLimit isOpen={sessionLimit} />
      <NotificationSystem />
    </>
  );
  // An empty object passes for a record but holds no book, so it counts as still waiting.
  if (!isStructureRecord(book) || Object.keys(book).length === 0) {
    return (
      <Screen ref={ref} style={{ height }} data-testid="situation-index-waiting">
        <Spinner />
        {dialogs}
      </Screen>
    );
  }

  // filterTopics takes a book-shaped object, so the stored topics are wrapped in one. It leaves
  // out the topic of units that cannot be linked, so the list can end up empty.
  const topics = filterTopics({ structure: { topics: storedTopics(book) } });
  // The record's own id is preferred because the route's is text; selections made below then store
  // the number, such as 1003 and not '1003'.
  const recordBookId = book.book_id ?? bookId;
  return (
    <Screen ref={ref} style={{ height }} data-testid="situation-index">
      <TopicColumn data-testid="situation-topic-column">
        {topics.map((topic, index) => (
          <Topics key={String(topic.id ?? index)} bookId={recordBookId} topic={topic} userBookId={userBookId} />
        ))}
      </TopicColumn>
      {topics.length > 0 && (
        <PanelColumn>
          <UnitContent bookId={recordBookId} topic={topics[0]} userBookId={userBookId} />
        </PanelColumn>
      )}
      {dialogs}
    </Screen>
  );
}
