// A topic of a legacy book's index: its heading when it has one, then its unit cards.
import type { LegacyTopic } from '../../main/records/legacy-book-records';
import LegacyUnitCard, { type CallSection } from './LegacyUnitCard';
import { TopicBlock, TopicHeading, UnitCards } from './styles';

export interface LegacyTopicBlockProps {
  topic: LegacyTopic;
  bookId: number;
  subject?: string;
  callSection: CallSection;
}

/**
 * Hands `callSection` down untouched and passes each unit's `inactive` value as the card's
 * `status`, where "S" locks the card.
 */
export default function LegacyTopicBlock({ topic, bookId, subject, callSection }: LegacyTopicBlockProps) {
  // `||` rather than `??`: an empty title also falls back to the name, and when both are empty no
  // heading is drawn.
  const heading = topic.title || topic.name;
  return (
    <TopicBlock data-testid="legacy-topic">
      {heading ? <TopicHeading>{heading}</TopicHeading> : null}
      <UnitCards>
        {(topic.units ?? []).map((unit, unitIndex) => (
          <LegacyUnitCard key={String(unit.idse ?? unit.id)} unit={unit} unitIndex={unitIndex} status={unit.inactive} bookId={bookId} subject={subject} callSection={callSection} />
        ))}
      </UnitCards>
    </TopicBlock>
  );
}
