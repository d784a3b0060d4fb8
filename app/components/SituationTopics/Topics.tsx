// One topic of the situation index: its heading and a card per unit. Before its first drawing
// it prepares the topic's first unit and, when the selection belongs to another book, selects
// the book's first unit.
import { useLayoutEffect } from 'react';
import { useParams } from 'react-router-dom';
import styled from 'styled-components';
import { setSelectUnit } from '../../actions/SelectUnit';
import type { BookId, BookTopic, BookUnit, UserBookId } from '../../main/messages/records';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { toWholeNumber } from '../../utils/wholeNumber';
import { userIdOf } from '../NewBookIndex/userId';
import { courseStage, storedTopics } from './situationBook';
import UnitIndex from './UnitIndex';
import { firstUnitOf, writePageNumbers } from './unitLookup';

export interface TopicsProps {
  /** The record's `book_id`. */
  bookId: BookId;
  topic: BookTopic;
  userBookId: UserBookId;
}

const Block = styled.section`
  padding: 16px 20px 8px;
`;

const Heading = styled.h3`
  margin: 0 0 12px;
  color: #333333;
  font-size: 16px;
`;

/** The heading: the title, else the name; nothing for an empty text or null. */
function headingOf(topic: BookTopic): { text: string } | null {
  const value = topic.title || topic.name;
  if (value === undefined) return { text: '' };
  if (value === null || value === '') return null;
  return { text: String(value) };
}

export default function Topics({ bookId, topic }: TopicsProps) {
  const { bookId: routeBookId = '' } = useParams();
  const dispatch = useAppDispatch();
  const book = useAppSelector((state) => state.selectedLicensedBook);
  const selection = useAppSelector((state) => state.selectUnit) as { bookId?: unknown; unitId?: unknown };
  const userId = useAppSelector((state) => userIdOf(state.user));
  const stage = courseStage(book);
  const first = firstUnitOf(topic);

  useLayoutEffect(() => {
    writePageNumbers(first, stage);
  }, [first, stage]);

  useLayoutEffect(() => {
    const empty = Object.keys(selection).length === 0;
    if (!empty && toWholeNumber(selection.bookId) === toWholeNumber(routeBookId)) return;
    const bookFirst = firstUnitOf(storedTopics(book)[0]);
    if (bookFirst) dispatch(setSelectUnit(bookId, bookFirst.id, userId, ''));
  }, [selection, routeBookId, book, bookId, userId, dispatch]);

  const select = (unit: BookUnit) => dispatch(setSelectUnit(bookId, unit.id, userId, ''));
  const heading = headingOf(topic);
  const units = Array.isArray(topic.units) ? topic.units : [];
  return (
    <Block data-testid="situation-topic">
      {heading && <Heading>{heading.text}</Heading>}
      {units.map((unit, index) => (
        <UnitIndex key={String(unit?.id ?? index)} unit={unit} unitIndex={index} order={unit?.order} select={select} />
      ))}
    </Block>
  );
}
