// Legacy question script qs_create: builds an activity's markup from its record. Kinds: choice
// lists ("multichoice", "cloze_mc", "cloze_mcv", "cloze_mch"), short-answer gaps ("cloze_sa",
// each "___" of the text a box), and open answers ("essay", "description").
(function () {
  'use strict';
  var qs = (window.qs = window.qs || {});

  // Null and undefined become empty text, while 0 and false are kept as written. Quotes are
  // replaced too, so the result can stand inside an attribute: & becomes &#38;.
  qs.escape = function (text) {
    return String(text === undefined || text === null ? '' : text).replace(/[&<>"']/g, function (c) {
      return '&#' + c.charCodeAt(0) + ';';
    });
  };
  qs.region = function () {
    return document.getElementById('region-main');
  };
  qs.isOpen = function (question) {
    return question.qtype === 'essay' || question.qtype === 'description';
  };
  qs.isChoice = function (question) {
    return ['multichoice', 'cloze_mc', 'cloze_mcv', 'cloze_mch'].indexOf(question.qtype) >= 0;
  };
  /** A question with `single` false takes several answers (check boxes), else one (radio buttons). */
  qs.isMultiple = function (question) {
    // Only the boolean false counts; a missing value, 0 or the text "false" gives radio buttons.
    return question.single === false;
  };
  qs.key = function (question) {
    // Other characters are dropped because the key goes unescaped into attributes here and into a
    // selector when grading: "12.a" gives "qs-12a".
    return 'qs-' + String(question.idqs).replace(/[^A-Za-z0-9_-]/g, '');
  };

  function choiceMarkup(question) {
    var multiple = qs.isMultiple(question);
    var kind = multiple ? 'checkbox' : 'radio';
    var layout = question.qtype === 'cloze_mch' ? 'qs-choices qs-horizontal' : 'qs-choices';
    var html = '<div class="' + layout + '">';
    (question.answers || []).forEach(function (answer, index) {
      // The id is built from the position and ties the label to its input, which is how grading
      // finds the label to colour. The answer's own id travels in the value, where grading looks
      // up its fraction.
      var id = qs.key(question) + '-' + index;
      html +=
        '<div class="qs-choice"><input class="' + kind + '-custom" type="' + kind + '" name="' + qs.key(question) + '" id="' + id + '" value="' + qs.escape(answer.id) + '">' +
        '<label class="' + kind + '-custom-label" for="' + id + '">' + qs.escape(answer.text) + '</label></div>';
    });
    return html + '</div>';
  }

  function gapsMarkup(question) {
    // Each separator yields one box, placed after every part but the last: "a ___ b ___" splits
    // into three parts, the last one empty, and gives two boxes. Their order is what grading pairs
    // with the record's gaps.
    var parts = String(question.questiontext || '').split('___');
    var html = '<p class="qs-gaps">';
    parts.forEach(function (part, index) {
      html += qs.escape(part);
      if (index < parts.length - 1) html += '<input class="qs-gap" type="text" autocomplete="off" data-gap="' + index + '" aria-label="' + (index + 1) + '">';
    });
    return html + '</p>';
  }

  // Returns the markup as text and leaves the page untouched, so the caller has to insert it
  // before grading can find any input. A call without a record still gives a block, with empty
  // text.
  window.qs_create = function (args) {
    var question = (args && args.qs) || {};
    var html = '<div class="qs qs-' + qs.escape(question.qtype) + '" data-idqs="' + qs.escape(question.idqs) + '">';
    if (question.qtype === 'cloze_sa') {
      html += gapsMarkup(question);
    } else {
      // The name stands in when the question has no text. Kinds that are neither gaps nor choices
      // get this paragraph alone.
      html += '<p class="qs-text">' + qs.escape(question.questiontext || question.name) + '</p>';
      if (qs.isChoice(question)) html += choiceMarkup(question);
    }
    html += '</div>';
    return { html: html };
  };
})();
