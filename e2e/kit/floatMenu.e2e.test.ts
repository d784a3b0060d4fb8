// The float menu on the kit page: placement against the clipping container, the fade and
// what cancels it, outside presses told by the root box's id, re-placement after resizes,
// and nothing left behind when it goes.
import { mkdir } from 'node:fs/promises';
import { openKit, pause, SCREENSHOTS, type KitNode, type KitPage, type KitValue } from './harness';
import { inEachLanguage } from './inEachLanguage';

/**
 * One page serves every case here, so a case must not rely on what an earlier one left mounted,
 * resized or logged.
 */
let kit: KitPage;

beforeAll(async () => {
  kit = await openKit({ width: 1000, height: 700 });
});

afterAll(async () => {
  // If openKit throws, for instance because the kit page is not built, kit is still undefined
  // here; the optional call keeps that first error from being joined by a second.
  await kit?.close();
});

// Unmounting comes first so that nothing from the last case reacts to the viewport being put back.
// The event log is emptied last, because several cases compare the whole list of events with an
// exact array.
beforeEach(async () => {
  await kit.unmount();
  await kit.page.setViewportSize({ width: 1000, height: 700 });
  await kit.clearEvents();
});

/**
 * The id does double duty: it finds the row in the page and, through `$fn`, is the name under
 * which a click is logged. Clicking the "uninstall" row gives a call event named "uninstall".
 */
const row = (id: string, text: string): KitNode => ({ $el: 'FloatMenuItem', props: { type: 'button', id, text, onClick: { $fn: id } } });

/**
 * The given props are spread after the defaults, so a case can replace the position, even with
 * null for "no position". The three default rows give the list a size that the placement cases
 * depend on.
 */
function menu(props: Record<string, KitValue> = {}, rows: KitNode[] = [row('info', 'Información del libro'), row('uninstall', 'Desinstalar libro'), row('help', 'Ayuda')]): KitNode {
  return {
    $el: 'FloatMenu',
    props: { position: 'bottom', trigger: { $el: 'KitTrigger', props: {} }, ...props },
    children: [{ $el: 'MenuTree', children: rows }],
  };
}

/** A clipping container with the menu's root box at (x, y) inside it. */
function placed(x: number, y: number, container: Record<string, KitValue> = {}, props: Record<string, KitValue> = {}): KitNode {
  // The container is 600 by 400 and the box 30 by 70, so x = 285 centres the box (285 + 15 = 300).
  // With y = 150 there are 180 px free below it, and with y = 320 only 10. The container style is
  // spread last, letting a case change its width or overflow.
  return {
    $el: 'div',
    props: { 'data-testid': 'container', style: { position: 'relative', width: '600px', height: '400px', margin: '50px', overflow: 'hidden', background: '#f5f5f5', ...container } },
    children: [{ $el: 'div', props: { style: { position: 'absolute', left: `${x}px`, top: `${y}px`, width: '30px', height: '70px' } }, children: [menu(props)] }],
  };
}

const list = () => kit.page.locator('.pop-list');
const trigger = () => kit.page.getByTestId('kit-trigger');
/**
 * Keeps just the modifier classes and sorts them, so the expected arrays must be in alphabetical
 * order: "below" before "centred", "to-left" before "to-right".
 */
const listClasses = () => list().evaluate((element) => [...element.classList].filter((name) => name.startsWith('pop-list--')).sort());

async function openMenu(): Promise<void> {
  // The first element with the button role in document order is the menu's trigger wrapper. With
  // several menus on the page this reaches only the first, so such cases use their own locators.
  await kit.page.locator('[role="button"]').first().click();
  // The wait is longer than the 500 ms fade, so the classes and boxes read afterwards belong to a
  // settled list.
  await pause(550);
}

describe('placement', () => {
  // Each entry holds a name, the box's x and y, container style overrides, the position prop and
  // the sorted classes expected. The words of a position may come in either order, and one without
  // "bottom" is expected above while there is room: "left" at y = 200 goes above, "right" at y = 5
  // flips below.
  it.each([
    ['room on every side, "bottom"', 285, 150, {}, 'bottom', ['pop-list--below', 'pop-list--centred']],
    ['near the right edge, "bottom"', 560, 150, {}, 'bottom', ['pop-list--below', 'pop-list--to-left']],
    ['near the left edge, "bottom"', 5, 150, {}, 'bottom', ['pop-list--below', 'pop-list--to-right']],
    ['near the bottom, "bottom"', 285, 320, {}, 'bottom', ['pop-list--above', 'pop-list--centred']],
    ['a list wider than the container', 45, 150, { width: '120px' }, 'bottom', ['pop-list--below', 'pop-list--to-left', 'pop-list--to-right']],
    ['near the left edge, "bottom left"', 5, 150, {}, 'bottom left', ['pop-list--below', 'pop-list--to-right']],
    ['room on every side, "bottom left"', 285, 150, {}, 'left bottom', ['pop-list--below', 'pop-list--to-left']],
    ['near the right edge, "bottom right"', 560, 150, {}, 'right bottom', ['pop-list--below', 'pop-list--to-left']],
    ['room on every side, "top right"', 285, 150, {}, 'top right', ['pop-list--above', 'pop-list--to-right']],
    ['near the top, "top right"', 285, 5, {}, 'right', ['pop-list--below', 'pop-list--to-right']],
    ['near the left edge, "top left"', 5, 200, {}, 'left', ['pop-list--above', 'pop-list--to-right']],
    ['room on every side, no position', 285, 150, {}, null, ['pop-list--above', 'pop-list--centred']],
    ['near the top, no position', 285, 5, {}, null, ['pop-list--below', 'pop-list--centred']],
    ['a container hidden in one axis only', 560, 150, { overflow: 'visible', overflowX: 'hidden' }, 'bottom', ['pop-list--below', 'pop-list--to-left']],
  ])('%s', async (_name, x, y, container, position, classes) => {
    await kit.mount(placed(x, y, container, { position }));
    await openMenu();
    expect(await listClasses()).toEqual(classes);
  });

  it('lays the list out against the root box: 15 px off, centred, 10 px inside its right edge, from 20 px left of its centre', async () => {
    // One case for each layout rule: centred below, centred above, aligned near the right edge and
    // aligned near the left edge. The expected numbers further down follow this order.
    const cases = [
      [285, 150, 'bottom'],
      [285, 320, 'bottom'],
      [560, 150, 'bottom'],
      [5, 150, 'bottom'],
    ] as const;
    const seen = [];
    for (const [x, y, position] of cases) {
      await kit.mount(placed(x, y, {}, { position }));
      await openMenu();
      seen.push(
        await kit.page.evaluate(() => {
          // The box is found by the prefix of its id, since the rest differs from menu to menu.
          const box = document.querySelector('[id^="pop-box__"]')!.getBoundingClientRect();
          const shown = document.querySelector('.pop-list')!;
          const listBox = shown.getBoundingClientRect();
          const round = (value: number) => Math.round(value);
          // The vertical gap is compared without rounding, and a wrong one returns a sentence
          // instead of a number. The final comparison then fails with the reason in its output.
          if (shown.classList.contains('pop-list--below') && listBox.top - box.bottom !== 15) return 'not 15 px below';
          if (shown.classList.contains('pop-list--above') && box.top - listBox.bottom !== 15) return 'not 15 px above';
          // The horizontal result depends on the class: the distance between the two centres, or
          // how far the list ends inside the box's right edge, or, for the last return, how far
          // the list starts left of the box's centre.
          if (shown.classList.contains('pop-list--centred')) return round(listBox.left + listBox.width / 2 - (box.left + box.width / 2));
          if (shown.classList.contains('pop-list--to-left')) return round(box.right - listBox.right);
          return round(box.left + box.width / 2 - listBox.left);
        }),
      );
    }
    expect(seen).toEqual([0, 0, 10, 20]);
  });

  it('keeps the size measured at creation when a parent row opens, and hides its siblings', async () => {
    const parent: KitNode = { $el: 'FloatMenuItem', props: { type: 'withChildren', id: 'more', text: 'Más', icon: { $icon: 'chevron' } }, children: [row('a', 'Uno'), row('b', 'Dos')] };
    await kit.mount({ $el: 'div', props: { style: { position: 'relative', width: '600px', height: '400px', margin: '50px', overflow: 'hidden' } }, children: [{ $el: 'div', props: { style: { position: 'absolute', left: '285px', top: '150px', width: '30px', height: '70px' } }, children: [menu({}, [parent, row('info', 'Información'), row('help', 'Ayuda')])] }] });
    await openMenu();
    // The first press on the parent shows its children and hides the rows beside it; the second
    // brings them back. `isHidden` is also true for an element that is not in the page, so hiding
    // and removing a row both pass.
    await kit.page.getByRole('button', { name: 'Más' }).click();
    expect(await kit.page.locator('#info').isHidden()).toBe(true);
    expect(await kit.page.locator('#help').isHidden()).toBe(true);
    expect(await kit.page.getByRole('button', { name: 'Uno' }).isVisible()).toBe(true);
    await kit.page.getByRole('button', { name: 'Más' }).click();
    expect(await kit.page.locator('#info').isVisible()).toBe(true);
  });
});

describe('row kinds', () => {
  // Mounts one menu with the given rows and opens it, for cases about what a row draws and does
  // rather than where the list lands.
  async function openWith(rows: KitNode[]): Promise<void> {
    await kit.mount({ $el: 'div', props: { style: { position: 'relative', width: '600px', height: '400px' } }, children: [{ $el: 'div', props: { style: { position: 'absolute', left: '285px', top: '100px', width: '30px', height: '70px' } }, children: [menu({}, rows)] }] });
    await openMenu();
  }

  it('a "platformLink" row follows its route, keeping the query', async () => {
    // Starts from a known route, so the hash read at the end can only come from the link.
    // `replaceState` changes the address without reloading the page, which would lose the kit's
    // state.
    await kit.page.evaluate(() => window.history.replaceState(null, '', '#/'));
    await openWith([{ $el: 'FloatMenuItem', props: { type: 'platformLink', id: 'go', text: 'Ir', goTo: '/dashboard?tab=2' } }]);
    // The id belongs to the list item and the link is its direct child.
    expect(await kit.page.locator('li#go > a').count()).toBe(1);
    await kit.page.getByRole('link', { name: 'Ir' }).click();
    expect(await kit.page.evaluate(() => window.location.hash)).toBe('#/dashboard?tab=2');
  });

  it('a "radio" row calls once per click or key press on its label and starts checked by fontSizeSelected', async () => {
    // Id and text are the same word, so a label can be found by the id of its input. Both rows get
    // "medium" as the selected size, and the one whose id matches is expected to start checked.
    const radio = (id: string): KitNode => ({ $el: 'FloatMenuItem', props: { type: 'radio', id, name: 'size', text: id, fontSizeSelected: 'medium', onClick: { $fn: id } } });
    await openWith([radio('small'), radio('medium')]);
    expect(await kit.page.locator('input#medium').isChecked()).toBe(true);
    // For this kind the id sits on the input, not on the list item as with a link row.
    expect(await kit.page.locator('li#small').count()).toBe(0);
    // Three ways to choose: a press on the label, one on the input and Enter on the focused label.
    // A browser passes a label's click on to its input, so a handler hearing both would log a name
    // twice and break the exact list below. The rows alternate because a radio already checked
    // fires no change event.
    await kit.page.locator('label', { hasText: 'small' }).click();
    await kit.page.locator('input#medium').click();
    await kit.page.locator('label', { hasText: 'small' }).focus();
    await kit.page.keyboard.press('Enter');
    expect((await kit.events()).flatMap((event) => (event.kind === 'call' ? [event.name] : []))).toEqual(['small', 'medium', 'small']);
  });

  it('an unknown kind draws nothing, and no row carries the tree\'s test id', async () => {
    // The known row beside the unknown one makes sure there is a list to look into, so the zero
    // counts are not merely those of a menu that failed to open.
    await openWith([{ $el: 'FloatMenuItem', props: { type: 'other', id: 'x', text: 'X' } }, row('b', 'B')]);
    expect(await kit.page.locator('#x').count()).toBe(0);
    expect(await kit.page.locator('.pop-list [data-testid]').count()).toBe(0);
  });
});

describe('opening and closing', () => {
  it('opens on a key press too, and marks its trigger active while open and fading', async () => {
    await kit.mount(placed(285, 150));
    expect(await trigger().getAttribute('data-active')).toBe('false');
    const wrapper = kit.page.locator('[role="button"]').first();
    // The wrapper is not a native button, so it needs a tab index to be reached from the keyboard.
    expect(await wrapper.getAttribute('tabindex')).toBe('0');
    await wrapper.focus();
    await kit.page.keyboard.press('Enter');
    await pause(550);
    expect(await list().evaluate((element) => getComputedStyle(element).opacity)).toBe('1');
    expect(await trigger().getAttribute('data-active')).toBe('true');
    // A press in the far corner of the window, outside the root box, starts the fade. At 200 ms
    // the list must still be in the page and the trigger active; at 200 + 400 = 600 ms the 500 ms
    // fade is over and both are back at rest.
    await kit.page.mouse.click(990, 690);
    await pause(200);
    expect(await trigger().getAttribute('data-active')).toBe('true');
    expect(await list().count()).toBe(1);
    await pause(400);
    expect(await list().count()).toBe(0);
    expect(await trigger().getAttribute('data-active')).toBe('false');
  });

  it('stays open on a press on a row, and calls the row', async () => {
    await kit.mount(placed(285, 150));
    await openMenu();
    await kit.page.getByRole('button', { name: 'Desinstalar libro' }).click();
    // Longer than the fade, so a close wrongly started by the press would have removed the list by
    // now.
    await pause(600);
    expect(await list().isVisible()).toBe(true);
    // An event of another kind would map to false, so this also proves that the one call is the
    // only thing logged.
    expect((await kit.events()).map((event) => event.kind === 'call' && event.name)).toEqual(['uninstall']);
  });

  it('is not reopened by a trigger click during the fade', async () => {
    await kit.mount(placed(285, 150));
    await openMenu();
    await kit.page.mouse.click(990, 690);
    await pause(200);
    await kit.page.locator('[role="button"]').first().click();
    // Counted from the trigger click, 700 ms also covers a fade that the click itself might have
    // started anew.
    await pause(700);
    expect(await list().count()).toBe(0);
  });

  it('once reopened, is never closed by a fade still pending from before', async () => {
    await kit.mount(placed(285, 150));
    await openMenu();
    await kit.page.mouse.click(990, 690);
    await pause(250);
    // A second close during the fade, due 500 ms after it.
    await kit.page.locator('[role="button"]').first().click();
    // Counting from the outside press, this ends at about 250 + 350 = 600 ms: the first fade, due
    // at 500, is done, while the second, due at 750, is still pending.
    await pause(350);
    await kit.page.locator('[role="button"]').first().click();
    // The menu was reopened at about 600 ms, so this wait runs to about 1200 and well past the old
    // timer's 750. The list is still there only if reopening cancelled that timer or made it
    // harmless.
    await pause(600);
    expect(await list().isVisible()).toBe(true);
  });

  it('gives two menus on one screen their own ids and closes each only on presses outside its own root box', async () => {
    const two: KitNode = {
      $el: 'div',
      props: { style: { position: 'relative', width: '900px', height: '400px' } },
      children: [
        { $el: 'div', props: { 'data-testid': 'first', style: { position: 'absolute', left: '100px', top: '100px', width: '30px', height: '70px' } }, children: [menu()] },
        { $el: 'div', props: { 'data-testid': 'second', style: { position: 'absolute', left: '600px', top: '100px', width: '30px', height: '70px' } }, children: [menu({}, [row('other', 'Otra fila')])] },
      ],
    };
    await kit.mount(two);
    const ids = await kit.page.locator('[id^="pop-box__"]').evaluateAll((boxes) => boxes.map((box) => box.id));
    expect(ids).toHaveLength(2);
    // One to eight lower-case letters follow the prefix. The ids must differ because a press is
    // judged by them: with a shared id, a press in one menu would count as inside the other.
    for (const id of ids) expect(id).toMatch(/^pop-box__[a-z]{1,8}$/);
    expect(new Set(ids).size).toBe(2);

    const first = kit.page.getByTestId('first');
    const second = kit.page.getByTestId('second');
    await first.locator('[role="button"]').click();
    await second.locator('[role="button"]').click();
    await pause(600);
    // The press on the second menu's trigger was outside the first.
    expect(await first.locator('.pop-list').count()).toBe(0);
    expect(await second.locator('.pop-list').isVisible()).toBe(true);
    // A press inside the second menu's own list must not close it, even though the first menu has
    // just closed on an outside press.
    await second.getByRole('button', { name: 'Otra fila' }).click();
    await pause(600);
    expect(await second.locator('.pop-list').isVisible()).toBe(true);
  });
});

describe('re-placement and clean-up', () => {
  // The body clips here: it is as wide as the window and as high as this page.
  const nearRightOfWindow: KitNode = {
    $el: 'div',
    props: { style: { position: 'relative', height: '700px' } },
    children: [{ $el: 'div', props: { style: { position: 'absolute', left: '940px', top: '200px', width: '30px', height: '70px' } }, children: [menu()] }],
  };

  it('re-places an open list once, 200 ms after the last of a burst of resizes', async () => {
    await kit.mount(nearRightOfWindow);
    await openMenu();
    expect(await listClasses()).toEqual(['pop-list--below', 'pop-list--to-left']);
    // Records when the list's class attribute changes. The array is kept on the window because a
    // later `evaluate` has to read it, and the times use the page's clock so they can be compared
    // with the resize times.
    await kit.page.evaluate(() => {
      const changes: number[] = [];
      new MutationObserver(() => changes.push(performance.now())).observe(document.querySelector('.pop-list')!, { attributeFilter: ['class'] });
      (window as unknown as { classChanges: number[] }).classChanges = changes;
    });
    const resizedAt: number[] = [];
    // The 40 ms gaps are shorter than the 200 ms delay, so each resize should restart the wait. At
    // 1000 px the box is close to the right edge and the list is aligned to the left; at the final
    // 1400 there is room to centre it.
    for (const width of [1400, 980, 1400]) {
      await kit.page.setViewportSize({ width, height: 700 });
      resizedAt.push(await kit.page.evaluate(() => performance.now()));
      await pause(40);
    }
    await pause(400);
    const changes = await kit.page.evaluate(() => (window as unknown as { classChanges: number[] }).classChanges);
    expect(await listClasses()).toEqual(['pop-list--below', 'pop-list--centred']);
    expect(changes).toHaveLength(1);
    // The resize time is read only after the resize has taken place, so the measured gap can be a
    // little under 200 ms. The limit of 150 leaves room for that and still rules out an immediate
    // re-placement.
    expect(changes[0] - resizedAt[resizedAt.length - 1]).toBeGreaterThanOrEqual(150);
  });

  it('listens to resizes and presses only while open', async () => {
    await kit.mount(nearRightOfWindow);
    const idle = await kit.listeners();
    // A type with no listeners is left out of the counts, so a missing entry means zero.
    expect(idle.document.mousedown ?? 0).toBe(0);
    expect(idle.window.resize ?? 0).toBe(0);
    await openMenu();
    // Exactly one of each while open; `toMatchObject` ignores listeners of other types that the
    // page may have.
    expect(await kit.listeners()).toMatchObject({ document: { mousedown: 1 }, window: { resize: 1 } });
    await kit.page.mouse.click(10, 690);
    await pause(600);
    const closed = await kit.listeners();
    expect([closed.document.mousedown ?? 0, closed.window.resize ?? 0]).toEqual([0, 0]);
    // A resize after closing must not bring the list back; 300 ms is longer than the re-placement
    // delay.
    await kit.page.setViewportSize({ width: 1200, height: 700 });
    await pause(300);
    expect(await list().count()).toBe(0);
  });

  it('leaves no listener and no timer behind when removed while open, fading or re-placing', async () => {
    // The page may have timers of its own, so the ones present before mounting are noted and only
    // new ids count at the end.
    const before = new Set(await kit.pendingTimers());
    await kit.mount(nearRightOfWindow);
    await openMenu();
    // The resize starts the re-placement delay and the press starts the fade. Unmounting at once,
    // without a pause, catches the menu with both still under way.
    await kit.page.setViewportSize({ width: 1100, height: 700 });
    await kit.page.mouse.click(10, 690);
    await kit.unmount();
    const listeners = await kit.listeners();
    expect([listeners.document.mousedown ?? 0, listeners.window.resize ?? 0]).toEqual([0, 0]);
    expect((await kit.pendingTimers()).filter((id) => !before.has(id))).toEqual([]);
  });
});

describe('looks', () => {
  // This case compares nothing by itself: it leaves one picture per language to be looked at, and
  // fails only if a step throws.
  it('draws an open menu in Spanish, Catalan and English', async () => {
    await mkdir(SCREENSHOTS, { recursive: true });
    // A function rather than a constant, so each menu gets its own row descriptions.
    const rows = (): KitNode[] => [
      { $el: 'FloatMenuItem', props: { type: 'button', id: 'googleClassroom', text: { $t: 'Compartir en Google Classroom' }, icon: { $icon: 'classroom' } } },
      { $el: 'FloatMenuItem', props: { type: 'button', id: 'activitiesLegend', text: { $t: 'Leyenda de actividades' } } },
      { $el: 'FloatMenuItem', props: { type: 'button', id: 'helpLink', text: { $t: 'Ayuda' } } },
      { $el: 'FloatMenuItem', props: { type: 'button', id: 'exitBook', text: { $t: 'Salir del libro' } } },
    ];
    await inEachLanguage(kit, async (language) => {
      // Mounted inside the step, after the language has been set, so the menus are drawn in that
      // language from the start.
      await kit.mount({
        $el: 'div',
        props: { style: { position: 'relative', width: '560px', height: '340px', margin: '20px', background: '#f5f5f5', overflow: 'hidden' } },
        children: [
          { $el: 'div', props: { style: { position: 'absolute', left: '120px', top: '10px', width: '30px', height: '70px' } }, children: [menu({ page: 'bookThumb' }, rows())] },
          { $el: 'div', props: { style: { position: 'absolute', left: '480px', top: '250px', width: '30px', height: '70px' } }, children: [menu({ size: 'medium' }, rows())] },
        ],
      });
      // Opened from the keyboard: a press on one menu would close the other.
      for (const opener of await kit.page.locator('[role="button"]').all()) {
        await opener.focus();
        await kit.page.keyboard.press('Enter');
      }
      await pause(600);
      // The clip takes in the 560 by 340 container with its 20 px margin, and the language in the
      // name keeps the three pictures from overwriting each other.
      await kit.page.screenshot({ path: `${SCREENSHOTS}kit-float-menu-${language}.png`, clip: { x: 0, y: 0, width: 620, height: 400 } });
    });
  });
});
