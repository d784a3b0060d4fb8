// The lightbox plug-in of legacy pages: a placeholder that keeps calls harmless until the plug-in is written.
(function (jq) {
  if (!jq || jq.fn.lightbox) return;
  jq.fn.lightbox = function () {
    return this;
  };
})(window.jQuery);
