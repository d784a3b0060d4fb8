// A page of legacy HTML in a frame of the content origin whose document holds the legacy
// libraries and plug-ins, so that the book's HTML and trigger never run in the application's
// document; the page and the question scripts are reached over the frame's bridge. Each page gets
// a fresh frame document; the frame fills the panel's content area.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import styled from 'styled-components';
import { connectFrame } from '../../../content-bridge/page/connectFrame';
import { legacySurface, type LegacyPage } from '../../../content-bridge/protocol/surfaces/legacy';
import { urlServices } from '../../../services/urlServices';
import { legacyContentOf, type LegacyContent } from './legacyContent';

const MIN_HEIGHT = 320;

const Frame = styled.iframe`
  display: block;
  width: 100%;
  border: 0;
  background-color: white;
`;

export interface LegacyContentFrameProps {
  page: LegacyPage;
  /** Room kept below the frame inside the window (the panel's buttons). */
  reserve?: number;
  title: string;
  /** Hears the frame's content each time a page has been placed in it; may return a cleanup. */
  onShown?: (content: LegacyContent) => void | (() => void);
}

/** The height that takes the frame from where it stands to the window's bottom, less the reserve. */
function fillingHeight(frame: HTMLIFrameElement, reserve: number): number {
  const top = frame.getBoundingClientRect().top + window.scrollY;
  return Math.max(MIN_HEIGHT, Math.floor(window.innerHeight - top - reserve));
}

export default function LegacyContentFrame({ page, reserve = 0, title, onShown }: LegacyContentFrameProps) {
  const ref = useRef<HTMLIFrameElement>(null);
  const shownRef = useRef(onShown);
  shownRef.current = onShown;
  const [height, setHeight] = useState(MIN_HEIGHT);

  useLayoutEffect(() => {
    const frame = ref.current;
    if (!frame) return undefined;
    const fit = () => setHeight(fillingHeight(frame, reserve));
    fit();
    window.addEventListener('resize', fit);
    return () => window.removeEventListener('resize', fit);
  }, [reserve]);

  useEffect(() => {
    const frame = ref.current;
    if (!frame) return undefined;
    let cleanup: (() => void) | undefined;
    let alive = true;
    const bridge = connectFrame(frame, legacySurface, {
      awaitLoad: true,
      onConnect: () => {
        const { html, layout, trigger, variant } = page;
        bridge
          .request('show', { html, variant, ...(layout === undefined ? {} : { layout }), ...(trigger === undefined ? {} : { trigger }) })
          .then(() => {
            if (!alive) return;
            cleanup?.();
            const done = shownRef.current?.(content);
            cleanup = typeof done === 'function' ? done : undefined;
          })
          .catch((error: unknown) => console.error('[legacy page]', error));
      },
    });
    const content = legacyContentOf(bridge);
    // A fresh document for every page: the plug-ins' handlers go with the one before.
    frame.src = urlServices.getLegacyContentFrameUrl();
    return () => {
      alive = false;
      cleanup?.();
      bridge.close();
    };
  }, [page]);

  return <Frame ref={ref} title={title} data-testid="legacy-content-frame" style={{ height }} />;
}
