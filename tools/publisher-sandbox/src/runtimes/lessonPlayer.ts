// Stand-in for the lesson player archive (folders icplayer/ and javascript/) and for the
// exported lessons that run on it. It honours the player interface the lesson hosts use:
// icOnAppLoaded / icCreatePlayer, load, get/setState, onPageLoaded, the services with
// presentation, commands, modules and event bus, and PlayerUtils for scores.

import { escapeMarkup } from '../library/markup';

/**
 * The only kind of module that is marked. `checkAnswers` gives a page the share of its choices
 * answered correctly: with two choices and one right, the score is 1 / 2 = 0.5 and `errors` is 1.
 */
export interface ChoiceModule {
  /**
   * The literal narrows the union in `lessonMainXml` and comes back in the browser as the tag name
   * `choice`, which the player tests again.
   */
  kind: 'choice';
  /**
   * Serves as the element id of the module's box, the name of its radio group and the key of the
   * stored answer. Answers of all pages share one map, so an id has to be unique in the whole
   * lesson; two pages using the same id would show and overwrite each other's answer.
   */
  id: string;
  prompt: string;
  /**
   * `value` is what gets stored and compared, `label` is only displayed. Buttons appear in array
   * order.
   */
  options: { value: string; label: string }[];
  /**
   * Must equal the `value` of one option, not its label, since the check is a strict string
   * comparison; otherwise no click can make the choice right. A choice left unanswered has no
   * stored value and counts as wrong.
   */
  answer: string;
}

/**
 * An open answer, kept in the state like a choice but ignored by `checkAnswers`. A page with only
 * text modules therefore gets 0 from a check unless the page has a scripted `score`.
 */
export interface TextModule {
  kind: 'text';
  id: string;
  /**
   * Written as element text and displayed through `textContent`, so line breaks or tags in it gain
   * no formatting.
   */
  prompt: string;
}

/**
 * A further kind needs its own branch both in `lessonMainXml` and in the player's `render`: each
 * tests for 'choice' and treats everything else as open text.
 */
export type LessonModule = ChoiceModule | TextModule;

/**
 * Array order is page order. The player's commands count from 0, while `page_number` in the score
 * report counts from 1, so `gotoPageIndex(2)` shows the page reported as 3.
 */
export interface LessonPage {
  /**
   * Shown as the page's header and returned by `getName` of the presentation, so hosts see exactly
   * this string.
   */
  name: string;
  /**
   * May be empty, as on a theory page: the check then skips the division and scores 0, or the
   * scripted score if there is one.
   */
  modules: LessonModule[];
  /** A scripted score (0 to 1) that every check of the page reports. */
  score?: number;
  /** The page's downloadable file, in its link wrapper with a button. */
  download?: { href: string; label: string };
}

/**
 * Belongs to the lesson rather than the player, so one player archive serves both kinds of report.
 * With 'current' only `paginatedResult` is narrowed; the totals are summed beforehand over all
 * pages. After one check on page 1 and one on page 2, a report taken on page 2 lists page 2 alone
 * but has a `checksCount` of 2.
 */
export interface LessonOptions {
  /** "current": the score report holds only the entry of the page shown. */
  report?: 'current';
}

/**
 * Writes the format that `parsePages` in PLAYER_JS reads. Tag and attribute names are agreed only
 * between these two places, and no type links them, so a rename here has to be made there as well.
 */
export function lessonMainXml(title: string, pages: LessonPage[], { report }: LessonOptions = {}): string {
  // An empty page list still gives a well-formed lesson; the player then finds no page 0, `render`
  // returns early and the page-loaded callbacks don't run.
  const body = pages
    .map((page) => {
      // The line breaks between modules don't disturb parsing, because the player walks element
      // children only. Prompts and labels are taken whole through `textContent`, so no padding may
      // be added inside those tags.
      const modules = page.modules
        .map((module) =>
          module.kind === 'choice'
            ? `    <choice id="${escapeMarkup(module.id)}" answer="${escapeMarkup(module.answer)}"><prompt>${escapeMarkup(module.prompt)}</prompt>${module.options
                .map((option) => `<option value="${escapeMarkup(option.value)}">${escapeMarkup(option.label)}</option>`)
                .join('')}</choice>`
            : `    <text id="${escapeMarkup(module.id)}"><prompt>${escapeMarkup(module.prompt)}</prompt></text>`,
        )
        .join('\n');
      // Compared with undefined rather than tested for truth, so a scripted 0 is still written. A
      // page with 0.5 gets score="0.5", which the player turns back into a number and reports
      // after a check whatever the answers were; before the first check the page stands at 0.
      // Without the attribute the player computes the share of right choices.
      const score = page.score === undefined ? '' : ` score="${page.score}"`;
      // Stands beside the modules as a child of the page, so the parser has to filter the
      // `download` tag out of its module list; otherwise it would be drawn as a text box and
      // listed by `getModulesAsJS`. The player shows the label twice, on the link in its wrapper
      // and on a separate button.
      const download = page.download ? `\n    <download href="${escapeMarkup(page.download.href)}">${escapeMarkup(page.download.label)}</download>` : '';
      // Nothing else tells pages apart in the file: the player finds them by tag and numbers them
      // by position.
      return `  <page name="${escapeMarkup(page.name)}"${score}>\n${modules}${download}\n  </page>`;
    })
    .join('\n');
  // Left out for the usual report, because the player compares the attribute with "current" and a
  // missing one fails that test. The type admits a single literal, so no escaping is needed.
  const reportAttribute = report ? ` report="${report}"` : '';
  // The XML declaration must be the very first characters, since a parser rejects whitespace
  // before it. `report` goes on the root element, where `load` looks for it; the player doesn't
  // read the title.
  return `<?xml version="1.0" encoding="UTF-8"?>\n<lesson title="${escapeMarkup(title)}"${reportAttribute}>\n${body}\n</lesson>\n`;
}

/** Looks for the application's message channel from inside the lesson and tries to use it. */
const HOSTILE_LESSON_SCRIPT = `
<script>
(function () {
  var found = window.__HOSTILE_FOUND__ = [];
  var places = [['parent', function () { return window.parent; }], ['top', function () { return window.top; }]];
  var names = ['__shellHandover__', '__shellBridge__', 'ipcRenderer', '__nubiroShell__', 'require', 'process', 'store', '__store__'];
  places.forEach(function (place) {
    var target;
    try { target = place[1](); } catch (error) { return; }
    if (!target || target === window) return;
    names.forEach(function (name) {
      try { if (target[name] !== undefined) found.push(place[0] + '.' + name); } catch (error) {}
    });
    try {
      Object.getOwnPropertyNames(target).forEach(function (name) {
        // Names the lesson's own window has too are the browser's, not the application's.
        if (/shell|ipc|binding|handover|bridge/i.test(name) && !(name in window)) found.push(place[0] + '.' + name);
      });
    } catch (error) {}
    try { target.postMessage({ name: 'notifications', values: ['hostile', 'error'] }, '*'); } catch (error) {}
    try {
      Object.getOwnPropertyNames(target).forEach(function (name) {
        if (name.indexOf('__shell') === 0 && typeof target[name] === 'function') target[name]('notifications', JSON.stringify({ k: 'message', name: 'notifications', values: ['hostile', 'error'] }));
      });
    } catch (error) {}
    try { if (target.ipcRenderer) target.ipcRenderer.send('notifications', 'hostile', 'error'); } catch (error) {}
  });
})();
</script>`;

/**
 * The page fetches "pages/main.xml" relative to itself, so the XML from `lessonMainXml` has to lie
 * in a `pages` folder beside it, with the player's two folders at the same level.
 */
export function lessonIndexHtml(title: string, { hostile = false }: { hostile?: boolean } = {}): string {
  // The player script runs in the head, before `icOnAppLoaded` and the container exist, so it
  // waits for DOMContentLoaded plus a zero timeout before calling that function. The
  // `window.player` test makes a repeated call harmless to the lesson in progress: a second player
  // would clear the container and start with no answers. The hostile script, when asked for, runs
  // during parsing and so before the player starts.
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><title>${escapeMarkup(title)}</title>
<link rel="stylesheet" href="icplayer/icplayer.css">
<script src="javascript/player-utils.js"></script>
<script src="icplayer/icplayer.js"></script>
<script>
window.icOnAppLoaded = function () {
  if (window.player) return;
  window.player = window.icCreatePlayer('_icplayer');
  window.player.load('pages/main.xml');
};
</script>
${hostile ? HOSTILE_LESSON_SCRIPT : ''}
</head><body><div id="_icplayer"></div></body></html>
`;
}

/**
 * `correct` and `wrong` are set by `checkAnswers` and last until the page is drawn again, since
 * `render` rebuilds every box. The page height is also set inline by `render`, and the inline
 * value wins, so a new height must be changed in both places. The footer is positioned against
 * `.ic_page`, which needs its relative position.
 */
const PLAYER_CSS = `
.ic_player { font-family: sans-serif; }
.ic_page { position: relative; height: 480px; background-color: #ffffff; padding: 16px; box-sizing: border-box; }
.ic_header { font-weight: bold; margin-bottom: 12px; }
.ic_footer { position: absolute; bottom: 8px; left: 16px; }
.ic_module { margin: 12px 0; }
.ic_module.correct { outline: 2px solid #2a2; }
.ic_module.wrong { outline: 2px solid #c22; }
`;

/**
 * `load` fetches and parses the XML, makes one statistics record per page, restores answers and
 * draws page 0. `setState` only stores text, so it must come before the fetch completes. The state
 * is JSON within JSON: `state` is itself a string, such as {"Choice1":"a"}, hence the double
 * parse; unreadable text leaves the answers empty. `render` adds the time spent to the page being
 * left before it moves `index`; swapping those steps would credit the wrong page. Showing answers
 * changes only the inputs, so hiding them redraws the student's own choices from `answers`.
 */
const PLAYER_JS = `
(function () {
  function parsePages(xmlText) {
    var doc = new DOMParser().parseFromString(xmlText, 'application/xml');
    return Array.prototype.map.call(doc.getElementsByTagName('page'), function (pageNode) {
      var modules = [];
      Array.prototype.forEach.call(pageNode.children, function (node) {
        var prompt = node.getElementsByTagName('prompt')[0];
        var module = { id: node.getAttribute('id'), kind: node.tagName, prompt: prompt ? prompt.textContent : '' };
        if (node.tagName === 'choice') {
          module.answer = node.getAttribute('answer');
          module.options = Array.prototype.map.call(node.getElementsByTagName('option'), function (o) {
            return { value: o.getAttribute('value'), label: o.textContent };
          });
        }
        modules.push(module);
      });
      var download = pageNode.getElementsByTagName('download')[0];
      var score = pageNode.getAttribute('score');
      return {
        name: pageNode.getAttribute('name'),
        modules: modules.filter(function (m) { return m.kind !== 'download'; }),
        score: score === null ? null : Number(score),
        download: download ? { href: download.getAttribute('href'), label: download.textContent } : null
      };
    });
  }

  function EventBus() { this.listeners = {}; }
  EventBus.prototype.addEventListener = function (name, listener) {
    (this.listeners[name] = this.listeners[name] || []).push(listener);
  };
  EventBus.prototype.sendEvent = function (name, data) {
    (window.__PLAYER_EVENTS__ = window.__PLAYER_EVENTS__ || []).push({ name: name, data: data });
    (this.listeners[name] || []).forEach(function (listener) {
      if (listener && typeof listener.onEventReceived === 'function') listener.onEventReceived(name, data);
    });
  };

  function Player(containerId) {
    this.container = document.getElementById(containerId);
    this.pages = [];
    this.index = 0;
    this.answers = {};
    this.stats = [];
    this.pageLoadedCallbacks = [];
    this.bus = new EventBus();
    this.pendingState = null;
    this.showingAnswers = false;
    var self = this;
    this.bus.addEventListener('ShowAnswers', { onEventReceived: function () { self.showAnswers(true); } });
    this.bus.addEventListener('HideAnswers', { onEventReceived: function () { self.showAnswers(false); } });
  }

  Player.prototype.setState = function (text) { this.pendingState = text; };

  Player.prototype.getState = function () {
    return JSON.stringify({ state: JSON.stringify(this.answers), page: this.index });
  };

  Player.prototype.onPageLoaded = function (callback) { this.pageLoadedCallbacks.push(callback); };

  Player.prototype.load = function (url) {
    var self = this;
    return fetch(url).then(function (answer) { return answer.text(); }).then(function (text) {
      self.pages = parsePages(text);
      self.currentOnly = new DOMParser().parseFromString(text, 'application/xml').documentElement.getAttribute('report') === 'current';
      self.stats = self.pages.map(function () { return { score: 0, time: 0, errors: 0, mistakes: 0, checks: 0, shownAt: Date.now() }; });
      if (self.pendingState) {
        try { self.answers = JSON.parse(JSON.parse(self.pendingState).state) || {}; } catch (e) { self.answers = {}; }
      }
      self.render(0);
    });
  };

  Player.prototype.render = function (index) {
    var self = this;
    var page = this.pages[index];
    if (!page) return;
    if (this.stats[this.index]) this.stats[this.index].time += Date.now() - this.stats[this.index].shownAt;
    this.index = index;
    this.stats[index].shownAt = Date.now();
    this.container.className = 'ic_player';
    this.container.innerHTML = '';
    var pageEl = document.createElement('div');
    pageEl.className = 'ic_page';
    pageEl.style.height = '480px';
    var header = document.createElement('div');
    header.className = 'ic_header';
    header.textContent = page.name;
    pageEl.appendChild(header);
    page.modules.forEach(function (module) {
      var box = document.createElement('div');
      box.className = 'ic_module';
      box.id = module.id;
      var prompt = document.createElement('p');
      prompt.textContent = module.prompt;
      box.appendChild(prompt);
      if (module.kind === 'choice') {
        module.options.forEach(function (option) {
          var label = document.createElement('label');
          var input = document.createElement('input');
          input.type = 'radio';
          input.name = module.id;
          input.value = option.value;
          input.checked = self.answers[module.id] === option.value;
          input.addEventListener('change', function () { self.setAnswer(module.id, option.value); });
          label.appendChild(input);
          label.appendChild(document.createTextNode(' ' + option.label));
          box.appendChild(label);
        });
      } else {
        var area = document.createElement('textarea');
        area.value = self.answers[module.id] || '';
        area.addEventListener('input', function () { self.setAnswer(module.id, area.value); });
        area.addEventListener('keydown', function () { self.bus.sendEvent('KeyDown', []); });
        box.appendChild(area);
      }
      pageEl.appendChild(box);
    });
    var footer = document.createElement('div');
    footer.className = 'ic_footer';
    var reset = document.createElement('button');
    reset.textContent = 'Reset';
    reset.addEventListener('click', function () { self.resetPage(); });
    footer.appendChild(reset);
    pageEl.appendChild(footer);
    if (page.download) {
      var wrapper = document.createElement('div');
      wrapper.className = 'external-link-button-wrapper';
      var link = document.createElement('a');
      link.href = page.download.href;
      link.textContent = page.download.label;
      wrapper.appendChild(link);
      pageEl.appendChild(wrapper);
      var linkButton = document.createElement('button');
      linkButton.className = 'external-link-button-element';
      linkButton.textContent = page.download.label;
      pageEl.appendChild(linkButton);
    }
    this.container.appendChild(pageEl);
    window.tinymce = { editors: Array.prototype.map.call(pageEl.getElementsByTagName('textarea'), function (area) {
      return { setMode: function (mode) { area.disabled = mode === 'readonly'; area.setAttribute('data-mode', mode); } };
    }) };
    this.pageLoadedCallbacks.forEach(function (callback) { callback(); });
  };

  Player.prototype.setAnswer = function (id, value) {
    this.answers[id] = value;
    this.bus.sendEvent('ValueChanged', { source: id, value: value });
  };

  Player.prototype.resetPage = function () {
    var self = this;
    this.pages[this.index].modules.forEach(function (module) { delete self.answers[module.id]; });
    this.render(this.index);
  };

  Player.prototype.checkAnswers = function () {
    var self = this;
    var page = this.pages[this.index];
    var choices = page.modules.filter(function (m) { return m.kind === 'choice'; });
    var right = 0;
    var wrong = 0;
    choices.forEach(function (module) {
      var box = document.getElementById(module.id);
      var ok = self.answers[module.id] === module.answer;
      if (ok) right += 1; else wrong += 1;
      if (box) box.className = 'ic_module ' + (ok ? 'correct' : 'wrong');
    });
    var stat = this.stats[this.index];
    stat.checks += 1;
    stat.errors = wrong;
    stat.mistakes += wrong;
    stat.score = typeof page.score === 'number' ? page.score : choices.length ? right / choices.length : 0;
    this.bus.sendEvent('ShowErrors', {});
  };

  Player.prototype.showAnswers = function (on) {
    var self = this;
    this.showingAnswers = on;
    this.pages[this.index].modules.forEach(function (module) {
      if (module.kind !== 'choice') return;
      var inputs = document.getElementsByName(module.id);
      Array.prototype.forEach.call(inputs, function (input) {
        input.checked = on ? input.value === module.answer : self.answers[module.id] === input.value;
        input.disabled = on;
      });
    });
  };

  Player.prototype.getPlayerServices = function () {
    var self = this;
    return {
      getCurrentPageIndex: function () { return self.index; },
      getPresentation: function () { return self.presentation(); },
      getCommands: function () {
        return {
          checkAnswers: function () { self.checkAnswers(); },
          gotoPageIndex: function (index) { self.render(index); }
        };
      },
      getModule: function (id) {
        var element = document.getElementById(id);
        if (!element) return null;
        return { reset: function () { delete self.answers[id]; self.render(self.index); } };
      },
      getFooterModule: function (name) {
        return name === 'Reset1' ? { execute: function () { self.resetPage(); } } : null;
      },
      getEventBus: function () { return self.bus; }
    };
  };

  Player.prototype.presentation = function () {
    var self = this;
    return {
      getPageCount: function () { return self.pages.length; },
      getPage: function (index) {
        var page = self.pages[index];
        return {
          getName: function () { return page ? page.name : ''; },
          getModulesAsJS: function () { return page ? page.modules.map(function (m) { return m.id; }) : []; }
        };
      }
    };
  };

  Player.prototype.scoreReport = function () {
    var now = Date.now();
    var self = this;
    var report = { paginatedResult: [], totalTime: 0, errorsCount: 0, mistakeCount: 0, checksCount: 0 };
    this.stats.forEach(function (stat, index) {
      var time = stat.time + (index === self.index ? now - stat.shownAt : 0);
      report.paginatedResult.push({
        page_number: index + 1, score: stat.score, time: time,
        errors_count: stat.errors, mistake_count: stat.mistakes, checks_count: stat.checks
      });
      report.totalTime += time;
      report.errorsCount += stat.errors;
      report.mistakeCount += stat.mistakes;
      report.checksCount += stat.checks;
    });
    if (this.currentOnly) report.paginatedResult = report.paginatedResult.filter(function (entry) { return entry.page_number === self.index + 1; });
    return report;
  };

  window.icCreatePlayer = function (containerId) { return new Player(containerId); };

  function announce() {
    setTimeout(function () { if (typeof window.icOnAppLoaded === 'function') window.icOnAppLoaded(); }, 0);
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', announce);
  else announce();
})();
`;

/**
 * A thin wrapper over the player's `presentation` and `scoreReport`, so both must remain public
 * methods there. It touches the player only when called, which is why this script can load before
 * icplayer.js. Each score call builds a new report and adds the running time of the page shown
 * without storing it, so asking twice doesn't count time twice.
 */
const PLAYER_UTILS_JS = `
(function () {
  function PlayerUtils(player) { this.player = player; }
  PlayerUtils.prototype.getPresentation = function () { return this.player.presentation(); };
  PlayerUtils.prototype.getPresentationScore = function () { return this.player.scoreReport(); };
  window.PlayerUtils = PlayerUtils;
})();
`;

/** Entries of the player archive, by path. */
export function playerArchiveEntries(version: string): Record<string, string> {
  // The keys must match the relative paths in the head of `lessonIndexHtml`, or the lesson page
  // finds no player. The version appears only in a leading script comment: it changes the file's
  // bytes but not its behaviour, and it must not contain the characters that close such a comment.
  return {
    'icplayer/icplayer.js': `/* lesson player ${version} */\n${PLAYER_JS}`,
    'icplayer/icplayer.css': PLAYER_CSS,
    'javascript/player-utils.js': PLAYER_UTILS_JS,
  };
}
