// tarn_tabs_2: tab sets of legacy pages. Each list item's first link names its content by the
// text after the last "#" of its address; one tab is selected, the others' contents hidden.
(function (win) {
  if (!win || win.tarn_tabs_2) return;

  function contentOf(link, doc) {
    var href = link ? link.getAttribute('href') || '' : '';
    var id = href.slice(href.lastIndexOf('#') + 1);
    return id ? doc.getElementById(id) : null;
  }

  function tarn_tabs_2(element, options) {
    var root = element && element.jquery ? element[0] : element;
    if (!root) return;
    var doc = root.ownerDocument;
    root.tarnTabsOptions = { open: options && options.open, close: options && options.close };
    var tabs = Array.prototype.map.call(root.querySelectorAll('ul li'), function (item) {
      var link = item.querySelector('a');
      return { item: item, link: link, content: contentOf(link, doc) };
    });

    function select(chosen) {
      tabs.forEach(function (tab) {
        var on = tab === chosen;
        tab.item.classList.toggle('selected', on);
        if (tab.content) tab.content.classList.toggle('hide', !on);
      });
    }

    tabs.forEach(function (tab) {
      if (!tab.link) return;
      tab.link.addEventListener('click', function (event) {
        event.preventDefault();
        event.stopPropagation();
        select(tab);
      });
    });
    if (tabs.length) select(tabs[0]);
  }

  win.tarn_tabs_2 = tarn_tabs_2;
})(window);
