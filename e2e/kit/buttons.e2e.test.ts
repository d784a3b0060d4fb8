// The button family on the kit page: the unit-opening button's two paths and timing, the
// flags and looks of the other buttons, and a screenshot of the family in three languages.
import type { Request } from 'playwright-core';
import { openKit, pause, SCREENSHOTS, type KitEvent, type KitNode, type KitPage } from './harness';
import { inEachLanguage } from './inEachLanguage';

let kit: KitPage;
/**
 * One array serves all cases: the listener adds to it for as long as the page lives, and it is
 * emptied in place before each case.
 */
const navigations: Request[] = [];

beforeAll(async () => {
  kit = await openKit();
  // The listener is added after the kit has opened, so the kit page's own load is not counted. A
  // change of the hash makes no request, which is why moving to another route leaves the array
  // empty while a followed document link would not.
  kit.page.on('request', (request) => {
    if (request.isNavigationRequest()) navigations.push(request);
  });
});

afterAll(async () => {
  await kit?.close();
});

beforeEach(async () => {
  // Unmounting comes before clearing, so events recorded while the previous tree goes away are
  // dropped as well.
  await kit.unmount();
  await kit.clearEvents();
  navigations.length = 0;
});

/**
 * The same route serves as link target, as first page of the unit and as expected result. Its
 * query is part of the comparison, since `describeEvent` joins pathname and search.
 */
const ROUTE = '/12/34/u2/sections/s21/mauthors/m7?showNavigation=true';
const LINKED = [{ id: 's21' }, { id: 's22' }];

/**
 * Without an `href` the property is left out altogether instead of being passed as undefined.
 * `isInstalled` goes to both the button and its `unitInfo`, so the two cannot disagree.
 */
function accionButton(isInstalled: boolean, href?: string): KitNode {
  return {
    $el: 'AccionButton',
    props: {
      text: 'Situació 2',
      ...(href === undefined ? {} : { href }),
      isInstalled,
      unitInfo: { id: 'u2', title: 'Situació 2', firstSection: { id: 's21', firstPage: ROUTE }, isInstalled, linkedSections: LINKED },
      onClick: { $fn: 'onClick' },
      variant: 'outlined',
      startIcon: { $icon: 'arrowBack' },
    },
  };
}

const hashOf = () => kit.page.evaluate(() => window.location.hash);
/**
 * Cutting everything from the `#` leaves the address of the document itself, which stays the same
 * when only the route changes.
 */
const documentAddress = () => kit.page.evaluate(() => window.location.href.replace(/#.*$/, ''));

/**
 * Reduces an event to a short text such as `state:selectUnit`, so that a whole sequence can be
 * compared in order with one list. Times and values are dropped here and checked separately where
 * they matter.
 */
function describeEvent(event: KitEvent): string {
  if (event.kind === 'call' || event.kind === 'sent') return `${event.kind}:${event.name}`;
  if (event.kind === 'state') return `state:${event.slice}`;
  return `route:${event.pathname}${event.search}`;
}

describe('AccionButton', () => {
  it.each([
    ['installed', true],
    ['not installed', false],
  ])('%s, as a link, never navigates the page itself', async (_name, isInstalled) => {
    await kit.mount(accionButton(isInstalled, ROUTE));
    // The page, and so its hash, lives on between cases. The case that must not move therefore
    // compares with the hash found here and not with a fixed one.
    const before = await hashOf();
    await kit.page.locator('a').click();
    // The store and route changes come at least 99 ms after the click, so the events are read
    // after a longer pause, which also lets an unexpected late one show up.
    await pause(300);
    const events = await kit.events();
    expect(navigations).toEqual([]);
    expect(await documentAddress()).toBe(kit.address.replace(/#.*$/, ''));

    if (isInstalled) {
      // The list is exact: the callback first, then the two store changes, then the route. A
      // missing, extra or reordered event fails it.
      expect(events.map(describeEvent)).toEqual(['call:onClick', 'state:linkedSections', 'state:selectUnit', `route:${ROUTE}`]);
      const [call, ...delayed] = events;
      // Times are measured from the callback: with the call at 1000, each of the three later
      // changes must be at 1099 or after.
      for (const change of delayed) expect(change.at - call.at).toBeGreaterThanOrEqual(99);
      expect(await kit.state()).toMatchObject({ linkedSections: LINKED, selectUnit: { sectionId: 's21', unitId: 'u2' } });
      expect(await hashOf()).toBe(`#${ROUTE}`);
    } else {
      // On this path the notification goes out before the callback, and neither a store change nor
      // a route follows.
      expect(events.map(describeEvent)).toEqual(['sent:notifications', 'call:onClick']);
      expect(events[0]).toMatchObject({ values: ['Has de descargar la Situació 2 para poder acceder a su contenido', 'error'] });
      expect(await hashOf()).toBe(before);
    }
    // A followed link would have been refused by the main window and reported back.
    expect(events.filter((event) => event.kind === 'sent' && event.name === 'cancel-navigation')).toEqual([]);
  });

  it('not installed, leaves the store as it was', async () => {
    // Read before mounting, so a store change made by drawing the button would fail the case just
    // as one made by the click.
    const before = await kit.state();
    await kit.mount(accionButton(false, ROUTE));
    await kit.page.locator('a').click();
    await pause(200);
    expect(await kit.state()).toEqual(before);
  });

  it('keeps its delayed steps when its holder removes it in the click', async () => {
    // Replacing the history entry fires no hashchange event, so the address is reset without this
    // step itself being taken for a route change.
    await kit.page.evaluate(() => window.history.replaceState(null, '', '#/'));
    await kit.mount(accionButton(true, '/after/unmount'));
    // The unmount is queued as a microtask, so it runs as soon as the link's own listener has
    // returned, long before the delayed steps are due. Steps tied to the life of the component
    // would be lost at that point.
    await kit.page.locator('a').evaluate((link) => {
      link.addEventListener('click', () => queueMicrotask(() => window.__kit.unmount()));
    });
    await kit.page.locator('a').click();
    await pause(250);
    // The route is the last of the delayed steps, so finding it shows that the sequence ran to its
    // end after the removal.
    expect((await kit.events()).map(describeEvent)).toContain('route:/after/unmount');
  });

  it.each([
    ['without href, a button', undefined, 'BUTTON', null],
    ['with href, a link to the route', ROUTE, 'A', `#${ROUTE}`],
  ])('%s', async (_name, href, tag, address) => {
    await kit.mount(accionButton(true, href));
    // The text match gives the innermost element holding the label, so one step up leads to the
    // button or link itself.
    const control = kit.page.getByText('Situació 2').locator('xpath=..');
    expect(await control.evaluate((element) => element.tagName)).toBe(tag);
    // The attribute is read as written, so the link gives `#` and the route without the page's
    // address in front, and the button gives null.
    expect(await control.getAttribute('href')).toBe(address);
  });
});

describe('the other buttons', () => {
  // A call would be recorded under this name, which makes a stray one easy to recognise among the
  // events.
  const noop = { $fn: 'unexpected' };

  // The rows fix which handler wins: with both next flags there is still one button, and it calls
  // `onNextPage`; `goToNextMauthor` is reached when `nextMauthor` stands alone.
  it.each([
    ['next for the lesson only', { nextMauthor: true }, ['navigation-next'], 'goToNextMauthor'],
    ['next with both flags', { nextButton: true, nextMauthor: true }, ['navigation-next'], 'onNextPage'],
    ['previous', { prevButton: true }, ['navigation-previous'], 'onPreviousPage'],
    ['no flag', {}, [], null],
  ])('NavigationButton, %s', async (_name, flags, shown, called) => {
    await kit.mount({
      $el: 'div',
      props: { style: { position: 'relative', width: '400px', height: '200px', margin: '40px' } },
      children: [
        {
          $el: 'NavigationButton',
          props: { ...flags, onPreviousPage: { $fn: 'onPreviousPage' }, onNextPage: { $fn: 'onNextPage' }, goToNextMauthor: { $fn: 'goToNextMauthor' } },
        },
      ],
    });
    const buttons = kit.page.locator('[data-testid^="navigation-"]');
    // Reading all matches does not wait for one to exist, so the row without flags gets its empty
    // list at once instead of timing out.
    expect(await buttons.evaluateAll((all) => all.map((button) => button.getAttribute('data-testid')))).toEqual(shown);
    if (!called) return;
    await buttons.first().click();
    expect((await kit.events()).map(describeEvent)).toEqual([`call:${called}`]);
  });

  it.each([
    ['icono_search', 'picture'],
    ['book', 'glyph'],
  ])('FloatingButton with "%s" shows the %s', async (iconText, kind) => {
    await kit.mount({ $el: 'FloatingButton', props: { idButton: 'tool', iconText, text: 'Herramienta', onClickEvent: { $fn: 'tool' } } });
    const tool = kit.page.locator('#tool');
    if (kind === 'picture') {
      expect(await tool.locator('img').getAttribute('alt')).toBe(iconText);
      // `complete` is also true for an image that failed to load, so the natural width is what
      // shows that a picture was really decoded.
      expect(await tool.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    } else {
      // The two looks exclude each other: a name drawn as a glyph must leave no image behind.
      expect(await tool.locator('img').count()).toBe(0);
      expect(await tool.locator(`svg[data-icon="${iconText}"]`).count()).toBe(1);
    }
    await tool.click();
    expect((await kit.events()).map(describeEvent)).toEqual(['call:tool']);
  });

  it('Shared/Button with large and second is a 400 px outlined button, and keeps a global class as given', async () => {
    await kit.mount({
      $el: 'div',
      children: [
        { $el: 'Button', props: { idButton: 'plain', onClickEvent: noop }, children: ['Guardar'] },
        { $el: 'Button', props: { idButton: 'outlined', className: [{ large: true, second: true }, 'buttonChangePassword'] }, children: ['Cancelar'] },
      ],
    });
    // Runs in the browser and returns plain data. The class list is copied into an array because
    // the live list does not survive the trip back to the test.
    const look = (id: string) =>
      kit.page.locator(`#${id}`).evaluate((button) => {
        const style = getComputedStyle(button);
        return { width: style.width, background: style.backgroundColor, border: style.borderTopColor, classes: [...button.classList] };
      });
    const plain = await look('plain');
    const outlined = await look('outlined');
    expect(outlined.width).toBe('400px');
    // This is how the browser reports a fully transparent background; the plain button must have a
    // different one.
    expect(outlined.background).toBe('rgba(0, 0, 0, 0)');
    expect(plain.background).not.toBe('rgba(0, 0, 0, 0)');
    expect(outlined.border).not.toBe(plain.border);
    // The two kinds of class name differ: `buttonChangePassword` reaches the element unchanged,
    // while `large` takes effect, as the width shows, without appearing under that name.
    expect(outlined.classes).toContain('buttonChangePassword');
    expect(outlined.classes).not.toContain('large');
  });

  it.each([
    ['a label and no glyph without iconTitle', { idButton: 'b' }, ['Texto'], { spans: 1, glyphs: 0 }],
    ['a glyph and no label span without children', { idButton: 'b', iconTitle: 'close' }, [], { spans: 1, glyphs: 1 }],
  ])('Shared/Button shows %s', async (_name, props, children, expected) => {
    await kit.mount({ $el: 'Button', props, children });
    const button = kit.page.locator('#b');
    // Spans are counted among direct children, glyphs at any depth. Both rows expect one span: the
    // label in the first, and in the second one that is not a label.
    expect({ spans: await button.locator(':scope > span').count(), glyphs: await button.locator('svg').count() }).toEqual(expected);
    // A button in a form submits it by default, so the explicit type keeps a click from doing
    // that.
    expect(await button.getAttribute('type')).toBe('button');
  });

  it('ButtonIcon without text shows the icon alone', async () => {
    await kit.mount({ $el: 'ButtonIcon', props: { id: 'bi', icon: { $icon: 'home' }, onClick: { $fn: 'home' } } });
    expect(await kit.page.locator('#bi').evaluate((button) => [...button.children].map((child) => child.tagName.toLowerCase()))).toEqual(['svg']);
  });

  it('a disabled CustomButtonIcon is inert and shows it', async () => {
    await kit.mount({ $el: 'CustomButtonIcon', props: { dataTestId: 'next', icon: { $icon: 'Next' }, variant: 'background', disabled: true, onClick: { $fn: 'next' } } });
    const button = kit.page.getByTestId('next');
    // Without `force` the click would wait for the button to become enabled and time out. The bare
    // event on the next line skips the mouse altogether, so the handler is tried in both ways.
    await button.click({ force: true });
    await button.dispatchEvent('click');
    expect(await kit.events()).toEqual([]);
    expect(await button.evaluate((element) => getComputedStyle(element).cursor)).toBe('not-allowed');
  });
});

describe('looks', () => {
  // Builds a new tree on each call. The two generated groups cover every pairing: four variants in
  // three states make twelve CustomButtonIcon, and three variants with and without `disabled` make
  // six Nav23Button. An undefined variant is left out of the props, so the component's default is
  // drawn.
  const family = (): KitNode => ({
    $el: 'div',
    props: { style: { display: 'flex', flexWrap: 'wrap', gap: '24px', alignItems: 'center', padding: '24px', width: '920px' } },
    children: [
      { $el: 'Button', props: { idButton: 'save' }, children: [{ $t: 'Guardar' }] },
      { $el: 'Button', props: { className: 'second' }, children: [{ $t: 'Cancelar' }] },
      { $el: 'Button', props: { className: ['small', 'red'], iconTitle: 'close' }, children: [{ $t: 'Salir' }] },
      { $el: 'Button', props: { className: 'link' }, children: [{ $t: 'Cambiar contraseña' }] },
      { $el: 'div', props: { style: { background: '#444', padding: '8px' } }, children: [{ $el: 'Button', props: { className: { second: true, inverted: true } }, children: [{ $t: 'Cancelar' }] }] },
      { $el: 'Button', props: { className: 'large' }, children: [{ $t: 'Guardar' }] },
      accionButton(true, ROUTE),
      { $el: 'AccionButton', props: { text: 'Situació 3', isInstalled: true, unitInfo: { id: 'u3', title: 'Situació 3', firstSection: { id: 's31', firstPage: ROUTE }, isInstalled: true, linkedSections: [] }, endIcon: { $icon: 'Next' } } },
      { $el: 'ButtonsGlobal', props: { text: 'Cursos anteriores' } },
      ...['icono_search', 'icono_underline', 'icono_thumbnails', 'book', 'zoom', 'Shape'].map((iconText) => ({ $el: 'FloatingButton', props: { iconText, text: iconText.replace('icono_', '') } })),
      { $el: 'FooterButton', props: { iconTitle: 'herramientas', text: { $t: 'Herramientas' } } },
      { $el: 'FooterButton', props: { iconTitle: 'full_screen', text: { $t: 'Pantalla completa' } } },
      { $el: 'ButtonIcon', props: { icon: { $icon: 'Back' }, text: { $t: 'Volver' } } },
      ...[undefined, 'bold', 'background', 'image'].flatMap((variant) => [
        { $el: 'CustomButtonIcon', props: { icon: { $icon: 'index' }, ...(variant ? { variant } : {}) } },
        { $el: 'CustomButtonIcon', props: { icon: { $icon: 'index' }, active: true, ...(variant ? { variant } : {}) } },
        { $el: 'CustomButtonIcon', props: { icon: { $icon: 'index' }, disabled: true, ...(variant ? { variant } : {}) } },
      ]),
      ...['primary', 'secondary', 'text'].flatMap((variant) => [
        { $el: 'div', props: { style: { width: '200px' } }, children: [{ $el: 'Nav23Button', props: { variant }, children: [{ $t: 'Guardar' }] }] },
        { $el: 'div', props: { style: { width: '200px' } }, children: [{ $el: 'Nav23Button', props: { variant, disabled: true }, children: [{ $t: 'Guardar' }] }] },
      ]),
      { $el: 'div', props: { style: { position: 'relative', width: '300px', height: '90px', margin: '0 40px', background: '#f5f5f5' } }, children: [{ $el: 'NavigationButton', props: { prevButton: true, nextButton: true } }] },
    ],
  });

  it('draws the family in Spanish, Catalan and English', async () => {
    await inEachLanguage(kit, async (language) => {
      await kit.mount(family());
      // The wrapping rows can be taller than the window, so the full page is taken; the language
      // in the file name keeps the pictures from overwriting each other.
      await kit.page.screenshot({ path: `${SCREENSHOTS}kit-buttons-${language}.png`, fullPage: true });
    });
  });
});
