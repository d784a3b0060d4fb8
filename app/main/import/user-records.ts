// User records as they may leave the main process: without the offline sign-in verifier.

/** A copy of the record without `password`; the verifier never reaches the page. */
export function userForPage<T extends object>(user: T): T {
  const { password: _verifier, ...rest } = user as T & { password?: unknown };
  return rest as T;
}

/** The `user_id` of a handed-out user record. */
export function userIdOf(user: object): string | number {
  return (user as { user_id: string | number }).user_id;
}
