// Date parts of a server timestamp and the sign-in error text of an error code.
import { translateText } from '../i18n';

export interface DateParts {
  day: number;
  month: number;
  year: number;
}

/** The local date of a timestamp in seconds since the epoch. */
export function convertTimeStampToDate({ timestamp }: { timestamp: number }): DateParts {
  const date = new Date(timestamp * 1000);
  return { day: date.getDate(), month: date.getMonth() + 1, year: date.getFullYear() };
}

const VALIDATION_TEXTS: Readonly<Record<string, string>> = {
  invalid_grant: 'Usuario o contraseña invalido',
  unauthorized: 'Usuario o contraseña invalido',
  'Login offline error': 'Usuario o contraseña invalido',
  'no credentials': 'campo requerido',
};

/** The translated sign-in error text of a code, or null for any other code. */
export function getValidationException(code: string | null | undefined): string | null {
  if (!code || !Object.hasOwn(VALIDATION_TEXTS, code)) return null;
  return translateText(VALIDATION_TEXTS[code]);
}
