// File names taken from messages and addresses for covers and banners: one plain segment.
import { safeJoin } from '../files/safe-join';

export class UnsafeFileNameError extends Error {
  constructor(name: unknown) {
    super(`refused file name ${JSON.stringify(name)}`);
    this.name = 'UnsafeFileNameError';
  }
}

/** `name` as a single file name inside `folder`; refuses separators, "." and "..". */
export function fileIn(folder: string, name: unknown): string {
  if (typeof name !== 'string' || name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new UnsafeFileNameError(name);
  }
  return safeJoin(folder, name);
}

/** The last "/"-separated segment of an address. */
export function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}
