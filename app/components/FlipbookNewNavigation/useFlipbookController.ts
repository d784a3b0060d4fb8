// The page runtime's controller, once the frame's runtime answers; none while it does not.
import { useCallback, useEffect, useRef, useState } from 'react';
import FlipbookCore, { type FlipbookController } from '../../utils/FlipbookCore';

export function useFlipbookController(): { flipBookHandler: FlipbookController | null; onLoad: () => void } {
  const [flipBookHandler, setFlipBookHandler] = useState<FlipbookController | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onLoad = useCallback(() => {
    let controller: Promise<FlipbookController>;
    try {
      controller = FlipbookCore({ containerId: 'flipbook' });
    } catch (error) {
      console.error('The page runtime controller could not start', error);
      return;
    }
    void controller
      .then(async (handler) => {
        await handler.onLoad();
        if (!mounted.current) return;
        setFlipBookHandler(handler);
        handler.hideTools();
        handler.resizeSlideBook();
        handler.disableContextMenu();
      })
      // The frame stays usable; only the tools that need a controller wait for one.
      .catch(() => undefined);
  }, []);

  return { flipBookHandler, onLoad };
}
