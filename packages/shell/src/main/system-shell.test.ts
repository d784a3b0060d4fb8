import { SystemShell, systemOpenCommand } from './system-shell';

function recording(platform: NodeJS.Platform) {
  const calls: Array<[string, string[]]> = [];
  const system = new SystemShell(platform);
  system.setOpener(async (command, args) => {
    calls.push([command, args]);
  });
  return { system, calls };
}

describe('openExternal', () => {
  it.each(['https://www.example.org/a?b=1&c=2', 'http://example.org/', 'mailto:someone@example.org'])('opens %s with an argument list', async (address) => {
    const { system, calls } = recording('linux');
    await system.openExternal(address);
    // The opener gets the href of the parsed address, not the raw string, so the expected value
    // goes through URL as well.
    expect(calls).toEqual([['xdg-open', [new URL(address).href]]]);
  });

  // The last two fail in the URL parser; the first three parse, but their schemes are outside the
  // allowed set.
  it.each(['file:///etc/passwd', 'javascript:alert(1)', 'smb://host/share', 'not an address', '--help'])('refuses %s', async (address) => {
    const { system, calls } = recording('linux');
    await expect(system.openExternal(address)).rejects.toThrow(/openExternal/);
    expect(calls).toEqual([]);
  });

  it.each([
    ['darwin', 'open', ['https://x.org/a&b']],
    ['win32', 'rundll32', ['url.dll,FileProtocolHandler', 'https://x.org/a&b']],
    ['linux', 'xdg-open', ['https://x.org/a&b']],
  ] as const)('uses the platform opener on %s', (platform, command, args) => {
    expect(systemOpenCommand('https://x.org/a&b', platform)).toEqual({ command, args });
  });
});

describe('openPath', () => {
  it('opens a file and answers an empty text', async () => {
    const { system, calls } = recording('linux');
    await expect(system.openPath('/home/u/Descargas/libro.pdf')).resolves.toBe('');
    expect(calls).toEqual([['xdg-open', ['/home/u/Descargas/libro.pdf']]]);
  });

  it('answers the error text instead of throwing', async () => {
    const system = new SystemShell('linux');
    system.setOpener(async () => {
      throw new Error('no opener');
    });
    await expect(system.openPath('/tmp/x.pdf')).resolves.toBe('no opener');
    // Refused before the opener runs, or the text would be "no opener" again.
    await expect(system.openPath('https://x.org/')).resolves.toMatch(/not a file path/);
  });
});
