// The host's header place: the 2023 activity header for books of that navigation, the attempts
// bar for the others, both told the page on show.
import { NAVIGATION_TYPE } from '../../../main/constants';
import { useAppSelector } from '../../../store/hooks';
import AttemptsHeaderBar from '../../AttemptsHeaderBar';
import BookActivity from '../../BookActivity';
import type { HostState } from './hostState';
import type { MauthorHostProps } from './MauthorHost';
import { openBookData } from './openBook';

export interface LessonHeaderProps {
  host: MauthorHostProps;
  /**
   * Narrowed to the three fields the headers need, so other changes to the host's state shape do
   * not reach this component's contract.
   */
  state: Pick<HostState, 'currentPageNumber' | 'pageName' | 'pendingDeliveryOpen'>;
}

export default function LessonHeader({ host, state }: LessonHeaderProps) {
  // The open book in the store takes precedence; the host's own id, then an empty string, stand in
  // when it has none. Only the 2023 header receives it.
  const bookId = useAppSelector((store) => openBookData(store).bookId);
  // Shared by both headers, so each describes the same page. The lesson id is compared with
  // undefined, not tested for truthiness, so a numeric 0 would become "0" instead of an empty
  // string.
  const page = {
    getPageType: state.pageName,
    mauthorId: host.idMauthor === undefined ? '' : String(host.idMauthor),
    pageNumber: state.currentPageNumber,
    pendingDeliveryOpen: state.pendingDeliveryOpen,
    role: host.role ?? '',
    scoreType: host.scoreType ?? '',
    sectionId: host.sectionId ?? '',
    url: host.url,
  };
  // Both headers get a number or null. Stage 0 survives because the check is on the type.
  const primaryStage = typeof host.primaryStage === 'number' ? host.primaryStage : null;
  return (
    <div id="mauthorHeader" data-testid="lesson-header-place">
      {host.navigationType === NAVIGATION_TYPE.NAV_23 ? (
        <BookActivity {...page} activityType="MAUTHOR" bookId={bookId ?? host.bookId ?? ''} primaryStage={primaryStage} userBookId={host.userBookId} />
      ) : (
        <AttemptsHeaderBar {...page} primaryStage={primaryStage} />
      )}
    </div>
  );
}
