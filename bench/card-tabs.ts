// What the benchmarks of a tab of activity cards share: happy-dom's globals before React loads,
// the application's modules after them, data roots whose attempt store the page reads over the
// shell's in-memory channel, and the time from mounting a tab until its cards show "Realizada".
import { mkdir } from 'node:fs/promises';
import { register } from 'node:module';
import path from 'node:path';
import type { ReactElement } from 'react';
import { Window } from 'happy-dom';
import { writeLines } from './store-files';

// Components import pictures and the module build of styled-components, which this loader gives them.
register('./asset-loader.mjs', import.meta.url);

/** Puts a happy-dom window's globals in place before React is loaded. */
export function installDom(): Window {
  const window = new Window({ url: 'http://127.0.0.1:8034/app/app.html' });
  const holder = globalThis as Record<string, unknown>;
  const own = new Set(Object.getOwnPropertyNames(globalThis));
  for (let source: object | null = window; source && source !== Object.prototype; source = Object.getPrototypeOf(source)) {
    for (const key of Object.getOwnPropertyNames(source)) {
      if (own.has(key) || key === 'constructor') continue;
      own.add(key);
      const value = (window as unknown as Record<string, unknown>)[key];
      holder[key] = typeof value === 'function' && !/^[A-Z]/.test(key) ? value.bind(window) : value;
    }
  }
  holder.window = window;
  holder.document = window.document;
  holder.navigator = window.navigator;
  return window;
}

/** The application's modules a tab needs, loaded once the window is in place. */
export async function loadTabModules() {
  const { setTestSettings } = await import('../app/main.dev/testing/test-settings');
  setTestSettings({ webSiteUrl: 'https://web.test', apiUrl: 'https://api.test', oauthUrl: 'https://oauth.test', helpUrl: 'https://help.test' });
  await import('../app/i18n');
  const { makeTempDataRoot } = await import('../app/main/db/testing/temp-store');
  const { closeStoreRegistry, configureStoreRegistries } = await import('../app/main/db/registry');
  const { default: DbActions } = await import('../app/main/db-actions');
  const { exposeDbActions } = await import('../app/main/db-actions-expose');
  const { createMemoryChannel, RemoteRegistry } = await import('@nubiro/shell/testing');
  const { useClientTransport: attachClientTransport } = await import('@nubiro/shell/client');
  const React = await import('react');
  const { createRoot } = await import('react-dom/client');
  configureStoreRegistries({ log: () => undefined });

  type Channel = ReturnType<typeof createMemoryChannel>;

  /** The data root's attempt store written from `records`, open and loaded as the page finds it, with the page's channel to it. */
  async function storeChannel(root: string, records: Iterable<object>, [userBookId, sectionId, lessonId]: [string, string, string]): Promise<Channel> {
    await mkdir(root, { recursive: true });
    await writeLines(path.join(root, 'kivoattempts.db'), records);
    await new DbActions(root).checkAttemptKivo(userBookId, sectionId, lessonId);
    const channel = createMemoryChannel({ remote: new RemoteRegistry() });
    exposeDbActions(channel.remote, root);
    return channel;
  }

  /** Ms from rendering `element` over the channel until `cards` cards show "Realizada". */
  async function mountUntilDone(window: Window, channel: Channel, element: ReactElement, cards: number): Promise<number> {
    attachClientTransport(channel.transport);
    const container = window.document.createElement('div');
    window.document.body.appendChild(container);
    const root = createRoot(container as unknown as HTMLElement);
    const done = () => [...container.querySelectorAll('li')].filter((card) => card.textContent?.includes('Realizada')).length;
    const start = performance.now();
    root.render(element);
    while (done() < cards) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (performance.now() - start > 60_000) throw new Error('the cards never showed their marks');
    }
    const took = performance.now() - start;
    root.unmount();
    container.remove();
    return took;
  }

  return { React, makeTempDataRoot, closeStoreRegistry, storeChannel, mountUntilDone };
}
