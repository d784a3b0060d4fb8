// Diagnostics of the database; the main process may route them to its "debugMain" channel.
export type DbLogger = (message: string, detail?: unknown) => void;

const logger: DbLogger = (message, detail) => {
  if (detail === undefined) console.info(`[db] ${message}`);
  else console.info(`[db] ${message}`, detail);
};

export function dbLog(message: string, detail?: unknown): void {
  logger(message, detail);
}
