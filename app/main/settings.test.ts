// The settings reader refuses, in one line that names the culprit, what the application
// cannot start with: a settings file that is no JSON object, and a port that is no port.
import { readSettings, SettingsError } from './settings';

const CONFIG = '/etc/nubiro/settings.json';

/**
 * The text reaches the reader only when `env` names a file in NUBIRO_CONFIG; otherwise it goes
 * unread.
 */
function failureOf(env: Record<string, string>, text = '{}'): string {
  try {
    readSettings(env, 'linux', () => text);
  } catch (error) {
    expect(error).toBeInstanceOf(SettingsError);
    return (error as Error).message;
  }
  // Stands outside the try, so the catch above cannot take it for a refusal.
  throw new Error('the settings were accepted');
}

// The position is that of the first character that does not fit. The cut text has 15 characters,
// so its fault lies at offset 15, column 16; a missing comma shows at the next name's quote, after
// two spaces, hence column 3.
it.each([
  ['a missing comma', '{\n  "apiUrl": "https://api.example"\n  "lcPort": "9000"\n}', 3, 3],
  ['a trailing comma', '{\n  "apiUrl": "x",\n}', 3, 1],
  ['an unquoted name', '{ apiUrl: "x" }', 1, 3],
  ['a cut text', '{ "apiUrl": "x"', 1, 16],
  ['an empty file', '', 1, 1],
  ['text after the object', '{} x', 1, 4],
])('a settings file with %s is named with its line and column', (_name, text, line, column) => {
  const message = failureOf({ NUBIRO_CONFIG: CONFIG }, text);
  expect(message).toContain(CONFIG);
  expect(message).toContain(`line ${line}, column ${column}`);
  expect(message).not.toContain('\n');
});

// These parse as JSON, so the shape check after parsing must refuse them; null needs its own test
// there, since its typeof is "object".
it.each([
  ['a list', '[]'],
  ['a text', '"settings"'],
  ['null', 'null'],
])('a settings file holding %s is refused by name', (_name, text) => {
  expect(failureOf({ NUBIRO_CONFIG: CONFIG }, text)).toMatch(new RegExp(`^The settings file ${CONFIG} .*JSON object`));
});

it('a settings file that cannot be read is named', () => {
  const message = (() => {
    try {
      readSettings({ NUBIRO_CONFIG: CONFIG }, 'linux', () => {
        throw Object.assign(new Error('gone'), { code: 'ENOENT' });
      });
    } catch (error) {
      return (error as Error).message;
    }
    return '';
  })();
  // The error's code is passed on, its message "gone" is not.
  expect(message).toBe(`The settings file ${CONFIG} (NUBIRO_CONFIG) cannot be read (ENOENT)`);
});

// 0 and 65536 lie just outside the range 1 to 65535. In the last row LCPORT is not set, so the
// message names the file instead.
it.each([
  [{ LCPORT: 'abc' }, '{}', 'LCPORT "abc" is not a port'],
  [{ LCPORT: '0' }, '{}', 'LCPORT "0" is not a port'],
  [{ LCPORT: '65536' }, '{}', 'LCPORT "65536" is not a port'],
  [{ LCPORT: '80.5' }, '{}', 'LCPORT "80.5" is not a port'],
  [{ NUBIRO_CONFIG: CONFIG }, '{ "lcPort": "port" }', `lcPort of ${CONFIG} "port" is not a port`],
])('%o with %s: %s', (env, text, expected) => {
  expect(failureOf(env, text)).toContain(expected);
});

// The number 9001 comes back as text, and 8034 is the default.
it.each([
  [{ LCPORT: '9000' }, '{}', '9000'],
  [{ NUBIRO_CONFIG: CONFIG }, '{ "lcPort": 9001 }', '9001'],
  [{}, '{}', '8034'],
])('a port that is one is kept: %o %s', (env, text, port) => {
  expect(readSettings(env, 'linux', () => text).lcPort).toBe(port);
});
