// The page index of a unit of a first-generation licensed book, with the offer to send the
// unit's work that has not reached the server yet.
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useStore } from 'react-redux';
import { useParams } from 'react-router-dom';
import { setMAuthorSync } from '../../actions/attempts';
import { isPortrait, lastUserBookId, openUnitPages } from '../../components/BookIndex';
import { FlipbookPreviewUserBooks } from '../../components/Hotlinks';
import NotificationSystem from '../../components/Notification/NotificationSystem';
import Loader from '../../components/Shared/Loader';
import Spinner from '../../components/Shared/Spinner';
import { mAuthorActions } from '../../main/mauthor-actions';
import defaultMessenger from '../../main/page/messages';
import { recordPageView } from '../../main/page/analytics';
import { pageDataFolder } from '../../components/LowerNav/barActions/services';
import { useAppSelector } from '../../store/hooks';
import type { StorePort } from '../../store/port';
import { toWholeNumber } from '../../utils/wholeNumber';
import SyncDialog from './SyncDialog';
import { avoidSync, hasUnsentWork, syncAttemptsToCloud, uploadOnArrival, type SyncContext, type UnitSyncService } from './syncFlow';
import { PageIndexScreen } from '../UnitContainer/styles';

export interface UnitContainerUserProps {
  /** The attempt service over the data folder; the application's by default. */
  createService?: () => Promise<UnitSyncService>;
  messenger?: SyncContext['messenger'];
}

/**
 * Builds a new service on each call. The steps in syncFlow call it only once they need it, so a
 * teacher's arrival check ends before the data folder is asked for.
 */
const defaultService = async (): Promise<UnitSyncService> => new mAuthorActions(await pageDataFolder());

function UnitContainerUserScreen({ createService = defaultService, messenger = defaultMessenger }: UnitContainerUserProps) {
  const { bookId = '', unitId = '' } = useParams();
  const { t } = useTranslation();
  const port = useStore() as StorePort;
  const book = useAppSelector((state) => state.selectedLicensedBook);
  const [loader, setLoader] = useState(false);
  const [modalSyncAttempts, setModalSyncAttempts] = useState(false);

  // The pending mark is cleared before the unit opens, so one left by another unit does not carry
  // over to this screen. As a state initializer this runs on mount, not on each render.
  const [unit] = useState(() => {
    port.dispatch(setMAuthorSync({ status: false, userbookId: '', unitId: '' }));
    return openUnitPages(port.getState().selectedLicensedBook, unitId, port);
  });
  // Looks the book up by the result of toWholeNumber, or by the route's own string when that gives
  // null or undefined. With no user book found the id becomes an empty string.
  const userBookId = lastUserBookId(port.getState().userBooks, toWholeNumber(bookId) ?? bookId) ?? '';
  // Rebuilt on each render. The effect below keeps the context of the render it started in, while
  // the dialog's handlers use that of the latest one.
  const ctx: SyncContext = { port, userBookId, unitId, service: createService, messenger, t, setLoader };

  useEffect(() => {
    recordPageView('/flipbook_pages_index');
    let live = true;
    // Check first, then a silent upload, and the dialog only if work still waits after it. live is
    // tested after each wait because the screen may be gone by then: the first test keeps an
    // upload from starting, the second keeps the dialog state untouched. An upload already under
    // way is not cancelled.
    hasUnsentWork(ctx)
      .then(async (unsent) => {
        const waiting = unsent && live && (await uploadOnArrival(ctx));
        if (live && waiting) setModalSyncAttempts(true);
      })
      .catch((error: unknown) => console.error('[sync] the unit attempts could not be read', error));
    return () => {
      live = false;
    };
  }, [bookId, unitId]);

  const closeModal = () => setModalSyncAttempts(false);
  const decline = () => {
    avoidSync(ctx);
    closeModal();
  };
  // Closes the dialog before sending, so progress shows in the loader and the outcome in a
  // notification. The promise is not awaited, and a failed upload does not reject it: syncFlow
  // turns that into an empty answer and the failure notice.
  const sync = () => {
    if (!modalSyncAttempts) return;
    closeModal();
    void syncAttemptsToCloud(ctx);
  };

  return (
    <PageIndexScreen data-testid="unit-page-index">
      {unit?.flipbook ? <FlipbookPreviewUserBooks orientation={isPortrait(book)} unit={unit} urlParams={{ bookId, unitId }} /> : <Spinner />}
      <Loader loading={loader} />
      <SyncDialog isOpen={modalSyncAttempts} onSync={sync} onDecline={decline} />
      <NotificationSystem />
    </PageIndexScreen>
  );
}

/** Another book or unit is another screen: its opening steps run again. */
export default function UnitContainerUser(props: Parameters<typeof UnitContainerUserScreen>[0]) {
  const { bookId = '', unitId = '' } = useParams();
  // The key also gives the new screen a closed dialog and an idle loader, and unmounting the old
  // one sets its live to false.
  return <UnitContainerUserScreen key={`${bookId}/${unitId}`} {...props} />;
}
