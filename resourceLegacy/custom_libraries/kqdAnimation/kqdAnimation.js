// kqdAnimation: an animation of legacy pages in an embedded frame sized to the content area,
// with a cover asking for a wider window below "min_width" and a full-size dialog.
(function ($) {
  if (!$ || $.fn.kqdAnimation) return;

  var MIN_WIDTH_ANIMATION = {
    es: 'Amplía la ventana para ver esta animación',
    ca: 'Amplia la finestra per veure aquesta animació',
    va: 'Amplia la finestra per veure aquesta animació',
    ba: 'Amplia la finestra per veure aquesta animació',
    en: 'Expand the window to watch the animation',
    gl: 'Amplía a ventá para ver esta animación',
    eu: 'Handitu leihoa, animazioa ikusi ahal izateko',
  };

  function attr(element, name) {
    var value = element.getAttribute('data-' + name);
    return value === null ? element.getAttribute(name) : value;
  }

  /** The cover text in the animation's language, Spanish for any other. */
  function coverText(lang) {
    return (Object.prototype.hasOwnProperty.call(MIN_WIDTH_ANIMATION, lang) ? MIN_WIDTH_ANIMATION[lang] : MIN_WIDTH_ANIMATION.es) + '.';
  }

  function address(element) {
    return (attr(element, 'filepath') || '') + '/index.html?lang=' + encodeURIComponent(attr(element, 'lang') || '');
  }

  /** The content area: "region-main", or "sbqs_box" when that has no width. */
  function area(doc) {
    var $main = $('#region-main', doc);
    return $main.length && $main.width() ? $main : $('#sbqs_box', doc);
  }

  /** Width and height of a frame of this ratio that fits in W × H. */
  function fit(width, height, ratio) {
    return width * ratio > height ? { width: height / ratio, height: height } : { width: width, height: width * ratio };
  }

  function openFullSize(element, ratio) {
    var doc = element.ownerDocument;
    var win = doc.defaultView;
    var id = attr(element, 'idanimationad');
    // The dialog finds its holder by the holder's id, which names no class of the holder's own.
    var holderName = 'kqdAnimationModal_' + id;
    $(doc.getElementsByClassName(holderName)).remove();
    var $frame = $('<iframe frameborder="0" allowfullscreen></iframe>').addClass('animationIframeModal_' + id).attr('src', address(element));
    var $holder = $('<div></div>').attr('id', holderName).addClass('modalAnimation_' + id).append($frame, $('<div class="aniSummary imov"></div>').html(attr(element, 'summary') || ''));
    $(doc.body).append($holder);
    function close() {
      $holder.zuv_dialog_2('close');
      $(win).off('resize.' + holderName);
    }
    $holder.zuv_dialog_2({ mode: 'media', zindex: 1011, buttons: { Salir: close, NoSalir: close } });
    $holder.zuv_dialog_2('open');
    // The page's height is what the window shows of it: the content's own document scrolls.
    function resize() {
      var height = $(win).height();
      var size = fit($(win).width(), height, ratio);
      $frame.css({ width: size.width + 'px', height: size.height + 'px', 'margin-top': (height - size.height) / 2 + 'px' });
    }
    $(win).off('resize.' + holderName).on('resize.' + holderName, resize);
    resize();
  }

  $.fn.kqdAnimation = function () {
    return this.each(function () {
      var element = this;
      var doc = element.ownerDocument;
      var win = doc.defaultView;
      var id = attr(element, 'idanimationad');
      var ratio = Number(attr(element, 'height')) / Number(attr(element, 'width')) || 0;
      var minWidth = Number(attr(element, 'min_width')) || 0;
      var $frame = $('<iframe frameborder="0" allowfullscreen></iframe>').addClass('animationIframe_' + id).attr('src', address(element));
      var $button = $('<button type="button"></button>').addClass(attr(element, 'slideshow') ? 'fullSizeSlideshow' : 'fullSize');
      var $cover = $('<div></div>')
        .addClass('coverContainer_' + id)
        .append($('<img class="coverImg" alt="">').attr('src', attr(element, 'cover') || ''), $('<p class="coverText"></p>').text(coverText(attr(element, 'lang'))));
      var $summary = $('<div class="aniSummary imov"></div>').html(attr(element, 'summary') || '');
      $(element).show().append($frame, $button, $cover, $summary);

      function resize() {
        var $area = area(doc);
        var width = $area.width() || 0;
        $(element).height(width * ratio);
        var size = fit(width, $area.height() || 0, ratio);
        $frame.css({ width: size.width + 'px', height: size.height + 'px' });
        var wideEnough = minWidth < size.width;
        $frame.toggle(wideEnough);
        $button.toggle(wideEnough);
        $cover.toggle(!wideEnough);
      }
      $(win).on('resize', resize);
      resize();

      $button.on('click', function () {
        openFullSize(element, ratio);
      });
    });
  };

  $.fn.kqdAnimation.coverText = coverText;
})(window.jQuery);
