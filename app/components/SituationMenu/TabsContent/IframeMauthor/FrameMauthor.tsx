// A theory unit's own page-flip runtime in a frame, inside a learning situation: its page turns
// reported to the screen, its arrows and background the application's, its links kept in the
// application or sent to the system's browser.
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { setCountPage } from '../../../../actions/flipbookViewer';
import { PORTRAIT } from '../../../../main/constants';
import type { BookUnit } from '../../../../main/messages/records';
import { recordPageView } from '../../../../main/page/analytics';
import { useAppDispatch, useAppSelector } from '../../../../store/hooks';
import { startFlipbookFrame } from '../../../../utils/FlipbookCore';
import type { BookSection } from '../../../../utils/UtilsKivoSections';
import { openInBrowser } from '../../../helpers/openInBrowser';
import { pageCustomisation } from '../../../MenuTab/TabsContent/IframeMauthor/customisePages';
import { CUSTOMISE_TICK_MS, CUSTOMISE_TRIES, type FrameMauthorProps as ViewerFrameProps } from '../../../MenuTab/TabsContent/IframeMauthor/FrameMauthor';
import { pageOfFragment } from '../../../MenuTab/TabsContent/IframeMauthor/pageTurns';
import { Frame } from '../../../MenuTab/TabsContent/IframeMauthor/styles';
import { showNotice } from '../../../Notification';
import { PDF_NOT_FOUND, startSituationLinks } from './situationLinks';
import { SituationFrameBox } from './styles';

/** The page-image viewer's frame inputs (`bookId` is the theory book's), with the opener of addresses outside the application. */
export interface FrameMauthorProps extends ViewerFrameProps {
  openExternal?: (address: string) => void;
}

export type FrameLayout = 'double' | 'single';

export function frameLayout(doublePage: boolean | undefined, orientation: string | undefined): FrameLayout {
  return doublePage || orientation !== PORTRAIT ? 'double' : 'single';
}

const unitPages = (unit: BookUnit): unknown[] => {
  const pages = (unit.flipbook as { pages?: unknown } | undefined)?.pages;
  return Array.isArray(pages) ? pages : [];
};

export default function FrameMauthor(props: FrameMauthorProps) {
  const { bookId, bookOrientation, course, doublePage, flipbookTitle, page, unitId, url } = props;
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isFullScreen = useAppSelector((state) => state.isFullScreen === true);
  const frameRef = useRef<HTMLIFrameElement>(null);
  // The latest props, read by the frame's listeners.
  const latest = useRef(props);
  latest.current = props;
  const cleanups = useRef<(() => void)[]>([]);

  useEffect(() => {
    const stop = startSituationLinks({
      theoryBookId: bookId,
      unitId,
      sections: () => (latest.current.unit.sections ?? []) as BookSection[],
      openExternal: (address) => (latest.current.openExternal ?? openInBrowser)(address),
      onMissingPdf: () => showNotice({ message: t(PDF_NOT_FOUND), level: 'error' }),
    });
    recordPageView(`/flipbook_${flipbookTitle}`);
    return () => {
      stop();
      for (const cleanup of cleanups.current.splice(0)) cleanup();
    };
    // Once per showing of the unit.
  }, []);

  const handleLoad = () => {
    const frame = frameRef.current;
    for (const cleanup of cleanups.current.splice(0)) cleanup();
    if (!frame) return;
    const onHash = (hash: string) => {
      const turned = pageOfFragment(hash);
      // A fragment that names no page is not a page turn.
      if (!Number.isFinite(turned)) return;
      const current = latest.current;
      dispatch(setCountPage(unitPages(current.unit)));
      current.setCurrentDoublePages?.(turned);
      current.setCurrentPage?.(turned);
    };
    const customisation = () => pageCustomisation(latest.current.course, latest.current.bookOrientation);
    cleanups.current.push(startFlipbookFrame(frame, { onHash, customisation, tries: CUSTOMISE_TRIES, tickMs: CUSTOMISE_TICK_MS }));
    latest.current.onLoad?.();
  };

  const layout = frameLayout(doublePage, bookOrientation);
  return (
    <SituationFrameBox data-testid="situation-frame-box" data-layout={layout} data-full-screen={isFullScreen ? (course === 1 ? 'infant' : 'other') : 'no'} $layout={layout} $fullScreen={isFullScreen}>
      <Frame ref={frameRef} id="flipbook" className="flipBook" title="flipbook" scrolling="no" src={`${url}#p=${page}`} onLoad={handleLoad} />
    </SituationFrameBox>
  );
}
