/*
 * Checks translated lookups, mark-up escaping and language switches against the real locale
 * tables, with the expected texts written out, so an edited table entry can fail here as well as a
 * change in the lookup code. The tests share one translation instance, whose current language
 * outlives a test unless it is put back. The last case reloads the modules to get an instance that
 * has not registered its help address yet.
 */
import { endpoints } from '../main/constants';
import { i18n, onLanguageChanged, setLanguage, tMain, translateBook, translateMarkup, translateText, type LanguageCode } from './index';

/**
 * The no-break space sits inside the placeholder and is part of the key, so it is written as an
 * escape to survive editors that would turn it into an ordinary blank.
 */
const GREETING = '¡Hola {{ name\u00a0}}! Bienvenido/a al curso {{ curso }}';
const STEPS = 'Esta actividad consta de {{ number }} pasos. Debes realizarlos todos para obtener tu nota.';
/**
 * The key itself has no tags; the bold span comes from the table texts, which makes it fit for
 * telling table mark-up from inserted mark-up.
 */
const ATTEMPTS_MARKUP = 'Has hecho en este dispositivo {{attempt}} de 3 intentos evaluables en este dispositivo con una nota media de';

// The current language is state of the shared instance; without this a test that ends in English
// would change what later tests read when they pass no language.
afterEach(() => setLanguage('es'));

describe('lookup', () => {
  it.each<[string, string, string, string]>([
    ['Curso', 'Curso escolar:', 'Curs escolar:', 'School year:'],
    ['May', 'May', 'Mai', 'May'],
    ['Sun', 'Do', 'Dg', 'Su'],
    ['Salir de NubiRo', 'Cerrar sesión', 'Tanca la sessió', 'Log out'],
    ['Enlaces del libro', 'Enlaces del libro', 'Enllaços del llibre', 'Book links'],
    ['Evaluaciones del libro', ' Evaluaciones', 'Avaluacions', 'Evaluations'],
    ['Enviar', 'Enviar', 'Envia', 'Send'],
    // Dots and colons belong to the key.
    ['Act.', 'Act.', 'Act.', 'Act.'],
    ['La nota de la actividad es un:', 'La nota de la actividad es un:', "La nota de l'activitat és un:", 'The mark for this activity is:'],
    ['Intento núm. ', 'Intento núm. ', 'Intent núm. ', 'Attempt no.'],
    // Lesson, attempt and legacy texts that once showed their Spanish key in every language.
    ['Resolver la tarea', 'Resolver la tarea', 'Resol la tasca', 'Solve the task'],
    ['Mostrar notas', 'Mostrar notas', 'Mostra les notes', 'Show marks'],
    ['Tema siguiente', 'Tema siguiente', 'Tema següent', 'Next unit'],
    ['Nota de la actvidad', 'Nota de la actvidad', "Nota de l'activitat", 'Activity mark'],
    ['Entrar en la web', 'Entrar en la web', 'Entra al web', 'Go to the website'],
    ['Usuario o contraseña invalido', 'Usuario o contraseña invalido', 'Usuari o contrasenya no vàlids', 'Invalid username or password'],
    ['Iniciar sesión', 'Iniciar sesión', 'Inicia la sessió', 'Sign in'],
    [`${endpoints().URL_HELP}`, `${endpoints().URL_HELP}es/`, `${endpoints().URL_HELP}ca/`, `${endpoints().URL_HELP}en/`],
  ])('%j reads %j, %j and %j', (key, spanish, catalan, english) => {
    // The help-centre row is found because setLanguage and each lookup register the help address
    // before reading a table.
    const expected: Record<LanguageCode, string> = { es: spanish, ca: catalan, en: english };
    for (const code of ['es', 'ca', 'en'] as const) {
      setLanguage(code);
      expect(translateText(key)).toBe(expected[code]);
      // Naming the language in the call must give the same text as having switched to it.
      expect(translateText(key, undefined, code)).toBe(expected[code]);
    }
  });

  it.each(['es', 'ca', 'en'] as const)('in %s shows a key no table holds as written, placeholders filled', (code) => {
    setLanguage(code);
    expect(translateText('Capítulo siguiente')).toBe('Capítulo siguiente');
    expect(translateText('Paso {{try}}', { try: 2 })).toBe('Paso 2');
    // Blanks around a placeholder name, no-break ones included, are trimmed before the value is
    // looked up, so both spellings here find "try" and "total".
    expect(translateText('Paso {{ try\u00a0}} de {{total }}', { try: 1, total: 3 })).toBe('Paso 1 de 3');
  });

  it('matches keys exactly: case, accents and marks count', () => {
    setLanguage('en');
    expect(translateText('Ver intentos')).toBe('See attempts');
    expect(translateText('ver intentos')).toBe('ver intentos');
    expect(translateText('curso y Clase')).toBe('curso y Clase');
    // The greeting key holds a no-break space; written with an ordinary one it is not found.
    expect(translateText(GREETING, { name: 'Ana', curso: '2º' })).toBe('Hello Ana! Welcome to the course 2º');
    // Only the blank differs, yet the result is the Spanish source text although English is
    // current: the key misses in both tables, comes back as written and still gets its values.
    expect(translateText(GREETING.replace('\u00a0', ' '), { name: 'Ana', curso: '2º' })).toBe('¡Hola Ana! Bienvenido/a al curso 2º');
  });

  it.each([
    ['es', 'Intento 2', 'Entrega 2'],
    ['ca', 'Intent 2', 'Entrega 2'],
    ['en', 'Attempt 2', 'Submission 2'],
  ])('names an attempt and a delivery in %s', (code, attempt, delivery) => {
    expect(translateText('Intento {{try}}', { try: 2 }, code)).toBe(attempt);
    expect(translateText('Entrega {{attemptNumber}}', { attemptNumber: 2 }, code)).toBe(delivery);
  });

  it.each([
    ['es', 'Esta actividad consta de 4 pasos. Debes realizarlos todos para obtener tu nota.'],
    ['ca', 'Aquesta activitat consta de 4 passos. Els has de fer tots per obtenir la teva nota.'],
    ['en', 'This activity consists of 4 steps. You must do all of them to get your grade.'],
  ])('fills placeholders written with blanks in the key (%s)', (code, expected) => {
    expect(translateText(STEPS, { number: 4 }, code)).toBe(expected);
  });

  it('asks one call in another language without switching, and an empty language means the current one', () => {
    setLanguage('ca');
    expect(translateText('Enviar', undefined, 'en')).toBe('Send');
    expect(i18n.language).toBe('ca');
    // lookUp turns the empty string into undefined, so the instance uses its current language,
    // here Catalan, and not the Spanish fallback.
    expect(translateText('Enviar', undefined, '')).toBe('Envia');
  });

  it.each(['fr', 'en-GB', 'ca-ES', 'EN'])('answers in Spanish for a language without a table (%s)', (code) => {
    // English is current so that a Spanish answer can only come from the fallback; "en-GB" must
    // not be cut down to "en" either.
    setLanguage('en');
    expect(translateText('Curso', undefined, code)).toBe('Curso escolar:');
  });

  it('falls back on the Spanish table when a table lacks the key', () => {
    // The clone gets its own copy of the resources, so the entry added below does not reach the
    // tables the other tests read.
    const forked = i18n.cloneInstance({ forkResourceStore: true });
    // The text ends in a full stop that the key lacks; a lookup that merely echoed the key would
    // therefore fail.
    forked.addResource('es', 'translations', 'Solo en castellano', 'Solo en castellano.');
    expect(forked.t('Solo en castellano', { lng: 'ca' })).toBe('Solo en castellano.');
    expect(forked.t('Solo en castellano', { lng: 'en' })).toBe('Solo en castellano.');
  });

  it('inserts values as they are, never reading them as placeholders, nested keys or options', () => {
    // The inserted value contains the placeholder's own name; reading the result a second time
    // would expand it again. The tags stay raw because translateText does not escape.
    expect(translateText('Intento {{try}}', { try: '{{try}} & <b>' })).toBe('Intento {{try}} & <b>');
    // "Enviar" is a real key, so if nesting were applied to inserted values the marker would be
    // replaced by its translation.
    expect(translateText('Intento {{try}}', { try: '$t(Enviar)' })).toBe('Intento $t(Enviar)');
    // Both names are also i18next options. Passed under "replace", "en" neither switches the
    // language nor does 2 start a plural lookup, and both are printed as values.
    expect(translateText('Valor {{lng}} {{count}}', { lng: 'en', count: 2 })).toBe('Valor en 2');
  });
});

describe('texts drawn as mark-up', () => {
  it('keeps the table mark-up in plain lookups', () => {
    expect(translateText(ATTEMPTS_MARKUP, { attempt: 2 }, 'en')).toBe(
      'You have made on this device <strong>2 of 3 evaluable attempts</strong> with an average mark of',
    );
  });

  it('escapes inserted values but keeps the table mark-up', () => {
    // Angle brackets of the value become entities while the strong tags of the table stay, since
    // escaping touches the values and not the text around them.
    const text = translateMarkup(ATTEMPTS_MARKUP, { attempt: '<img src=x onerror=alert(1)>' }, 'es');
    expect(text).toBe(
      'Has hecho en este dispositivo <strong>&lt;img src=x onerror=alert(1)&gt; de 3 intentos evaluables</strong> con una nota media de',
    );
    expect(translateMarkup(ATTEMPTS_MARKUP, { attempt: 3 }, 'ca')).toContain('<strong>3 de 3 intents avaluables</strong>');
  });
});

describe('language switches', () => {
  it.each<[unknown, LanguageCode]>([
    ['es', 'es'],
    ['ca', 'ca'],
    ['en', 'en'],
    ['ca_ES.UTF-8', 'es'],
    ['ca-ES', 'es'],
    ['en-GB', 'es'],
    ['en_GB', 'es'],
    ['es-ES', 'es'],
    ['ES', 'es'],
    [' ca', 'es'],
    ['fr', 'es'],
    ['', 'es'],
    [undefined, 'es'],
    [null, 'es'],
    [3, 'es'],
  ])('translateBook(%j) selects %s', (lang, expected) => {
    // Starts from a language other than the expected one, so a translateBook that did nothing
    // would fail: Catalan is reached from English, Spanish and English from Catalan.
    setLanguage(expected === 'ca' ? 'en' : 'ca');
    translateBook(lang);
    expect(i18n.language).toBe(expected);
  });

  it('"en" speaks British English', () => {
    translateBook('en');
    expect(translateText('Sigue practicando')).toBe('Keep practising');
  });

  it('tells listeners at once, until they stop listening', () => {
    const heard: LanguageCode[] = [];
    const stop = onLanguageChanged((code) => heard.push(code));
    translateBook('ca');
    // Read without awaiting anything: with the tables in memory, the change event fires before
    // translateBook returns.
    expect(heard).toEqual(['ca']);
    stop();
    // The language still changes here, but the removed handler must not add a second entry.
    translateBook('en');
    expect(heard).toEqual(['ca']);
  });
});

describe('main-process lookup', () => {
  it('reads the menu labels in Spanish whatever the current language', () => {
    setLanguage('en');
    // map also passes the index and the array; tMain takes the key alone, so they are ignored.
    // Handing over translateText this way would make the index its values.
    expect(['Información de NubiRo', 'Edit', 'Salir de NubiRo'].map(tMain)).toEqual(['Acerca de Nubiro', 'Edit', 'Cerrar sesión']);
    expect(i18n.language).toBe('en');
  });
});

describe('load order', () => {
  it('reads no setting while it loads, and keys the help-centre address by the settings in force', async () => {
    // Drops the cached modules, so the import below runs their top-level code again and starts
    // with no help base remembered.
    vi.resetModules();
    // Fresh modules: the settings are not configured yet, so a read at load would throw here.
    const fresh = await import('./index');
    // Imported after the reset, so that it is loaded with the same generation of modules as the
    // fresh i18n import.
    const { setTestSettings } = await import('../main.dev/testing/test-settings');
    setTestSettings({ helpUrl: 'https://help.example' });
    expect(fresh.translateText('https://help.example/hc/', undefined, 'ca')).toBe('https://help.example/hc/ca/');
    // A second base differs from the remembered one, so the next lookup registers it in each
    // table; a one-time registration would return the bare key.
    setTestSettings({ helpUrl: 'https://other.example' });
    expect(fresh.translateText('https://other.example/hc/', undefined, 'en')).toBe('https://other.example/hc/en/');
  });
});
