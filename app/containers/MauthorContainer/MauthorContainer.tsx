// The lesson of an imported book: its folder under the book's, on the local content server.
import { useEffect, useMemo } from 'react';
import { useStore } from 'react-redux';
import { useLocation, useParams } from 'react-router-dom';
import Mauthor from '../../components/Mauthor/Host/Mauthor';
import { checkPrimaryStage } from '../../main/utils';
import type { StorePort } from '../../store/port';
import { importedLessonAddress, routeIdsSafe } from './lessonAddress';
import { findImportedLesson, lessonTitle, lessonType , showLessonTitle } from './lessonLookups';
import LessonScreen, { isFullPage } from './LessonScreen';

/**
 * The store is read through the port and not subscribed to, so a later change of the selected book
 * does not redraw or swap an open lesson.
 */
function ImportedLesson({ bookId, sectionId, mauthorId }: { bookId: string; sectionId: string; mauthorId: string }) {
  const port = useStore() as StorePort;
  const { search } = useLocation();
  // Computed once per mounting, from the book held when the lesson opened.
  const found = useMemo(() => {
    const book = port.getState().selectedBook;
    // Section and lesson ids are checked before the search, so an id such as ".." finds nothing.
    // The book id is left out because importedLessonAddress checks it itself and answers null.
    const lesson = routeIdsSafe(sectionId, mauthorId) ? findImportedLesson(book, sectionId, mauthorId) : undefined;
    const url = lesson ? importedLessonAddress({ bookId, fullPath: lesson.fullPath }) : null;
    if (!lesson || !url) return null;
    const data = (book as { book_data?: { course?: unknown } }).book_data;
    return {
      url,
      title: lessonTitle(lesson),
      hotlink: lessonType(lesson),
      lang: (book as { book_lang?: string }).book_lang,
      primaryStage: checkPrimaryStage(data?.course as Parameters<typeof checkPrimaryStage>[0]),
    };
  }, [bookId, mauthorId, port, sectionId]);

  // The title is dispatched after rendering, since a store change does not belong in a render. A
  // lesson that was not found leaves the top bar as it was.
  useEffect(() => {
    if (found) showLessonTitle(port, found.title);
  }, [found, port]);

  // There is no loading state here, because the lookup is synchronous. The host's modal form is
  // given neither hotlink nor lang.
  return (
    <LessonScreen lookup={{ status: found ? 'ready' : 'missing' }} fullPage={isFullPage(search)}>
      {(modal) =>
        found &&
        (modal ? (
          <Mauthor isModal params={search} url={found.url} primaryStage={found.primaryStage} />
        ) : (
          <Mauthor hotlink={found.hotlink} lang={found.lang} params={search} primaryStage={found.primaryStage} url={found.url} />
        ))
      }
    </LessonScreen>
  );
}

export default function MauthorContainer() {
  const { bookId = '', sectionId = '', mauthorId = '' } = useParams();
  // The key remounts the lesson when any id changes, so moving from 1006/s1/m1 to 1006/s1/m2
  // starts with a fresh lookup and host. A missing id becomes an empty string, which the checks
  // refuse.
  return <ImportedLesson key={`${bookId}/${sectionId}/${mauthorId}`} bookId={bookId} sectionId={sectionId} mauthorId={mauthorId} />;
}
