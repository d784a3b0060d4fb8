// What `npm start` tells the person at the terminal about the stand-in publisher: where
// it runs and how to sign in to it.

/** A sample account as the terminal shows it. */
export interface SignInAccount {
  readonly role: string;
  readonly username: string;
  readonly password: string;
}

/** Lines naming the sandbox and the accounts that sign in to it; headless, there is no window to sign in on. */
export function sandboxNotice(webSiteUrl: string, accounts: readonly SignInAccount[], headless = false): string[] {
  const roleWidth = Math.max(0, ...accounts.map((account) => account.role.length));
  const nameWidth = Math.max(0, ...accounts.map((account) => account.username.length));
  return [
    `Publisher sandbox at ${webSiteUrl}`,
    headless
      ? 'Its sample accounts (user name, password), for tests that sign in; headless, Nubiro has no window:'
      : 'Sign in on the Nubiro window with one of these sample accounts (user name, password):',
    ...accounts.map((account) => `  ${account.role.padEnd(roleWidth)} ${account.username.padEnd(nameWidth)} ${account.password}`),
  ];
}
