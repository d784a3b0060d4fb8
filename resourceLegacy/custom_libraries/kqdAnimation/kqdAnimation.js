// The kqdAnimation plug-in of legacy pages: a placeholder that keeps calls harmless until the plug-in is written.
(function (jq) {
  if (!jq || jq.fn.kqdAnimation) return;
  jq.fn.kqdAnimation = function () {
    return this;
  };
})(window.jQuery);
