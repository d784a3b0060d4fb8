// One topic of the page-image index: its title and a tile per unit.
import styled from 'styled-components';
import { setSelectUnit } from '../../actions/SelectUnit';
import type { BookId, BookTopic, BookUnit, UserBookId } from '../../main/messages/records';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { toWholeNumber } from '../../utils/wholeNumber';
import NewIndex from './NewIndex';
import { topicTitle, unitsOfTopic } from './unitFields';
import { useTopicStart } from './unitMarks';
import { userIdOf } from './userId';

/**
 * Draws a topic's heading and unit tiles, and hands each tile a `select` callback that stores the
 * chosen unit together with the book and the user. `useTopicStart` runs in a layout effect, so the
 * installed and pending marks are set before the browser paints. A topic without units shows its
 * title alone.
 */
export interface TopicItemProps {
  bookId: BookId;
  bookTopics: readonly BookTopic[];
  course: unknown;
  topic: BookTopic;
  userBookId: UserBookId;
}

const Title = styled.h3`
  margin: 20px 16px 8px;
  color: #575757;
  font-size: 15px;
  font-weight: bold;
  text-transform: uppercase;
`;

export default function TopicItem({ bookId, course, topic, userBookId }: TopicItemProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => userIdOf(state.user));
  useTopicStart(bookId, userBookId, topic, course);
  const title = topicTitle(topic);
  // The book id is stored as a number when it reads as a whole one, and otherwise just as it came.
  const select = (unit: BookUnit) => dispatch(setSelectUnit(toWholeNumber(bookId) ?? bookId, unit.id, userId, ''));
  return (
    <section data-testid="topic-item">
      {title !== '' && <Title>{title}</Title>}
      {unitsOfTopic(topic).map((unit, unitIndex) => (
        <NewIndex
          key={String(unit.id ?? unit.idse)}
          unit={unit}
          unitIndex={unitIndex}
          order={unit.order}
          status={unit.status}
          download={unit.unit_installation}
          select={select}
        />
      ))}
    </section>
  );
}
