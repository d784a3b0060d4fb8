// The page-scored lesson host as the containers mount it: the store's slices it follows, and
// the application's services.
import { useStore } from 'react-redux';
import { useAppSelector } from '../../../store/hooks';
import type { StorePort } from '../../../store/port';
import { DEFAULT_HOST_SERVICES, type HostServices } from './hostServices';
import { openBookData } from './openBook';
import MauthorHost, { type MauthorProps } from './MauthorHost';

export type { MauthorProps } from './MauthorHost';

/**
 * Passing the store itself as `port` lets MauthorHost read the state as it is when an event
 * happens, while the selected values arrive as props and cause a new render when they change.
 */
export default function Mauthor(props: MauthorProps & { services?: HostServices }) {
  const port = useStore() as StorePort;
  const showLeaveModal = useAppSelector((state) => state.modalLeaveActivity.showModal);
  // One member is selected rather than the whole book data, because `openBookData` builds a new
  // empty object on each call when no book is open. Values that are not strings are passed on as
  // undefined.
  const navigationType = useAppSelector((state) => openBookData(state).navigationType);
  const bookType = useAppSelector((state) => openBookData(state).type);
  const activityType = useAppSelector((state) => (state.activity.activityId as { activityType?: string } | undefined)?.activityType);
  return (
    <MauthorHost
      {...props}
      port={port}
      services={props.services ?? DEFAULT_HOST_SERVICES}
      showLeaveModal={showLeaveModal}
      navigationType={typeof navigationType === 'string' ? navigationType : undefined}
      bookType={typeof bookType === 'string' ? bookType : undefined}
      activityType={activityType}
    />
  );
}
