// The whole lesson's header: the lesson's stored tries (page 0) in the attempts bar, or in the
// 2023 activity header for books of that navigation.
import { NAVIGATION_TYPE } from '../../../main/constants';
import AttemptsHeaderBar from '../../AttemptsHeaderBar';
import BookActivity from '../../BookActivity';
import type { MauthorGlobalHostProps } from './MauthorGlobalHost';

const WHOLE_LESSON_PAGE = 0;

export default function GlobalHeader({ host, pageName }: { host: MauthorGlobalHostProps; pageName: string }) {
  const values = {
    mauthorId: host.idMauthor === undefined ? '' : String(host.idMauthor),
    pageNumber: WHOLE_LESSON_PAGE,
    sectionId: host.sectionId ?? '',
    role: host.role ?? '',
    primaryStage: typeof host.primaryStage === 'number' ? host.primaryStage : null,
    scoreType: host.scoreType ?? '',
    url: host.url,
    getPageType: pageName,
  };
  return (
    <div id="mauthorHeader" data-testid="lesson-header-place">
      {host.navigationType === NAVIGATION_TYPE.NAV_23 ? (
        <BookActivity {...values} activityType="MAUTHOR" bookId={host.bookId ?? ''} userBookId={host.userBookId} pendingDeliveryOpen={false} />
      ) : (
        <AttemptsHeaderBar {...values} />
      )}
    </div>
  );
}
