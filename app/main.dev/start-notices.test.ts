/*
 * Checks the terminal line printed with a window and headless.
 */
import { runningNotice } from './start-notices';

const PAGE = 'http://127.0.0.1:8034/app/app.html';

describe('running notice', () => {
  it('with a window: names the page and how to quit in it', () => {
    expect(runningNotice(PAGE, false)).toMatch(/Ctrl\+Q/);
    expect(runningNotice(PAGE, false)).toContain(PAGE);
  });

  it('headless: says there is no window and offers no page address, which answers only inside the shell', () => {
    const line = runningNotice(PAGE, true);
    // One pattern also fixes the order: no window, the reason, the variable to unset, then the key
    // that quits.
    expect(line).toMatch(/no window.*tests and machines without a display.*NUBIRO_HEADLESS.*Ctrl\+C/);
    expect(line).not.toContain('http');
  });
});
