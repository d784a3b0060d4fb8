/*
 * Checks the lines printed for the sandbox: a line with the address, a line on signing in that
 * changes when headless, then one line per account in aligned columns.
 */
import { sandboxNotice } from './notices';

describe('sandbox notice', () => {
  it('tell how to sign in to the sandbox, password included', () => {
    const lines = sandboxNotice('http://127.0.0.1:5000/web', [
      { role: 'STUDENT', username: 'alumno', password: 'alumno-demo' },
      { role: 'TEACHER', username: 'profesor', password: 'profesor-demo' },
    ]);
    expect(lines[0]).toBe('Publisher sandbox at http://127.0.0.1:5000/web');
    expect(lines[1]).toMatch(/^Sign in .*\(user name, password\)/);
    // Split on runs of spaces, so the padding between columns doesn't matter here.
    expect(lines.slice(2).map((line) => line.trim().split(/\s+/))).toEqual([
      ['STUDENT', 'alumno', 'alumno-demo'],
      ['TEACHER', 'profesor', 'profesor-demo'],
    ]);
  });

  it('headless, offers the accounts without a window to sign in on', () => {
    const lines = sandboxNotice('http://127.0.0.1:5000/web', [{ role: 'STUDENT', username: 'alumno', password: 'alumno-demo' }], true);
    expect(lines.join('\n')).not.toContain('Sign in on the Nubiro window');
    expect(lines[1]).toMatch(/no window/);
  });

  it('keeps the columns lined up for the longest role', () => {
    const lines = sandboxNotice('http://x', [
      { role: 'STUDENT_UNDER_14', username: 'peque', password: 'peque-demo' },
      { role: 'TEACHER', username: 'profesor', password: 'profesor-demo' },
    ]);
    // Finds where each password starts; a set of size one means the same column. Here it is 28:
    // indent 2, role 16, space, name 8, space.
    expect(new Set(lines.slice(2).map((line) => line.search(/\S+$/)))).toHaveProperty('size', 1);
  });
});
