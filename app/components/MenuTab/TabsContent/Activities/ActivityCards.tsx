// The cards of one list of the activities tab, each drawn by its kind.
import ActivityCard from '../../../Shared/ActivityCard';
import SimpleActivityCard from '../../../Shared/SimpleActivityCard';
import { lessonCover, lessonRoute, simpleActivityRoute, type CardPlace } from './cardAddresses';
import { isSimpleEntry, type ActivityCardRecord } from './helpers';
import { CardList } from './styles';

/**
 * Simple activities and lessons get different cards, routes and texts. A lesson shows the header
 * and subtitle composed in formatMauthors, while a simple activity shows its own title, because
 * mainRecord adds no header to it. The key carries a prefix for the kind so that a lesson and a
 * simple activity with the same id, say 7, stay distinct as "lesson-7" and "simple-7". The caller
 * passes records already split and sorted, and their order is kept.
 */
export default function ActivityCards({ records, place }: { records: readonly ActivityCardRecord[]; place: CardPlace }) {
  return (
    <CardList>
      {records.map((record) =>
        isSimpleEntry(record) ? (
          // A simple activity has no cover of its own: the card shows its default picture.
          <SimpleActivityCard
            key={`simple-${record.id}`}
            id={record.id}
            bookId={place.bookId}
            bookActivityNumber={record.bookActivityNumber as string | number | undefined}
            cover=""
            sectionId={place.sectionId}
            title={record.title ?? ''}
            type={record.type}
            url={simpleActivityRoute(place, record)}
            userBookId={place.userBookId}
          />
        ) : (
          <ActivityCard
            key={`lesson-${record.id}`}
            id={record.id}
            activityCount={record.activities}
            bookId={place.bookId}
            cover={lessonCover(place, record)}
            sectionId={place.sectionId}
            subtitle={record.subtitle ?? ''}
            title={record.header ?? ''}
            url={lessonRoute(place, record)}
            userBookId={place.userBookId}
          />
        ),
      )}
    </CardList>
  );
}
