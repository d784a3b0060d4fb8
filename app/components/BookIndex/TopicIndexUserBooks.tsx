// A topic of the first-generation licensed index: installed units marked once, then its tiles.
import { useState } from 'react';
import { updateKivoUnitInstallationStatuscover } from '../../actions/selectedLicensedBook';
import { DOWNLOADED } from '../../main/constants';
import type { BookId, BookTopic, UnitId } from '../../main/messages/records';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { topicHeading, topicUnits } from './bookRecords';
import { TileGrid, TopicBlock, TopicHeading } from './styles';
import UnitIndexUserBooks from './UnitIndexUserBooks';
import { userBooksOfBook } from './userBookOf';

export interface TopicIndexUserBooksProps {
  bookId: BookId;
  topic: BookTopic;
}

export default function TopicIndexUserBooks({ bookId, topic }: TopicIndexUserBooksProps) {
  const dispatch = useAppDispatch();
  // Read on every render, but the initialiser below uses only the value from the first one; user
  // books that arrive later do not trigger another dispatch from this mounted topic.
  const userBooks = useAppSelector((state) => state.userBooks);
  // On creation only: the installed lists of every user book of the book.
  useState(() => {
    // One list per user book, with an empty list where the installations are not an array. The
    // length test below therefore asks whether the book has a user book at all, not whether a unit
    // is installed.
    const lists = userBooksOfBook(userBooks, bookId).map((entry) => (Array.isArray(entry.units_installations) ? (entry.units_installations as UnitId[]) : []));
    // Runs during the first render, ahead of the effects of this topic and its tiles. A topic that
    // is mounted again dispatches again.
    if (lists.length > 0) dispatch(updateKivoUnitInstallationStatuscover(bookId, lists, DOWNLOADED));
    return true;
  });
  const heading = topicHeading(topic);
  return (
    <TopicBlock data-testid="topic-block">
      {heading !== '' && <TopicHeading>{heading}</TopicHeading>}
      <TileGrid>
        {topicUnits(topic).map((unit, index) => (
          <UnitIndexUserBooks key={String(unit.id)} bookId={bookId} unit={unit} unitIndex={index} status={unit.status} />
        ))}
      </TileGrid>
    </TopicBlock>
  );
}
