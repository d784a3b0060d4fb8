// The situation lesson host as the screen mounts it: the store's slices it follows and the
// application's services. Whatever the book's navigation, the host keeps the older one.
import { useStore } from 'react-redux';
import { DEFAULT_HOST_SERVICES, type HostServices } from '../../../components/Mauthor/Host/hostServices';
import type { MauthorProps } from '../../../components/Mauthor/Host/MauthorHost';
import { openBookData } from '../../../components/Mauthor/Host/openBook';
import { useAppSelector } from '../../../store/hooks';
import type { StorePort } from '../../../store/port';
import MauthorSituationHost, { type SituationInputs } from './MauthorSituationHost';

export type MauthorSituationProps = MauthorProps & SituationInputs & { services?: HostServices };

export default function MauthorSituation(props: MauthorSituationProps) {
  const port = useStore() as StorePort;
  const showLeaveModal = useAppSelector((state) => state.modalLeaveActivity.showModal);
  const bookType = useAppSelector((state) => openBookData(state).type);
  return (
    <MauthorSituationHost
      {...props}
      port={port}
      services={props.services ?? DEFAULT_HOST_SERVICES}
      showLeaveModal={showLeaveModal}
      bookType={typeof bookType === 'string' ? bookType : undefined}
    />
  );
}
