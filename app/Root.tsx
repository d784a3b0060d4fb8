// Translation, store and router around the frame.
import { useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';
import type { History } from 'history';
import { i18n, setLanguage, TRANSLATION_DOMAIN } from './i18n';
import AppRouter from './components/AppRouter';
import App from './containers/App';
import NavBarTop from './components/NavBarTop';
import GlobalStyle from './assets/styles/GlobalStyle';
import type { AppStore } from './store/createAppStore';

/**
 * The caller creates both objects, so code outside the component tree can hold the same store and
 * history.
 */
export interface RootProps {
  store: AppStore;
  history: History;
}

/**
 * The language is set in a useState initializer, which runs before the children first render and
 * is skipped on re-renders, so a later language switch is not put back to Spanish.
 */
export default function Root({ store, history }: RootProps) {
  // Spanish at load; the sign-in and home screens switch it later.
  useState(() => setLanguage('es'));
  return (
    <I18nextProvider i18n={i18n} defaultNS={TRANSLATION_DOMAIN}>
      <Provider store={store}>
        <AppRouter history={history}>
          <GlobalStyle />
          <App topBar={<NavBarTop />} />
        </AppRouter>
      </Provider>
    </I18nextProvider>
  );
}
