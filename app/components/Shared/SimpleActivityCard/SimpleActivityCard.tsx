// The card of a simple activity: "Actividad <number>", its title and kind, and whether it
// is done or out of graded tries, from the tries stored on this computer.
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import DbActionsRemote from '../../../main/page/db-actions';
import type { BookId, Id, SectionId, UserBookId } from '../../../main/messages/records';
import CardFrame from '../ActivityCard/CardFrame';
import { simpleStatus } from '../ActivityCard/lessonStatus';
import { useStoredTries } from '../ActivityCard/storedTries';

export interface SimpleActivityCardProps {
  /** The simple activity's id, the `questionId` of its tries. */
  id: Id;
  bookActivityNumber?: string | number;
  title: string;
  /** "ESSAY" marks an open activity. */
  type?: string;
  cover?: string;
  url: string;
  userBookId: UserBookId;
  sectionId: SectionId;
  /** Given by the holders along with the rest; the card does not read it. */
  bookId?: BookId;
}

export default function SimpleActivityCard({ id, bookActivityNumber, title, type, cover, url, userBookId, sectionId }: SimpleActivityCardProps) {
  const { t } = useTranslation();
  // Both lines are fixed when the card is created. "Actividad " is not looked up.
  const [lines] = useState(() => ({
    first: `Actividad ${bookActivityNumber ?? ''}`,
    second: `${title} | ${type === 'ESSAY' ? t('Abierta') : t('Autocorrectiva')}`,
  }));
  const tries = useStoredTries(() => DbActionsRemote.instance().checkSimpleAttempt(userBookId, sectionId, id));
  return <CardFrame url={url} cover={cover} title={lines.first} subtitle={lines.second} {...simpleStatus(tries)} />;
}
