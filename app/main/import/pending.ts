// Package import and cover downloads are other concerns of `ImportActions`; until
// their modules are in place, these stand in and fail, so their messages are logged.
export class NotAvailableError extends Error {
  constructor(what: string) {
    super(`${what} is not available in this build`);
    this.name = 'NotAvailableError';
  }
}

export function notAvailable(what: string): Promise<never> {
  return Promise.reject(new NotAvailableError(what));
}
