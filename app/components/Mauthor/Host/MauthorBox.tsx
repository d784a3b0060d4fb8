// The box that holds a lesson frame.
import type { Ref } from 'react';

export interface MauthorBoxProps {
  url: string;
  /**
   * Height in pixels. The frame has scrolling switched off, so any part of the lesson page taller
   * than this is cut off.
   */
  mauthorHeight: number;
  frameRef?: Ref<HTMLIFrameElement>;
  onLoad?: () => void;
}

export default function MauthorBox({ url, mauthorHeight, frameRef, onLoad }: MauthorBoxProps) {
  return (
    <div id="mauthorBox">
      <iframe
        ref={frameRef}
        id="mauthor"
        className="mauthor"
        title="mauthor"
        src={url}
        scrolling="no"
        onLoad={onLoad}
        style={{ border: 'none', width: '100%', height: `${mauthorHeight}px`, display: 'block' }}
      />
    </div>
  );
}
