/*
 * Runs the menu template with stub actions and checks the plain data it returns, so no native menu
 * is built. The lookup stub wraps each key in guillemets, which shows which labels went through
 * it.
 */
import { applicationMenuTemplate } from './menu';

describe('application menu', () => {
  it('has one NubiRo menu with its four items, labels looked up', () => {
    const openAbout = vi.fn();
    const choosePackage = vi.fn();
    const quit = vi.fn();
    const [top, ...rest] = applicationMenuTemplate({ t: (key) => `«${key}»`, openAbout, choosePackage, quit });
    expect(rest).toEqual([]);
    expect(top.label).toBe('NubiRo');
    const items = Array.isArray(top.submenu) ? top.submenu : [];
    expect(items.map((item) => [item.label, item.accelerator])).toEqual([
      ['«Información de NubiRo»', undefined],
      ['«Importar libro»', undefined],
      ['«Edit»', undefined],
      ['«Salir de NubiRo»', 'CmdOrCtrl+Q'],
    ]);
    const edit = items[2].submenu;
    expect(Array.isArray(edit) ? edit.map((item) => item.role) : []).toEqual(['copy', 'paste']);
    // Index 2 is the Edit submenu, which has no click of its own. The optional call skips a
    // missing handler, so the counts below prove that each action ran once.
    for (const index of [0, 1, 3]) items[index].click?.(undefined as never, undefined);
    expect([openAbout.mock.calls.length, choosePackage.mock.calls.length, quit.mock.calls.length]).toEqual([1, 1, 1]);
  });
});
