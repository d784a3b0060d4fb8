// Waiting for the frame's math typesetter: stored highlight offsets count the typeset text, so
// highlights are restored only after its first pass over the unit.

interface MathJaxHub {
  Register: { StartupHook(hook: string, callback: () => void): void };
}

type FrameWithMathJax = Window & { MathJax?: { Hub?: MathJaxHub } };

/** Longest wait for a typesetter that loaded but never finishes, e.g. when its parts fail to load. */
export const TYPESET_WAIT_CEILING_MS = 15_000;

/**
 * Settles once MathJax has finished its start-up typesetting, at once when it never loaded
 * (asked once its loader has run, so a missing hub means it failed).
 */
export function firstTypesetDone(frameWindow: Window, ceilingMs = TYPESET_WAIT_CEILING_MS): Promise<void> {
  return new Promise((resolve) => {
    const hub = (frameWindow as FrameWithMathJax).MathJax?.Hub;
    if (!hub?.Register) {
      resolve();
      return;
    }
    const ceiling = setTimeout(resolve, ceilingMs);
    hub.Register.StartupHook('End', () => {
      clearTimeout(ceiling);
      resolve();
    });
  });
}
