// Renders a screen inside the store, the router and a shell test channel.
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { createMemoryHistory, type History } from 'history';
import { createMemoryChannel, type MemoryChannel } from '@nubiro/shell/testing';
import { useClientTransport as attachClientTransport } from '@nubiro/shell/client';
import { createAppStore, type AppStore } from '../../store/createAppStore';
import AppRouter from '../AppRouter';

/**
 * Mounts a node inside the store and router, with a memory channel as the shell's transport, and
 * returns the store, history and channel beside the usual render result. A test can thus send
 * messages from the main side, act on the screen and read the state afterwards.
 */
export interface AppHarness extends RenderResult {
  store: AppStore;
  history: History;
  channel: MemoryChannel;
}

export function renderInApp(node: ReactNode, options: { path?: string; state?: unknown; channel?: MemoryChannel } = {}): AppHarness {
  const channel = options.channel ?? createMemoryChannel();
  // Attached before the store is made and the tree is rendered, so code that reaches for the shell
  // in either step finds a transport.
  attachClientTransport(channel.transport);
  // The router and the caller both get the history returned here, not the memory history passed
  // in.
  const { store, history } = createAppStore(
    createMemoryHistory({ initialEntries: [{ pathname: options.path ?? '/', state: options.state ?? null }] }),
  );
  const result = render(
    <Provider store={store}>
      <AppRouter history={history}>{node}</AppRouter>
    </Provider>,
  );
  return { ...result, store, history, channel };
}
