// Keys of list entries and ids of mobile-resource file records, in both processes.

/** The prefix, "_", and the current time in milliseconds plus a random whole number from 0 to 999. */
export function uniqueKey(prefix: string | number): string {
  return `${String(prefix)}_${Date.now() + Math.floor(Math.random() * 1000)}`;
}
