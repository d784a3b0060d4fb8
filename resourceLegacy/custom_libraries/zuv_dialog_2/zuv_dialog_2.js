// The zuvDialog plug-in of legacy pages: a placeholder that keeps calls harmless until the plug-in is written.
(function (jq) {
  if (!jq || jq.fn.zuvDialog) return;
  jq.fn.zuvDialog = function () {
    return this;
  };
})(window.jQuery);
