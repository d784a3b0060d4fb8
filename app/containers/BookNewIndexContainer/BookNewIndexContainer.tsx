// The index of a licensed book of the newer formats: topics and units on the left, laid out
// by the book's navigation, and the selected unit's panel on the right.
import { useEffect, useLayoutEffect, useState } from 'react';
import { useParams } from 'react-router-dom';
import styled from 'styled-components';
import { navBarTitles } from '../../actions/navBarTitles';
import ContentTopic from '../../components/NewBookIndex/ContentTopic';
import TopicItem from '../../components/NewBookIndex/TopicItem';
import { bookDataField, navigationFlags, topicsOf } from '../../components/NewBookIndex/unitFields';
import { userIdOf } from '../../components/NewBookIndex/userId';
import { IndexCoverStatus, KQTopics } from '../../components/ND_Nav23/BookIndex';
import { NotificationSystem } from '../../components/Notification';
import SessionsLimit from '../../components/SessionsLimit';
import Spinner from '../../components/Shared/Spinner';
import { NAVIGATION_TYPE } from '../../main/constants';
import messages, { type PageListener } from '../../main/page/messages';
import { checkPrimaryStage } from '../../main/utils';
import type { Course } from '../../main/utils/school-stage';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { isStructureRecord } from '../../utils/bookUnits';
import { entrySelection } from './entrySelection';
import { useHeightBelow } from './heightBelow';

const Screen = styled.main`
  box-sizing: border-box;
  display: flex;
  min-height: 0;
`;

const TopicColumn = styled.div<{ $nav23: boolean }>`
  box-sizing: border-box;
  flex: 0 0 ${({ $nav23 }) => ($nav23 ? '430px' : '460px')};
  overflow-y: auto;
  ${({ $nav23 }) =>
    $nav23
      ? `display: flex; flex-direction: column; align-items: center; gap: 10px; padding: 16px 20px; background-color: #fafafa;`
      : `width: 460px; border-right: 1px solid #efefef;`}
`;

const PanelColumn = styled.div`
  flex: 1;
  min-width: 0;
  height: 100%;
`;

export default function BookNewIndexContainer() {
  const { bookId = '', userBookId = '' } = useParams();
  const dispatch = useAppDispatch();
  const book = useAppSelector((state) => state.selectedLicensedBook);
  const userId = useAppSelector((state) => userIdOf(state.user));
  const selection = useAppSelector((state) => state.selectUnit);
  const [isOpen, setIsOpen] = useState(false);
  const { ref, height } = useHeightBelow<HTMLElement>();
  const topics = topicsOf(book);
  const title = bookDataField(book, 'title');

  // Before the first drawing: the panel opens on the unit chosen here.
  useLayoutEffect(() => {
    const action = entrySelection(selection, bookId, topics, userId);
    if (action) dispatch(action);
  }, [bookId, topics, userId, selection, dispatch]);

  useEffect(() => {
    dispatch(navBarTitles(title));
  }, [dispatch, title]);

  useEffect(() => {
    const onSessionLimit: PageListener<'mauthor session limit'> = () => setIsOpen(true);
    messages.on('mauthor session limit', onSessionLimit);
    return () => messages.removeListener('mauthor session limit', onSessionLimit);
  }, []);

  const dialogs = (
    <>
      <SessionsLimit isOpen={isOpen} />
      <NotificationSystem />
    </>
  );
  if (!isStructureRecord(book)) {
    return (
      <Screen ref={ref} style={{ height }} data-testid="book-index-waiting">
        <Spinner />
        {dialogs}
      </Screen>
    );
  }

  const navigationType = bookDataField(book, 'navigationType');
  const nav23 = navigationType === NAVIGATION_TYPE.NAV_23;
  const course = checkPrimaryStage((book.config as { course?: Course } | undefined)?.course);
  const flags = navigationFlags(book);
  const numericBookId = book.book_id ?? bookId;
  const shared = { bookId: numericBookId, bookTopics: topics, course, userBookId };

  return (
    <Screen ref={ref} style={{ height }} data-testid="book-index" data-navigation={navigationType}>
      <TopicColumn $nav23={nav23} className={nav23 ? 'wrapper_nav23' : 'boxTopics'} data-testid="topic-column">
        {topics.map((topic, index) =>
          nav23 ? <KQTopics key={String(topic.id ?? index)} {...shared} topic={topic} /> : <TopicItem key={String(topic.id ?? index)} {...shared} topic={topic} />,
        )}
      </TopicColumn>
      {topics.length > 0 && navigationType === NAVIGATION_TYPE.OPEN && (
        <PanelColumn>
          <ContentTopic bookId={numericBookId} navigationType={navigationType} topic={topics[0]} userBookId={userBookId} course={course} />
        </PanelColumn>
      )}
      {topics.length > 0 && nav23 && (
        <PanelColumn>
          <IndexCoverStatus
            {...shared}
            learningPhases={flags.learningPhases}
            pedagogicalPhases={flags.pedagogicalPhases}
            navigationType={navigationType}
            topic={topics[0]}
          />
        </PanelColumn>
      )}
      {dialogs}
    </Screen>
  );
}
