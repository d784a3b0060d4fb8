import { runningNotice } from './start-notices';

describe('running notice', () => {
  it.each([
    [true, /headless.*Ctrl\+C/],
    [false, /Ctrl\+Q/],
  ])('say the window is up (headless %s)', (headless, pattern) => {
    expect(runningNotice('http://127.0.0.1:8034/app/app.html', headless)).toMatch(pattern);
    expect(runningNotice('http://127.0.0.1:8034/app/app.html', headless)).toContain('http://127.0.0.1:8034/app/app.html');
  });
});
