// The two helpers of nedb's own file handling that the store's rewrite shares with it.
declare module '@seald-io/nedb/lib/storage.js' {
  /** fsync of a file, or of a folder where the platform allows it. */
  export function flushToStorageAsync(options: { filename: string; isDir?: boolean; mode?: number }): Promise<void>;
}

declare module '@seald-io/nedb/lib/model.js' {
  /** A record as nedb writes it on a line (dates as `$$date`, field names checked). */
  export function serialize(value: unknown): string;
}
