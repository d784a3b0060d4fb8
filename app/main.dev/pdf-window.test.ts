/*
 * Checks which early ends of a PDF load are logged as errors. A fake window class replaces the
 * shell's, keeps every instance it creates and lets the test reject the load by hand.
 */
import { endpoints } from '../main/constants';
import { openPdfWindow } from './pdf-window';

/**
 * vi.mock is moved above the imports, so the class its factory uses has to be created in
 * vi.hoisted to exist by then.
 */
const shell = vi.hoisted(() => {
  class FakeWindow {
    destroyed = false;
    fail: (error: Error) => void = () => undefined;
    readonly webContents = { on: () => undefined, setWindowOpenHandler: () => undefined };
    constructor() {
      shell.windows.push(this);
    }
    loadURL(): Promise<void> {
      return new Promise((_resolve, reject) => (this.fail = reject));
    }
    isDestroyed(): boolean {
      return this.destroyed;
    }
  }
  const shell = { windows: [] as FakeWindow[], FakeWindow };
  return shell;
});

vi.mock('@nubiro/shell', () => ({ BrowserWindow: shell.FakeWindow }));

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a PDF window whose load ends early', () => {
  it.each([
    ['the user closed it while the PDF loaded', true, 0],
    ['the PDF failed in the open window', false, 1],
  ])('%s', async (_case, closed, logged) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(openPdfWindow(`${endpoints().LCHOST}/licenced/1004/book/u1004-2/pdfs/P10042a.pdf`)).not.toBeNull();
    const window = shell.windows.at(-1)!;
    // Must be set before the load is rejected, because the catch handler asks isDestroyed to tell
    // a closed window from a failed PDF.
    window.destroyed = closed;
    window.fail(new Error('Target page, context or browser has been closed'));
    // The catch handler runs in a microtask; waiting for a timer lets it finish before the log is
    // counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(errors.mock.calls.filter(([message]) => message === 'The PDF did not load')).toHaveLength(logged);
  });
});
