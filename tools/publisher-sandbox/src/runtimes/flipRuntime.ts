// Stand-in for the page-flip runtime that every page-image unit carries. It offers the
// globals and elements the viewers drive from outside (page fragment "#p=", page
// functions, bookConfig, toolBar, the three panels, ZoomButton) and nothing more.

import { escapeMarkup } from '../library/markup';

export interface FlipPage {
  /** Picture file, relative to the runtime's folder. */
  image: string;
  /** Text drawn under the picture. */
  caption: string;
}

const STYLE = `
html, body { margin: 0; height: 100%; font-family: sans-serif; }
#fbTopBar, #fbToolBar { height: 32px; background: #333; color: #fff; display: flex; align-items: center; gap: 8px; padding: 0 8px; }
#bookContainer { position: absolute; top: 32px; bottom: 32px; left: 0; right: 0; display: flex; align-items: center; justify-content: center; overflow: hidden; }
#bookContainer img.page { max-height: 95%; max-width: 95%; transition: transform .2s; }
#bookContainer.zoomed img.page { transform: scale(1.6); }
.panel { display: none; position: absolute; top: 40px; left: 8px; background: #fff; border: 1px solid #999; padding: 8px; }
.panel.open { display: block; }
#fbToolBar { position: absolute; bottom: 0; left: 0; right: 0; }
.caption { position: absolute; bottom: 40px; width: 100%; text-align: center; }
`;

const SCRIPT = `
(function () {
  var pages = window.__FLIP_PAGES__;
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
  window.gotoPageFun = function (n) { show(parseInt(n, 10) || 1); };
  window.firstPageFun = function () { show(1); };
  window.lastPageFun = function () { show(pages.length); };
  window.resizeSlideBook = function () {
    var box = document.getElementById('bookContainer');
    box.style.top = window.toolBar.getTopHeight() + 'px';
    box.style.bottom = window.toolBar.getBottomHeight() + 'px';
  };
  window.bookConfig = { SearchButtonVisible: true, ThumbnailsButtonVisible: true, ZoomButtonVisible: true, isStopMouseMenu: true };
  window.toolBar = {
    getTopHeight: function () { return 32; },
    getHeight: function () { return 32; },
    getBottomHeight: function () { return 32; }
  };
  function panel(id) {
    return { showOrHide: function () { document.getElementById(id).classList.toggle('open'); } };
  }
  window.frmSearch = panel('searchPanel');
  window.thumbnail = panel('thumbnailPanel');
  window.annotationPannel = panel('annotationPanel');
  window.textRemark = {};
  window.ZoomButton = function () {
    this.executeZoomin = function () { document.getElementById('bookContainer').classList.toggle('zoomed'); };
  };
  document.addEventListener('contextmenu', function (event) {
    if (window.bookConfig.isStopMouseMenu) event.preventDefault();
  });
  window.addEventListener('hashchange', function () {
    var n = pageFromHash();
    if (n !== current) show(n);
  });
  document.getElementById('prevButton').addEventListener('click', function () { show(current - 1); });
  document.getElementById('nextButton').addEventListener('click', function () { show(current + 1); });
  var thumbs = document.getElementById('thumbnailPanel');
  pages.forEach(function (page, index) {
    var thumb = document.createElement('img');
    thumb.src = page.image;
    thumb.width = 40;
    thumb.addEventListener('click', function () { show(index + 1); });
    thumbs.appendChild(thumb);
  });
  show(pageFromHash());
})();
`;

/** The runtime's entry page for the given pages. */
export function flipRuntimeIndex(title: string, pages: FlipPage[]): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>${escapeMarkup(title)}</title><style>${STYLE}</style></head>
<body>
<div id="fbTopBar"><span>${escapeMarkup(title)}</span></div>
<div id="bookContainer"><img class="page" id="pageImage" alt="page"></div>
<div class="caption" id="caption"></div>
<div class="panel" id="searchPanel"><input type="search" placeholder="Buscar"></div>
<div class="panel" id="thumbnailPanel"></div>
<div class="panel" id="annotationPanel"><button class="anno-noteAdd">Nota</button></div>
<div id="fbToolBar" class="fbToolBar">
  <img id="prevButton" src="controls/previous.png" alt="previous" width="24">
  <span id="pageLabel"></span>
  <span><span class="button" title="Pantalla completa">[ ]</span></span>
  <img id="nextButton" src="controls/next.png" alt="next" width="24">
</div>
<script>window.__FLIP_PAGES__ = ${JSON.stringify(pages).replace(/</g, '\\u003c')};</script>
<script>${SCRIPT}</script>
</body></html>
`;
}
