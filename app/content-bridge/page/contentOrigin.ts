// The origin every content document comes from: the local content server's.
import { endpoints } from '../../main/constants';

export function contentOrigin(): string {
  return new URL(endpoints().LCHOST).origin;
}
