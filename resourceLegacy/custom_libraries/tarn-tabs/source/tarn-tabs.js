// The tarnTabs plug-in of legacy pages: a placeholder that keeps calls harmless until the plug-in is written.
(function (jq) {
  if (!jq || jq.fn.tarnTabs) return;
  jq.fn.tarnTabs = function () {
    return this;
  };
})(window.jQuery);
