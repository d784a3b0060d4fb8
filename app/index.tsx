// Entry of the interface: the state store and its history, the request hooks, and the
// root screen mounted into #root.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { hasShellTransport } from '@nubiro/shell/client';
import { store, history } from './store/configureStore';
import RequestInterceptors from './calls/RequestInterceptors';
import { configureSimpleActivityDefaults } from './utils/simpleActivityDefaults';
import { configureHtmlBookDefaults } from './utils/htmlBookDefaults';
import Root from './Root';
import FreshPageGate from './components/FreshPageGate';
import { takeSessionClosedDetail, watchForSignOut } from './store/freshPage';
import messages from './main/page/messages';

if (!hasShellTransport()) console.warn('Nubiro: no main process; messages to it will fail');

RequestInterceptors();
// A sign-out leaves for a fresh page; a fresh page after a closed session shows it on sign-in.
takeSessionClosedDetail(history);
watchForSignOut({ store, messenger: messages });
configureSimpleActivityDefaults();
configureHtmlBookDefaults();

// Test builds take the selections of screens not reached in a run from the main process.
if (import.meta.env.MODE === 'test') {
  void Promise.all([import('./main/page/test-selections'), import('./main/page/messages')]).then(([{ listenForTestSelections }, { default: messages }]) =>
    listenForTestSelections(store, messages),
  );
}

const container = document.getElementById('root');
if (container) {
  createRoot(container).render(
    <StrictMode>
      <FreshPageGate>
        <Root store={store} history={history} />
      </FreshPageGate>
    </StrictMode>,
  );
}
