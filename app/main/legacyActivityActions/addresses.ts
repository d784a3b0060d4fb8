// The legacy attempt addresses with their marks filled; the values are encoded, so an id can
// only ever fill its own path segment or query value.
import { endpoints, fillEndpoint } from '../constants';

type LegacyAddress = 'ADD_ATTEMPT' | 'UPDATE_ATTEMPT' | 'READ_ATTEMPTS' | 'READ_ATTEMPTS_TIMED' | 'SYNC_ATTEMPTS' | 'RESULTS_BY_SECTION' | 'RESULTS_BY_SECTION_TIMED';

const encoded = (value: string | number | undefined): string | undefined => (value === undefined ? undefined : encodeURIComponent(String(value)));

export function legacyAddress(name: LegacyAddress, xx?: string | number, yy?: string | number, zz?: string | number): string {
  return fillEndpoint(endpoints()[name], encoded(xx), encoded(yy), encoded(zz));
}
