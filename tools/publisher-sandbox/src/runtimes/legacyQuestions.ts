// Stand-ins for the legacy question scripts (qs_create, qs_check, qs_resolve,
// qs_reset_hard). They work on the sample legacy activities: multiple choice
// ("multichoice", "cloze_mc") and open answers ("essay", "description"). The markup goes
// into the element with id "region-main", as the activity runner expects.

export const LEGACY_QUESTION_SCRIPTS = `
(function () {
  function region() { return document.getElementById('region-main'); }
  function escapeHtml(text) {
    return String(text).replace(/[&<>"']/g, function (c) { return '&#' + c.charCodeAt(0) + ';'; });
  }
  function isOpen(qs) { return qs.qtype === 'essay' || qs.qtype === 'description'; }

  window.qs_create = function (args) {
    var qs = args.qs;
    var html = '<div class="qs" data-idqs="' + escapeHtml(qs.idqs) + '"><p class="qs-text">' + escapeHtml(qs.questiontext || qs.name) + '</p>';
    if (isOpen(qs)) {
      html += '<textarea class="qs-open" rows="4"></textarea>';
    } else {
      (qs.answers || []).forEach(function (answer, index) {
        var id = 'qs-' + qs.idqs + '-' + index;
        html += '<div><input class="radio-custom" type="radio" name="qs-' + escapeHtml(qs.idqs) + '" id="' + id + '" value="' + escapeHtml(answer.id) + '">' +
          '<label class="radio-custom-label" for="' + id + '">' + escapeHtml(answer.text) + '</label></div>';
      });
    }
    html += '</div>';
    var result = { html: html };
    if (this instanceof window.qs_create) { this.html = html; return; }
    return result;
  };

  function chosen(qs) {
    var input = region() && region().querySelector('input[name="qs-' + qs.idqs + '"]:checked');
    return input ? input.value : null;
  }

  window.qs_check = function (args) {
    var qs = args.qs;
    var started = new Date(Date.now() - 1000).toString();
    var value = chosen(qs);
    var right = (qs.answers || []).filter(function (a) { return a.fraction >= 1; }).map(function (a) { return String(a.id); });
    var ok = value !== null && right.indexOf(String(value)) >= 0;
    var labels = region() ? region().querySelectorAll('label.radio-custom-label') : [];
    Array.prototype.forEach.call(labels, function (label) {
      var input = document.getElementById(label.getAttribute('for'));
      label.classList.remove('result-color-green', 'result-color-red');
      if (input && input.checked) label.classList.add(ok ? 'result-color-green' : 'result-color-red');
    });
    var result = { grade: ok ? 100 : 0, timestarted: started, timefinished: new Date().toString(), detail: [{ answer: value }] };
    if (this instanceof window.qs_check) { for (var key in result) this[key] = result[key]; return; }
    return result;
  };

  window.qs_resolve = function (args) {
    var detail = args.jsondt;
    if (typeof detail === 'string') { try { detail = JSON.parse(detail); } catch (e) { detail = null; } }
    var first = Array.isArray(detail) ? detail[0] : detail;
    if (!first) return;
    var qs = args.qs;
    if (isOpen(qs)) {
      var area = region() && region().querySelector('textarea.qs-open');
      if (area) area.value = first.answer || '';
      return;
    }
    var input = region() && region().querySelector('input[name="qs-' + qs.idqs + '"][value="' + first.answer + '"]');
    if (input) input.checked = true;
  };

  window.qs_reset_hard = function (args) {
    var root = region();
    if (!root) return;
    Array.prototype.forEach.call(root.querySelectorAll('input'), function (input) { input.checked = false; });
    Array.prototype.forEach.call(root.querySelectorAll('textarea'), function (area) { area.value = ''; });
    Array.prototype.forEach.call(root.querySelectorAll('label'), function (label) {
      label.classList.remove('result-color-green', 'result-color-red');
    });
  };
})();
`;
