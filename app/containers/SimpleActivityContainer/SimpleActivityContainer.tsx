// The screen of one simple activity of a section: the spinner until the activity's record is
// found and its stored tries are loaded, then the activity.
import type { SimpleActivity } from '@nubiro/drill-kit';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useParams } from 'react-router-dom';
import { SimpleActivityMounter, DEFAULT_SIMPLE_ACTIVITY_SERVICES, type SimpleActivityServices } from '../../components/SimpleActivity';
import Spinner from '../../components/Shared/Spinner';
import type { StorePort } from '../../store/port';
import { getSimpleActivityAttempts } from '../../utils/getSimpleActivityAttempts';
import { findSimpleActivity } from './findSimpleActivity';

interface RouteIds {
  userBookId: string;
  unitId: string;
  sectionId: string;
  id: string;
}

export interface SimpleActivityContainerProps {
  services?: SimpleActivityServices;
}

/**
 * Until activity is set the spinner shows, and that needs two things in order: a record found for
 * the card's id, then its tries loaded. With no record nothing is requested and the spinner stays;
 * a failed load logs a warning and also leaves the spinner.
 */
function SimpleActivityScreen({ userBookId, unitId, sectionId, id, services = DEFAULT_SIMPLE_ACTIVITY_SERVICES }: RouteIds & SimpleActivityContainerProps) {
  const port = useStore() as StorePort;
  const [activity, setActivity] = useState<SimpleActivity | null>(null);

  useEffect(() => {
    // Set to false by the cleanup, so a load that finishes after unmounting or after a dependency
    // changed no longer sets the activity.
    let live = true;
    const record = findSimpleActivity(port.getState(), id);
    if (!record) return undefined;
    // Tries are stored under the record's own id, which may differ from the card's.
    getSimpleActivityAttempts({ userBookId, sectionId, questionId: record.id }, port, services.messenger).then(
      () => {
        if (live) setActivity(record);
      },
      (error: unknown) => console.warn('[simple activity] stored tries not read', error instanceof Error ? error.message : error),
    );
    return () => {
      live = false;
    };
  }, [id, port, sectionId, services, userBookId]);

  if (!activity) {
    return (
      <div data-testid="simple-activity-spinner">
        <Spinner />
      </div>
    );
  }
  // The parent activity is optional, so a record without a score type passes an empty string.
  return <SimpleActivityMounter simpleActivity={activity} scoreType={activity.parentActivity?.scoreType ?? ''} sectionId={sectionId} unitId={unitId} userBookId={userBookId} services={services} />;
}

export default function SimpleActivityContainer(props: SimpleActivityContainerProps) {
  const { bookId = '', userBookId = '', unitId = '', sectionId = '', id = '' } = useParams();
  // The key joins every route id, so moving to another activity mounts a fresh screen with
  // activity back at null, and the previous activity is not shown under the new address. bookId
  // serves only in this key.
  return <SimpleActivityScreen key={`${bookId}/${userBookId}/${unitId}/${sectionId}/${id}`} {...props} userBookId={userBookId} unitId={unitId} sectionId={sectionId} id={id} />;
}
