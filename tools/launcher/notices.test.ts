import { sandboxNotice } from './notices';

describe('sandbox notice', () => {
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
});
