// What `npm start` tells the person at the terminal: where the stand-in publisher runs,
// how to sign in to it, and that the window is up.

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

/** The line printed once the main window shows the application page. */
export function runningNotice(pageAddress: string, headless: boolean): string {
  if (headless) return `Nubiro is running headless (no visible window) on ${pageAddress}; Ctrl+C quits`;
  return `Nubiro is running on ${pageAddress}; Ctrl+Q in its window quits`;
}
