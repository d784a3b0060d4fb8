// The kit page: mounts one description at a time inside the application's store, router and
// translations, over a recording shell transport.
import { installInstrumentation, activeListeners, pendingTimers } from './instrumentation';
import { useClientTransport as attachClientTransport } from '@nubiro/shell/client';
import { createRecordingTransport } from './recorder';
import type { KitApi, KitEvent, KitNode } from './api';
import type { PublicSettings } from '../../app/main/settings';

installInstrumentation();
// What the main process hands every page before its scripts run; addresses of no real host.
const handed: Partial<PublicSettings> = {
  webSiteUrl: 'https://web.test',
  apiUrl: 'https://api.test',
  oauthUrl: 'https://oauth.test',
  helpUrl: 'https://help.test',
  lcPort: '8034',
};
// The cast hides that only five settings are filled in; reading another one in the kit page gives
// undefined although its type says otherwise.
globalThis.__NUBIRO_SETTINGS__ = handed as PublicSettings;
const events: KitEvent[] = [];
const now = () => performance.now();
const transport = createRecordingTransport((name, values) => events.push({ kind: 'sent', name, values, at: now() }));
attachClientTransport(transport);

// The application's modules come after the transport and the counters are in place.
const { flushSync } = await import('react-dom');
/**
 * These are awaited imports because static ones would be evaluated before the first statement of
 * this module, and so before the settings, counters and transport exist.
 */
const { createRoot } = await import('react-dom/client');
const { I18nextProvider } = await import('react-i18next');
const { Provider } = await import('react-redux');
const { store, history } = await import('../../app/store/configureStore');
const { i18n, setLanguage, pickLanguage, TRANSLATION_DOMAIN } = await import('../../app/i18n');
const { default: AppRouter } = await import('../../app/components/AppRouter');
const { default: GlobalStyle } = await import('../../app/assets/styles/GlobalStyle');
const { decodeNode } = await import('./decode');

setLanguage('es');

const watched = ['linkedSections', 'selectUnit', 'activity', 'navV2', 'userBooks'] as const;
// Compared by content: some slices are changed in place.
const seen = new Map<string, string>(watched.map((slice) => [slice, JSON.stringify(store.getState()[slice])]));
store.subscribe(() => {
  const next = store.getState();
  for (const slice of watched) {
    // A dispatch that leaves a slice's text as it was records nothing, and the starting texts in
    // `seen` keep the initial state from being reported as a change.
    const text = JSON.stringify(next[slice]);
    if (text === seen.get(slice)) continue;
    seen.set(slice, text);
    // The value is cloned because a slice changed in place later would otherwise alter events
    // already recorded.
    events.push({ kind: 'state', slice, value: structuredClone(next[slice]), at: now() });
  }
});
history.listen(({ location }) => events.push({ kind: 'route', pathname: location.pathname, search: location.search, at: now() }));

const container = document.getElementById('kit-root');
if (!container) throw new Error('The kit page lacks #kit-root');
let root: ReturnType<typeof createRoot> | null = null;

const record = (name: string, args: unknown[]) => events.push({ kind: 'call', name, args, at: now() });

const kit: KitApi = {
  mount(node: KitNode) {
    // The old root goes first, so the container never has two. The store is not reset here: what
    // one mount dispatched is still there for the next.
    kit.unmount();
    root = createRoot(container);
    const drawn = root;
    // `flushSync` has the tree in the document before `mount` returns, so a caller can look for
    // elements straight away.
    flushSync(() =>
      drawn.render(
        <I18nextProvider i18n={i18n} defaultNS={TRANSLATION_DOMAIN}>
          <Provider store={store}>
            <AppRouter history={history}>
              <GlobalStyle />
              {decodeNode(node, record)}
            </AppRouter>
          </Provider>
        </I18nextProvider>,
      ),
    );
  },
  unmount() {
    const drawn = root;
    // Cleared before the unmount runs, which makes a second call, or one before the first mount,
    // do nothing.
    root = null;
    if (drawn) flushSync(() => drawn.unmount());
  },
  events: () => structuredClone(events),
  clearEvents() {
    // Emptied in place, since the transport, the store subscription and the history listener all
    // push to this same array.
    events.length = 0;
  },
  state: () => {
    const { linkedSections, selectUnit, activity, navV2, userBooks } = store.getState();
    return structuredClone({ linkedSections, selectUnit, activity, navV2, userBooks });
  },
  deliver(name, ...values) {
    transport.deliver(name, values);
  },
  answerRemote(name, value) {
    transport.answer(name, value);
  },
  listeners: activeListeners,
  pendingTimers,
  async setLanguage(language) {
    setLanguage(pickLanguage(language));
    await Promise.resolve();
  },
};

window.__kit = kit;
// Set last, after `window.__kit`, so that whoever sees the mark finds the API in place.
document.documentElement.dataset.kitReady = 'true';
