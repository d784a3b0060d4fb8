// A lesson of a licensed unit opened from the book's index or the reader: the user book of the
// route, every stored attempt of the lesson loaded first.
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { useLocation, useParams } from 'react-router-dom';
import Mauthor from '../../components/Mauthor/Host/Mauthor';
import MauthorGlobal from '../../components/Mauthor/Global';
import { SCORE_TYPES } from '../../main/constants';
import type { KivoAttemptRecord } from '../../main/messages/records';
import defaultMessenger, { type PageMessenger } from '../../main/page/messages';
import type { StorePort } from '../../store/port';
import getActivityAttempts from '../../utils/getActivityAttempts';
import type { PrimaryStage } from '../../components/Mauthor/Footers/lessonInputs';
import { licensedLessonAddress, routeIdsSafe } from '../MauthorContainer/lessonAddress';
import { findLicensedLesson, lessonScoreType, lessonTitle, lessonType, openBookLang, openBookStage , showLessonTitle } from '../MauthorContainer/lessonLookups';
import LessonScreen, { isFullPage, type LessonLookup } from '../MauthorContainer/LessonScreen';

interface Ids {
  bookId: string;
  userBookId: string;
  unitId: string;
  sectionId: string;
  mauthorId: string;
}

/**
 * What the hosts are given, gathered once the attempts have arrived. It is held apart from the
 * lookup status, which LessonScreen reads.
 */
interface FoundLesson {
  url: string;
  /**
   * Passed unchecked to MauthorGlobal, the only host here that takes it.
   */
  pages: unknown;
  scoreType?: string;
  title: string;
  hotlink?: string;
  attempts: KivoAttemptRecord[];
  role?: string;
  lang?: string;
  primaryStage: PrimaryStage;
}

export interface AttemptsMessengerProps {
  messenger?: Pick<PageMessenger, 'on' | 'send' | 'removeAllListeners'>;
}

function BookLesson({ bookId, userBookId, unitId, sectionId, mauthorId, messenger = defaultMessenger }: Ids & AttemptsMessengerProps) {
  const port = useStore() as StorePort;
  const { search } = useLocation();
  // Starts as loading because the attempts come asynchronously; the spinner stays until the effect
  // below settles on ready or missing.
  const [lookup, setLookup] = useState<LessonLookup>({ status: 'loading' });
  const [found, setFound] = useState<FoundLesson | null>(null);

  useEffect(() => {
    // The promise cannot be cancelled, so this flag makes a late answer harmless: after cleanup it
    // sets no state and does not put an old lesson's title in the top bar.
    let live = true;
    // The user book id is checked here too, as it goes into the attempts request. Returning now
    // means nothing has been asked for, so there is nothing to clean up.
    if (!routeIdsSafe(userBookId, unitId, sectionId, mauthorId)) {
      setLookup({ status: 'missing' });
      return undefined;
    }
    void getActivityAttempts({ userBookId, sectionId, mauthorId }, port, messenger).then((attempts) => {
      if (!live) return;
      // The store is read after the wait and not before it, so the lesson comes from the book open
      // at that moment.
      const state = port.getState();
      const lesson = findLicensedLesson(state, unitId, sectionId, mauthorId);
      const url = lesson ? licensedLessonAddress({ bookId, unitId, fullPath: lesson.fullPath }) : null;
      if (!lesson || !url) {
        setLookup({ status: 'missing' });
        return;
      }
      const title = lessonTitle(lesson);
      // Set before the status turns ready, so no render can be ready without a lesson to show.
      setFound({
        url,
        pages: lesson.pages,
        scoreType: lessonScoreType(lesson),
        title,
        hotlink: lessonType(lesson),
        attempts,
        role: (state.user as { role?: string }).role,
        lang: openBookLang(state),
        primaryStage: openBookStage(state),
      });
      setLookup({ status: 'ready' });
      showLessonTitle(port, title);
    });
    // Runs on leaving and before the effect repeats for other ids. The flag silences an answer
    // already on its way, and removing the channel's listeners keeps them from piling up from
    // lesson to lesson.
    return () => {
      live = false;
      messenger.removeAllListeners('responseCheckAttempt');
    };
  }, [bookId, mauthorId, messenger, port, sectionId, unitId, userBookId]);

  // What the page-by-page and the whole-lesson hosts are both given.
  const shown = found && {
    bookId,
    hotlink: found.hotlink,
    idMauthor: mauthorId,
    lang: found.lang,
    mauthorActivities: found.attempts,
    params: search,
    primaryStage: found.primaryStage,
    role: found.role,
    scoreType: found.scoreType,
    sectionId,
    title: found.title,
    unitId,
    url: found.url,
    userBookId,
  };
  // The modal test comes first, so a lesson with the global score type still gets the plain host
  // in a modal. Only on the full page does that type choose MauthorGlobal, which also takes the
  // pages. The modal host is not given the loaded attempts.
  return (
    <LessonScreen lookup={lookup} fullPage={isFullPage(search)}>
      {(modal) =>
        found &&
        shown &&
        (modal ? (
          <Mauthor isModal params={search} primaryStage={found.primaryStage} url={found.url} />
        ) : found.scoreType === SCORE_TYPES.global ? (
          <MauthorGlobal {...shown} pages={found.pages} />
        ) : (
          <Mauthor {...shown} />
        ))
      }
    </LessonScreen>
  );
}

export default function MauthorLessonContainerUserbook(props: AttemptsMessengerProps) {
  // All five ids go into the key below. A change of the user book alone therefore remounts the
  // lesson too, back to the spinner, and loads that book's attempts.
  const { bookId = '', userBookId = '', unitId = '', sectionId = '', mauthorId = '' } = useParams();
  return (
    <BookLesson key={`${bookId}/${userBookId}/${unitId}/${sectionId}/${mauthorId}`} {...props} bookId={bookId} userBookId={userBookId} unitId={unitId} sectionId={sectionId} mauthorId={mauthorId} />
  );
}
