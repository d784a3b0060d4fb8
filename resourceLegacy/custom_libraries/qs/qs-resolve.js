// Legacy question script qs_resolve: puts a stored answer detail back into the shown activity.
(function () {
  'use strict';
  var qs = (window.qs = window.qs || {});

  window.qs_resolve = function (args) {
    var detail = args && args.jsondt;
    if (typeof detail === 'string') {
      try {
        detail = JSON.parse(detail);
      } catch (error) {
        // Text that isn't JSON counts as no answer, and the shown activity is left as it was.
        detail = null;
      }
    }
    var first = Array.isArray(detail) ? detail[0] : detail;
    var root = qs.region();
    var question = (args && args.qs) || {};
    if (!first || !root) return;
    var answer = first.answer;
    if (qs.isOpen(question)) {
      var area = root.querySelector('textarea');
      if (area) area.value = typeof answer === 'string' ? answer : '';
      return;
    }
    if (question.qtype === 'cloze_sa') {
      // Answers fill the gaps in document order: "a" becomes ["a"], and two answers for three gaps
      // leave the third empty.
      var given = [].concat(answer || []);
      Array.prototype.forEach.call(root.querySelectorAll('input.qs-gap'), function (input, index) {
        input.value = given[index] === undefined ? '' : String(given[index]);
      });
      return;
    }
    // Compared as text, since an input's value is a string: answer 2 checks the input valued "2".
    // Null or undefined unchecks them all, while 0 still counts as an answer.
    var chosen = [].concat(answer === undefined || answer === null ? [] : answer).map(String);
    Array.prototype.forEach.call(root.querySelectorAll('input[name="' + qs.key(question) + '"]'), function (input) {
      input.checked = chosen.indexOf(input.value) >= 0;
    });
  };
})();
