// The imageSlider plug-in of legacy pages: a placeholder that keeps calls harmless until the plug-in is written.
(function (jq) {
  if (!jq || jq.fn.imageSlider) return;
  jq.fn.imageSlider = function () {
    return this;
  };
})(window.jQuery);
