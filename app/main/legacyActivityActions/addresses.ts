// The legacy attempt addresses with their marks replaced; the values are encoded, so an id
// can only ever fill its own path segment or query value.
import { endpoints } from '../constants';

type LegacyAddress = 'ADD_ATTEMPT' | 'UPDATE_ATTEMPT' | 'READ_ATTEMPTS' | 'READ_ATTEMPTS_TIMED' | 'SYNC_ATTEMPTS' | 'RESULTS_BY_SECTION' | 'RESULTS_BY_SECTION_TIMED';

export function legacyAddress(name: LegacyAddress, xx?: string | number, yy?: string | number, zz?: string | number): string {
  const marks: [string, string | number | undefined][] = [
    ['!!xx!!', xx],
    ['!!yy!!', yy],
    ['!!zz!!', zz],
  ];
  return marks.reduce<string>((text, [mark, value]) => (value === undefined ? text : text.split(mark).join(encodeURIComponent(String(value)))), endpoints()[name]);
}
