/*
 * Checks how accelerators are brought to one normal form and how a menu built from a template uses
 * them. The platform is passed as an argument, so the macOS and Windows cases run on any host. One
 * nested menu serves both the lookups and the form sent to the page.
 */
import { normaliseAccelerator } from './accelerator';
import { Menu } from './menu';

describe('normaliseAccelerator', () => {
  it.each([
    ['CmdOrCtrl+Q', 'linux', 'Ctrl+Q'],
    ['CmdOrCtrl+Q', 'win32', 'Ctrl+Q'],
    ['CmdOrCtrl+Q', 'darwin', 'Meta+Q'],
    ['Shift+Control+a', 'linux', 'Ctrl+Shift+A'],
    ['Alt+F4', 'linux', 'Alt+F4'],
    ['Ctrl++', 'linux', 'Ctrl++'],
    ['Ctrl+Plus', 'linux', 'Ctrl++'],
    ['Command+Esc', 'darwin', 'Meta+Escape'],
    ['F11', 'linux', 'F11'],
  ] as const)('%s on %s is %s', (accelerator, platform, expected) => {
    expect(normaliseAccelerator(accelerator, platform)).toBe(expected);
  });

  // Each is refused for its own reason: no key, a second key, an unknown name, an empty part.
  it.each(['Ctrl', 'Ctrl+Q+W', 'Ctrl+Nonsense', ''])('%j names no single key', (accelerator) => {
    expect(normaliseAccelerator(accelerator, 'linux')).toBeUndefined();
  });
});

describe('Menu', () => {
  const quit = vi.fn();
  const menu = Menu.buildFromTemplate([
    {
      label: 'App',
      submenu: [
        { label: 'About', id: 'about' },
        { label: 'Edit', submenu: [{ role: 'copy' }, { role: 'paste' }] },
        { type: 'separator' },
        { label: 'Quit', accelerator: 'CmdOrCtrl+Q', click: quit },
        { label: 'Hidden', visible: false },
      ],
    },
  ]);

  it('finds items by accelerator and by id', () => {
    // The lookup takes the normal form, though the template spells it "CmdOrCtrl+Q", and reaches
    // into submenus.
    expect(menu.findByAccelerator('Ctrl+Q', 'linux')?.label).toBe('Quit');
    expect(menu.findByAccelerator('Meta+Q', 'darwin')?.label).toBe('Quit');
    expect(menu.findByAccelerator('Ctrl+W', 'linux')).toBeUndefined();
    expect(menu.getMenuItemById('about')?.label).toBe('About');
  });

  it('gives the page the visible items, role labels and only the accelerators it must report', () => {
    const page = menu.toPageMenu('linux');
    expect(page.accelerators).toEqual(['Ctrl+Q']);
    const [app] = page.items;
    // The empty label is the separator's; "Hidden" is left out.
    expect(app.submenu?.map((item) => item.label)).toEqual(['About', 'Edit', '', 'Quit']);
    // The template gives these two no label, so it comes from the role.
    expect(app.submenu?.[1].submenu?.map((item) => [item.label, item.role])).toEqual([
      ['Copy', 'copy'],
      ['Paste', 'paste'],
    ]);
    expect(app.type).toBe('submenu');
  });
});
