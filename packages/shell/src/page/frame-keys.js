// Keys pressed inside a frame of another origin than its window's document: that frame has no
// bootstrap, so the menu's accelerators and the Alt key that shows the menu are handed to the
// main side through a binding of their own. Runs in every frame; acts only in such frames.
// eslint-disable-next-line @typescript-eslint/no-unused-expressions -- the shell calls this expression with the binding's name
(function (bindingName) {
  var binding = window[bindingName];
  if (typeof binding !== 'function' || window.top === window) return;
  try {
    // A frame of its window's origin has the bootstrap, which hands keys on itself.
    void window.top.document;
    return;
  } catch {
    /* another origin: this script hands them on */
  }
  var MODIFIERS = { Control: 1, Shift: 1, Alt: 1, Meta: 1, AltGraph: 1 };
  function acceleratorOf(event) {
    var key = event.key;
    if (Object.prototype.hasOwnProperty.call(MODIFIERS, key)) return '';
    var functionKey = /^F\d{1,2}$/.test(key);
    if (!event.ctrlKey && !event.metaKey && !event.altKey && !functionKey) return '';
    var text = (event.ctrlKey ? 'Ctrl+' : '') + (event.metaKey ? 'Meta+' : '') + (event.altKey ? 'Alt+' : '') + (event.shiftKey ? 'Shift+' : '');
    var code = event.code || '';
    var name = /^Key[A-Z]$/.test(code) ? code.slice(3) : /^Digit\d$/.test(code) ? code.slice(5) : key.length === 1 ? key.toUpperCase() : key;
    return text + name;
  }
  var altAlone = false;
  window.addEventListener(
    'keydown',
    function (event) {
      if (!event.isTrusted) return;
      altAlone = event.key === 'Alt' && !event.ctrlKey && !event.metaKey && !event.shiftKey;
      var accelerator = acceleratorOf(event);
      if (accelerator) binding(accelerator);
    },
    true,
  );
  window.addEventListener(
    'keyup',
    function (event) {
      if (!event.isTrusted || event.key !== 'Alt' || !altAlone) return;
      altAlone = false;
      binding('Alt');
    },
    true,
  );
});
