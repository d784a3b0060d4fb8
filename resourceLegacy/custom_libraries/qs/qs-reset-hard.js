// Legacy question script qs_reset_hard: clears the shown activity for a new try; with cloze_sa
// "red" the gaps lose their marks too.
(function () {
  'use strict';
  var qs = (window.qs = window.qs || {});

  window.qs_reset_hard = function (args) {
    var root = qs.region();
    if (!root) return;
    Array.prototype.forEach.call(root.querySelectorAll('input'), function (input) {
      if (input.type === 'radio' || input.type === 'checkbox') input.checked = false;
      else input.value = '';
    });
    Array.prototype.forEach.call(root.querySelectorAll('textarea'), function (area) {
      area.value = '';
    });
    if (args && args.cloze_sa === 'red') {
      Array.prototype.forEach.call(root.querySelectorAll('input.qs-gap'), function (input) {
        input.classList.remove('result-color-red', 'result-color-green');
      });
    }
    qs.clearMarks(root);
  };
})();
