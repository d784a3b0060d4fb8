// Runs in every frame of a shell window before the frame's own scripts. In the top frame
// of the document its window approved it builds the transport and leaves it for the page
// client to take once; every other document only reports trusted key presses that may be
// menu accelerators.
//
// Book content in frames shares the page's origin and can script it, replacing built-ins
// and planting prototype hooks (toJSON, getters, then). So every built-in used after
// start-up is taken here, before any other script runs, and called only through these
// copies; messages are written by hand, never by the page's JSON; holders are objects
// without a prototype. The document's token, made here, never leaves this closure except
// in messages to the main process.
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

  // Taken now, before any page script could replace them.
  var FunctionProto = Function.prototype;
  var uncurry = FunctionProto.bind.bind(FunctionProto.call);
  var reflectApply = Reflect.apply;
  var stringify = JSON.stringify; // given primitives, and plain trees when no shared toJSON is planted
  var parse = JSON.parse;
  var isArray = Array.isArray;
  var objectKeys = Object.keys;
  var createObject = Object.create;
  var defineProperty = Object.defineProperty;
  var getPrototypeOf = Object.getPrototypeOf;
  var describeOwn = Object.getOwnPropertyDescriptor;
  var hasOwn = uncurry(Object.prototype.hasOwnProperty);
  var isFiniteNumber = Number.isFinite;
  var dateTime = uncurry(Date.prototype.getTime);
  var dateText = uncurry(Date.prototype.toISOString);
  var numberValue = uncurry(Number.prototype.valueOf);
  var stringValue = uncurry(String.prototype.valueOf);
  var booleanValue = uncurry(Boolean.prototype.valueOf);
  var regexExec = uncurry(RegExp.prototype.exec);
  var sliceText = uncurry(String.prototype.slice);
  var charCode = uncurry(String.prototype.charCodeAt);
  var upperCase = uncurry(String.prototype.toUpperCase);
  var XHR = root.XMLHttpRequest;
  var xhrOpen = uncurry(XHR.prototype.open);
  var xhrSend = uncurry(XHR.prototype.send);
  var xhrHeader = uncurry(XHR.prototype.setRequestHeader);
  var xhrStatus = uncurry(describeOwn(XHR.prototype, 'status').get);
  var xhrText = uncurry(describeOwn(XHR.prototype, 'responseText').get);
  var KeyProto = root.KeyboardEvent.prototype;
  var keyOf = uncurry(describeOwn(KeyProto, 'key').get);
  var codeOf = uncurry(describeOwn(KeyProto, 'code').get);
  var ctrlOf = uncurry(describeOwn(KeyProto, 'ctrlKey').get);
  var metaOf = uncurry(describeOwn(KeyProto, 'metaKey').get);
  var altOf = uncurry(describeOwn(KeyProto, 'altKey').get);
  var shiftOf = uncurry(describeOwn(KeyProto, 'shiftKey').get);
  var preventDefault = uncurry(root.Event.prototype.preventDefault);
  var fileNameSlot = root.File ? describeOwn(root.File.prototype, 'name') : undefined;
  var fileName = fileNameSlot && fileNameSlot.get ? uncurry(fileNameSlot.get) : undefined;
  var ErrorCtor = Error;
  var TypeErrorCtor = TypeError;
  var PromiseCtor = Promise;
  // Prototypes whose toJSON is never honoured: a page may plant one there.
  var ObjectProto = Object.prototype;
  var ArrayProto = Array.prototype;
  var BUILT_IN_PROTOTYPES = [
    ObjectProto,
    ArrayProto,
    FunctionProto,
    String.prototype,
    Number.prototype,
    Boolean.prototype,
    Symbol.prototype,
    Error.prototype,
    RegExp.prototype,
    Date.prototype,
    Map.prototype,
    Set.prototype,
    Promise.prototype,
  ];

  function freshHolder() {
    return createObject(null);
  }

  function isBuiltInPrototype(candidate) {
    for (var i = 0; i < BUILT_IN_PROTOTYPES.length; i++) if (BUILT_IN_PROTOTYPES[i] === candidate) return true;
    return false;
  }

  function brand(read, value) {
    try {
      read(value);
      return true;
    } catch {
      return false;
    }
  }

  /** A toJSON the value or its own class gives it; one found on a built-in prototype never counts. */
  function ownToJSON(value) {
    var holder = value;
    while (holder !== null && !isBuiltInPrototype(holder)) {
      if (hasOwn(holder, 'toJSON')) {
        var found = holder.toJSON;
        return typeof found === 'function' ? found : undefined;
      }
      holder = getPrototypeOf(holder);
    }
    return undefined;
  }

  /** JSON text of a wrapped primitive or a date, or undefined for any other object. */
  function encodeWrapped(value) {
    if (brand(dateTime, value)) {
      var time = dateTime(value);
      return time === time ? stringify(dateText(value)) : 'null';
    }
    if (brand(numberValue, value)) return encode(numberValue(value), '', null, 0);
    if (brand(stringValue, value)) return stringify(stringValue(value));
    if (brand(booleanValue, value)) return booleanValue(value) ? 'true' : 'false';
    return undefined;
  }

  /**
   * JSON text of a value, as JSON.stringify writes it, without asking the realm's shared
   * prototypes anything. Undefined for values JSON leaves out.
   */
  function encode(value, key, seen, depth) {
    if (value === null) return 'null';
    var kind = typeof value;
    if (kind === 'string') return stringify(value);
    if (kind === 'number') return isFiniteNumber(value) ? stringify(value) : 'null';
    if (kind === 'boolean') return value ? 'true' : 'false';
    if (kind === 'bigint') throw new TypeErrorCtor('A BigInt cannot cross to the main process');
    if (kind !== 'object') return undefined;
    var prototype = getPrototypeOf(value);
    // Plain objects and arrays, the usual values, skip the checks for dates and wrapped primitives.
    if (prototype !== ObjectProto && prototype !== ArrayProto && prototype !== null) {
      var wrapped = encodeWrapped(value);
      if (wrapped !== undefined) return wrapped;
    }
    var custom = ownToJSON(value);
    if (custom) return encode(reflectApply(custom, value, [key]), key, seen, depth);
    for (var s = 0; s < depth; s++) if (seen[s] === value) throw new TypeErrorCtor('A circular value cannot cross to the main process');
    seen[depth] = value;
    var text = '';
    var i;
    if (isArray(value)) {
      for (i = 0; i < value.length; i++) {
        var item = encode(value[i], '' + i, seen, depth + 1);
        text += (i > 0 ? ',' : '') + (item === undefined ? 'null' : item);
      }
      return '[' + text + ']';
    }
    var keys = objectKeys(value);
    var first = true;
    for (i = 0; i < keys.length; i++) {
      var field = encode(value[keys[i]], keys[i], seen, depth + 1);
      if (field === undefined) continue;
      text += (first ? '' : ',') + stringify(keys[i]) + ':' + field;
      first = false;
    }
    return '{' + text + '}';
  }

  // Deeper values are written by encode, which also finds cycles.
  var PLAIN_DEPTH = 200;

  /**
   * Whether the value holds only primitives, plain objects and arrays without a toJSON of
   * their own: for such a value the engine's JSON.stringify asks nothing but the two shared
   * prototypes for a toJSON, and writes what encode writes.
   */
  function isPlainTree(value, depth) {
    if (value === null) return true;
    var kind = typeof value;
    if (kind === 'string' || kind === 'number' || kind === 'boolean' || kind === 'undefined' || kind === 'symbol') return true;
    if (kind !== 'object' || depth > PLAIN_DEPTH) return false;
    var prototype = getPrototypeOf(value);
    var i;
    if (isArray(value)) {
      if (prototype !== ArrayProto) return false;
      for (i = 0; i < value.length; i++) if (!isPlainTree(value[i], depth + 1)) return false;
      return true;
    }
    if (prototype !== ObjectProto && prototype !== null) return false;
    var keys = objectKeys(value);
    for (i = 0; i < keys.length; i++) {
      if (keys[i] === 'toJSON' || !isPlainTree(value[keys[i]], depth + 1)) return false;
    }
    return true;
  }

  /** Neither shared prototype a plain tree reaches has been given a toJSON since start-up. */
  function sharedPrototypesUntouched() {
    return !hasOwn(ObjectProto, 'toJSON') && !hasOwn(ArrayProto, 'toJSON') && getPrototypeOf(ArrayProto) === ObjectProto;
  }

  function encodeValues(values) {
    if (!isArray(values)) return '[]';
    // Large plain values (book structures, file lists) are written by the engine, many times faster.
    if (sharedPrototypesUntouched() && isPlainTree(values, 0)) return stringify(values);
    return encode(values, '', freshHolder(), 0);
  }

  function encodeName(name) {
    if (typeof name !== 'string') throw new TypeErrorCtor('A message name is a text');
    return stringify(name);
  }

  // A long text goes in parts, each but the last marked \u0001 and the last \u0002: DevTools
  // carries many short binding calls far faster than one long one. No part ends inside a
  // surrogate pair.
  var partLength = payload.partLength > 0 ? payload.partLength : Infinity;
  function postParts(text) {
    var at = 0;
    for (;;) {
      var end = at + partLength;
      if (end >= text.length) {
        binding('\u0002' + sliceText(text, at));
        return;
      }
      var code = charCode(text, end - 1);
      if (code >= 0xd800 && code <= 0xdbff && end - 1 > at) end -= 1;
      binding('\u0001' + sliceText(text, at, end));
      at = end;
    }
  }

  // Every binding call is a hop through the browser driver: the messages of one task leave
  // together at the next microtask checkpoint, as a batch (a JSON array of them, in order) of
  // at most a part's length. A long message leaves alone, in parts, after what was queued before it.
  var enqueueMicrotask = root.queueMicrotask;
  var outbox = freshHolder();
  var outboxCount = 0;
  var outboxLength = 0;
  var flushQueued = false;

  function flush() {
    if (outboxCount === 0) return;
    var text = outbox[0];
    if (outboxCount > 1) {
      text = '[' + text;
      for (var i = 1; i < outboxCount; i++) text += ',' + outbox[i];
      text += ']';
    }
    outbox = freshHolder();
    outboxCount = 0;
    outboxLength = 0;
    binding(text);
  }

  function flushQueuedTask() {
    flushQueued = false;
    flush();
  }

  function post(text) {
    if (text.length > partLength) {
      flush();
      postParts(text);
      return;
    }
    // The batch's brackets and commas count towards its length.
    if (outboxCount > 0 && outboxLength + text.length + 2 > partLength) flush();
    outbox[outboxCount++] = text;
    outboxLength += text.length + 1;
    if (flushQueued) return;
    flushQueued = true;
    reflectApply(enqueueMicrotask, root, [flushQueuedTask]);
  }

  function matches(pattern, text) {
    return regexExec(pattern, text) !== null;
  }

  var MODIFIER_KEYS = { Control: 1, Shift: 1, Alt: 1, Meta: 1, AltGraph: 1 };
  var FUNCTION_KEY = /^F\d{1,2}$/;
  var LETTER_CODE = /^Key[A-Z]$/;
  var DIGIT_CODE = /^Digit\d$/;
  function acceleratorOf(event) {
    var key = keyOf(event);
    if (hasOwn(MODIFIER_KEYS, key)) return '';
    var isFunctionKey = matches(FUNCTION_KEY, key);
    var ctrl = ctrlOf(event);
    var meta = metaOf(event);
    var alt = altOf(event);
    if (!ctrl && !meta && !alt && !isFunctionKey) return '';
    var text = (ctrl ? 'Ctrl+' : '') + (meta ? 'Meta+' : '') + (alt ? 'Alt+' : '') + (shiftOf(event) ? 'Shift+' : '');
    var code = codeOf(event) || '';
    var name = matches(LETTER_CODE, code) ? sliceText(code, 3) : matches(DIGIT_CODE, code) ? sliceText(code, 5) : key.length === 1 ? upperCase(key) : key;
    return text + name;
  }

  var accelerators = payload.accelerators || [];
  function isAccelerator(candidate) {
    for (var i = 0; i < accelerators.length; i++) if (accelerators[i] === candidate) return true;
    return false;
  }

  root.addEventListener(
    'keydown',
    function (event) {
      if (!event.isTrusted) return;
      var accelerator = acceleratorOf(event);
      if (!accelerator || !isAccelerator(accelerator)) return;
      preventDefault(event);
      post('{"k":"accelerator","accelerator":' + stringify(accelerator) + '}');
    },
    true,
  );

  // Alt pressed and released alone toggles the menu bar; frames hand it to the top frame.
  var altAlone = false;
  var menuBar = null;
  root.addEventListener(
    'keydown',
    function (event) {
      altAlone = event.isTrusted && keyOf(event) === 'Alt' && !ctrlOf(event) && !metaOf(event) && !shiftOf(event);
    },
    true,
  );
  root.addEventListener(
    'keyup',
    function (event) {
      if (!event.isTrusted || keyOf(event) !== 'Alt' || !altAlone) return;
      altAlone = false;
      if (menuBar) menuBar.toggle();
      else post('{"k":"accelerator","accelerator":"Alt"}');
    },
    true,
  );

  // Only the document the window approved gets the channel: the same scheme, host and path.
  var here = new URL(root.location.href);
  var approved = root === root.top && typeof payload.approved === 'string' && payload.approved === here.protocol + '//' + here.host + here.pathname;
  if (!approved) return;

  var HEX = '0123456789abcdef';
  var tokenBytes = new Uint8Array(24);
  root.crypto.getRandomValues(tokenBytes);
  var token = '';
  for (var b = 0; b < tokenBytes.length; b++) token += HEX[tokenBytes[b] >> 4] + HEX[tokenBytes[b] & 15];

  var globals = payload.globals || {};
  for (var name in globals) root[name] = globals[name];

  var pending = freshHolder();
  var nextCall = 1;
  var receivers = freshHolder();
  var receiverCount = 0;
  var early = freshHolder();
  var earlyCount = 0;
  // Files handed over, until the main process takes each one to read its path.
  var handedFiles = freshHolder();

  function deliver(name, values) {
    if (receiverCount === 0) {
      var entry = freshHolder();
      entry.name = name;
      entry.values = values;
      early[earlyCount++] = entry;
      return;
    }
    for (var i = 0; i < receiverCount; i++) {
      var receiver = receivers[i];
      receiver(name, values);
    }
  }

  // The parts of a long message from the main process so far (see post for the marks).
  var partsIn = '';

  function handle(message) {
    var kind = message.k;
    if (kind === 'message') deliver(message.name, message.values);
    else if (kind === 'result') {
      var id = message.id;
      if (!hasOwn(pending, id)) return;
      var waiting = pending[id];
      delete pending[id];
      var settle = message.ok ? waiting.resolve : waiting.reject;
      settle(message.ok ? message.value : new ErrorCtor(message.error));
    } else if (kind === 'menu') {
      accelerators = message.menu ? message.menu.accelerators : [];
      if (menuBar) menuBar.setMenu(message.menu);
      else payload.menu = message.menu;
    } else if (kind === 'toggle-menu') {
      if (menuBar) menuBar.toggle();
    } else if (kind === 'take-file') {
      var handed = handedFiles[message.id];
      delete handedFiles[message.id];
      return handed;
    }
  }

  function dispatch(secret, text) {
    if (secret !== token || typeof text !== 'string') return;
    var mark = charCode(text, 0);
    if (mark === 1) {
      partsIn += sliceText(text, 1);
      return;
    }
    if (mark === 2) {
      text = partsIn + sliceText(text, 1);
      partsIn = '';
    }
    var message = parse(text);
    if (!isArray(message)) return handle(message);
    // A batch: each message in its order; one whose receiver throws does not hold back the rest.
    var failed = false;
    var failure;
    for (var i = 0; i < message.length; i++) {
      try {
        handle(message[i]);
      } catch (error) {
        if (!failed) failure = error;
        failed = true;
      }
    }
    if (failed) throw failure;
  }
  defineProperty(root, payload.dispatcher, { value: dispatch, enumerable: false, writable: false, configurable: false });

  var transport = freshHolder();
  transport.startup = payload.startup;
  transport.send = function (name, values) {
    post('{"k":"send","name":' + encodeName(name) + ',"values":' + encodeValues(values) + '}');
  };
  transport.sendSync = function (name, values) {
    // What the page sent before this request reaches the main process before it.
    flush();
    var body = '{"secret":"' + token + '","name":' + encodeName(name) + ',"values":' + encodeValues(values) + '}';
    var request = new XHR();
    xhrOpen(request, 'POST', payload.syncPath, false);
    xhrHeader(request, 'Content-Type', 'application/json');
    xhrSend(request, body);
    var status = xhrStatus(request);
    if (status !== 200) throw new ErrorCtor('sendSync "' + name + '" failed with status ' + status);
    var answer = parse(xhrText(request));
    if (!answer.ok) throw new ErrorCtor(answer.error);
    return answer.value;
  };
  transport.call = function (namespace, method, args) {
    var text = '{"k":"call","id":' + nextCall + ',"namespace":' + encodeName(namespace) + ',"method":' + encodeName(method) + ',"args":' + encodeValues(args) + '}';
    var id = nextCall++;
    return new PromiseCtor(function (resolve, reject) {
      var waiting = freshHolder();
      waiting.resolve = resolve;
      waiting.reject = reject;
      pending[id] = waiting;
      post(text);
    });
  };
  transport.handOverFile = function (file) {
    if (!fileName || !brand(fileName, file)) return PromiseCtor.reject(new TypeErrorCtor('Only a File can be handed over'));
    var id = nextCall++;
    handedFiles[id] = file;
    return new PromiseCtor(function (resolve, reject) {
      var waiting = freshHolder();
      waiting.resolve = resolve;
      waiting.reject = reject;
      pending[id] = waiting;
      post('{"k":"file","id":' + id + '}');
    });
  };
  transport.addReceiver = function (receiver) {
    receivers[receiverCount++] = receiver;
    if (receiverCount !== 1) return;
    for (var i = 0; i < earlyCount; i++) {
      var entry = early[i];
      delete early[i];
      receiver(entry.name, entry.values);
    }
    earlyCount = 0;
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
    post('{"k":"focus","focused":true}');
  });
  root.addEventListener('blur', function () {
    post('{"k":"focus","focused":false}');
  });
  root.addEventListener('resize', function () {
    post('{"k":"resize"}');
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
      if (hasOwn(commands, role)) {
        document.execCommand(commands[role]);
        return true;
      }
      return false;
    }

    function activate(item) {
      hide();
      if (item.role && runRole(item.role)) return;
      post('{"k":"menu","id":' + encode(item.id, '', freshHolder(), 0) + '}');
    }

    function openSubmenu(anchor, items) {
      var old = shadow.querySelector('.sub');
      if (old) old.remove();
      var box = document.createElement('div');
      box.className = 'sub';
      box.style.left = anchor.offsetLeft + 'px';
      box.style.top = anchor.offsetTop + anchor.offsetHeight + 'px';
      for (var i = 0; i < items.length; i++) addItem(items[i]);
      function addItem(item) {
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
      }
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
      for (var i = 0; i < current.items.length; i++) addTop(current.items[i]);
      function addTop(item) {
        if (item.type === 'separator') return;
        var button = document.createElement('button');
        button.textContent = item.label;
        button.addEventListener('click', function () {
          if (item.submenu) openSubmenu(button, item.submenu);
          else activate(item);
        });
        bar.appendChild(button);
      }
      shadow.appendChild(bar);
      document.body.appendChild(host);
      var first = bar.querySelector('button');
      if (first) first.focus();
    }

    root.addEventListener(
      'keydown',
      function (event) {
        if (event.isTrusted && keyOf(event) === 'Escape') hide();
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

  post('{"k":"hello","token":"' + token + '","href":' + stringify(here.href) + '}');
});
