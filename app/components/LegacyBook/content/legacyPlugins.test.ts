// The legacy plug-ins in jsdom with jQuery, jQuery UI and media elements played on command.
import { describe, expect, it } from 'vitest';
import { pluginWindow, type JQueryChain, type PluginWindow } from './testing/pluginWindow';

/**
 * The shape of jQuery UI's slider handlers, where ui.value is the position of the handle.
 */
type SliderCallback = (event: unknown, ui: { value: number }) => void;

/** The texts the element showed, in order, while `act` ran. */
function textsShown(w: PluginWindow, selector: string, act: () => void): string[] {
  const target = w.document.querySelector(selector)!;
  // The callback stays empty because the records are taken by hand below, before the observer
  // would deliver them. That works just for an act that finishes synchronously.
  const observer = new w.window.MutationObserver(() => {});
  observer.observe(target, { childList: true, characterData: true, subtree: true });
  act();
  // Setting an element's text replaces its child node, so every text shown appears as an added
  // node, even one overwritten at once.
  const shown = observer.takeRecords().flatMap((record) => [...record.addedNodes].map((node) => node.textContent ?? ''));
  observer.disconnect();
  return shown;
}

const classOf = (w: PluginWindow, selector: string) => w.document.querySelector(selector)!.className;
/**
 * Fetches an option from the slider, here the start and stop handlers the plug-in gave it, so a
 * test can drag without mouse events.
 */
const slider = (w: PluginWindow, selector: string, option: string) => (w.$(selector) as JQueryChain & { slider(...args: unknown[]): unknown }).slider('option', option);

/**
 * Places the players and one read-along inside #region-main and an empty #outside beside it, since
 * the plug-ins treat clicks within and beyond the content differently.
 */
function players(count = 1): PluginWindow {
  const boxes = Array.from({ length: count }, (_, i) => `<div class="kqdPlayer" id="p${i}" data-audio="sound${i}.mp3"></div>`).join('');
  const w = pluginWindow(`<div id="region-main">${boxes}<div class="reading" data-audio="read.mp3" data-order="1"></div></div><div id="outside"></div>`);
  w.run('.kqdPlayer', 'kqdPlayer');
  w.run('.reading', 'kqdPlayerReading');
  return w;
}

describe('kqdPlayer', () => {
  it('builds its menu, icon and hidden media element playing the "audio" address', () => {
    const w = players();
    const holder = w.document.getElementById('p0')!;
    // Compares the first class alone, because state classes such as play may follow it.
    expect([...holder.children].map((child) => child.className.split(' ')[0])).toEqual(['kqdPlayer-Menu', 'kqdPlayer-Icon', 'kqdPlayer-Player']);
    expect([...holder.querySelector('.kqdPlayer-Menu')!.children].map((child) => child.className.split(' ')[0])).toEqual([
      'kqdPlayer-PlayPause',
      'kqdPlayer-AudioBar',
      'kqdPlayer-CurrentTime',
      'kqdPlayer-Dragg',
    ]);
    expect(classOf(w, '#p0 .kqdPlayer-PlayPause')).toContain('play');
    expect(w.media('#p0 audio').getAttribute('src')).toBe('sound0.mp3');
    expect(w.document.querySelector('#p0 .kqdPlayer-CurrentTime')!.textContent).toBe('00:00');
  });

  // Seconds are cut, not rounded: 75.4 gives 01:15 and 9.9 gives 00:09. Minutes run past 59 with
  // no hours part, so 3600 reads 60:00. The second text is the return to the start.
  it.each([
    [75.4, ['01:15', '00:00']],
    [9.9, ['00:09', '00:00']],
    [3600, ['60:00', '00:00']],
  ])('a sound of %s s shows %j at its end and returns to the play state', (duration, texts) => {
    const w = players();
    const media = w.media('#p0 audio');
    media.duration = duration;
    w.click('#p0 .kqdPlayer-PlayPause');
    expect([media.paused, classOf(w, '#p0 .kqdPlayer-PlayPause')]).toEqual([false, 'kqdPlayer-PlayPause pause']);
    // Both texts appear within one call to playTo, so reading the element afterwards would show
    // just the last; the observer catches the end time too.
    expect(textsShown(w, '#p0 .kqdPlayer-CurrentTime', () => media.playTo(duration))).toEqual(texts);
    expect([media.currentTime, media.paused, classOf(w, '#p0 .kqdPlayer-PlayPause')]).toEqual([0, true, 'kqdPlayer-PlayPause play']);
  });

  // The value is a percentage of the duration: 50 of 200 s seeks to 100 s.
  it.each([
    [50, 200, 100],
    [0, 80, 0],
    // The very end is the end rule's: back to the start.
    [100, 75.4, 0],
  ])('letting go of the slider at %s seeks to that share of %s s; time updates leave it alone while dragged', (value, duration, expected) => {
    const w = players();
    const media = w.media('#p0 audio');
    media.duration = duration;
    const bar = '#p0 .kqdPlayer-AudioBar';
    // From start to stop the slider belongs to the user. Playing to a quarter of the sound would
    // move it to 25, yet it must stay at 0; after the stop the same time update does move it.
    (slider(w, bar, 'start') as SliderCallback)({}, { value: 0 });
    media.playTo(duration / 4);
    expect((w.$(bar) as JQueryChain & { slider(name: string): number }).slider('value')).toBe(0);
    (slider(w, bar, 'stop') as SliderCallback)({}, { value });
    expect(media.currentTime).toBeCloseTo(expected);
    media.playTo(duration / 4);
    expect((w.$(bar) as JQueryChain & { slider(name: string): number }).slider('value')).toBeCloseTo(25);
  });

  it('opening one player pauses the others and the read-along; a click outside the content pauses it', () => {
    const w = players(2);
    w.media('#p0 audio').duration = 10;
    w.click('#p0 .kqdPlayer-PlayPause');
    // Starting the read-along pauses the first player, which is why the next click on its button
    // plays it again instead of stopping it.
    w.click('.reading .kqdPlayerReading-Icon');
    w.click('#p0 .kqdPlayer-PlayPause');
    expect(w.media('#p0 audio').paused).toBe(false);
    w.click('#p1 .kqdPlayer-Icon');
    expect([w.media('#p0 audio').paused, w.media('.reading audio').paused]).toEqual([true, true]);
    // The two plug-ins use their classes in opposite senses: a stopped player carries play, the
    // action its button offers, while a stopped read-along carries pause, the state it is in.
    expect([classOf(w, '#p0 .kqdPlayer-PlayPause'), classOf(w, '.reading .kqdPlayerReading-Icon')]).toEqual(['kqdPlayer-PlayPause play', 'kqdPlayerReading-Icon pause']);
    expect((w.document.querySelector('#p1 .kqdPlayer-Menu') as HTMLElement).style.display).not.toBe('none');

    w.click('#p1 .kqdPlayer-PlayPause');
    // A click on the content itself leaves the sound running; the one on #outside stops it and
    // also hides the menu.
    w.click('#region-main');
    expect(w.media('#p1 audio').paused).toBe(false);
    w.click('#outside');
    expect([w.media('#p1 audio').paused, classOf(w, '#p1 .kqdPlayer-PlayPause')]).toEqual([true, 'kqdPlayer-PlayPause play']);
    expect((w.document.querySelector('#p1 .kqdPlayer-Menu') as HTMLElement).style.display).toBe('none');
  });
});

describe('kqdPlayerReading', () => {
  // A text belongs to the sound whose data-order equals its data-audio, so a and b follow the
  // player of order 1 and c does not. Times are minutes and seconds: 01:05 is second 65.
  const TEXT = `<span data-audio="1"><p id="a" data-start="00:02">Uno</p><p id="b" data-start="01:05" data-end="01:09">Dos</p></span><span data-audio="2"><p id="c" data-start="00:02">Otro</p></span>`;
  function reading(): PluginWindow {
    const w = pluginWindow(`<div id="region-main"><div class="reading" data-audio="read.mp3" data-order="1"></div>${TEXT}</div><div id="outside"></div>`);
    w.run('.reading', 'kqdPlayerReading');
    // Longer than the last second the tests play to, 69, so the end-of-sound rule stays out of the
    // way.
    w.media('.reading audio').duration = 90;
    return w;
  }
  const [RED, BLACK] = ['rgb(208, 0, 0)', 'rgb(0, 0, 0)'];
  // An empty string means no inline colour was ever set, which tells an untouched paragraph from
  // one turned black.
  const colours = (w: PluginWindow) => ['a', 'b', 'c'].map((id) => w.document.getElementById(id)!.style.color);

  // A paragraph seeks just while the sound plays: b then moves it to 65, its data-start, and a
  // stopped sound stays at 0.
  it.each([
    ['stopped', false, 0],
    ['playing', true, 65],
  ])('a read-along paragraph clicked while the sound is %s', (_, playing, expected) => {
    const w = reading();
    if (playing) w.click('.kqdPlayerReading-Icon');
    expect(classOf(w, '.kqdPlayerReading-Icon')).toBe(playing ? 'kqdPlayerReading-Icon play' : 'kqdPlayerReading-Icon pause');
    w.click('#b');
    expect(w.media('.reading audio').currentTime).toBe(expected);
    // A paragraph of another read-along text is not this sound's.
    w.click('#c');
    expect(w.media('.reading audio').currentTime).toBe(expected);
  });

  it('colours the paragraph of the second sounding, and all black at an end second', () => {
    const w = reading();
    const media = w.media('.reading audio');
    const seen: string[][] = [];
    // Fractions are dropped, so 2.4 is the start of a and 65.9 the start of b. Second 30 starts
    // nothing and keeps a red, and 69 is the data-end of b, which blackens both.
    for (const second of [2.4, 30, 65.9, 69]) {
      media.playTo(second);
      seen.push(colours(w));
    }
    expect(seen).toEqual([
      [RED, BLACK, ''],
      [RED, BLACK, ''],
      [BLACK, RED, ''],
      [BLACK, BLACK, ''],
    ]);
  });

  it('its icon toggles it and a click outside the content stops it', () => {
    const w = reading();
    const media = w.media('.reading audio');
    w.click('.kqdPlayerReading-Icon');
    expect(media.paused).toBe(false);
    w.click('.kqdPlayerReading-Icon');
    expect([media.paused, classOf(w, '.kqdPlayerReading-Icon')]).toEqual([true, 'kqdPlayerReading-Icon pause']);
    // Started again first, so that the click outside has a running sound to stop.
    w.click('.kqdPlayerReading-Icon');
    w.click('#outside');
    expect([media.paused, classOf(w, '.kqdPlayerReading-Icon')]).toEqual([true, 'kqdPlayerReading-Icon pause']);
  });
});

describe('zuv_dialog_2', () => {
  function dialogs(): PluginWindow {
    return pluginWindow('<div id="one" title="Uno">Primero</div><div id="two">Segundo</div><div id="three">Tercero</div>');
  }
  // The dialog around a content carries the content's id as a class. The lookup is made afresh
  // each time and gives undefined once the dialog has been removed.
  const dialogOf = (w: PluginWindow, id: string) => w.document.getElementsByClassName(id)[0] as HTMLElement | undefined;

  it('two default dialogs share one overlay, open and close independently', () => {
    const w = dialogs();
    // The key is the button's text and the function its click handler; the dialog closes because
    // the handler asks for it.
    w.run('#one', 'zuv_dialog_2', { buttons: { Cerrar: () => w.run('#one', 'zuv_dialog_2', 'close') } });
    w.run('#two', 'zuv_dialog_2', { width: 400, height: 200 });
    expect(w.document.querySelectorAll('.overlay')).toHaveLength(1);
    expect((w.document.querySelector('.overlay') as HTMLElement).style.display).toBe('none');
    const one = dialogOf(w, 'one')!;
    expect(one.className).toBe('one wex_dialog');
    // Without options a dialog is 320 by 150 pixels, and each margin is minus half of that side,
    // -75 and -160. It stands at level 2, one above the overlay.
    expect([one.style.width, one.style.height, one.style.marginTop, one.style.marginLeft, one.style.zIndex]).toEqual(['320px', '150px', '-75px', '-160px', '2']);
    expect((w.document.querySelector('.overlay') as HTMLElement).style.zIndex).toBe('1');
    const content = w.document.getElementById('one')!;
    // The content element itself is moved into the dialog, not copied, and gives up its title
    // attribute.
    expect([content.parentElement, content.hasAttribute('title'), content.className]).toEqual([one, false, 'wex_dialog_content ui-widget-content']);
    expect(one.querySelector('.wex_dialog_footer .wex_dialog_buttonset button.clean-gray.der')!.textContent).toBe('Cerrar');
    expect(dialogOf(w, 'two')!.style.width).toBe('400px');

    w.run('#one', 'zuv_dialog_2', 'open');
    w.run('#two', 'zuv_dialog_2', 'open');
    const open = (dialog: HTMLElement | undefined) => dialog !== undefined && dialog.style.display !== 'none';
    expect([open(one), open(dialogOf(w, 'two'))]).toEqual([true, true]);
    w.click(one.querySelector('button')!);
    // Closing removes the dialog from the document instead of hiding it. The shared overlay goes
    // with this first close, and the second dialog must stay open and still close without it.
    expect([dialogOf(w, 'one'), open(dialogOf(w, 'two'))]).toEqual([undefined, true]);
    expect(w.document.querySelectorAll('.overlay')).toHaveLength(0);
    w.run('#two', 'zuv_dialog_2', 'close');
    expect(dialogOf(w, 'two')).toBeUndefined();
  });

  // The last column tells whether the buttons bear text: doubled, it is the number of clean-gray
  // buttons expected, two in full mode and none in media mode.
  it.each([
    ['full', 'wex_dialog', 'wex_dialog_full_footer', 1],
    ['media', 'wex_dialog_media', 'wex_dialog_media_footer', 0],
  ])('mode "%s" fills the page, puts its buttons at the top and turns page scrolling off while open', (mode, kind, footer, textButtons) => {
    const w = dialogs();
    const closed: string[] = [];
    // A button may be a bare function or an object with click and other attributes such as id;
    // both forms are mixed here on purpose of the table below.
    w.run('#three', 'zuv_dialog_2', { mode, title: 'Título', zindex: 1011, buttons: { Salir: () => closed.push('Salir'), Otro: { click: () => closed.push('Otro'), id: 'other' } } });
    const dialog = dialogOf(w, 'three')!;
    expect(dialog.className).toBe(`three ${kind}`);
    expect([dialog.style.width, dialog.style.height, dialog.style.zIndex]).toEqual(['100%', '100%', '1011']);
    expect(w.document.querySelectorAll('.overlay')).toHaveLength(0);
    expect(dialog.querySelector(`.dhighlight.ui-helper-clearfix.${footer}`)!.getAttribute('style')).toContain('top: 0');
    expect(dialog.querySelectorAll('.wex_dialog_header h3')).toHaveLength(mode === 'full' ? 1 : 0);
    expect(dialog.querySelectorAll('.wex_dialog_buttonset .clean-gray')).toHaveLength(textButtons * 2);
    // In media mode the buttons are direct children of the dialog and have no text, so they are
    // looked for there and not in the button set.
    const buttons = mode === 'media' ? [...dialog.querySelectorAll(':scope > .minSize')] : [...dialog.querySelectorAll('.clean-gray')];
    expect(buttons.map((button) => [button.className, button.textContent, button.id])).toEqual([
      [`${mode === 'media' ? 'minSize' : 'clean-gray'} der`, mode === 'media' ? '' : 'Salir', ''],
      [`${mode === 'media' ? 'minSize' : 'clean-gray'} izq`, mode === 'media' ? '' : 'Otro', 'other'],
    ]);
    w.run('#three', 'zuv_dialog_2', 'open');
    expect(w.document.body.classList.contains('scrollhidden')).toBe(true);
    // The handler just records its name and never asks to close, so the return of page scrolling
    // is the work of the button itself. The first button's handler must not have run.
    w.click(buttons[1]);
    expect([closed, w.document.body.classList.contains('scrollhidden')]).toEqual([['Otro'], false]);
  });

  it('rejects an unknown operation; "start" does nothing; "divsordenados" gives ordered blocks', () => {
    const w = dialogs();
    expect(() => w.run('#one', 'zuv_dialog_2', 'destroy')).toThrow(/destroy/);
    // Every plain object inherits a member called constructor, so a lookup that did not stop at
    // the plug-in's own operations would find it and fail to throw.
    expect(() => w.run('#one', 'zuv_dialog_2', 'constructor')).toThrow();
    w.run('#one', 'zuv_dialog_2', 'start');
    expect(w.document.body.children).toHaveLength(3);
    // Names keep their order and are appended to the id and class prefixes. The quote in b"c has
    // to be escaped, or it would end the attribute early.
    expect(w.run('#one', 'zuv_dialog_2', 'divsordenados', ['a', 'b"c'], 'id_', 'cls_')).toBe('<div id="id_a" class="cls_a"></div><div id="id_b&quot;c" class="cls_b&quot;c"></div>');
  });
});

describe('tarn_tabs_2', () => {
  it('selects the first tab at start and the clicked one after, hiding the other contents', () => {
    // The three links show how a tab finds its content: the id is what follows the last #, so
    // page.html#t2 leads to t2 and #x#t3 to t3.
    const w = pluginWindow(
      '<div class="tarn-tabs" id="tabs"><ul><li><a href="#t1">Uno</a></li><li><a href="page.html#t2">Dos</a></li><li><a href="#x#t3">Tres</a></li></ul><div id="t1"></div><div id="t2"></div><div id="t3"></div></div>',
    );
    const open = () => {};
    (w.window as unknown as { tarn_tabs_2: (element: Element, options: unknown) => void }).tarn_tabs_2(w.document.getElementById('tabs')!, { open });
    // Pairs each tab's class with that of its content, so one comparison covers both sides of a
    // selection.
    const state = () => [...w.document.querySelectorAll('li')].map((item, i) => `${item.className}|${w.document.getElementById(`t${i + 1}`)!.className}`);
    expect(state()).toEqual(['selected|', '|hide', '|hide']);
    const link = w.document.querySelectorAll('a')[2];
    // It must be cancelable, or defaultPrevented could not turn true. The click is also kept from
    // reaching the body, so handlers placed further out do not hear it.
    const event = new w.window.MouseEvent('click', { bubbles: true, cancelable: true });
    let reachedOutside = false;
    w.document.body.addEventListener('click', () => (reachedOutside = true));
    link.dispatchEvent(event);
    expect([state(), event.defaultPrevented, reachedOutside]).toEqual([['|hide', '|hide', 'selected|'], true, false]);
  });
});

describe('kqdAnimation', () => {
  // The animation's own size is 800 by 400, a ratio of 2 to 1 that the frame keeps in any area.
  // The area's size is given inline because jsdom computes no layout.
  function animation(area: { width: number; height: number }, attributes = ''): PluginWindow {
    const w = pluginWindow(
      `<div id="region-main" style="width:${area.width}px;height:${area.height}px"><div class="kqdAnimation" style="display:none" data-width="800" data-height="400" data-min_width="600" data-lang="ca" data-filepath="/anim/tabla" data-idanimationad="7" data-summary="<b>Resumen</b>" data-cover="cover.png" ${attributes}></div></div>`,
    );
    w.run('.kqdAnimation', 'kqdAnimation');
    return w;
  }
  const frame = (w: PluginWindow) => w.document.querySelector('.animationIframe_7') as HTMLIFrameElement;
  const shown = (w: PluginWindow, selector: string) => (w.document.querySelector(selector) as HTMLElement).style.display !== 'none';

  it('builds the frame, the full-size button, the cover and the summary in order', () => {
    const w = animation({ width: 1000, height: 900 }, 'data-slideshow="1"');
    const holder = w.document.querySelector('.kqdAnimation') as HTMLElement;
    // With data-slideshow the full-size button has the class fullSizeSlideshow; the tests without
    // it look for fullSize.
    expect([...holder.children].map((child) => child.className)).toEqual(['animationIframe_7', 'fullSizeSlideshow', 'coverContainer_7', 'aniSummary imov']);
    expect(frame(w).getAttribute('src')).toBe('/anim/tabla/index.html?lang=ca');
    expect(holder.querySelector('.coverText')!.textContent).toBe('Amplia la finestra per veure aquesta animació.');
    // The summary is placed as markup, so its bold tag survives as an element.
    expect(holder.querySelector('.aniSummary')!.innerHTML).toBe('<b>Resumen</b>');
    expect(holder.style.display).not.toBe('none');
  });

  // The area's shape decides which side rules. At height 400 the width is 400 × 2 = 800; at width
  // 1000 the height is 1000 / 2 = 500, larger than the animation's own size. A height of 300 gives
  // exactly 600, and that width already gets the cover.
  it.each([
    ['a wide area', { width: 1000, height: 400 }, ['800px', '400px'], true],
    ['a wide area that leaves a frame of "min_width"', { width: 1000, height: 300 }, ['600px', '300px'], false],
    ['a tall area', { width: 1000, height: 900 }, ['1000px', '500px'], true],
    ['a frame of 599 px under "min_width" 600', { width: 599, height: 900 }, ['599px', '299.5px'], false],
  ])('%s sizes the frame and shows the cover only below "min_width"', (_, area, size, playable) => {
    const w = animation(area);
    expect([frame(w).style.width, frame(w).style.height]).toEqual(size);
    expect([shown(w, '.animationIframe_7'), shown(w, '.fullSize'), shown(w, '.coverContainer_7')]).toEqual([playable, playable, !playable]);
  });

  // A language without a text of its own, such as fr, gets the Spanish one.
  it.each([
    ['es', 'Amplía la ventana para ver esta animación.'],
    ['eu', 'Handitu leihoa, animazioa ikusi ahal izateko.'],
    ['fr', 'Amplía la ventana para ver esta animación.'],
  ])('the cover text in "%s"', (lang, text) => {
    const w = animation({ width: 500, height: 500 }, '');
    const { $ } = w;
    expect(($ as unknown as { fn: { kqdAnimation: { coverText(lang: string): string } } }).fn.kqdAnimation.coverText(lang)).toBe(text);
  });

  // In a window of 1200 by 300 the height rules, 300 × 2 = 600, and no margin is left. In one of
  // 600 by 800 the width rules, the height is 300 and the top margin (800 - 300) / 2 = 250.
  it.each([
    ['a wide window', 1200, 300, ['600px', '300px', '0px']],
    ['a tall window', 600, 800, ['600px', '300px', '250px']],
  ])('the full-size dialog fits %s, centred by its top margin, and closes', (_, windowWidth, windowHeight, [width, height, margin]) => {
    const w = animation({ width: 1000, height: 900 });
    // jsdom reports a client size of 0, so the window's size has to be defined on the root element
    // before the click that measures it.
    Object.defineProperty(w.document.documentElement, 'clientWidth', { configurable: true, value: windowWidth });
    Object.defineProperty(w.document.documentElement, 'clientHeight', { configurable: true, value: windowHeight });
    // A content taller than the window: the dialog centres in what the window shows.
    w.document.body.style.height = '3000px';
    w.click('.fullSize');
    const modal = w.document.querySelector('.animationIframeModal_7') as HTMLIFrameElement;
    expect(modal.getAttribute('src')).toBe('/anim/tabla/index.html?lang=ca');
    expect([modal.style.width, modal.style.height, modal.style.marginTop]).toEqual([width, height, margin]);
    const dialog = modal.closest('.wex_dialog_media') as HTMLElement;
    // Two buttons lead out of this dialog, and the test leaves by the left one; closing must take
    // the modal frame out of the document.
    expect([dialog.style.zIndex, dialog.querySelectorAll(':scope > .minSize').length]).toEqual(['1011', 2]);
    w.click(dialog.querySelector('.minSize.izq')!);
    expect(w.document.querySelector('.animationIframeModal_7')).toBeNull();
  });
});

describe('kqdAnimationExpan', () => {
  it('opens its animation in a dialog of its own size with one way out', () => {
    const w = pluginWindow('<div id="region-main"><div class="expan" style="display:none" data-width="400" data-height="300" data-lang="es" data-filepath="/anim/ola" data-idanimationad="9" data-summary="Olas"></div></div>');
    w.run('.expan', 'kqdAnimationExpan');
    expect((w.document.querySelector('.expan') as HTMLElement).style.display).toBe('block');
    w.click('.expan');
    const holder = w.document.querySelector('.animationExpan_container_9') as HTMLElement;
    // Here the size comes straight from the data attributes and is not fitted to the window; the
    // negative margins are half of each side.
    expect([holder.style.width, holder.style.height, holder.style.marginTop, holder.style.marginLeft]).toEqual(['400px', '300px', '-150px', '-200px']);
    expect(holder.querySelector('iframe')!.getAttribute('src')).toBe('/anim/ola/index.html?lang=es');
    expect(holder.querySelector('.aniExpanSummary')!.textContent).toBe('Olas');
    const dialog = holder.closest('.wex_dialog_media') as HTMLElement;
    // One button is all this dialog has, so clicking it must remove the container.
    expect(dialog.querySelectorAll('.minSize')).toHaveLength(1);
    w.click(dialog.querySelector('.minSize')!);
    expect(w.document.querySelector('.animationExpan_container_9')).toBeNull();
  });
});
