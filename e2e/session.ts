// The moves every end-to-end file makes on the running interface: where the page is, going to a
// route as an in-app link does, and signing in and out through the sign-in screen.
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { waitFor } from './harness';

export const SCREENSHOTS = fileURLToPath(new URL('../dist/e2e-screenshots/', import.meta.url));

export interface Session {
  hash(): Promise<string>;
  /** Waits for the route, by default as long as the session's route wait. */
  at(route: string, timeout?: number): Promise<void>;
  /** Moves the page's history to a route, as a link inside the application does ("/home" as `toHome`). */
  goTo(route: string, state?: Record<string, unknown>): Promise<void>;
  /** To "/home", which sends a student on to "/dashboard" once it has run: either counts as there. */
  toHome(): Promise<void>;
  /** The same move, without waiting for the route to stay. */
  follow(route: string, state?: Record<string, unknown>): Promise<void>;
  /** Fills and sends the sign-in form, without waiting for where it leads. */
  submitSignIn(name: string, password: string): Promise<void>;
  /** From the sign-in screen to the landing route. */
  signIn(name: string, password: string, landing?: string): Promise<void>;
  signOut(): Promise<void>;
}

/** The page is read on each call, since the files launch the application in beforeAll. */
export function sessionOn(page: () => Page, routeTimeout = 10_000): Session {
  // A sign-out loads a fresh page: a look that meets the navigation looks again.
  async function hash(): Promise<string> {
    for (;;) {
      try {
        return await page().evaluate(() => window.location.hash);
      } catch (error) {
        if (!/context was destroyed|navigation/i.test(String(error))) throw error;
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    }
  }
  const at = (route: string, timeout = routeTimeout) => waitFor(async () => (await hash()) === `#${route}`, `the route ${route}`, timeout);

  async function follow(route: string, state?: Record<string, unknown>): Promise<void> {
    await page().evaluate(
      ([target, usr]) => {
        // The history keeps a route's location state under "usr" of the page history entry.
        window.history.pushState({ usr: usr ?? null, key: Math.random().toString(36).slice(2), idx: window.history.length }, '', `#${target}`);
        window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
      },
      [route, state] as const,
    );
  }

  async function goTo(route: string, state?: Record<string, unknown>): Promise<void> {
    if (route === '/home' && state === undefined) return toHome();
    await follow(route, state);
    await at(route);
  }

  async function toHome(): Promise<void> {
    await follow('/home');
    await waitFor(async () => ['#/home', '#/dashboard'].includes(await hash()), 'the home screen or the shelf it sends to', routeTimeout);
  }

  async function submitSignIn(name: string, password: string): Promise<void> {
    await page().locator('#username').fill(name);
    await page().locator('#password').fill(password);
    await page().locator('#login-button').click();
  }

  async function signIn(name: string, password: string, landing = '/home'): Promise<void> {
    await at('/login', 20_000);
    // Sign-in from a signed-in screen loads a fresh page; the notes below go into that one.
    await page().getByTestId('login-screen').waitFor({ timeout: 20_000 });
    // Home sends a student on within a few milliseconds, quicker than a look from here: the
    // page itself notes every route it passes through.
    await page().evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __routesSeen: string[] }).__routesSeen = seen;
      for (const method of ['pushState', 'replaceState'] as const) {
        const original = window.history[method].bind(window.history);
        window.history[method] = (...args: Parameters<History['pushState']>) => {
          original(...args);
          seen.push(window.location.hash);
        };
      }
    });
    await submitSignIn(name, password);
    const passed = () =>
      page().evaluate((target) => window.location.hash === target || (window as unknown as { __routesSeen?: string[] }).__routesSeen?.includes(target) === true, `#${landing}`);
    await waitFor(passed, `the route ${landing}`, 20_000);
  }

  /** Signs out through the rail's button and waits for the fresh page the sign-out loads. */
  async function signOut(): Promise<void> {
    await page().evaluate(() => void ((window as unknown as { signedOutPage?: true }).signedOutPage = true));
    await page().getByTestId('button-logout').click();
    await waitFor(
      async () => (await page().evaluate(() => (window as unknown as { signedOutPage?: true }).signedOutPage !== true).catch(() => false)) && (await hash()) === '#/login',
      'a fresh page on the sign-in route',
      20_000,
    );
    await page().getByTestId('login-screen').waitFor();
  }

  return { hash, at, goTo, toHome, follow, submitSignIn, signIn, signOut };
}
