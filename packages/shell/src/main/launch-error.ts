// A Chromium that would not start, told in one line: the driver's own message carries the
// browser's whole log, which hides the one cause a user can act on.
const NO_DISPLAY = /Missing X server|cannot open display|platform failed to initialize/i;

export class BrowserLaunchError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BrowserLaunchError';
  }
}

/** The error to report for a failed launch of a browser with windows (`headless` false) or without. */
export function explainLaunchFailure(error: unknown, headless: boolean): Error {
  const text = error instanceof Error ? error.message : String(error);
  if (!headless && NO_DISPLAY.test(text)) {
    return new BrowserLaunchError(
      'Chromium could not open a window: no display was found. Start it in a desktop session, or headless (NUBIRO_HEADLESS=1).',
    );
  }
  return error instanceof Error ? error : new Error(text);
}
