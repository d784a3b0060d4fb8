// The page-flip frame of a first-generation licensed unit: its box height by the unit's layout,
// its page tracking (which also recomputes the page's lessons) and its toolbar hook.
import { useEffect, useRef } from 'react';
import type { BookId, UnitId } from '../../../main/messages/records';
import { hookToolbarPolling, trackFramePages } from '../Flipbook/frameHooks';
import { FlipFrame } from '../Flipbook/styles';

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

/** 1188 px for a single-page portrait unit, else 695 px. */
export const frameHeight = (doublePage: boolean, orientation: unknown): number => (doublePage || orientation !== 'PORTRAIT' ? 695 : 1188);

export default function FlipbookUserBooks({ url, page, doublePage, bookOrientation, flipbookTitle, setCurrentPage, setShowActivityLesson }: FlipbookUserBooksProps) {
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
    <div style={{ height: frameHeight(doublePage, bookOrientation), width: '100%' }} data-testid="flipbook-frame-box">
      <FlipFrame ref={frame} id="flipbook" className="flipBook" title={flipbookTitle || 'flipbook'} src={`${url}#p=${String(page)}`} scrolling="no" />
    </div>
  );
}
