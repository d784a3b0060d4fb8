// A topic of an imported book's index: its heading and its unit tiles.
import type { BookTopic } from '../../main/messages/records';
import { topicHeading, topicUnits } from './bookRecords';
import { TileGrid, TopicBlock, TopicHeading } from './styles';
import UnitIndex from './UnitIndex';

/**
 * The unit index passed to each tile is its position within this topic's list, so it starts again
 * from 0 in every topic.
 */
export default function TopicIndex({ topic }: { topic: BookTopic }) {
  // An empty heading leaves out its element altogether, so no blank line is drawn above the tiles.
  const heading = topicHeading(topic);
  return (
    <TopicBlock data-testid="topic-block">
      {heading !== '' && <TopicHeading>{heading}</TopicHeading>}
      <TileGrid>
        {topicUnits(topic).map((unit, index) => (
          <UnitIndex key={String(unit.id)} unit={unit} unitIndex={index} status={unit.status} />
        ))}
      </TileGrid>
    </TopicBlock>
  );
}
