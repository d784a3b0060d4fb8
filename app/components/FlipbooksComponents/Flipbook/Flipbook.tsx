// The page-flip frame of an imported book's unit, with its page tracking and toolbar hook.
import { useEffect, useRef } from 'react';
import type { BookId } from '../../../main/messages/records';
import { hookToolbarOnce, trackFramePages } from './frameHooks';
import { FrameBox, FlipFrame } from './styles';

export interface FlipbookProps {
  url: string;
  page: string | number;
  bookId: BookId;
  setCurrentPage: (page: number) => void;
}

export default function Flipbook({ url, page, setCurrentPage }: FlipbookProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The effect below runs again only when the url changes, so the tracker calls through this ref
  // to reach the latest callback.
  const onPage = useRef(setCurrentPage);
  onPage.current = setCurrentPage;

  useEffect(() => {
    const element = frame.current;
    if (!element) return undefined;
    const stopTracking = trackFramePages(element, (shown) => onPage.current(shown));
    // The toolbar hook takes a getter because it looks for the frame again after its delay. Both
    // hooks are undone before a new url is hooked, or page turns would be reported twice.
    const unhook = hookToolbarOnce(() => frame.current);
    return () => {
      stopTracking();
      unhook();
    };
  }, [url]);

  // Page 7 gives a source ending in "#p=7", the same form the page tracking parses.
  return (
    <FrameBox data-testid="flipbook-frame-box">
      <FlipFrame ref={frame} id="flipbook" className="flipBook" title="flipbook" src={`${url}#p=${String(page)}`} scrolling="no" />
    </FrameBox>
  );
}
