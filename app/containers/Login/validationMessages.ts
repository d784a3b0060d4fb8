// Message under a sign-in field for a sign-in error code; other codes give none.
export const INVALID_CREDENTIALS = 'Usuario o contraseña invalido';
export const REQUIRED_FIELD = 'campo requerido';
export const OFFLINE_LOGIN_ERROR = 'Login offline error';
export const NO_CREDENTIALS = 'no credentials';

export function getValidationException(code: unknown): string | undefined {
  switch (code) {
    case 'invalid_grant':
    case 'unauthorized':
    case OFFLINE_LOGIN_ERROR:
      return INVALID_CREDENTIALS;
    case NO_CREDENTIALS:
      return REQUIRED_FIELD;
    default:
      return undefined;
  }
}
