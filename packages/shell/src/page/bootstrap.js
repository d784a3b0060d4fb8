// Runs in every frame of a shell window before the frame's own scripts. In the top frame
// it builds the transport and leaves it for the page client to take once; every frame
// only reports trusted key presses that may be menu accelerators.
// eslint-disable-next-line @typescript-eslint/no-unused-expressions -- the shell calls this expression with its payload
(function shellBootstrap(payload) {
  'use strict';
  var root = globalThis;
  var binding = root[payload.binding];
  try {
    delete root[payload.binding];
  } catch {
    /* not deletable: leave it */
  }
  if (typeof binding !== 'function') return;

  // Captured now, before any page script could replace them.
  var stringify = JSON.stringify;
  var parse = JSON.parse;
  var XHR = root.XMLHttpRequest;
  var xhrOpen = XHR.prototype.open;
  var xhrSend = XHR.prototype.send;
  var xhrHeader = XHR.prototype.setRequestHeader;
  var defineProperty = Object.defineProperty;
  var ErrorCtor = Error;
  var PromiseCtor = Promise;
  var MapCtor = Map;
  var isTop = root === root.top;

  function post(message) {
    binding(stringify(message));
  }

  var MODIFIER_KEYS = { Control: 1, Shift: 1, Alt: 1, Meta: 1, AltGraph: 1 };
  function acceleratorOf(event) {
    if (MODIFIER_KEYS[event.key]) return '';
    var isFunctionKey = /^F\d{1,2}$/.test(event.key);
    if (!event.ctrlKey && !event.metaKey && !event.altKey && !isFunctionKey) return '';
    var parts = [];
    if (event.ctrlKey) parts.push('Ctrl');
    if (event.metaKey) parts.push('Meta');
    if (event.altKey) parts.push('Alt');
    if (event.shiftKey) parts.push('Shift');
    var code = event.code || '';
    var key = /^Key[A-Z]$/.test(code) ? code.slice(3) : /^Digit\d$/.test(code) ? code.slice(5) : event.key.length === 1 ? event.key.toUpperCase() : event.key;
    parts.push(key);
    return parts.join('+');
  }

  var accelerators = payload.accelerators || [];
  root.addEventListener(
    'keydown',
    function (event) {
      if (!event.isTrusted) return;
      var accelerator = acceleratorOf(event);
      if (!accelerator || accelerators.indexOf(accelerator) < 0) return;
      event.preventDefault();
      post({ k: 'accelerator', accelerator: accelerator });
    },
    true,
  );

  // Alt pressed and released alone toggles the menu bar; frames hand it to the top frame.
  var altAlone = false;
  var menuBar = null;
  root.addEventListener(
    'keydown',
    function (event) {
      altAlone = event.isTrusted && event.key === 'Alt' && !event.ctrlKey && !event.metaKey && !event.shiftKey;
    },
    true,
  );
  root.addEventListener(
    'keyup',
    function (event) {
      if (!event.isTrusted || event.key !== 'Alt' || !altAlone) return;
      altAlone = false;
      if (menuBar) menuBar.toggle();
      else post({ k: 'accelerator', accelerator: 'Alt' });
    },
    true,
  );

  if (!isTop) return;

  var globals = payload.globals || {};
  for (var name in globals) root[name] = globals[name];

  var pending = new MapCtor();
  var nextCall = 1;
  var receivers = [];
  var early = [];

  function deliver(name, values) {
    if (receivers.length === 0) {
      early.push([name, values]);
      return;
    }
    for (var i = 0; i < receivers.length; i++) receivers[i](name, values);
  }

  function dispatch(secret, text) {
    if (secret !== payload.secret) return;
    var message = parse(text);
    if (message.k === 'message') deliver(message.name, message.values);
    else if (message.k === 'result') {
      var waiting = pending.get(message.id);
      if (!waiting) return;
      pending.delete(message.id);
      if (message.ok) waiting.resolve(message.value);
      else waiting.reject(new ErrorCtor(message.error));
    } else if (message.k === 'menu') {
      accelerators = message.menu ? message.menu.accelerators : [];
      if (menuBar) menuBar.setMenu(message.menu);
      else payload.menu = message.menu;
    } else if (message.k === 'toggle-menu') {
      if (menuBar) menuBar.toggle();
    }
  }
  defineProperty(root, payload.dispatcher, { value: dispatch, enumerable: false, writable: false, configurable: false });

  var transport = {
    startup: payload.startup,
    send: function (name, values) {
      post({ k: 'send', name: name, values: values });
    },
    sendSync: function (name, values) {
      var request = new XHR();
      xhrOpen.call(request, 'POST', payload.syncPath, false);
      xhrHeader.call(request, 'Content-Type', 'application/json');
      xhrSend.call(request, stringify({ secret: payload.secret, name: name, values: values }));
      if (request.status !== 200) throw new ErrorCtor('sendSync "' + name + '" failed with status ' + request.status);
      var answer = parse(request.responseText);
      if (!answer.ok) throw new ErrorCtor(answer.error);
      return answer.value;
    },
    call: function (namespace, method, args) {
      return new PromiseCtor(function (resolve, reject) {
        var id = nextCall++;
        pending.set(id, { resolve: resolve, reject: reject });
        post({ k: 'call', id: id, namespace: namespace, method: method, args: args });
      });
    },
    addReceiver: function (receiver) {
      receivers.push(receiver);
      if (receivers.length === 1) {
        var queued = early.splice(0);
        for (var i = 0; i < queued.length; i++) receiver(queued[i][0], queued[i][1]);
      }
    },
  };
  defineProperty(root, payload.handover, {
    configurable: true,
    enumerable: false,
    get: function () {
      delete root[payload.handover];
      return transport;
    },
  });

  root.addEventListener('focus', function () {
    post({ k: 'focus', focused: true });
  });
  root.addEventListener('blur', function () {
    post({ k: 'focus', focused: false });
  });
  root.addEventListener('resize', function () {
    post({ k: 'resize' });
  });

  // The window has no native menu: the page draws the application menu while Alt is held down and released.
  function createMenuBar(initial) {
    var current = initial;
    var host = null;
    var shadow = null;
    var STYLE =
      ':host{all:initial;position:fixed;top:0;left:0;right:0;z-index:2147483647;font:13px system-ui,sans-serif}' +
      '.bar{display:flex;background:#f3f3f3;border-bottom:1px solid #ccc}' +
      'button{all:unset;padding:4px 10px;cursor:default}button:hover,button:focus{background:#ddd}' +
      '.sub{position:absolute;background:#fff;border:1px solid #bbb;box-shadow:0 2px 6px rgba(0,0,0,.2);display:flex;flex-direction:column;min-width:180px}' +
      '.sub button{display:flex;justify-content:space-between;gap:24px}.sep{border-top:1px solid #ddd;margin:3px 0}';

    function hide() {
      if (host && host.parentNode) host.parentNode.removeChild(host);
      host = null;
    }

    function runRole(role) {
      if (role === 'paste') {
        if (navigator.clipboard && navigator.clipboard.readText) {
          navigator.clipboard.readText().then(function (text) {
            document.execCommand('insertText', false, text);
          });
        }
        return true;
      }
      var commands = { copy: 'copy', cut: 'cut', selectAll: 'selectAll', undo: 'undo', redo: 'redo', delete: 'delete' };
      if (commands[role]) {
        document.execCommand(commands[role]);
        return true;
      }
      return false;
    }

    function activate(item) {
      hide();
      if (item.role && runRole(item.role)) return;
      post({ k: 'menu', id: item.id });
    }

    function openSubmenu(anchor, items) {
      var old = shadow.querySelector('.sub');
      if (old) old.remove();
      var box = document.createElement('div');
      box.className = 'sub';
      box.style.left = anchor.offsetLeft + 'px';
      box.style.top = anchor.offsetTop + anchor.offsetHeight + 'px';
      items.forEach(function (item) {
        if (item.type === 'separator') {
          var sep = document.createElement('div');
          sep.className = 'sep';
          box.appendChild(sep);
          return;
        }
        var button = document.createElement('button');
        var label = document.createElement('span');
        label.textContent = item.label;
        button.appendChild(label);
        if (item.accelerator) {
          var hint = document.createElement('span');
          hint.textContent = item.accelerator;
          button.appendChild(hint);
        }
        if (!item.enabled) button.setAttribute('aria-disabled', 'true');
        button.addEventListener('click', function () {
          if (!item.enabled) return;
          if (item.submenu) openSubmenu(button, item.submenu);
          else activate(item);
        });
        box.appendChild(button);
      });
      shadow.appendChild(box);
      var first = box.querySelector('button');
      if (first) first.focus();
    }

    function show() {
      if (!current || current.items.length === 0 || !document.body) return;
      host = document.createElement('div');
      host.setAttribute('data-shell-menu', '');
      shadow = host.attachShadow({ mode: 'open' });
      var style = document.createElement('style');
      style.textContent = STYLE;
      shadow.appendChild(style);
      var bar = document.createElement('div');
      bar.className = 'bar';
      bar.setAttribute('role', 'menubar');
      current.items.forEach(function (item) {
        if (item.type === 'separator') return;
        var button = document.createElement('button');
        button.textContent = item.label;
        button.addEventListener('click', function () {
          if (item.submenu) openSubmenu(button, item.submenu);
          else activate(item);
        });
        bar.appendChild(button);
      });
      shadow.appendChild(bar);
      document.body.appendChild(host);
      var first = bar.querySelector('button');
      if (first) first.focus();
    }

    root.addEventListener(
      'keydown',
      function (event) {
        if (event.key === 'Escape') hide();
      },
      true,
    );
    root.addEventListener(
      'mousedown',
      function (event) {
        if (host && event.target !== host) hide();
      },
      true,
    );

    return {
      setMenu: function (menu) {
        current = menu;
        hide();
      },
      toggle: function () {
        if (host) hide();
        else show();
      },
    };
  }
  menuBar = createMenuBar(payload.menu);

  post({ k: 'hello' });
});
