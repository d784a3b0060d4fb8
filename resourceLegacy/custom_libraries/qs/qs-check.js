// Legacy question script qs_check: grades the answers shown (0-100), marks each given answer
// right or wrong and returns the try's dates and its answer detail.
(function () {
  'use strict';
  // Both question scripts add to this one object, whichever loads first. The helpers used here are
  // looked up only when grading runs, so the other script must be loaded by then.
  var qs = (window.qs = window.qs || {});
  var GREEN = 'result-color-green';
  var RED = 'result-color-red';
  var opened = {};

  /** When the activity was first shown, for the try's start. */
  qs.started = function (question) {
    var key = String(question.idqs);
    // The first call for an id fixes its date and later calls return that same date. If nothing
    // asked before grading, the start is taken at grading time.
    if (!opened[key]) opened[key] = new Date();
    return opened[key];
  };

  qs.clearMarks = function (root) {
    Array.prototype.forEach.call(root.querySelectorAll('.' + GREEN + ', .' + RED), function (element) {
      element.classList.remove(GREEN, RED);
    });
  };

  /** The fractions of the answers chosen, added up and kept within 0 and 1. */
  function checkChoices(root, question) {
    var fractions = {};
    (question.answers || []).forEach(function (answer) {
      // Keys are strings because an input's value is one; a fraction that is not a number counts
      // as 0.
      fractions[String(answer.id)] = Number(answer.fraction) || 0;
    });
    var chosen = [];
    var total = 0;
    Array.prototype.forEach.call(root.querySelectorAll('input[name="' + qs.key(question) + '"]'), function (input) {
      if (!input.checked) return;
      chosen.push(input.value);
      var fraction = fractions[input.value] || 0;
      total += fraction;
      var label = root.querySelector('label[for="' + input.id + '"]');
      if (label) label.classList.add(fraction > 0 ? GREEN : RED);
    });
    // Fractions of 0.5, 0.5 and -0.25 add up to 0.75, and a negative sum scores 0.
    return { score: Math.min(1, Math.max(0, total)), detail: [{ answer: chosen }] };
  }

  function checkGaps(root, question) {
    var gaps = question.gaps || [];
    var given = [];
    var hits = 0;
    Array.prototype.forEach.call(root.querySelectorAll('input.qs-gap'), function (input, index) {
      var text = input.value;
      given.push(text);
      // An entry may be one text or a list of accepted texts; a box without an entry accepts
      // nothing. Entries pair with boxes by document order, and case and outer spaces are ignored.
      var accepted = [].concat(gaps[index] || []).map(function (entry) {
        return String(entry).trim().toLowerCase();
      });
      var ok = accepted.indexOf(text.trim().toLowerCase()) >= 0;
      if (ok) hits += 1;
      // An empty box gets no colour, though it still counts as a miss unless an empty text is
      // accepted.
      if (text !== '') input.classList.add(ok ? GREEN : RED);
    });
    // The divisor is the number of gaps in the record, not of boxes on the page: 2 hits in 3 gaps
    // end up as grade "67".
    return { score: gaps.length === 0 ? 0 : hits / gaps.length, detail: [{ answer: given }] };
  }

  window.qs_check = function (args) {
    var question = (args && args.qs) || {};
    var root = qs.region();
    // This result stands, with grade "0", for kinds that are not graded here and when the page has
    // no region.
    var outcome = { score: 0, detail: [{ answer: '' }] };
    if (root) {
      qs.clearMarks(root);
      if (question.qtype === 'cloze_sa') outcome = checkGaps(root, question);
      else if (qs.isChoice(question)) outcome = checkChoices(root, question);
    }
    return {
      grade: String(Math.round(outcome.score * 100)),
      timestarted: qs.started(question).toString(),
      timefinished: new Date().toString(),
      detail: outcome.detail,
    };
  };
})();
