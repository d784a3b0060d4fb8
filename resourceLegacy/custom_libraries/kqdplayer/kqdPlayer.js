// kqdPlayer: an audio player of legacy pages. The element's "audio" data attribute names the
// sound; the player is a draggable menu (play/pause, slider, time, handle) opened from an icon.
(function ($) {
  if (!$ || $.fn.kqdPlayer) return;

  // The prefixed attribute wins even when it is empty, since the plain one is read only when the
  // first is null; an element with neither gives null.
  function attr(element, name) {
    var value = element.getAttribute('data-' + name);
    return value === null ? element.getAttribute(name) : value;
  }

  function pad(value) {
    return (value < 10 ? '0' : '') + value;
  }

  /** Whole minutes and whole remaining seconds, as mm:ss. */
  function clock(seconds) {
    // A missing or NaN time counts as 0. Minutes are not turned into hours: 75.9 becomes 75 and
    // gives "01:15", while 3600 gives "60:00".
    var whole = Math.floor(seconds || 0);
    return pad(Math.floor(whole / 60)) + ':' + pad(whole % 60);
  }

  // The class is the button's only state: "play" means the sound is stopped and a click starts it,
  // "pause" means a click stops it. The click handler decides by this class, so whatever pauses
  // the sound must also set it.
  function setButton(button, state) {
    $(button).removeClass('play pause').addClass(state);
  }

  /** Pauses every player of this kind and shows its button ready to play. */
  function pauseAllPlayers(doc) {
    $('.kqdPlayer-Player', doc).each(function () {
      this.pause();
    });
    $('.kqdPlayer-PlayPause', doc).each(function () {
      setButton(this, 'play');
    });
  }

  // Reading icons use the two class names the other way round from the player's button: there
  // "pause" marks a stopped sound.
  function pauseAllReadings(doc) {
    $('.kqdPlayerReading-Player', doc).each(function () {
      this.pause();
    });
    $('.kqdPlayerReading-Icon', doc).each(function () {
      setButton(this, 'pause');
    });
  }

  $.fn.kqdPlayer = function () {
    return this.each(function () {
      var element = this;
      var doc = element.ownerDocument;
      // True while the user holds the slider, so that playback does not pull the slider away from
      // under the pointer.
      var dragging = false;
      var $menu = $('<div class="kqdPlayer-Menu"></div>').hide();
      var $button = $('<button type="button" class="kqdPlayer-PlayPause play"></button>');
      var $bar = $('<div class="kqdPlayer-AudioBar"></div>');
      var $time = $('<span class="kqdPlayer-CurrentTime">00:00</span>');
      var $handle = $('<span class="kqdPlayer-Dragg"></span>');
      var $icon = $('<span class="kqdPlayer-Icon"></span>');
      var $audio = $('<audio class="kqdPlayer-Player" preload="metadata"></audio>').attr('src', attr(element, 'audio') || '');
      $audio.css({ width: 0, height: 0, display: 'none' });
      var audio = $audio[0];

      $menu.append($button, $bar, $time, $handle);
      $(element).empty().append($menu, $icon, $audio);

      $bar.slider({
        min: 0,
        max: 100,
        value: 0,
        start: function () {
          dragging = true;
        },
        stop: function (event, ui) {
          dragging = false;
          // The duration is NaN until the metadata has loaded, and the slider then moves without
          // seeking. Otherwise its percentage becomes seconds: 25 on an 80-second sound seeks to
          // 20.
          if (audio.duration) audio.currentTime = (ui.value / 100) * audio.duration;
        },
      });
      $menu.draggable({ handle: $handle, containment: $('#region-main', doc) });

      $(doc).on('click', function (event) {
        // A click inside these areas leaves the player as it is; one anywhere else pauses the
        // sound and hides the menu.
        if ($(event.target).closest('#region-main, #boxactv, .boxactv').length) return;
        audio.pause();
        $menu.fadeOut();
        setButton($button, 'play');
      });

      $icon.on('click', function () {
        $('.kqdPlayerReading-Icon', doc).each(function () {
          setButton(this, 'pause');
        });
        // The icon both opens and closes the menu, and either way every sound stops, this player's
        // own included; only the button starts playback.
        $menu.fadeToggle('slow');
        pauseAllReadings(doc);
        pauseAllPlayers(doc);
      });

      $button.on('click', function () {
        if ($button.hasClass('play')) {
          audio.play();
          setButton($button, 'pause');
        } else {
          audio.pause();
          setButton($button, 'play');
        }
      });

      $audio.on('timeupdate', function () {
        var current = audio.currentTime;
        var duration = audio.duration;
        $time.text(clock(current));
        // Setting the value from code does not fire the slider's start or stop callbacks, so
        // following the sound never seeks it. At 30 of 120 seconds the slider stands at 25.
        if (!dragging && duration) $bar.slider('value', (current / duration) * 100);
        // At the end the sound is rewound and the button reset, so the next click plays from the
        // beginning.
        if (duration && current === duration) {
          audio.currentTime = 0;
          audio.pause();
          setButton($button, 'play');
        }
      });
    });
  };

  $.fn.kqdPlayer.clock = clock;
})(window.jQuery);
