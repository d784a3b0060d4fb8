// Diagnostic log of the main process's file and message work. Values are redacted
// before they are written: tokens, passwords and Authorization headers never reach it.

export interface Logger {
  error(message: string, detail?: unknown): void;
  warn(message: string, detail?: unknown): void;
}

export const REDACTED = '[redacted]';

const SECRET_KEY = /token|password|passwd|authorization|secret|credential|cookie/i;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
const MAX_DEPTH = 8;

function redactText(text: string): string {
  return text.replace(BEARER, (_match, scheme: string) => `${scheme} ${REDACTED}`);
}

/** A copy of a value with secret-looking fields and bearer strings replaced, safe to log. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (value instanceof Error) {
    return {
      ...(redact({ ...value }, depth + 1) as object),
      name: value.name,
      message: redactText(value.message),
      stack: value.stack === undefined ? undefined : redactText(value.stack),
    };
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = SECRET_KEY.test(key) ? REDACTED : redact(item, depth + 1);
  }
  return copy;
}

/** A failure in one line: its message and code, never its stack (for failures that are expected to happen). */
export function failureLine(error: unknown): string {
  if (!(error instanceof Error)) return redactText(String(error));
  const code = (error as NodeJS.ErrnoException).code;
  const text = `${error.message}${code && !error.message.includes(String(code)) ? ` (${String(code)})` : ''}`;
  return redactText(text.replace(/\s*\n\s*/g, ' '));
}

function write(level: 'error' | 'warn', message: string, detail: unknown): void {
  const line = `[nubiro] ${redactText(message)}`;
  if (detail === undefined) console[level](line);
  else console[level](line, redact(detail));
}

/** The process log: the console, redacted. */
export const processLog: Logger = {
  error: (message, detail) => write('error', message, detail),
  warn: (message, detail) => write('warn', message, detail),
};
