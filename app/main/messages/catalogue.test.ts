/*
 * Checks the message tables for inner consistency and the value checks against small examples. The
 * first group walks the name lists taken from the two schema tables and follows each reply name
 * from the main table into the page table. The second group feeds specs and values to matchesSpec,
 * checkValues and rowValues, in part through real rows such as 'uninstall unit' and
 * findAllFilesUnit, so changing the values of those rows can fail a case here as well. The cases
 * share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { MAIN_MESSAGE_NAMES, PAGE_MESSAGE_NAMES, isMainMessageName, isPageMessageName, mainMessageSchemas } from './catalogue';
import { checkValues, matchesSpec, rowValues } from './kinds';

describe('message catalogue', () => {
  it('names each message the interface sends once', () => {
    expect(new Set(MAIN_MESSAGE_NAMES).size).toBe(MAIN_MESSAGE_NAMES.length);
  });

  it('names only known page messages as replies', () => {
    for (const name of MAIN_MESSAGE_NAMES) {
      for (const replyName of mainMessageSchemas[name].replies) expect(PAGE_MESSAGE_NAMES).toContain(replyName);
    }
  });

  it('gives every request at least one reply name and every sync message an answer kind', () => {
    for (const name of MAIN_MESSAGE_NAMES) {
      const schema = mainMessageSchemas[name];
      if (schema.style === 'request' || schema.style === 'relay') expect(schema.replies.length).toBeGreaterThan(0);
      // The schema type leaves `answer` optional, so a sync row without one still compiles; this
      // line is what demands it.
      if (schema.style === 'sync') expect(schema.answer).toBeDefined();
    }
  });

  // Case matters because two messages can differ by it alone: the page sends 'open modal close
  // session' and is answered with 'open Modal Close Session'.
  it.each([
    ['open modal close session', true],
    ['open Modal Close Session', false],
    ['save Unit', true],
    ['save unit', false],
  ])('compares the name %j exactly', (name, known) => {
    expect(isMainMessageName(name)).toBe(known);
  });

  it('tells page message names apart', () => {
    expect(isPageMessageName('open Modal Close Session')).toBe(true);
    // Every plain object inherits toString, so a lookup that followed the prototype chain would
    // wrongly accept it.
    expect(isPageMessageName('toString')).toBe(false);
  });
});

describe('value kinds', () => {
  it.each([
    ['text', 'a', true],
    ['text', 1, false],
    ['id', 7, true],
    ['id', '7', true],
    ['id', Number.NaN, false],
    ['number', '1', false],
    ['boolean', false, true],
    ['list', [], true],
    ['list', {}, false],
    ['record', {}, true],
    ['record', [], false],
    ['record', null, false],
    ['record?', null, true],
    ['text?', undefined, true],
    ['any', null, true],
  ] as const)('%s with %j gives %s', (spec, value, expected) => {
    expect(matchesSpec(spec, value)).toBe(expected);
  });

  it('accepts left-out optional values and reports the first misfit', () => {
    const specs = mainMessageSchemas['uninstall unit'].values;
    expect(checkValues(specs, ['u1', 5, null, 'ub1'])).toBeNull();
    // Three values meet four specs; the absent fourth is 'text?', so nothing is reported.
    expect(checkValues(mainMessageSchemas['user Info'].values, [{}, 3, {}])).toBeNull();
    // The index counts from zero: 'u1' and 5 pass as ids, and {} at index 2 is the first misfit.
    expect(checkValues(mainMessageSchemas['type-of-download'].values, ['u1', 5, {}, 'complete'])).toEqual({
      index: 2,
      expected: 'id',
      received: 'record',
    });
  });

  it('refuses missing required values and leaves values beyond the list to be dropped', () => {
    expect(checkValues(mainMessageSchemas.findAllFilesUnit.values, [])).toEqual({ index: 0, expected: 'id', received: 'nothing' });
    expect(checkValues(mainMessageSchemas.findAllFilesUnit.values, [null])).toEqual({ index: 0, expected: 'id', received: 'nothing' });
    expect(checkValues(mainMessageSchemas.Button.values, ['x'])).toBeNull();
    expect(rowValues(mainMessageSchemas.Button.values, ['x'])).toEqual([]);
  });

  it('treats null as a left-out value and drops extra ones', () => {
    // The row is as long as the specs: null becomes undefined, and the missing third value is
    // filled in as undefined.
    expect(rowValues(['id', 'text?', 'list?'], [3, null])).toEqual([3, undefined, undefined]);
    expect(rowValues(['id'], [3, 'token'])).toEqual([3]);
  });

  it.each([
    [['id', 'text'], [1, 'a'], null],
    [['id?', 'text?'], [undefined, undefined], null],
    [['id', 'text'], [1, undefined], { index: 1, expected: 'text', received: 'nothing' }],
    [['id', 'text'], [true, 'a'], { index: 0, expected: 'id', received: 'boolean' }],
    [['list'], [{}], { index: 0, expected: 'list', received: 'record' }],
    [['record'], [[1]], { index: 0, expected: 'record', received: 'list' }],
    [['number'], ['3'], { index: 0, expected: 'number', received: 'string' }],
  ] as const)('%j with %j → %j', (specs, values, problem) => {
    expect(checkValues(specs, values)).toEqual(problem);
  });
});
