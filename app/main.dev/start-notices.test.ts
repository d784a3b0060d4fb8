import { runningNotice, sandboxNotice } from './start-notices';

describe('start notices', () => {
  it('tell how to sign in to the sandbox, password included', () => {
    const lines = sandboxNotice('http://127.0.0.1:5000/web', [
      { role: 'STUDENT', username: 'alumno', password: 'alumno-demo' },
      { role: 'TEACHER', username: 'profesor', password: 'profesor-demo' },
    ]);
    expect(lines[0]).toBe('Publisher sandbox at http://127.0.0.1:5000/web');
    expect(lines[1]).toMatch(/^Sign in .*\(user name, password\)/);
    expect(lines.slice(2).map((line) => line.trim().split(/\s+/))).toEqual([
      ['STUDENT', 'alumno', 'alumno-demo'],
      ['TEACHER', 'profesor', 'profesor-demo'],
    ]);
  });

  it.each([
    [true, /headless.*Ctrl\+C/],
    [false, /Ctrl\+Q/],
  ])('say the window is up (headless %s)', (headless, pattern) => {
    expect(runningNotice('http://127.0.0.1:8034/app/app.html', headless)).toMatch(pattern);
    expect(runningNotice('http://127.0.0.1:8034/app/app.html', headless)).toContain('http://127.0.0.1:8034/app/app.html');
  });
});
