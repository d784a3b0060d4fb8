// The whole-lesson host as the lesson container mounts it: the store's slices it follows, and
// the application's services.
import { useStore } from 'react-redux';
import { useAppSelector } from '../../../store/hooks';
import type { StorePort } from '../../../store/port';
import { DEFAULT_HOST_SERVICES, type HostServices } from '../Host/hostServices';
import { openBookData } from '../Host/openBook';
import MauthorGlobalHost, { type MauthorGlobalProps } from './MauthorGlobalHost';

export type { MauthorGlobalProps } from './MauthorGlobalHost';

/**
 * Book fields are read as unknown, so anything that is not a string, a number included, becomes
 * undefined before it reaches the host.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export default function MauthorGlobal(props: MauthorGlobalProps & { services?: HostServices }) {
  const port = useStore() as StorePort;
  const showLeaveModal = useAppSelector((state) => state.modalLeaveActivity.showModal);
  // Selecting the bare string, not the book object, means a store change that leaves it equal
  // causes no render from this selector.
  const navigationType = useAppSelector((state) => text(openBookData(state).navigationType));
  const bookType = useAppSelector((state) => text(openBookData(state).type));
  // The spread comes first, so the values named after it win over same-named props.
  return <MauthorGlobalHost {...props} port={port} services={props.services ?? DEFAULT_HOST_SERVICES} showLeaveModal={showLeaveModal} navigationType={navigationType} bookType={bookType} />;
}
