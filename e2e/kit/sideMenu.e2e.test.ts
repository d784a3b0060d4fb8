// The side menu's widths and its disabled option, and the avatar's default fill, on the kit page.
import { mkdir } from 'node:fs/promises';
import { openKit, pause, SCREENSHOTS, type KitNode, type KitPage } from './harness';

/**
 * One page is shared by all the tests here, and beforeEach clears it between them, so whatever
 * beforeEach leaves alone, such as the language, carries over to the next test.
 */
let kit: KitPage;

beforeAll(async () => {
  kit = await openKit();
});

afterAll(async () => {
  // If openKit failed, kit is still undefined, and a plain call would add a second error on top of
  // the first.
  await kit?.close();
});

beforeEach(async () => {
  // The pointer is parked far from the top left corner, where the menu is drawn. Left over the bar
  // by an earlier test, it would widen the next one on mounting.
  await kit.page.mouse.move(990, 690);
  await kit.unmount();
  // Cleared last, so that anything recorded up to the unmounting goes too: the tests read the
  // first event, or expect none at all.
  await kit.clearEvents();
});

const KINDS = [
  ['activities', 'Activity_nav23', 'Actividades'],
  ['videos', 'Video_nav23', 'Vídeos'],
  ['images', 'Image_nav23', 'Imágenes'],
  ['audios', 'Audio_nav23', 'Audios'],
  ['links', 'Link_nav23', 'Enlaces'],
] as const;

/**
 * Describes the menu as plain data. Each option's `$fn` holds its own id, which is how a click
 * comes back as a 'call' event with that name. Without `active` or `disabled` no id matches, so
 * every option gets false, and without `content` the key is left out rather than set to undefined.
 */
function sideMenu({ active, content, disabled }: { active?: string; content?: boolean; disabled?: string } = {}): KitNode {
  return {
    $el: 'div',
    props: { style: { display: 'flex', background: '#f5f5f5' } },
    children: [
      {
        $el: 'NavBarV2',
        props: {
          topOptions: KINDS.map(([id, icon, text]) => ({
            id,
            dataTestId: id,
            icon: { $icon: icon },
            text: { $t: text },
            active: id === active,
            disabled: id === disabled,
            onClick: { $fn: id },
          })),
          ...(content ? { content: { $el: 'div', props: { 'data-testid': 'panel', style: { padding: '8px' } }, children: ['Panel'] } } : {}),
        },
      },
      { $el: 'div', props: { style: { padding: '16px' } }, children: ['Contenido de la unidad'] },
    ],
  };
}

const bar = () => kit.page.getByTestId('nav-bar-v2');
/**
 * Counts 16 pixels to the rem, the browser's default root size: px(2.5 + 1) is 56 and px(13.4) is
 * 214.4.
 */
const px = (rem: number) => rem * 16;

async function settledWidth(): Promise<number> {
  // Width changes take 0.3 s.
  await pause(400);
  return bar().evaluate((element) => parseFloat(getComputedStyle(element).width));
}

describe('NavBarV2', () => {
  // The collapsed 56 pixels are the 40 of the options plus a margin of 8 on either side. The last
  // row passes content without an active option: the bar must stay at 56 and leave the panel out.
  it.each([
    ['collapsed', {}, false, px(2.5 + 1)],
    ['collapsed, pointed at', {}, true, px(13.4)],
    ['with content', { active: 'videos', content: true }, false, 345],
    ['with the last panel kept but no option active', { content: true }, false, px(2.5 + 1)],
  ])('%s', async (_name, state, pointed, width) => {
    await kit.mount(sideMenu(state));
    if (pointed) await bar().hover();
    // One decimal allows a difference of just under 0.05, enough for a fractional width such as
    // 214.4.
    expect(await settledWidth()).toBeCloseTo(width, 1);
    expect(await kit.page.getByTestId('panel').count()).toBe(width === 345 ? 1 : 0);
  });

  it('collapsed, clips the options to their glyphs between 0.5rem margins', async () => {
    await kit.mount(sideMenu());
    const box = await bar().evaluate((element) => {
      const style = getComputedStyle(element);
      // The options' box is found two levels above the first button, so another wrapper in the
      // markup would make this measure a different element.
      const options = element.querySelector('button')!.parentElement!.parentElement!;
      return { left: style.paddingLeft, right: style.paddingRight, options: getComputedStyle(options).width };
    });
    expect(box).toEqual({ left: '8px', right: '8px', options: '40px' });
  });

  it('the clicked option button carries the option id', async () => {
    await kit.mount(sideMenu());
    await kit.page.getByTestId('images').click();
    const [event] = await kit.events();
    expect(event).toMatchObject({ kind: 'call', name: 'images' });
    expect(await kit.page.getByTestId('images').getAttribute('id')).toBe('images');
  });

  it('a disabled option shows in NEUTRAL_400, keeps its colour under the pointer and calls nothing', async () => {
    await kit.mount(sideMenu({ disabled: 'audios' }));
    const row = kit.page.getByTestId('audios').locator('xpath=..');
    const colours = () => row.evaluate((element) => ({ color: getComputedStyle(element).color, background: getComputedStyle(element).backgroundColor }));
    const resting = await colours();
    expect(resting.color).toBe('rgb(191, 191, 191)');
    // `force` skips Playwright's checks before acting; without it, the click below would wait for
    // a disabled element to become enabled.
    await kit.page.getByTestId('audios').hover({ force: true });
    await pause(300);
    expect(await colours()).toEqual(resting);
    await kit.page.getByTestId('audios').click({ force: true });
    expect(await kit.events()).toEqual([]);
    // An enabled one changes under the pointer.
    const enabled = kit.page.getByTestId('links').locator('xpath=..');
    const before = await enabled.evaluate((element) => getComputedStyle(element).color);
    await kit.page.getByTestId('links').hover();
    await pause(300);
    // This contrast shows that hovering and waiting 300 ms are enough to change a colour, so the
    // unchanged one above means something.
    expect(await enabled.evaluate((element) => getComputedStyle(element).color)).not.toBe(before);
  });
});

describe('Avatar', () => {
  it.each([
    ['without a colour, NEUTRAL_200', {}, 'rgb(239, 239, 239)'],
    ['with a colour, that colour', { color: '#3EA535' }, 'rgb(62, 165, 53)'],
  ])('is filled %s', async (_name, props, fill) => {
    await kit.mount({ $el: 'Avatar', props: { text: 'AM', ...props } });
    const avatar = kit.page.getByTestId('avatar');
    expect(await avatar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(fill);
    expect(await avatar.textContent()).toBe('AM');
  });
});

describe('looks', () => {
  it('draws the side menu pointed at and with a panel, in Spanish, Catalan and English', async () => {
    await mkdir(SCREENSHOTS, { recursive: true });
    for (const language of ['es', 'ca', 'en']) {
      await kit.setLanguage(language);
      await kit.mount(sideMenu({ disabled: 'audios' }));
      await bar().hover();
      await pause(400);
      await kit.page.screenshot({ path: `${SCREENSHOTS}kit-side-menu-pointed-${language}.png`, clip: { x: 0, y: 0, width: 500, height: 400 } });
      // Moved off before the second mount, so that the panel is not drawn with the bar pointed at.
      await kit.page.mouse.move(990, 690);
      await kit.mount(sideMenu({ active: 'videos', content: true }));
      await pause(400);
      await kit.page.screenshot({ path: `${SCREENSHOTS}kit-side-menu-panel-${language}.png`, clip: { x: 0, y: 0, width: 500, height: 400 } });
    }
    // beforeEach does not reset the language, so it is put back here.
    await kit.setLanguage('es');
  });
});
