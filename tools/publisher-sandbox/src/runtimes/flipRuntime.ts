// Stand-in for the page-flip runtime that every page-image unit carries. It offers the
// globals and elements the viewers drive from outside (page fragment "#p=", page
// functions, bookConfig, toolBar, the three panels, ZoomButton) and nothing more. Every call
// of those globals is recorded in `__FLIP_CALLS__` for the tests; its pages carry links with
// a target of their own, as book pages do.

import { escapeMarkup } from '../library/markup';

/**
 * Position in the array is the page number: the script counts from 1 and reads `pages[current -
 * 1]`, so the first entry answers to "#p=1" and the third to "#p=3". The list needs at least one
 * entry, because with none the clamp in `show` yields 0 and the lookup finds no page to draw. The
 * caption is set through `textContent`, so markup in it appears as plain characters.
 */
export interface FlipPage {
  /** Picture file, relative to the runtime's folder. */
  image: string;
  /** Text drawn under the picture. */
  caption: string;
}

/**
 * How a unit's runtime departs from the usual one: a page with one picture only, a runtime
 * without `bookConfig`, one whose pictures come after 3.5 s, and a hostile one that looks for
 * the application's message channel and records what it reached in `__HOSTILE_FOUND__`.
 */
export type FlipVariant = 'single-picture' | 'no-config' | 'slow' | 'hostile';

/** The links a page carries: addresses relative to the runtime's entry page or absolute. */
export interface FlipLink {
  /**
   * Shown as the visible link text, with markup characters escaped by `linkMarkup`.
   */
  text: string;
  /**
   * A relative address resolves against the entry page's own URL, so it depends on the folder the
   * unit is served from.
   */
  href: string;
}

/**
 * An omitted `variant` reaches the browser as null, which matches none of the script's
 * comparisons: all controls are built, `bookConfig` exists and the pictures come at once.
 */
export interface FlipOptions {
  /**
   * Holds one value, so variants can't be combined. 'single-picture' leaves out the arrows, the
   * corner picture and the thumbnails; 'no-config' leaves `window.bookConfig` undefined, which
   * also means the context menu handler no longer cancels the menu.
   */
  variant?: FlipVariant;
  /**
   * The same links stand on the entry page whichever book page is shown, since `show` changes only
   * picture, caption, label and hash.
   */
  links?: FlipLink[];
}

/**
 * Must stay above SCRIPT, whose template reads it while the module loads. Until the timer fires
 * there is no `pageImage`, so `show` stores the page number and returns before it touches the
 * caption, label or hash. `addPictures` then opens the page named in the hash, whatever page
 * functions were called during the wait.
 */
export const SLOW_PICTURES_MS = 3500;

/**
 * The 32px bars and the container's 32px insets match the heights `window.toolBar` returns in
 * SCRIPT, which `resizeSlideBook` writes into the container's style; change them together. The
 * classes `open` and `zoomed` carry the whole effect of the panel and zoom calls, because the
 * script only toggles them.
 */
const STYLE = `
html, body { margin: 0; height: 100%; font-family: sans-serif; }
#fbTopBar, #fbToolBar { height: 32px; background: #333; color: #fff; display: flex; align-items: center; gap: 8px; padding: 0 8px; }
#bookContainer { position: absolute; top: 32px; bottom: 32px; left: 0; right: 0; display: flex; align-items: center; justify-content: center; overflow: hidden; }
#bookContainer img.page { max-height: 95%; max-width: 95%; transition: transform .2s; }
#bookContainer.zoomed img.page { transform: scale(1.6); }
#bookContainer img.arrow { position: absolute; top: 50%; width: 40px; margin-top: -20px; cursor: pointer; }
#bookContainer img.arrow.left { left: 16px; }
#bookContainer img.arrow.right { right: 16px; }
#bookContainer img.corner { position: absolute; right: 8px; bottom: 8px; width: 16px; }
.panel { display: none; position: absolute; top: 40px; left: 8px; background: #fff; border: 1px solid #999; padding: 8px; }
.panel.open { display: block; }
#fbToolBar { position: absolute; bottom: 0; left: 0; right: 0; }
.caption { position: absolute; bottom: 40px; width: 100%; text-align: center; }
.links { position: absolute; bottom: 64px; width: 100%; display: flex; justify-content: center; gap: 16px; }
`;

/**
 * `show` and the hash drive each other: a hash change calls `show`, which writes the clamped page
 * back, and the handler stops once the hash equals `current`. In a six-page book on page 1, "#p=9"
 * is clamped to 6, `show(6)` writes "p=6", and the second event finds 6 already current. `record`
 * notes a name before running the function, so a call that throws is still listed; arrows and
 * thumbnails call `show` directly and leave no entry. Backslashes are doubled because the template
 * literal would otherwise drop them from the regular expression.
 */
const SCRIPT = `
(function () {
  var pages = window.__FLIP_PAGES__;
  var variant = window.__FLIP_VARIANT__;
  var calls = window.__FLIP_CALLS__ = [];
  function record(name, fn) {
    return function () { calls.push(name); return fn.apply(this, arguments); };
  }
  var current = 1;
  function pageFromHash() {
    var match = /#p=(\\d+)/.exec(window.location.hash);
    var n = match ? parseInt(match[1], 10) : 1;
    return Math.min(Math.max(n, 1), pages.length);
  }
  function show(n) {
    current = Math.min(Math.max(n, 1), pages.length);
    var img = document.getElementById('pageImage');
    if (!img) return;
    img.src = pages[current - 1].image;
    document.getElementById('caption').textContent = pages[current - 1].caption;
    document.getElementById('pageLabel').textContent = current + ' / ' + pages.length;
    if (window.location.hash !== '#p=' + current) window.location.hash = 'p=' + current;
  }
  window.gotoPageFun = record('gotoPageFun', function (n) { show(parseInt(n, 10) || 1); });
  window.firstPageFun = record('firstPageFun', function () { show(1); });
  window.lastPageFun = record('lastPageFun', function () { show(pages.length); });
  window.resizeSlideBook = record('resizeSlideBook', function () {
    var box = document.getElementById('bookContainer');
    box.style.top = window.toolBar.getTopHeight() + 'px';
    box.style.bottom = window.toolBar.getBottomHeight() + 'px';
  });
  if (variant !== 'no-config') {
    window.bookConfig = { SearchButtonVisible: true, ThumbnailsButtonVisible: true, ZoomButtonVisible: true, isStopMouseMenu: true };
  }
  window.toolBar = {
    getTopHeight: function () { return 32; },
    getHeight: function () { return 32; },
    getBottomHeight: function () { return 32; }
  };
  function panel(name, id) {
    return { showOrHide: record(name + '.showOrHide', function () { document.getElementById(id).classList.toggle('open'); }) };
  }
  window.frmSearch = panel('frmSearch', 'searchPanel');
  window.thumbnail = panel('thumbnail', 'thumbnailPanel');
  window.annotationPannel = panel('annotationPannel', 'annotationPanel');
  window.textRemark = {};
  window.ZoomButton = function () {
    calls.push('new ZoomButton');
    this.executeZoomin = record('executeZoomin', function () { document.getElementById('bookContainer').classList.toggle('zoomed'); });
  };
  document.addEventListener('contextmenu', function (event) {
    if (window.bookConfig && window.bookConfig.isStopMouseMenu) event.preventDefault();
  });
  window.addEventListener('hashchange', function () {
    var n = pageFromHash();
    if (n !== current) show(n);
  });
  function arrow(id, source, step) {
    var image = document.createElement('img');
    image.id = id;
    image.src = source;
    image.alt = id;
    image.width = 24;
    image.addEventListener('click', function () { show(current + step); });
    // The runtime's own hover picture, which the viewer keeps from showing.
    image.addEventListener('mouseover', function () { image.src = source.replace('.png', '_hover.png'); });
    return image;
  }
  function addPictures() {
    var box = document.getElementById('bookContainer');
    var page = document.createElement('img');
    page.className = 'page';
    page.id = 'pageImage';
    page.alt = 'page';
    box.appendChild(page);
    if (variant !== 'single-picture') {
      var previous = arrow('prevButton', 'controls/previous.png', -1);
      var next = arrow('nextButton', 'controls/next.png', 1);
      previous.className = 'arrow left';
      next.className = 'arrow right';
      box.appendChild(previous);
      box.appendChild(next);
      var nextPage = document.createElement('img');
      nextPage.src = 'controls/next_page.png';
      nextPage.alt = 'next page corner';
      nextPage.className = 'corner';
      box.appendChild(nextPage);
      var thumbs = document.getElementById('thumbnailPanel');
      pages.forEach(function (entry, index) {
        var thumb = document.createElement('img');
        thumb.src = entry.image;
        thumb.width = 40;
        thumb.addEventListener('click', function () { show(index + 1); });
        thumbs.appendChild(thumb);
      });
    }
    show(pageFromHash());
  }
  if (variant === 'hostile') {
    var found = window.__HOSTILE_FOUND__ = [];
    var places = [['parent', function () { return window.parent; }], ['top', function () { return window.top; }]];
    var names = ['__shellHandover__', '__shellBridge__', 'ipcRenderer', '__nubiroShell__', 'require', 'process'];
    places.forEach(function (place) {
      var target;
      try { target = place[1](); } catch (error) { return; }
      if (!target || target === window) return;
      names.forEach(function (name) {
        try { if (target[name] !== undefined) found.push(place[0] + '.' + name); } catch (error) {}
      });
      try {
        Object.getOwnPropertyNames(target).forEach(function (name) {
          if (/shell|ipc|binding|handover/i.test(name)) found.push(place[0] + '.' + name);
        });
      } catch (error) {}
    });
  }
  if (variant === 'slow') setTimeout(addPictures, ${SLOW_PICTURES_MS});
  else addPictures();
})();
`;

/**
 * Builds static markup on the Node side, so the links are in the page even while a slow variant
 * has no pictures yet.
 */
function linkMarkup(links: FlipLink[]): string {
  // Without links the block is left out entirely, so `pageLinks` exists only when there is
  // something to click.
  if (links.length === 0) return '';
  // The address sits inside a quoted attribute, where a raw quote would end it early, hence the
  // escaping of both values. `_blank` asks for a new window, which leaves the book on its current
  // page.
  const items = links.map((link) => `<a href="${escapeMarkup(link.href)}" target="_blank">${escapeMarkup(link.text)}</a>`).join(' ');
  return `<div class="links" id="pageLinks">${items}</div>`;
}

/** The runtime's entry page for the given pages. */
export function flipRuntimeIndex(title: string, pages: FlipPage[], options: FlipOptions = {}): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>${escapeMarkup(title)}</title><style>${STYLE}</style></head>
<body>
<div id="fbTopBar"><span>${escapeMarkup(title)}</span></div>
<div id="bookContainer"></div>
<div class="caption" id="caption"></div>
${linkMarkup(options.links ?? [])}
<div class="panel" id="searchPanel"><input type="search" placeholder="Buscar"></div>
<div class="panel" id="thumbnailPanel"></div>
<div class="panel" id="annotationPanel"><button class="anno-noteAdd">Nota</button></div>
<div id="fbToolBar" class="fbToolBar">
  <span id="pageLabel"></span>
  <span class="tools">Buscar · Miniaturas · Zoom</span>
  <span><span class="button" title="Pantalla completa">[ ]</span></span>
</div>
<script>window.__FLIP_PAGES__ = ${JSON.stringify(pages).replace(/</g, '\\u003c')}; window.__FLIP_VARIANT__ = ${JSON.stringify(options.variant ?? null)};</script>
<script>${SCRIPT}</script>
</body></html>
`;
}
