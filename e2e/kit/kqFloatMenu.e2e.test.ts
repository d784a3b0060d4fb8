// The kq-float-menu package on the kit page: the lower bar's legacy menus and the unit menu.
import { openKit, pause, SCREENSHOTS, type KitNode, type KitPage } from './harness';
import { inEachLanguage } from './inEachLanguage';

/**
 * One page serves the whole file, so a style tag or store change made in one case is still there
 * in the next. Only the mounted tree and the recorded events are reset between cases.
 */
let kit: KitPage;

beforeAll(async () => {
  kit = await openKit();
});

afterAll(async () => {
  // The `?.` covers a failed `openKit`: `kit` is then still undefined, and the failure reported
  // stays the one from `beforeAll`.
  await kit?.close();
});

beforeEach(async () => {
  // Unmounting comes before clearing, so that events recorded while the old tree goes away are
  // dropped with the rest.
  await kit.unmount();
  await kit.clearEvents();
});

const LOWER_BAR_OPTIONS = { classBase: 'tooltipmenu', className: 'barMenuBox', color: '#e5e7eb', foregroundColor: '#fff', size: 7, offset: 1, useForeground: true };

function legacyMenu(testId: string, items: string[]): KitNode {
  // The menu is described as plain data. Each item's `$fn` carries the item's own text, so a
  // chosen item shows up in `calls()` under its label, for example 'Ayuda'. Item indexes start at
  // 1.
  return {
    $el: 'div',
    props: { 'data-testid': testId, style: { display: 'inline-block', margin: '40px' } },
    children: [
      {
        $el: 'Menu',
        props: { button: { $el: 'span', props: { style: { display: 'inline-flex', width: '24px', fontSize: '24px' } }, children: [{ $icon: 'menu' }] }, position: 'bottom', menuWidth: 2500, className: 'barMenu', options: LOWER_BAR_OPTIONS },
        children: items.map((text, index) => ({ $el: 'Item', props: { index: index + 1, text: { $el: 'p', children: [{ $t: text }] }, onClick: { $fn: text } } })),
      },
    ],
  };
}

const twoMenus = (): KitNode => ({ $el: 'div', children: [legacyMenu('first', ['Ayuda', 'Salir del libro']), legacyMenu('second', ['Sincronizar'])] });
/**
 * The search stays inside the wrapper with this test id, which is how two open menus are told
 * apart. A count of 0 is how the cases recognise a closed list.
 */
const listOf = (testId: string) => kit.page.getByTestId(testId).getByRole('menu');
const buttonOf = (testId: string) => kit.page.getByTestId(testId).getByRole('button');
/**
 * State, route and sent events are recorded in the same list; mapping them to an empty array
 * leaves the call names in the order they happened.
 */
const calls = async () => (await kit.events()).flatMap((event) => (event.kind === 'call' ? [event.name] : []));

describe('kq-float-menu', () => {
  it('opens the list under its button on a click, and closes it on a second click', async () => {
    await kit.mount(twoMenus());
    expect(await listOf('first').count()).toBe(0);
    await buttonOf('first').click();
    const [button, list] = await Promise.all([buttonOf('first').boundingBox(), listOf('first').boundingBox()]);
    // The comparison is strict, so the list has to start below the button's bottom edge, not touch
    // it. Left edges are compared after rounding, which absorbs fractions of a pixel.
    expect(list!.y).toBeGreaterThan(button!.y + button!.height);
    expect(Math.round(list!.x)).toBe(Math.round(button!.x));
    await buttonOf('first').click();
    expect(await listOf('first').count()).toBe(0);
  });

  it('calls the chosen item and closes the list after it', async () => {
    await kit.mount(twoMenus());
    await buttonOf('first').click();
    await listOf('first').getByRole('menuitem', { name: 'Salir del libro' }).click();
    expect(await calls()).toEqual(['Salir del libro']);
    expect(await listOf('first').count()).toBe(0);
  });

  it.each([
    ['a press outside', async () => kit.page.mouse.click(900, 600)],
    ['Escape', async () => kit.page.keyboard.press('Escape')],
  ])('closes on %s without calling an item', async (_name, close) => {
    // The `close` functions in the table read `kit` when they are called. The table itself is
    // built before `beforeAll` has run, when `kit` is still undefined.
    await kit.mount(twoMenus());
    await buttonOf('first').click();
    await close();
    expect(await listOf('first').count()).toBe(0);
    expect(await calls()).toEqual([]);
  });

  it('works from the keyboard: Enter opens, Space chooses', async () => {
    await kit.mount(twoMenus());
    await buttonOf('first').focus();
    await kit.page.keyboard.press('Enter');
    await listOf('first').getByRole('menuitem', { name: 'Ayuda' }).focus();
    await kit.page.keyboard.press(' ');
    expect(await calls()).toEqual(['Ayuda']);
    expect(await listOf('first').count()).toBe(0);
  });

  it('opens and closes two menus on one screen apart', async () => {
    await kit.mount(twoMenus());
    await buttonOf('first').click();
    await buttonOf('second').click();
    // The press on the second button was outside the first menu.
    expect([await listOf('first').count(), await listOf('second').count()]).toEqual([0, 1]);
    // Focus and Enter open the first menu without a mouse press, so nothing counts as a press
    // outside the second one and both stay open.
    await buttonOf('first').focus();
    await kit.page.keyboard.press('Enter');
    expect([await listOf('first').count(), await listOf('second').count()]).toEqual([1, 1]);
    // This one click closes both lists: the second because its item was chosen, the first because
    // the press fell outside it. The second menu has a single item, so the role alone finds it.
    await listOf('second').getByRole('menuitem').click();
    expect([await listOf('first').count(), await listOf('second').count()]).toEqual([0, 0]);
    expect(await calls()).toEqual(['Sincronizar']);
  });

  it('near the window\'s right edge opens leftwards, inside the window, its pointer under the button', async () => {
    // The 4px inset and the wrapper's own 40px margin leave 44px to the right of the menu, too
    // little for a 160px box aligned with the button's left edge.
    const atEdge: KitNode = { $el: 'div', props: { style: { position: 'absolute', top: '40px', right: '4px' } }, children: [legacyMenu('edge', ['Leyenda de actividades', 'Salir del libro'])] };
    await kit.mount(atEdge);
    // A box as wide as the lower bar's.
    await kit.page.addStyleTag({ content: '.barMenuBox { width: 160px; }' });
    await buttonOf('edge').click();
    const list = (await listOf('edge').boundingBox())!;
    const button = (await buttonOf('edge').boundingBox())!;
    const pointer = (await listOf('edge').locator('.tooltipmenu-pointer').boundingBox())!;
    // `viewportSize()` is null only for a page without a fixed viewport, hence the `!`.
    const { width } = kit.page.viewportSize()!;
    expect(Math.round(list.width)).toBe(160);
    expect(list.x + list.width).toBeLessThanOrEqual(width);
    expect(list.x).toBeLessThan(button.x);
    // The pointer may start up to 1px left of the button, and its right end has to stay within the
    // list's box.
    expect(pointer.x).toBeGreaterThanOrEqual(button.x - 1);
    expect(pointer.x + pointer.width).toBeLessThanOrEqual(list.x + list.width);
  });

  it('draws an open menu in Spanish, Catalan and English', async () => {
    await inEachLanguage(kit, async (language) => {
      await kit.mount(legacyMenu('first', ['Ver Actividades', 'Sincronizar', 'Salir del libro']));
      await buttonOf('first').click();
      await pause(100);
      await kit.page.screenshot({ path: `${SCREENSHOTS}kit-kq-float-menu-${language}.png`, clip: { x: 0, y: 0, width: 400, height: 300 } });
    });
  });
});
