// The two helpers of nedb's own file handling that the store's rewrite shares with it.
declare module '@seald-io/nedb/lib/storage.js' {
  /** fsync of a file, or of a folder where the platform allows it. */
  export function flushToStorageAsync(options: { filename: string; isDir?: boolean; mode?: number }): Promise<void>;
}

declare module '@seald-io/nedb/lib/model.js' {
  /** A record as nedb writes it on a line (dates as `$$date`, field names checked). */
  export function serialize(value: unknown): string;
  /** nedb's copy of a record. */
  export function deepCopy<T>(value: T): T;
}

declare module '@seald-io/nedb/lib/storage.js' {
  /** Appends a text to a file, creating it with the mode given. */
  export function appendFileAsync(filename: string, data: string, options: { encoding: 'utf8'; mode?: number }): Promise<void>;
}

declare module '@seald-io/nedb/lib/customUtils.js' {
  /** nedb's own record id: random letters and digits of the length given. */
  export function uid(length: number): string;
}
