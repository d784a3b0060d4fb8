// kqdPlayerReading: a read-along sound of legacy pages. The icon plays the "audio" data
// attribute's sound; the paragraphs of the text whose span has "audio" equal to the element's
// "order" light up from their "start" second and jump there when clicked while it plays.
(function ($) {
  if (!$ || $.fn.kqdPlayerReading) return;

  function attr(element, name) {
    var value = element.getAttribute('data-' + name);
    return value === null ? element.getAttribute(name) : value;
  }

  /** "mm:ss" as seconds; nothing for a missing or malformed value. */
  function seconds(text) {
    // "1:05" gives 65, and the seconds part may pass 59: "0:75" gives 75. Callers compare with
    // null because "00:00" is a valid time whose value is 0.
    var match = /^\s*(\d+):(\d{1,2})\s*$/.exec(text || '');
    return match ? Number(match[1]) * 60 + Number(match[2]) : null;
  }

  // The class tells what the sound is doing: "play" while it runs, "pause" while it is stopped.
  function setIcon(icon, state) {
    $(icon).removeClass('play pause').addClass(state);
  }

  $.fn.kqdPlayerReading = function () {
    return this.each(function () {
      var element = this;
      var doc = element.ownerDocument;
      var order = attr(element, 'order');
      var $icon = $('<span class="kqdPlayerReading-Icon pause"></span>');
      var $audio = $('<audio class="kqdPlayerReading-Player" preload="metadata"></audio>').attr('src', attr(element, 'audio') || '');
      $audio.css({ width: 0, height: 0, display: 'none' });
      var audio = $audio[0];
      $(element).append($icon, $audio);

      // Searched afresh on each call, so text added to the page later is found too. An element
      // without "order" matches no paragraph, and those without "start" are left out.
      function paragraphs() {
        return $('span', doc)
          .filter(function () {
            return order !== null && attr(this, 'audio') === order;
          })
          .find('p')
          .filter(function () {
            return attr(this, 'start') !== null;
          });
      }

      $(doc).on('click', function (event) {
        if ($(event.target).closest('#region-main').length) return;
        audio.pause();
        setIcon($icon, 'pause');
      });

      $(doc).on('click', 'span p', function () {
        // This handler sees clicks on paragraphs of every reading in the document; a negative
        // index means the paragraph belongs to another one.
        if (audio.paused || paragraphs().index(this) < 0) return;
        var start = seconds(attr(this, 'start'));
        if (start !== null) audio.currentTime = start;
      });

      $icon.on('click', function (event) {
        // Keeps the click from the document handlers, which would pause this sound again when the
        // icon lies outside "region-main".
        event.stopPropagation();
        // The state comes from the icon's class because the loop below pauses this sound as well,
        // after which the audio element no longer tells whether it was running.
        var wasStopped = $icon.hasClass('pause');
        $('.kqdPlayerReading-Player, .kqdPlayer-Player', doc).each(function () {
          this.pause();
        });
        $('.kqdPlayer-PlayPause', doc).removeClass('pause').addClass('play');
        $('.kqdPlayer-Menu', doc).fadeOut();
        if (wasStopped) {
          $('.kqdPlayerReading-Icon', doc).each(function () {
            setIcon(this, 'pause');
          });
          audio.play();
          setIcon($icon, 'play');
        } else {
          audio.pause();
          setIcon($icon, 'pause');
        }
      });

      $audio.on('timeupdate', function () {
        // Marks are whole seconds while the position is fractional, so it is cut down before
        // comparing: 65.4 matches a start of "1:05".
        var t = Math.floor(audio.currentTime || 0);
        var $all = paragraphs();
        $all.each(function () {
          var end = seconds(attr(this, 'end'));
          // The end is tested before the start, and paragraphs run in document order: when one
          // ends at second 10 and the next starts at 10, the first clears the colours and the next
          // is then lit.
          if (end !== null && end === t) $all.css('color', 'black');
          if (seconds(attr(this, 'start')) === t) {
            $all.css('color', 'black');
            $(this).css('color', '#D00000');
          }
        });
      });
    });
  };
})(window.jQuery);
