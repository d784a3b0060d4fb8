/*
 * Holds the three locale tables to one key list and to the rules their texts must keep: same
 * placeholders, mark-up only in known rows, exact spacing. Most checks read the tables from the
 * translation instance, after the help address has been added; one reads the raw JSON files to
 * show that the address is not stored there. Adding or removing a key means updating the fixture,
 * the files and the counts below together.
 */
import { endpoints } from '../main/constants';
import { i18n, TRANSLATION_DOMAIN } from '../i18n';
import { registerHelpAddress } from '../i18n/instance';
import { TABLE_KEY_GROUPS } from './__fixtures__/table-keys';
import type { LocaleTable } from './index';
import esFile from './es.json';
import caFile from './ca.json';
import enFile from './en_GB.json';

// Must run before the checks: nothing has been looked up yet, so the help-centre entry would
// otherwise be absent from the bundles.
registerHelpAddress();

/** Each table as the translation instance holds it: the file's texts and the help-centre address. */
const registered = (code: string): LocaleTable => i18n.getResourceBundle(code, TRANSLATION_DOMAIN) as LocaleTable;
const es = registered('es');
const ca = registered('ca');
/**
 * The British table is registered under the plain code "en"; asking for "en_GB" would find no
 * bundle.
 */
const en_GB = registered('en');

const TABLES: ReadonlyArray<[string, LocaleTable]> = [
  ['es', es],
  ['ca', ca],
  ['en_GB', en_GB],
];
const EXPECTED_KEYS = TABLE_KEY_GROUPS.flatMap((group) => group.keys);

/** Placeholder names of a text, blanks (no-break spaces too) around the name ignored. */
function placeholders(text: string): string[] {
  // Sorted because a translation may place its placeholders in another order; repeats are kept.
  // "Paso {{ try }} de {{total }}" gives total, try.
  return [...text.matchAll(/\{\{(.+?)\}\}/g)].map((match) => match[1].trim()).sort();
}

describe('locale tables', () => {
  it('list 506 distinct keys in the fixture', () => {
    expect(EXPECTED_KEYS).toHaveLength(506);
    // The length alone would accept a repeated key; the set has the same size only when there are
    // no duplicates.
    expect(new Set(EXPECTED_KEYS).size).toBe(506);
  });

  it.each(TABLES)('%s holds exactly the expected keys, in group order', (_name, table) => {
    // Array equality makes order count. Registration appends the help address after the keys of
    // the file, so it has to be the last key of the fixture.
    expect(Object.keys(table)).toEqual(EXPECTED_KEYS);
  });

  it.each(TABLES)('%s has a non-empty text for every key', (_name, table) => {
    for (const value of Object.values(table)) {
      expect(typeof value).toBe('string');
      expect(value.length).toBeGreaterThan(0);
    }
  });

  it.each(TABLES)('%s names exactly the placeholders of each key', (_name, table) => {
    // Compares each text with its own key, so a renamed or dropped placeholder is caught in
    // Spanish too. The offending pairs are kept so that a failure prints them.
    const mismatches = Object.entries(table).filter(([key, value]) => placeholders(key).join() !== placeholders(value).join());
    expect(mismatches).toEqual([]);
  });

  it('maps 340 keys to themselves in Spanish', () => {
    // The other 166 of the 506 keys, the help address among them, show a Spanish text that differs
    // from the key.
    expect(Object.entries(es).filter(([key, value]) => key === value)).toHaveLength(340);
  });

  it('holds mark-up only in the attempt-count and attempt-rule rows, in every language', () => {
    // Looks at the text, not the key: the first row below has tags only in its translations.
    const withMarkup = (table: LocaleTable) => Object.keys(table).filter((key) => /[<>]/.test(table[key]));
    const counts = [
      'Has hecho en este dispositivo {{attempt}} de 3 intentos evaluables en este dispositivo con una nota media de',
      'Has hecho en este dispositivo <strong>{{attempt}} de 3 intentos evaluables</strong> en este dispositivo',
      'Has hecho en este dispositivo <strong>{{attempt}} de 3 intentos evaluables</strong> en este dispositivo con una nota media de',
    ];
    const rules = [
      'Tienes un <strong>máximo de {{maxAttempts}} intentos</strong> para calcular tu nota.',
      'Tienes un <strong>máximo de 1 intento</strong> para calcular tu nota.',
      'Tienes un <strong>máximo de {{maxAttempts}} entregas</strong> para calcular tu nota.',
      'Tienes un <strong>máximo de 1 entrega</strong> para calcular tu nota.',
      'Ya has utilizado todos tus intentos para esta actividad. Pero si quieres, <strong>puedes seguir practicando.</strong>',
    ];
    for (const [, table] of TABLES) {
      // The order matters here as well: the attempt-count rows come before the rule rows in each
      // table.
      expect(withMarkup(table)).toEqual([...counts, ...rules]);
      for (const key of counts) expect(table[key]).toContain('<strong>{{attempt}}');
      // One bold span, opened and closed, and no other tag.
      for (const key of rules) expect(table[key]).toMatch(/^[^<>]*<strong>[^<>]+<\/strong>[^<>]*$/);
    }
  });

  it.each([
    ['es', es, 'es/'],
    ['ca', ca, 'ca/'],
    ['en_GB', en_GB, 'en/'],
  ])('%s gives the help centre in its own language', (_name, table, suffix) => {
    expect(table[endpoints().URL_HELP]).toBe(`${endpoints().URL_HELP}${suffix}`);
  });

  it.each([
    ['es', esFile],
    ['ca', caFile],
    ['en_GB', enFile],
  ])('%s.json holds every key but the help-centre address, which registration adds', (_name, file) => {
    // filter keeps the fixture order, so the files are held to the same sequence as the registered
    // tables.
    expect(Object.keys(file)).toEqual(EXPECTED_KEYS.filter((key) => key !== endpoints().URL_HELP));
  });

  it('keeps the exact spacing of the source texts', () => {
    expect(es['Evaluaciones del libro']).toBe(' Evaluaciones');
    expect(es['Conocer']).toBe('Conocer: ');
    expect(es['Intento núm. ']).toBe('Intento núm. ');
    expect(ca['Intento núm. ']).toBe('Intent núm. ');
    expect(es['Inteligencia  intrapersonal']).toBe('Inteligencia  intrapersonal');
    // Found by its opening words and then compared whole, which shows a no-break space that was
    // replaced by an ordinary one.
    expect(Object.keys(es).find((key) => key.startsWith('¡Hola'))).toBe('¡Hola {{ name\u00a0}}! Bienvenido/a al curso {{ curso }}');
  });
});
