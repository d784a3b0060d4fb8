// kqdAnimationExpan: an animation of legacy pages opened on a click in a dialog of its own size.
(function ($) {
  if (!$ || $.fn.kqdAnimationExpan) return;

  function attr(element, name) {
    var value = element.getAttribute('data-' + name);
    return value === null ? element.getAttribute(name) : value;
  }

  $.fn.kqdAnimationExpan = function () {
    return this.each(function () {
      var element = this;
      var doc = element.ownerDocument;
      $(element).css('display', 'block');
      $(element).on('click', function () {
        var id = attr(element, 'idanimationad');
        var width = Number(attr(element, 'width')) || 0;
        var height = Number(attr(element, 'height')) || 0;
        // The dialog finds its holder by the holder's id, which names no class of the holder's own.
        var name = 'kqdAnimationExpan_' + id;
        $(doc.getElementsByClassName(name)).remove();
        var src = (attr(element, 'filepath') || '') + '/index.html?lang=' + encodeURIComponent(attr(element, 'lang') || '');
        var $frame = $('<iframe frameborder="0" allowfullscreen></iframe>').attr({ src: src, width: width, height: height });
        var $holder = $('<div></div>')
          .attr('id', name)
          .addClass('animationExpan_container_' + id)
          .css({ width: width + 'px', height: height + 'px', 'margin-top': -height / 2 + 'px', 'margin-left': -width / 2 + 'px' })
          .append($frame, $('<div class="aniExpanSummary"></div>').html(attr(element, 'summary') || ''));
        $(doc.body).append($holder);
        $holder.zuv_dialog_2({
          mode: 'media',
          zindex: 1011,
          buttons: {
            Salir: function () {
              $holder.zuv_dialog_2('close');
            },
          },
        });
        $holder.zuv_dialog_2('open');
      });
    });
  };
})(window.jQuery);
