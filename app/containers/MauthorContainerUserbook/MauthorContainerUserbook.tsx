// A lesson of a licensed unit opened from the unit's lists: the user book found for the book,
// the lesson's stored attempts through "checkAttemptGym".
import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';
import { useLocation, useParams } from 'react-router-dom';
import { setfeedBackMauthor } from '../../actions/attempts';
import Mauthor from '../../components/Mauthor/Host/Mauthor';
import defaultMessenger, { RequestAbortedError, type PageMessenger } from '../../main/page/messages';
import type { StorePort } from '../../store/port';
import { toWholeNumber } from '../../utils/wholeNumber';
import { licensedLessonAddress, routeIdsSafe } from '../MauthorContainer/lessonAddress';
import { findLicensedLesson, lessonScoreType, lessonTitle, lessonType, openBookLang, openBookStage , showLessonTitle } from '../MauthorContainer/lessonLookups';
import LessonScreen, { isFullPage } from '../MauthorContainer/LessonScreen';

interface Ids {
  bookId: string;
  unitId: string;
  sectionId: string;
  mauthorId: string;
}

/**
 * Only the request method is needed, so a caller can pass a small object in place of the default
 * messenger.
 */
export interface LessonMessengerProps {
  messenger?: Pick<PageMessenger, 'request'>;
}

function UnitLesson({ bookId, unitId, sectionId, mauthorId, messenger = defaultMessenger }: Ids & LessonMessengerProps) {
  const port = useStore() as StorePort;
  const { search } = useLocation();
  // Everything the host needs is taken from the store in one go and kept while the ids stay the
  // same. Later store changes, including the attempts dispatched below, do not rebuild it or
  // repeat the request.
  const found = useMemo(() => {
    const state = port.getState();
    // The book id is not in this check because licensedLessonAddress tests it and gives null for a
    // bad one.
    if (!routeIdsSafe(unitId, sectionId, mauthorId)) return null;
    const lesson = findLicensedLesson(state, unitId, sectionId, mauthorId);
    const url = lesson ? licensedLessonAddress({ bookId, unitId, fullPath: lesson.fullPath }) : null;
    const book = toWholeNumber(bookId);
    // Both ids are turned into numbers, so the route's "1001" matches a stored 1001. Without the
    // null guard, a route id and an entry id that are both no whole number would match each other
    // as null. The first matching entry is taken.
    const userBook = state.userBooks.find((entry) => book !== null && toWholeNumber(entry.book_id) === book);
    // A user book is required as well as the lesson, since its id is what the stored attempts are
    // asked for under.
    if (!lesson || !url || !userBook) return null;
    return {
      url,
      userBookId: userBook.id,
      title: lessonTitle(lesson),
      hotlink: lessonType(lesson),
      scoreType: lessonScoreType(lesson),
      role: (state.user as { role?: string }).role,
      lang: openBookLang(state),
      primaryStage: openBookStage(state),
    };
  }, [bookId, mauthorId, port, sectionId, unitId]);

  // Runs after the render that opens the lesson, so the host does not wait for the attempts; they
  // reach the store whenever the reply comes. A lesson that was not found sends no request and
  // leaves the title alone.
  useEffect(() => {
    if (!found) return undefined;
    showLessonTitle(port, found.title);
    // The main process answers only when attempts are stored; leaving stops the wait.
    const leaving = new AbortController();
    messenger
      .request('checkAttemptGym', [found.userBookId, sectionId, mauthorId], { signal: leaving.signal })
      .then((reply) => {
        const [attempts] = reply.values;
        // An empty reply is not dispatched, so the slice keeps what it held.
        if (attempts.length > 0) port.dispatch(setfeedBackMauthor(attempts));
      })
      .catch((error: unknown) => {
        // An aborted request is the expected result of the cleanup below and is passed over. Any
        // other failure is only logged, and the lesson stays open without its stored attempts.
        if (!(error instanceof RequestAbortedError)) console.warn('[lesson] stored attempts not read', error);
      });
    return () => leaving.abort();
  }, [found, mauthorId, messenger, port, sectionId]);

  // The modal host gets only what it needs to show the lesson; the ids, role, title and user book
  // go to the full page host alone.
  return (
    <LessonScreen lookup={{ status: found ? 'ready' : 'missing' }} fullPage={isFullPage(search)}>
      {(modal) =>
        found &&
        (modal ? (
          <Mauthor isModal params={search} primaryStage={found.primaryStage} scoreType={found.scoreType} url={found.url} />
        ) : (
          <Mauthor
            bookId={bookId}
            hotlink={found.hotlink}
            idMauthor={mauthorId}
            lang={found.lang}
            params={search}
            primaryStage={found.primaryStage}
            role={found.role}
            scoreType={found.scoreType}
            sectionId={sectionId}
            title={found.title}
            unitId={unitId}
            url={found.url}
            userBookId={found.userBookId}
          />
        ))
      }
    </LessonScreen>
  );
}

export default function MauthorContainerUserbook(props: LessonMessengerProps) {
  const { bookId = '', unitId = '', sectionId = '', mauthorId = '' } = useParams();
  // The ids form the key, so another lesson's route mounts a new UnitLesson, and the old one's
  // cleanup aborts its pending request.
  return <UnitLesson key={`${bookId}/${unitId}/${sectionId}/${mauthorId}`} {...props} bookId={bookId} unitId={unitId} sectionId={sectionId} mauthorId={mauthorId} />;
}
