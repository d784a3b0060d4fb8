// What `npm start` tells the person at the terminal about the stand-in publisher: where
// it runs and how to sign in to it.

/** A sample account as the terminal shows it. */
export interface SignInAccount {
  readonly role: string;
  readonly username: string;
  readonly password: string;
}

/** Lines naming the sandbox and the accounts that sign in to it. */
export function sandboxNotice(webSiteUrl: string, accounts: readonly SignInAccount[]): string[] {
  return [
    `Publisher sandbox at ${webSiteUrl}`,
    'Sign in on the Nubiro window with one of these sample accounts (user name, password):',
    ...accounts.map((account) => `  ${account.role.padEnd(8)} ${account.username.padEnd(9)} ${account.password}`),
  ];
}
