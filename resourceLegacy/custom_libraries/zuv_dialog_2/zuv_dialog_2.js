// zuv_dialog_2: dialogs of legacy pages. $(content).zuv_dialog_2(options) makes the element a
// dialog; $(content).zuv_dialog_2(name, ...) runs one of its operations.
(function ($) {
  if (!$ || $.fn.zuv_dialog_2) return;

  // The key under which each content element keeps its settings in jQuery data.
  var DATA = 'zuv_dialog_2';
  // Copied shallowly into each element's settings, so the buttons object and the positions array
  // are shared by the dialogs that don't pass their own.
  var DEFAULTS = {
    mode: '',
    titles: '',
    modalClass: 'overlay',
    modal: true,
    footerClass: 'wex_dialog_footer',
    footerFullClass: 'wex_dialog_full_footer',
    dialogClass: '',
    open: function () {},
    buttons_pos: ['der', 'izq', 'der'],
    buttons: {},
    zindex: 2,
    width: 320,
    height: 150,
  };
  var FULL_PAGE = { position: 'fixed', top: 0, left: 0, width: '100%', height: '100%' };

  // The ampersand goes first; replaced later, it would escape the entities made by the other
  // steps, turning &quot; into &amp;quot;.
  function escapeAttribute(text) {
    return String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  }

  // An element that was never made a dialog gets a fresh copy of the defaults, so changing the
  // result can't alter DEFAULTS itself.
  function options($content) {
    return $content.data(DATA) || $.extend({}, DEFAULTS);
  }

  /** The dialog of a content element: the element whose class is the content's id and dialog class. */
  function dialogOf($content) {
    // Must be put together just as create does it, or the dialog isn't found: id "help" with
    // dialogClass "Box" gives the class "helpBox". With neither, the result is an empty set.
    var name = ($content.attr('id') || '') + options($content).dialogClass;
    var doc = $content[0] ? $content[0].ownerDocument : document;
    return name ? $(doc.getElementsByClassName(name)) : $();
  }

  // Looked up by class in the whole document, so dialogs with the same modalClass share one
  // overlay.
  function overlayOf($content) {
    var doc = $content[0] ? $content[0].ownerDocument : document;
    return $(doc.getElementsByClassName(options($content).modalClass));
  }

  var methods = {
    create: function () {
      return this.each(function () {
        var $content = $(this);
        var settings = options($content);
        var doc = this.ownerDocument;
        var $dialog = $('<div></div>').hide().addClass(($content.attr('id') || '') + settings.dialogClass);
        $(doc.body).append($dialog);
        if (settings.mode === 'full') {
          $dialog.addClass('wex_dialog').css($.extend({ 'z-index': settings.zindex }, FULL_PAGE));
          // DEFAULTS knows only titles; a title given in the options wins over it. With neither,
          // the dialog gets no header.
          var title = settings.title || settings.titles;
          if (title) {
            var $header = $('<div class="wex_dialog_header"></div>').append($('<h3></h3>').text(title), $('<a class="wex_dialog_close">Close Dialog</a>'));
            $dialog.append($header);
          }
        } else if (settings.mode === 'media') {
          $dialog.addClass('wex_dialog_media').css($.extend({ 'z-index': settings.zindex }, FULL_PAGE));
        } else {
          // Centred by negative margins of half the size: the default 320 by 150 gives -160px and
          // -75px from the middle of the window.
          $dialog.addClass('wex_dialog').css({
            position: 'fixed',
            top: '50%',
            left: '50%',
            width: settings.width + 'px',
            height: settings.height + 'px',
            'margin-top': -settings.height / 2 + 'px',
            'margin-left': -settings.width / 2 + 'px',
            'z-index': settings.zindex,
          });
          // A later dialog with the same modalClass reuses the overlay already there, which keeps
          // the z-index it was made with, one below its first dialog (2 gives 1).
          if (!doc.getElementsByClassName(settings.modalClass).length) {
            $(doc.body).append($('<div></div>').addClass(settings.modalClass).hide().css($.extend({ 'z-index': settings.zindex - 1 }, FULL_PAGE)));
          }
        }
        $content.show().removeAttr('title').addClass('wex_dialog_content ui-widget-content');
        // Appending moves the element itself out of its place in the page, with its handlers and
        // its stored settings.
        $dialog.append($content);
        // Last, because createButtons finds the dialog by its class in the document and would find
        // nothing before it was appended.
        methods.createButtons.call($content);
      });
    },

    // Can be run again on an existing dialog: it drops the buttons of the last run and builds them
    // anew from the stored settings.
    createButtons: function () {
      return this.each(function () {
        var $content = $(this);
        var settings = options($content);
        var $dialog = dialogOf($content);
        var atTop = settings.mode === 'full' || settings.mode === 'media';
        var footer = settings.mode === 'full' ? settings.footerFullClass : settings.mode === 'media' ? 'wex_dialog_media_footer' : settings.footerClass;
        $dialog.children('.dhighlight.ui-helper-clearfix').remove();
        $dialog.children('.minSize').remove();
        var $set = $('<div class="wex_dialog_buttonset"></div>');
        var $pane = $('<div class="dhighlight ui-helper-clearfix"></div>')
          .addClass(footer)
          .css($.extend({ position: 'absolute', left: 0, width: '100%' }, atTop ? { top: 0 } : { bottom: 0 }))
          .append('<div class="dhighlight"></div>', $set);
        var index = 0;
        $.each(settings.buttons || {}, function (name, entry) {
          // An entry is either the click handler itself or an object that holds it under click,
          // beside other properties.
          var click = typeof entry === 'function' ? entry : entry && entry.click;
          var $button = settings.mode === 'media' ? $('<div class="minSize"></div>') : $('<button type="button" class="clean-gray"></button>').text(name);
          // The handler runs with the content element as this. Page scrolling comes back after the
          // click even when the entry has no handler; closing the dialog is up to the handler.
          $button.on('click', function (event) {
            if (click) click.call($content[0], event);
            $($content[0].ownerDocument.body).removeClass('scrollhidden');
          });
          if (entry && typeof entry === 'object') {
            $.each(entry, function (property, value) {
              if (property === 'click') return;
              // A property named like a jQuery method is passed to that method, any other becomes
              // an attribute: { text: 'OK', id: 'ok' } calls text('OK') and sets id="ok".
              if (typeof $button[property] === 'function') $button[property](value);
              else $button.attr(property, value);
            });
          }
          // Placed by order of definition: with the defaults the first button gets "der", the
          // second "izq", the third "der", and a fourth no class.
          $button.addClass(settings.buttons_pos[index] || '');
          // Media buttons sit directly in the dialog, outside the pane, which is why they are
          // removed by a step of their own above.
          if (settings.mode === 'media') $dialog.append($button);
          else $set.append($button);
          index += 1;
        });
        $dialog.append($pane);
      });
    },

    open: function () {
      return this.each(function () {
        var $content = $(this);
        var settings = options($content);
        dialogOf($content).fadeIn(500);
        overlayOf($content).fadeIn(500);
        // Called without waiting for the fades to finish, with the content element as this.
        settings.open.call(this);
        if (settings.mode === 'full' || settings.mode === 'media') $(this.ownerDocument.body).addClass('scrollhidden');
      });
    },

    // Both parts leave the document once faded, the overlay after half a second and the dialog
    // after a whole one. The content goes with its dialog, and jQuery's remove drops its stored
    // settings, so it must be made a dialog again before it can be opened again.
    close: function () {
      return this.each(function () {
        var $content = $(this);
        overlayOf($content).fadeOut(500, function () {
          $(this).remove();
        });
        dialogOf($content).fadeOut(1000, function () {
          $(this).remove();
        });
      });
    },

    start: function () {
      return this;
    },

    /** One empty block per title, with id idPrefix + title and class classPrefix + title. */
    divsordenados: function (titles, idPrefix, classPrefix) {
      return $.map(titles || [], function (title) {
        return '<div id="' + escapeAttribute((idPrefix || '') + title) + '" class="' + escapeAttribute((classPrefix || '') + title) + '"></div>';
      }).join('');
    },
  };

  $.fn.zuv_dialog_2 = function (method) {
    if (typeof method === 'string') {
      // Own properties only, so that an inherited name such as "toString" is refused like an
      // unknown one.
      if (!Object.prototype.hasOwnProperty.call(methods, method)) return $.error('Method ' + method + ' does not exist on jQuery.zuv_dialog_2');
      // The caller gets what the operation returns: the jQuery set for most, a string of markup
      // for divsordenados.
      return methods[method].apply(this, Array.prototype.slice.call(arguments, 1));
    }
    if (method !== undefined && (typeof method !== 'object' || method === null)) return $.error('Options of jQuery.zuv_dialog_2 must be an object');
    this.each(function () {
      // Stored before create runs, since create reads them back. A second call starts from the
      // defaults again and keeps nothing of the earlier options.
      $(this).data(DATA, $.extend({}, DEFAULTS, method || {}));
    });
    return methods.create.call(this);
  };
})(window.jQuery);
