// The kqdPlayerReading plug-in of legacy pages: a placeholder that keeps calls harmless until the plug-in is written.
(function (jq) {
  if (!jq || jq.fn.kqdPlayerReading) return;
  jq.fn.kqdPlayerReading = function () {
    return this;
  };
})(window.jQuery);
