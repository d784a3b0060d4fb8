import { applicationMenuTemplate } from './menu';

describe('application menu', () => {
  it('has one NubiRo menu with the three items, labels looked up', () => {
    const openAbout = vi.fn();
    const quit = vi.fn();
    const [top, ...rest] = applicationMenuTemplate({ t: (key) => `«${key}»`, openAbout, quit });
    expect(rest).toEqual([]);
    expect(top.label).toBe('NubiRo');
    const items = Array.isArray(top.submenu) ? top.submenu : [];
    expect(items.map((item) => [item.label, item.accelerator])).toEqual([
      ['«Información de NubiRo»', undefined],
      ['«Edit»', undefined],
      ['«Salir de NubiRo»', 'CmdOrCtrl+Q'],
    ]);
    const edit = items[1].submenu;
    expect(Array.isArray(edit) ? edit.map((item) => item.role) : []).toEqual(['copy', 'paste']);
    items[0].click?.(undefined as never, undefined);
    items[2].click?.(undefined as never, undefined);
    expect([openAbout.mock.calls.length, quit.mock.calls.length]).toEqual([1, 1]);
  });
});
