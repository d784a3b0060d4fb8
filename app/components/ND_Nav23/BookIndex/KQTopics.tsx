// One topic of the 2023 index: its title between separators and a card per unit.
import styled from 'styled-components';
import { setSelectUnit } from '../../../actions/SelectUnit';
import type { BookId, BookTopic, UnitId, UserBookId } from '../../../main/messages/records';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { toWholeNumber } from '../../../utils/wholeNumber';
import { topicTitle, unitsOfTopic } from '../../NewBookIndex/unitFields';
import { useTopicStart } from '../../NewBookIndex/unitMarks';
import { userIdOf } from '../../NewBookIndex/userId';
import Card from './Card';

export interface KQTopicsProps {
  bookId: BookId;
  bookTopics: readonly BookTopic[];
  course: unknown;
  topic: BookTopic;
  userBookId: UserBookId;
}

/**
 * The two pseudo-elements are the lines on either side of the title; the empty content is needed
 * for them to be drawn at all.
 */
const Heading = styled.div`
  display: flex;
  align-items: center;
  gap: 12px;
  width: 390px;
  max-width: 100%;
  margin: 12px 0 2px;
  color: #757575;
  font-size: 13px;
  font-weight: bold;
  text-transform: uppercase;

  &::before,
  &::after {
    flex: 1;
    height: 1px;
    background-color: #d9d9d9;
    content: '';
  }
`;

/**
 * Draws one topic and sends a card's click to the store. The cards keep no selection of their own:
 * each compares its unit's id with the one in the store, so a single dispatch moves the highlight.
 */
export default function KQTopics({ bookId, course, topic, userBookId }: KQTopicsProps) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => userIdOf(state.user));
  useTopicStart(bookId, userBookId, topic, course);
  // An empty title leaves out the heading with its lines, and the cards follow directly.
  const title = topicTitle(topic);
  // The book id goes out as a number where toWholeNumber yields one, otherwise as it came. Using
  // ?? instead of || keeps a result of 0 from being thrown away.
  const select = (unitId: UnitId) => dispatch(setSelectUnit(toWholeNumber(bookId) ?? bookId, unitId, userId, ''));
  // unitIndex starts at 0 again in each topic, and the card picks its colour by it, so colours go
  // by place in the topic, not in the book.
  return (
    <>
      {title !== '' && <Heading data-testid="topic-heading">{title}</Heading>}
      {unitsOfTopic(topic).map((unit, unitIndex) => (
        <Card key={String(unit.id)} unit={unit} unitIndex={unitIndex} select={select} />
      ))}
    </>
  );
}
