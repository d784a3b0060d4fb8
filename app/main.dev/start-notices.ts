// What the application tells the person at the terminal once its window is up.

/** The line printed once the main window shows the application page. */
export function runningNotice(pageAddress: string, headless: boolean): string {
  if (headless) return `Nubiro is running headless (no visible window) on ${pageAddress}; Ctrl+C quits`;
  return `Nubiro is running on ${pageAddress}; Ctrl+Q in its window quits`;
}
