// The kqdAnimationExpan plug-in of legacy pages: a placeholder that keeps calls harmless until the plug-in is written.
(function (jq) {
  if (!jq || jq.fn.kqdAnimationExpan) return;
  jq.fn.kqdAnimationExpan = function () {
    return this;
  };
})(window.jQuery);
