// The card of an mAuthor lesson in a section's activities: done, started or out of graded
// tries, from the tries of the lesson stored on this computer.
import DbActionsRemote from '../../../main/page/db-actions';
import type { BookId, Id, SectionId, UserBookId } from '../../../main/messages/records';
import CardFrame from './CardFrame';
import { lessonStatus, type LessonActivityEntry } from './lessonStatus';
import { useStoredTries } from './storedTries';

export interface ActivityCardProps {
  /** The lesson's id. */
  id: Id;
  title: string;
  subtitle: string;
  cover?: string;
  url: string;
  /** The lesson's activity entries, in order. */
  activityCount: LessonActivityEntry[];
  userBookId: UserBookId;
  sectionId: SectionId;
  /** Given by the holders along with the rest; the card does not read it. */
  bookId?: BookId;
}

export default function ActivityCard({ id, title, subtitle, cover, url, activityCount, userBookId, sectionId }: ActivityCardProps) {
  const tries = useStoredTries(() => DbActionsRemote.instance().checkAttemptKivo(userBookId, sectionId, id));
  const status = lessonStatus(activityCount ?? [], tries);
  return <CardFrame url={url} cover={cover} title={title} subtitle={subtitle} {...status} />;
}
