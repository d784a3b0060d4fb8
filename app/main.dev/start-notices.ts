// What the application tells the person at the terminal once its window is up.

/**
 * The line printed once the main window shows the application page. Headless, there is no
 * window to use, and the page's address answers only inside the shell, so neither is offered.
 */
export function runningNotice(pageAddress: string, headless: boolean): string {
  if (headless) {
    return 'Nubiro is running headless: there is no window (headless is for tests and machines without a display; unset NUBIRO_HEADLESS for one). Ctrl+C quits';
  }
  return `Nubiro is running on ${pageAddress}; Ctrl+Q in its window quits`;
}
