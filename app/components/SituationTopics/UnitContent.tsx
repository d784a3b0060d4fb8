// The right-hand panel of the situation index: the selected unit's status cover.
import { useEffect, useState } from 'react';
import type { BookId, BookTopic, UnitId, UserBookId } from '../../main/messages/records';
import { useAppSelector } from '../../store/hooks';
import { courseStage, storedTopics } from './situationBook';
import { firstUnitOf, handlerToGetUnit, writePageNumbers } from './unitLookup';
import UnitStatusCover from './UnitStatusCover';

export interface UnitContentProps {
  bookId: BookId;
  topic: BookTopic;
  userBookId: UserBookId;
}

export default function UnitContent({ topic, userBookId }: UnitContentProps) {
  const book = useAppSelector((state) => state.selectedLicensedBook);
  const selectedId = useAppSelector((state) => (state.selectUnit as { unitId?: UnitId }).unitId);
  const topics = storedTopics(book);
  const stage = courseStage(book);
  // The shown unit is kept by id: the book record is replaced when a unit is updated.
  const [shownId, setShownId] = useState<UnitId | undefined>(() => firstUnitOf(topic)?.id);

  useEffect(() => {
    const found = handlerToGetUnit({ topics, unitId: selectedId });
    writePageNumbers(found, stage);
    setShownId(found?.id);
  }, [selectedId, topics, stage]);

  const unit = handlerToGetUnit({ topics, unitId: shownId });
  if (!unit) return null;
  return <UnitStatusCover key="cover" unit={unit} userBookId={userBookId} course={stage} />;
}
