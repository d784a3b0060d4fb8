// The content of the sample legacy book's first section: players, a read-along text, an
// animation and an expanding one, a dialog, a tab set, a gallery and a slider, brought to life
// by the book's trigger script, which defines `pluginTrigger.plugins`.

/** The book's trigger: which plug-ins apply to which elements is the book's choice. */
export const LEGACY_TRIGGER = `window.pluginTrigger = {
  plugins: function () {
    var $ = window.jQuery;
    if (!$) return;
    $('.kqdPlayer').kqdPlayer();
    $('.kqdPlayerReading').kqdPlayerReading();
    $('.kqdAnimation').kqdAnimation();
    $('.kqdAnimationExpan').kqdAnimationExpan();
    $('.bookDialog').each(function () {
      var $content = $(this);
      $content.zuv_dialog_2({ width: 420, height: 220, buttons: { Cerrar: function () { $content.zuv_dialog_2('close'); } } });
      $('[data-opens="' + this.id + '"]').on('click', function () { $content.zuv_dialog_2('open'); });
    });
    $('.tarn-tabs').each(function () { window.tarn_tabs_2(this, {}); });
    if ($.fn.magnificPopup) $('.gallery').magnificPopup({ delegate: 'a', type: 'image', gallery: { enabled: true } });
    if ($.fn.slick) $('.slider').slick({ dots: true, arrows: true });
    if (window.MathJax && window.MathJax.Hub) window.MathJax.Hub.Queue(['Typeset', window.MathJax.Hub, document.getElementById('region-main')]);
    window.legacyPluginsApplied = (window.legacyPluginsApplied || 0) + 1;
  }
};`;

/** The book's media the content names: one picture, one animation archive, one sound. */
export interface LegacyContentFiles {
  image: string;
  animation: string;
  audio: string;
}

const escapeAttribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The theory of "Las tablas". */
export function tablesTheory(files: LegacyContentFiles): string {
  const summary = escapeAttribute('<p>La tabla del 7 paso a paso.</p>');
  return [
    '<h2>Las tablas de multiplicar</h2>',
    '<p>Multiplicar es sumar varias veces el mismo número: $7 \\times 3 = 7 + 7 + 7$.</p>',
    '<math display="block"><mn>7</mn><mo>×</mo><mn>8</mn><mo>=</mo><mn>56</mn></math>',
    `<p><img src="{#REPO_IMAGES}${files.image}" alt="Tabla" width="120" height="80"> <img src="{#REPO_IMAGES}${files.image}" alt="Tabla repetida" width="120" height="80"></p>`,
    `<p>Escucha el enunciado: <span class="kqdPlayer" data-audio="{#REPO_AUDIOS}${files.audio}.mp3"></span></p>`,
    `<div class="readAlong"><span class="kqdPlayerReading" data-audio="{#REPO_AUDIOS}${files.audio}.mp3" data-order="1"></span>`,
    '<span data-audio="1"><p data-start="00:00" data-end="00:02">Siete por uno, siete.</p><p data-start="00:02" data-end="00:04">Siete por dos, catorce.</p><p data-start="00:04">Siete por tres, veintiuno.</p></span></div>',
    `<div class="kqdAnimation" style="display:none" data-width="640" data-height="360" data-min_width="300" data-lang="es" data-filepath="{#REPO_ANIMATIONS}${files.animation}" data-idanimationad="71" data-summary="${summary}" data-cover="{#REPO_IMAGES}${files.image}"></div>`,
    `<p><span class="kqdAnimationExpan" style="display:none" data-width="480" data-height="270" data-lang="es" data-filepath="{#REPO_ANIMATIONS}${files.animation}" data-idanimationad="72" data-summary="Las olas del mar">Abre la animación de las olas</span></p>`,
    '<p><button type="button" class="dialogOpener" data-opens="glosario">¿Qué es un factor?</button></p>',
    '<div id="glosario" class="bookDialog" title="Glosario" style="display:none"><p>Los factores son los números que se multiplican.</p></div>',
    '<div data-subject="mates"><div class="tarn-tabs"><ul><li><a href="#tab-7">Tabla del 7</a></li><li><a href="#tab-8">Tabla del 8</a></li></ul>',
    '<div id="tab-7"><p>7, 14, 21, 28, 35, 42, 49, 56, 63, 70</p></div><div id="tab-8"><p>8, 16, 24, 32, 40, 48, 56, 64, 72, 80</p></div></div></div>',
    `<div class="gallery"><a href="{#REPO_IMAGES}${files.image}">Tabla</a> <a href="{#REPO_IMAGES}${files.image}">Producto</a></div>`,
    `<div class="slider"><div><img src="{#REPO_IMAGES}${files.image}" alt="Producto" width="120" height="80"></div><div><p>Practica cada día.</p></div></div>`,
  ].join('');
}

/** A document of the section whose name holds a path separator. */
export function halfTableDocument(files: LegacyContentFiles): string {
  return `<h2>Tablas 1/2</h2><p>La primera mitad de las tablas.</p><p><img src="{#REPO_IMAGES}${files.image}" alt="Producto" width="120" height="80"></p><p>Repasa en voz alta: <span class="kqdPlayer" data-audio="{#REPO_AUDIOS}${files.audio}.mp3"></span></p>`;
}

/** A long theory, taller than the box a short one is given. */
export function longTheory(name: string): string {
  return Array.from({ length: 24 }, (_, i) => `<p>${name}: la idea número ${i + 1}, explicada con calma y con un ejemplo.</p>`).join('');
}

/** The page of an animation archive. */
export function animationPage(title: string, colour: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title><style>html,body{margin:0;height:100%;font-family:sans-serif}body{display:flex;align-items:center;justify-content:center;background:${colour};color:#fff;font-size:28px}</style></head><body><p id="animation-title">${title}</p></body></html>`;
}
