// The kqdPlayer plug-in of legacy pages: a placeholder that keeps calls harmless until the plug-in is written.
(function (jq) {
  if (!jq || jq.fn.kqdPlayer) return;
  jq.fn.kqdPlayer = function () {
    return this;
  };
})(window.jQuery);
