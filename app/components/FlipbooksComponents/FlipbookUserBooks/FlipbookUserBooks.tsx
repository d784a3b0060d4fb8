// The page-flip frame of a first-generation licensed unit: its box filling the screen, its page
// tracking (which also recomputes the page's lessons) and its toolbar hook.
import { useEffect, useRef } from 'react';
import type { BookId, UnitId } from '../../../main/messages/records';
import { hookToolbarPolling, trackFramePages } from '../Flipbook/frameHooks';
import { FlipFrame, FrameBox } from '../Flipbook/styles';

export interface FlipbookUserBooksProps {
  url: string;
  page: string | number;
  bookId: BookId;
  unitIds: UnitId;
  doublePage: boolean;
  bookOrientation?: unknown;
  flipbookTitle: string;
  setCurrentPage: (page: number) => void;
  setShowActivityLesson: (page: number) => void;
}

// The runtime fits its pages to its frame, whatever the unit's layout: a fixed height (695 px, or
// 1188 px for portrait pages) would leave the pages' lower part and the toolbar out of the window.
export default function FlipbookUserBooks({ url, page, flipbookTitle, setCurrentPage, setShowActivityLesson }: FlipbookUserBooksProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ setCurrentPage, setShowActivityLesson });
  handlers.current = { setCurrentPage, setShowActivityLesson };

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const stopTracking = trackFramePages(element, (shown) => {
      handlers.current.setCurrentPage(shown);
      handlers.current.setShowActivityLesson(shown);
    });
    const unhook = hookToolbarPolling(() => frame.current);
    return () => {
      stopTracking();
      unhook();
    };
  }, [url]);

  return (
    <FrameBox data-testid="flipbook-frame-box">
      <FlipFrame ref={frame} id="flipbook" className="flipBook" title={flipbookTitle || 'flipbook'} src={`${url}#p=${String(page)}`} scrolling="no" />
    </FrameBox>
  );
}
